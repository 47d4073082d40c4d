import { decodeJsonObject } from "../foundation/json_record";
import { type MethodCall, MethodChannel } from "../platform/method_channel";
import type { HostArgs, HostClass, HostMethod } from "./host_calls";
import type { HostNotificationName } from "./host_notifications";
import { eventBusMap, type NotificationCallback, TAVEventBus } from "./tav_event_bus";
import { TavNativeBridgeModel } from "./tav_native_bridge_model";

export type BridgeReply = Record<string, unknown>;

const channel = new MethodChannel("tav.flutter.bridge");

const errorText = (error: unknown) => (error instanceof Error ? error.toString() : String(error));

/** The one road between the module and the host: calls out, notifications in. */
export class TAVNativeBridge {
  /** The raw call; never fails: a failure comes back as a state "301" or "302" reply. */
  static async call<C extends HostClass, M extends HostMethod<C>>(
    cls: C,
    method: M,
    args?: HostArgs<C, M>,
  ): Promise<BridgeReply | undefined> {
    if ((cls as string) === "" || method === "") return undefined;
    try {
      const envelope = { class: cls, method, args: args ?? {} };
      const answer = await channel.invokeMethod("callNativePlugin", envelope);
      if (typeof answer !== "string") return { state: "301", message: "回调格式错误" };
      return decodeJsonObject(answer);
    } catch (error) {
      return { state: "302", message: errorText(error) };
    }
  }

  /** The call with its reply as a model; rejects when the reply's fields have the wrong type. */
  static async callNative<C extends HostClass, M extends HostMethod<C>>(
    cls: C,
    method: M,
    args?: HostArgs<C, M>,
  ): Promise<TavNativeBridgeModel | undefined> {
    const reply = await TAVNativeBridge.call(cls, method, args);
    return reply === undefined ? undefined : TavNativeBridgeModel.fromJson(reply);
  }

  /** Subscribes to a host notification until the returned bus is cancelled. */
  static onNative(callback: NotificationCallback, notification: HostNotificationName): TAVEventBus {
    const bus = new TAVEventBus();
    bus.on(notification, (args) => callback(args === null ? null : { ...args }));
    void TAVNativeBridge.callNative("Notification", "addListener", { notification }).catch(() => {});
    const buses = eventBusMap.get(notification);
    if (buses) buses.push(bus);
    else eventBusMap.set(notification, [bus]);
    return bus;
  }

  static initMethodHander(): void {
    channel.setMethodCallHandler((call) => TAVNativeBridge._handleMethodCall(call));
  }

  static async _handleMethodCall(call: MethodCall): Promise<void> {
    if (call.method !== "onNotification" || typeof call.arguments !== "string") return;
    const message = decodeJsonObject(call.arguments);
    const name = message.notification;
    const args = message.arguments ?? null;
    if (typeof name !== "string") throw new TypeError("notification is not a text");
    if (args !== null && (typeof args !== "object" || Array.isArray(args))) {
      throw new TypeError("arguments is not an object");
    }
    const buses = eventBusMap.get(name);
    if (!buses) return;
    console.log("handle method call success:", `${name}, ${JSON.stringify(args)}`);
    // A listener that cancels its own or another's subscription does not change this round.
    for (const bus of [...buses]) {
      const callbacks = [...(bus.registry.get(name) ?? [])];
      for (let i = callbacks.length - 1; i >= 0; i--) {
        // Each listener on its own: one that fails is printed, and the others still run.
        try {
          callbacks[i](args as Record<string, unknown> | null);
        } catch (error) {
          console.log("handle method call exception: ", errorText(error));
        }
      }
    }
  }
}
