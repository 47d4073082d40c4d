import { ChangeNotifier } from "../../platform/change_notifier";
import { VNativeBridge } from "../../utils/v_native_bridge";
import type { VexoPopResult } from "../advert/vexo_pop_card";

export class VexoWelcomeUserViewModel extends ChangeNotifier {
  /** The card's button: the dialog closes as selected, then the host opens the button's link, if any. */
  select(close: (result: VexoPopResult) => void, link: string | undefined): void {
    close({ type: "select" });
    if (link) void VNativeBridge.openURL(link);
  }
}
