import { TAVNativeBridge } from "../native_bridge/tav_native_bridge";
import type { VexoAccountViewModel } from "./vexo_account_view_model";
import type { VexoMessageViewModel } from "./vexo_message_view_model";

/**
 * The account page's reactions to the app around it, from the page's creation until `dispose`: a login
 * change reloads the dashboard and lets the next build ask for red points; coming back to the foreground
 * asks for red points (once a minute at most).
 */
export class VexoAccountLifecycleWatcher {
  private readonly endings: (() => void)[] = [];

  constructor(account: VexoAccountViewModel, messages: VexoMessageViewModel) {
    const bus = TAVNativeBridge.onNative(() => {
      messages.lastResponseTime = 0;
      void account.requestPageData(false);
    }, "OnLoginStatusChanged");
    const onVisibility = () => {
      if (document.visibilityState === "visible") void messages.requestMessageInfoIfNeed();
    };
    document.addEventListener("visibilitychange", onVisibility);
    this.endings.push(
      () => bus.cancel(),
      () => document.removeEventListener("visibilitychange", onVisibility),
    );
  }

  dispose(): void {
    for (const end of this.endings.splice(0)) end();
  }
}
