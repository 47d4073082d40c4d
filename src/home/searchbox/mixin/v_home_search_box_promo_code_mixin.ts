import type { MixinBase } from "../../../foundation/mixin_base";
import type { ChangeNotifier } from "../../../platform/change_notifier";
import { askHostData } from "../../../utils/host_reply";
import { characters } from "../../../utils/string_utils";
import { VNativeBridge } from "../../../utils/v_native_bridge";
import { type VHomePromoCodeDataModel, VHomePromoCodeModel } from "../model/v_home_promo_code_model";

const promoCodeUrl = "/v2/index/getCouponCodeDiscount";

/** The promo-code field's text, its delayed check and the last check result. */
export function VHomeSearchBoxPromoCodeMixin<TBase extends MixinBase<ChangeNotifier>>(Base: TBase) {
  abstract class PromoCode extends Base {
    _promoCode: string | undefined;
    _promoCodeValidationDataModel: VHomePromoCodeDataModel | undefined;
    _promoCodeTimer: ReturnType<typeof setInterval> | undefined;

    get promoCode(): string {
      this._promoCode ??= "";
      return this._promoCode;
    }

    set promoCode(code: string) {
      this._promoCode = code;
    }

    /** The last check result, whichever code it was made for. */
    get promoCodeValidationDataModel(): VHomePromoCodeDataModel | undefined {
      return this._promoCodeValidationDataModel;
    }

    set promoCodeValidationDataModel(result: VHomePromoCodeDataModel | undefined) {
      this._promoCodeValidationDataModel = result;
      this.notifyListeners();
    }

    /** Checks `code` one second from now, when it has two or more characters; cancels any waiting check. */
    setPromoCodeTimerToSearch(code: string): void {
      this.disposePromoCodeTimer();
      if (characters(code).length <= 1) return;
      this._promoCodeTimer = setInterval(() => {
        this.disposePromoCodeTimer();
        this.notifyListeners();
        void this.requestPromoCodeValidation(code);
      }, 1000);
    }

    /** Asks the server about `code`; the reply that arrives last gives the result. */
    async requestPromoCodeValidation(code: string): Promise<void> {
      if (code === "") return;
      const result = await askHostData(
        VNativeBridge.httpRequest(promoCodeUrl, { method: "GET", parameters: { code } }),
        (data) => (Object.keys(data).length === 0 ? undefined : VHomePromoCodeModel.fromJson(data)),
        { log: "Promo code check failed: ", owner: this },
      );
      if (result.ok) this.promoCodeValidationDataModel = result.value.data;
    }

    disposePromoCodeTimer(): void {
      clearInterval(this._promoCodeTimer);
      this._promoCodeTimer = undefined;
    }

    /** The field's text changed; the Japanese box drops the last result when the field is emptied. */
    promoCodeChanged(
      code: string,
      { dropResultWhenEmpty = false }: { dropResultWhenEmpty?: boolean } = {},
    ): void {
      this.promoCode = code;
      this.setPromoCodeTimerToSearch(code);
      if (dropResultWhenEmpty && code === "") this.promoCodeValidationDataModel = undefined;
    }

    /** The keyboard submitted the field: check at once, also a single character. */
    promoCodeSubmitted(code: string): void {
      this.setPromoCodeTimerToSearch("");
      this.promoCode = code;
      void this.requestPromoCodeValidation(code);
    }

    /** The field lost the focus to a tap outside it: check the current text at once. */
    promoCodeFocusLost(): void {
      this.setPromoCodeTimerToSearch("");
      void this.requestPromoCodeValidation(this.promoCode);
    }

    /** The last result marks the current, non-empty code invalid; this blocks the search button. */
    isPromoCodeInvalid(): boolean {
      return this.promoCode !== "" && this._promoCodeValidationDataModel?.status === false;
    }

    /** The result row shows: a non-empty code whose last result is not invalid and has "code_type" "2". */
    showsPromoCodeResult(): boolean {
      const result = this._promoCodeValidationDataModel;
      return (
        this.promoCode !== "" && result !== undefined && result.status !== false && result.code_type === "2"
      );
    }

    tapPromoCodeResult(): void {
      const link = this._promoCodeValidationDataModel?.land_page;
      if (link) void VNativeBridge.openURL(link);
    }
  }
  return PromoCode;
}
