import { ChangeNotifier } from "../../platform/change_notifier";
import { VNativeBridge } from "../../utils/v_native_bridge";
import type { Sidebar } from "./vexo_sidebar_model";

/** The side menu: who is signed in, and the links its entries open. */
export class VexoSidebarViewModel extends ChangeNotifier {
  constructor(readonly sidebar: Sidebar) {
    super();
  }

  get isLogined(): boolean {
    return this.sidebar.has_login === "1" && this.sidebar.user_info !== undefined;
  }

  /** Asks the host to close the pop-up window. */
  dismiss(): void {
    void VNativeBridge.dismissPopupWindow();
  }

  /** Closes the pop-up window, then opens the link; an empty link does nothing and the menu stays. */
  _openURL(url: string | undefined): void {
    if (!url) return;
    this.dismiss();
    void VNativeBridge.openURL(url);
  }
}
