import { TAVEventLog } from "../../native_bridge/tav_event_log";
import { ChangeNotifier } from "../../platform/change_notifier";
import type { VexoPopResult } from "./vexo_pop_card";

export class VexoAdPopViewModel extends ChangeNotifier {
  /** The advert's button: counted, then the dialog closes as selected; the host opens what it offers. */
  select(close: (result: VexoPopResult) => void): void {
    TAVEventLog.addAnalyticsEvent("click", "home_coupon_get");
    close({ type: "select" });
  }
}
