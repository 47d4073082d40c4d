export type NotificationCallback = (args: Record<string, unknown> | null) => void;

/** One subscription's registry: callbacks by notification name. */
export class TAVEventBus {
  readonly registry = new Map<string, NotificationCallback[]>();

  on(name: string, callback: NotificationCallback): void {
    const callbacks = this.registry.get(name);
    if (callbacks) callbacks.push(callback);
    else this.registry.set(name, [callback]);
  }
}

/** Every subscription of the engine by notification name, in subscription order; it only grows. */
export const eventBusMap = new Map<string, TAVEventBus[]>();
