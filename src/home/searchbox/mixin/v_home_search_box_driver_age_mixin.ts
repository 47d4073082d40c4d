import type { MixinBase } from "../../../foundation/mixin_base";
import type { VHomeSearchBoxSearchModel } from "./v_home_search_box_search_model_mixin";

const defaultDriverAge = "30-60";

/** The driver's age as the box shows and sends it. */
export function VHomeSearchBoxDriverAgeMixin<TBase extends MixinBase<VHomeSearchBoxSearchModel>>(
  Base: TBase,
) {
  abstract class DriverAge extends Base {
    _lastAge: string | undefined;

    /** The form's "user_driver_age", else the last one seen, else the default. */
    get selectedAge(): string {
      const age = this.searchModel?.data?.user_driver_age;
      if (age !== undefined) this._lastAge = age;
      this._lastAge ??= defaultDriverAge;
      return this._lastAge;
    }
  }
  return DriverAge;
}
