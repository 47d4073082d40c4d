import { TAVNativeBridge } from "./tav_native_bridge";

export class TAVEventLog {
  /** Sends one analytics event to the host without waiting; an empty event name sends nothing. */
  static addAnalyticsEvent(
    action: string,
    eventName: string,
    { paras, sdk }: { paras?: Record<string, unknown>; sdk?: string } = {},
  ): void {
    if (eventName === "") return;
    void TAVNativeBridge.call("Analytics", "addAnalyticsEvent", {
      eventName,
      action,
      paras: { ...(paras ?? {}) },
      sdk: sdk ?? "",
    });
  }
}
