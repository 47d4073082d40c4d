/*
 * Draws the search field and joins three states: the text, kept here; the focus, mirrored in the
 * search model; and the delayed search, run by that model's timer. Each input restarts the timer,
 * and notifications from the models switch the trailing part between spinner and clear button.
 * Clear empties the field and keeps the focus, while Cancel gives it up as well.
 */
import { useRef, useState } from "preact/hooks";
import { useNotifier } from "../../platform/use_view_model";
import { useLocalizations } from "../../utils/v_localizations";
import { VAddressGetLocationType } from "../model/vexo_address_get_location_model";
import { VAddressProgressIndicator } from "./vexo_address_progress_indicator";
import { usePageModels, useSearchModel } from "./vexo_address_scope";

/** Keeps the field focused when a button beside or inside it is pressed. */
const keepFocus = (event: Event) => event.preventDefault();

/** The search field row: the rounded field with its delayed search, and Cancel while it has the focus. */
export function VAddressSearchView() {
  const { page, list } = usePageModels();
  const search = useNotifier(useSearchModel());
  // Without this subscription, a change that only the list model announces would leave the
  // trailing part as it was.
  useNotifier(list);
  const localizations = useLocalizations();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const focusing = search.hasSearchFocusing;
  // Handles both focus and blur by looking at the document's real focus. It writes only on a
  // change, so a repeated event does not set the model again.
  const followFocus = () => {
    const focused = document.activeElement === input.current;
    if (focused !== search.hasSearchFocusing) search.hasSearchFocusing = focused;
  };
  // The placeholder changes with the focus, but the label for screen readers further down does
  // not, so the field keeps its name.
  const hint = focusing
    ? localizations.string("at least 2 letters")
    : page.typeForGetLocation() === VAddressGetLocationType.dropoff
      ? localizations.string("Search drop-off city or location")
      : localizations.string("Search pick-up city or location");
  // Empties the shown text, the search model and the waiting search. The field stays focused
  // because the button cancels its mousedown.
  const clear = () => {
    setText("");
    search.clear();
    search.setSearchTimerToSearch("");
  };
  // The blur runs followFocus, which in turn hides Cancel and the trailing button.
  const cancel = () => {
    setText("");
    input.current?.blur();
    // A search still waiting for its delay would bring the results back after Cancel.
    search.setSearchTimerToSearch("");
  };
  // Nothing shows without focus or text. The spinner needs at least 2 letters and a running
  // request, so with "h" the clear button stays even while an older request is under way.
  const trailing =
    !focusing || text === "" ? null : text.length >= 2 && search.isRequestingLocationSearchModel() ? (
      <VAddressProgressIndicator testId="address-search-spinner" />
    ) : (
      <button
        type="button"
        data-testid="address-search-clear"
        class="vexo-address-tap vexo-plain-button vexo-address-icon"
        aria-label={localizations.string("Clear")}
        onMouseDown={keepFocus}
        onClick={clear}
      >
        <img src="images/3.0x/address_search_clear_icon.png" alt="" class="vexo-address-icon" />
      </button>
    );
  return (
    <div class="vexo-address-search">
      <label
        class={
          focusing
            ? "vexo-address-search-field vexo-address-search-field-focused"
            : "vexo-address-search-field"
        }
      >
        <img
          src="images/3.0x/address_search_icon.png"
          alt=""
          class="vexo-address-icon vexo-address-search-icon"
        />
        <input
          ref={input}
          data-testid="address-search-input"
          class="vexo-address-search-input"
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          value={text}
          placeholder={hint}
          aria-label={
            page.typeForGetLocation() === VAddressGetLocationType.dropoff
              ? localizations.string("Search drop-off city or location")
              : localizations.string("Search pick-up city or location")
          }
          onFocus={followFocus}
          onBlur={followFocus}
          onInput={(event) => {
            const changed = event.currentTarget.value;
            console.log(changed);
            setText(changed);
            // Passes changed and not text, which holds the previous value until the next render.
            search.setSearchTimerToSearch(changed);
          }}
        />
        {trailing && <div class="vexo-address-search-trailing">{trailing}</div>}
      </label>
      {focusing && (
        <>
          <div class="vexo-address-search-gap" />
          <button
            type="button"
            data-testid="address-search-cancel"
            class="vexo-address-tap vexo-plain-button vexo-address-search-cancel"
            onMouseDown={keepFocus}
            onClick={cancel}
          >
            {localizations.string("Cancel")}
          </button>
        </>
      )}
    </div>
  );
}
