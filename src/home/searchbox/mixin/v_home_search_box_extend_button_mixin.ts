import type { MixinBase } from "../../../foundation/mixin_base";
import type { VHomeSearchBoxExtendButton } from "../model/v_home_search_box_model";
import type { VHomeSearchBoxSearchModel } from "./v_home_search_box_search_model_mixin";

/** The extra button beside the search button. */
export function VHomeSearchBoxExtendButtonMixin<TBase extends MixinBase<VHomeSearchBoxSearchModel>>(
  Base: TBase,
) {
  abstract class ExtendButton extends Base {
    get extendButton(): VHomeSearchBoxExtendButton | undefined {
      return this.searchModel?.data?.extend_button;
    }

    /** The button exists only with a picture. */
    hasExtendButton(): boolean {
      return (this.extendButton?.icon ?? "") !== "";
    }
  }
  return ExtendButton;
}
