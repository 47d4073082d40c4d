import "./v_home_search_box_promo_code_field.css";
import { useReducer, useRef } from "preact/hooks";
import { CachedNetworkImage } from "../../../utils/cached_network_image";
import { useLocalizations } from "../../../utils/v_localizations";
import type { VHomeSearchBoxViewModel } from "../v_home_search_box_view_model";

export type PromoCodeFieldOptions = {
  /** Emptying the field drops the last check result (the Japanese box). */
  dropResultWhenEmpty: boolean;
};

/**
 * The promo-code field, its error line and the row of a valid code's offer; the hint takes the colour
 * that the enclosing box sets as `--vexo-promo-code-hint`.
 */
export function VHomeSearchBoxPromoCodeField({
  viewModel: vm,
  dropResultWhenEmpty,
}: { viewModel: VHomeSearchBoxViewModel } & PromoCodeFieldOptions) {
  const localizations = useLocalizations();
  const submitting = useRef(false);
  // The view model does not notify on typing; the error line and the row follow the text at once.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const invalid = vm.isPromoCodeInvalid();
  const result = vm.promoCodeValidationDataModel;
  return (
    <div class="vexo-search-box-promo">
      <input
        data-testid="promo-code-input"
        class={
          invalid
            ? "vexo-search-box-promo-code vexo-search-box-promo-code-invalid"
            : "vexo-search-box-promo-code"
        }
        type="text"
        enterKeyHint="done"
        autoComplete="off"
        maxLength={15}
        value={vm.promoCode}
        placeholder={localizations.string("Promo code")}
        onInput={(event) => {
          const text = event.currentTarget.value;
          if (!dropResultWhenEmpty) console.log(text);
          vm.promoCodeChanged(text, { dropResultWhenEmpty });
          rebuild(undefined);
        }}
        onKeyDown={(event) => {
          if (event.key !== "Enter") return;
          event.preventDefault();
          submitting.current = true;
          vm.promoCodeSubmitted(event.currentTarget.value);
          rebuild(undefined);
          event.currentTarget.blur();
        }}
        onBlur={() => {
          // Leaving the field after a submit has been checked already.
          if (submitting.current) submitting.current = false;
          else vm.promoCodeFocusLost();
        }}
      />
      {invalid && (
        <div data-testid="promo-code-error" class="vexo-search-box-promo-error vexo-one-line">
          {localizations.string("Your code is invalid")}
        </div>
      )}
      {vm.showsPromoCodeResult() && result && (
        <div
          data-testid="promo-code-result"
          class="vexo-search-box-row vexo-search-box-promo-result"
          onClick={() => vm.tapPromoCodeResult()}
        >
          {result.icon && <CachedNetworkImage imageUrl={result.icon} width={18} height={18} fit="fill" />}
          <span class="vexo-search-box-promo-offer vexo-one-line">{result.desc}</span>
        </div>
      )}
    </div>
  );
}
