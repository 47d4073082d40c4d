import { useRef, useState } from "preact/hooks";
import { useNotifier } from "../../platform/use_view_model";
import { VLocalizations } from "../../utils/v_localizations";
import { VAddressGetLocationType } from "../model/vexo_address_get_location_model";
import { VAddressProgressIndicator } from "./vexo_address_progress_indicator";
import { usePageModels, useSearchModel } from "./vexo_address_scope";
import { blue } from "./vexo_address_section";

/** Keeps the field focused when a button beside or inside it is pressed. */
const keepFocus = (event: Event) => event.preventDefault();

/** The search field row: the rounded field with its delayed search, and Cancel while it has the focus. */
export function VAddressSearchView() {
  const { page, list } = usePageModels();
  const search = useNotifier(useSearchModel());
  useNotifier(list);
  const localizations = VLocalizations.of();
  const input = useRef<HTMLInputElement>(null);
  const [text, setText] = useState("");
  const focusing = search.hasSearchFocusing;
  const followFocus = () => {
    const focused = document.activeElement === input.current;
    if (focused !== search.hasSearchFocusing) search.hasSearchFocusing = focused;
  };
  const hint = focusing
    ? localizations.string("at least 2 letters")
    : page.typeForGetLocation() === VAddressGetLocationType.dropoff
      ? localizations.string("Search drop-off city or location")
      : localizations.string("Search pick-up city or location");
  const clear = () => {
    setText("");
    search.clear();
    search.setSearchTimerToSearch("");
  };
  const cancel = () => {
    setText("");
    input.current?.blur();
    // A search still waiting for its delay would bring the results back after Cancel.
    search.setSearchTimerToSearch("");
  };
  const trailing =
    !focusing || text === "" ? null : text.length >= 2 && search.isRequestingLocationSearchModel() ? (
      <VAddressProgressIndicator testId="address-search-spinner" />
    ) : (
      <button
        type="button"
        data-testid="address-search-clear"
        class="vexo-address-tap"
        aria-label="clear"
        onMouseDown={keepFocus}
        onClick={clear}
        style={{ display: "block", width: 18, height: 18, padding: 0, border: "none", background: "none" }}
      >
        <img
          src="images/3.0x/address_search_clear_icon.png"
          alt=""
          style={{ display: "block", width: 18, height: 18 }}
        />
      </button>
    );
  return (
    <div style={{ display: "flex", alignItems: "center", padding: "0 12px 0 8px" }}>
      <label
        style={{
          boxSizing: "border-box",
          flex: 1,
          minWidth: 0,
          display: "flex",
          alignItems: "center",
          height: 45,
          borderRadius: 23,
          border: `1px solid ${focusing ? blue : "transparent"}`,
          background: "#FFFFFF",
        }}
      >
        <img
          src="images/3.0x/address_search_icon.png"
          alt=""
          style={{ display: "block", width: 18, height: 18, margin: "0 4px 0 16px", flexShrink: 0 }}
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
          onFocus={followFocus}
          onBlur={followFocus}
          onInput={(event) => {
            const changed = event.currentTarget.value;
            console.log(changed);
            setText(changed);
            search.setSearchTimerToSearch(changed);
          }}
          style={{
            flex: 1,
            minWidth: 0,
            height: 21,
            margin: 0,
            padding: 0,
            border: "none",
            outline: "none",
            background: "transparent",
            color: "#222222",
            caretColor: blue,
            font: "inherit",
            fontSize: 14,
            fontWeight: 400,
            lineHeight: "21px",
          }}
        />
        {trailing && (
          <div style={{ display: "flex", maxWidth: 34, paddingRight: 16, flexShrink: 0 }}>{trailing}</div>
        )}
      </label>
      {focusing && (
        <>
          <div style={{ width: 12, flexShrink: 0 }} />
          <button
            type="button"
            data-testid="address-search-cancel"
            class="vexo-address-tap"
            onMouseDown={keepFocus}
            onClick={cancel}
            style={{
              padding: 0,
              border: "none",
              background: "none",
              color: blue,
              font: "inherit",
              fontSize: 16,
              fontWeight: 400,
              whiteSpace: "nowrap",
              textAlign: "center",
            }}
          >
            {localizations.string("Cancel")}
          </button>
        </>
      )}
    </div>
  );
}
