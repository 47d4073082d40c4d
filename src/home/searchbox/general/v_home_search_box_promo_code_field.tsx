import { useReducer, useRef } from "preact/hooks";
import { CachedNetworkImage } from "../../../utils/cached_network_image";
import { VLocalizations } from "../../../utils/v_localizations";
import type { VHomeSearchBoxViewModel } from "../v_home_search_box_view_model";

const dark = "#222222";
const grey = "#D9D9D9";
const red = "#FF2D55";

export type PromoCodeFieldOptions = {
  /** The hint's colour: grey in the general box, dark in the Japanese box. */
  hintColor: string;
  /** Emptying the field drops the last check result (the Japanese box). */
  dropResultWhenEmpty: boolean;
};

/** The promo-code field, its error line and the row of a valid code's offer. */
export function VHomeSearchBoxPromoCodeField({
  viewModel: vm,
  hintColor,
  dropResultWhenEmpty,
}: { viewModel: VHomeSearchBoxViewModel } & PromoCodeFieldOptions) {
  const localizations = VLocalizations.of();
  const submitting = useRef(false);
  // The view model does not notify on typing; the error line and the row follow the text at once.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const invalid = vm.isPromoCodeInvalid();
  const result = vm.promoCodeValidationDataModel;
  return (
    <div style={{ margin: "15px 15px 0" }}>
      <input
        data-testid="promo-code-input"
        class="vexo-search-box-promo-code"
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
        style={{
          ["--vexo-promo-code-hint" as string]: hintColor,
          display: "block",
          boxSizing: "border-box",
          width: "100%",
          height: 40,
          margin: 0,
          padding: "0 10px",
          border: `1px solid ${invalid ? red : grey}`,
          borderRadius: 2,
          outline: "none",
          background: "#FFFFFF",
          color: dark,
          caretColor: "#3570E6",
          font: "inherit",
          fontSize: 14,
        }}
      />
      {invalid && (
        <div
          data-testid="promo-code-error"
          style={{
            marginTop: 4,
            color: red,
            fontSize: 12,
            lineHeight: "16px",
            whiteSpace: "nowrap",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {localizations.string("Your code is invalid")}
        </div>
      )}
      {vm.showsPromoCodeResult() && result && (
        <div
          data-testid="promo-code-result"
          class="vexo-search-box-row"
          onClick={() => vm.tapPromoCodeResult()}
          style={{
            boxSizing: "border-box",
            display: "flex",
            alignItems: "center",
            gap: 8,
            height: 47,
            padding: "0 10px",
            border: `1px solid ${grey}`,
            borderTop: 0,
          }}
        >
          {result.icon && <CachedNetworkImage imageUrl={result.icon} width={18} height={18} fit="fill" />}
          <span
            style={{
              minWidth: 0,
              color: dark,
              fontSize: 16,
              fontWeight: 500,
              whiteSpace: "nowrap",
              overflow: "hidden",
              textOverflow: "ellipsis",
            }}
          >
            {result.desc}
          </span>
        </div>
      )}
    </div>
  );
}
