import "./v_home_search_box_promo_code_field.css";
import { useReducer, useRef } from "preact/hooks";
import { CachedNetworkImage } from "../../../utils/cached_network_image";
import { characters } from "../../../utils/string_utils";
import { useLocalizations } from "../../../utils/v_localizations";
import type { VHomeSearchBoxViewModel } from "../v_home_search_box_view_model";

/** The longest code the field takes, in characters (an emoji counts as one). */
const promoCodeMaxCharacters = 15;

/** Cuts the field's text to its longest; gives the text it then holds. */
function keepMaxCharacters(input: HTMLInputElement): string {
  const kept = characters(input.value).slice(0, promoCodeMaxCharacters).join("");
  if (kept !== input.value) input.value = kept;
  return kept;
}

type PromoCodeFieldOptions = {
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
  const changed = (text: string) => {
    if (!dropResultWhenEmpty) console.log(text);
    vm.promoCodeChanged(text, { dropResultWhenEmpty });
    rebuild(undefined);
  };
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
        value={vm.promoCode}
        placeholder={localizations.string("Promo code")}
        aria-label={localizations.string("Promo code")}
        onInput={(event) => {
          // A text being composed (Japanese, Korean) is cut once it is committed.
          const input = event.currentTarget;
          changed((event as InputEvent).isComposing ? input.value : keepMaxCharacters(input));
        }}
        onCompositionEnd={(event) => {
          const before = event.currentTarget.value;
          const kept = keepMaxCharacters(event.currentTarget);
          if (kept !== before) changed(kept);
        }}
        onKeyDown={(event) => {
          // Enter while composing commits the composition; it does not submit the code.
          if (event.key !== "Enter" || event.isComposing || event.keyCode === 229) return;
          event.preventDefault();
          submitting.current = true;
          vm.promoCodeSubmitted(event.currentTarget.value);
          rebuild(undefined);
          event.currentTarget.blur();
        }}
        onBlur={() => {
          // Leaving the field after a submit has been checked already.
          if (submitting.current) submitting.current = false;
          // The app window losing the focus (another app, the notification shade) is no tap outside.
          else if (document.hasFocus()) vm.promoCodeFocusLost();
        }}
      />
      {invalid && (
        <div data-testid="promo-code-error" class="vexo-search-box-promo-error vexo-one-line">
          {localizations.string("Your code is invalid")}
        </div>
      )}
      {vm.showsPromoCodeResult() && result && (
        <button
          type="button"
          data-testid="promo-code-result"
          class="vexo-tap-area vexo-search-box-row vexo-search-box-promo-result"
          onClick={() => vm.tapPromoCodeResult()}
        >
          {result.icon && <CachedNetworkImage imageUrl={result.icon} width={18} height={18} fit="fill" />}
          <span class="vexo-search-box-promo-offer vexo-one-line">{result.desc}</span>
        </button>
      )}
    </div>
  );
}
