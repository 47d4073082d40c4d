export type NotificationCallback = (args: Record<string, unknown> | null) => void;

/** One subscription's registry: callbacks by notification name. */
export class TAVEventBus {
  readonly registry = new Map<string, NotificationCallback[]>();

  on(name: string, callback: NotificationCallback): void {
    const callbacks = this.registry.get(name);
    if (callbacks) callbacks.push(callback);
    else this.registry.set(name, [callback]);
  }

  /** Ends the subscription: its callbacks run no more. */
  cancel(): void {
    for (const name of this.registry.keys()) {
      const buses = eventBusMap.get(name);
      const index = buses?.indexOf(this) ?? -1;
      if (index >= 0) buses?.splice(index, 1);
      if (buses?.length === 0) eventBusMap.delete(name);
    }
    this.registry.clear();
  }
}

/** Every live subscription of the engine by notification name, in subscription order. */
export const eventBusMap = new Map<string, TAVEventBus[]>();
