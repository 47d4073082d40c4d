import type { MixinBase } from "../../../foundation/mixin_base";
import type { VHomeSearchBoxSearchModel } from "./v_home_search_box_search_model_mixin";

const defaultNationality = "US - United State";

/** The driver's residence as the box shows it. */
export function VHomeSearchBoxNationalityMixin<TBase extends MixinBase<VHomeSearchBoxSearchModel>>(
  Base: TBase,
) {
  abstract class Nationality extends Base {
    _lastNationality: string | undefined;

    /** The form's "nationality", else the last one seen, else the default. */
    get selectedNationality(): string {
      const nationality = this.searchModel?.data?.nationality;
      if (nationality !== undefined) this._lastNationality = nationality;
      this._lastNationality ??= defaultNationality;
      return this._lastNationality;
    }
  }
  return Nationality;
}
