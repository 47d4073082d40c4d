import type { MixinBase } from "../../../foundation/mixin_base";
import { VNativeBridge } from "../../../utils/v_native_bridge";
import type { VHomeSearchBoxTab } from "../model/v_home_search_box_model";
import type { VHomeSearchBoxSearchModel } from "./v_home_search_box_search_model_mixin";

/** The tab strip of the form. */
export function VHomeSearchBoxTabsMixin<TBase extends MixinBase<VHomeSearchBoxSearchModel>>(Base: TBase) {
  abstract class Tabs extends Base {
    get tabs(): VHomeSearchBoxTab[] | undefined {
      return this.searchModel?.data?.tabs;
    }

    hasTabs(): boolean {
      return (this.tabs?.length ?? 0) > 0;
    }

    /** A tab other than the first (the selected one) opens its link. */
    tapTab(index: number, tab: VHomeSearchBoxTab): void {
      if (index > 0 && tab.url) void VNativeBridge.openURL(tab.url);
    }
  }
  return Tabs;
}
