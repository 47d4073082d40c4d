/*
 * Draws the general search box from its view model and keeps no state of its own. Texts, dates and
 * flags are read from the view model on each render, and taps go back to its methods, which decide
 * what to open or change. The optional parts, namely the tab strip, the drop-off field and the
 * extend button, are each governed by one value read before drawing, so the elements and the
 * styling that depend on them stay in agreement.
 */
import "./v_home_search_box.css";
import { useScreenWidth } from "../../../platform/use_screen_width";
import { CachedNetworkImage } from "../../../utils/cached_network_image";
import { useLocalizations } from "../../../utils/v_localizations";
import type { VHomeSearchBoxViewModel } from "../v_home_search_box_view_model";
import { locationText } from "./location_text";
import { VHomeSearchBoxDayCount } from "./v_home_search_box_day_count";
import { VHomeSearchBoxPromoCodeField } from "./v_home_search_box_promo_code_field";
import { VHomeSearchBoxTabs } from "./v_home_search_box_tabs";

// Drawn anew each time: an element kept at module level would hold on to the page it was first drawn in.
const Divider = () => <div class="vexo-search-box-divider" />;

/** A field that acts as a button: its title above its value, both read as its name. */
function Field({
  testId,
  titleText,
  text,
  onTap,
  className,
  hasPopup,
}: {
  /**
   * Serves two elements: "age" gives the value the test id "age" and the whole button the test id
   * "age-field".
   */
  testId: string;
  titleText: string;
  text: string;
  onTap: () => void;
  className: string;
  /** "dialog" for a field that opens a pop-up window. */
  hasPopup?: "dialog";
}) {
  // The title and the value are spans because a button may hold only inline-level content. Without
  // hasPopup the attribute is undefined and is left out of the page.
  return (
    <button
      type="button"
      data-testid={`${testId}-field`}
      class={`vexo-tap-area vexo-search-box-row ${className}`}
      aria-haspopup={hasPopup}
      onClick={onTap}
    >
      <span class="vexo-search-box-title vexo-one-line">{titleText}</span>
      <span data-testid={testId} class="vexo-search-box-value vexo-one-line">
        {text}
      </span>
    </button>
  );
}

/** The general box: tab strip, then the white card with the form, on a blue band. */
export function VHomeSearchBoxContent({ viewModel: vm }: { viewModel: VHomeSearchBoxViewModel }) {
  const localizations = useLocalizations();
  const width = useScreenWidth();
  // Used for the texts of this render. The tap handlers read vm.searchModel again, so a tap works
  // with the model of that moment even if it was replaced after the drawing.
  const model = vm.searchModel;
  // Undefined stands for no strip, whether the form has no tabs or an empty list. The same value
  // picks the card's class, so the corners under the strip cannot disagree with the strip itself.
  const tabs = vm.hasTabs() ? vm.tabs : undefined;
  // One reading decides the divider, the drop-off field, the checkbox and its picture. The change
  // handler asks the view model again and negates that answer, so it does not depend on the state
  // the browser gave the input.
  const sameDropoff = vm.isSameDropoff();
  // The real checkbox is hidden from sight but still takes the focus and the keyboard, and the
  // label around it passes on taps on the picture or the text. The dates row is a single button,
  // so either date opens the same calendar with the range computed at the tap. The promo-code
  // field gets dropResultWhenEmpty as false: after the field is emptied, the last result is kept
  // and shows again with the next typing until a new check replaces it.
  return (
    <div
      data-testid="general-search-box"
      class={tabs ? "vexo-search-box vexo-search-box-under-tabs" : "vexo-search-box"}
    >
      {tabs && <VHomeSearchBoxTabs tabs={tabs} width={width} onTap={(index, tab) => vm.tapTab(index, tab)} />}
      <div class="vexo-search-box-card">
        <Field
          testId="pickup-location"
          titleText={localizations.string("Pick-up Location")}
          text={locationText(model, "pickup")}
          onTap={() => vm.tapPickupLocation(vm.searchModel)}
          className="vexo-search-box-field vexo-search-box-first-field"
        />
        {!sameDropoff && <Divider />}
        {!sameDropoff && (
          <Field
            testId="dropoff-location"
            titleText={localizations.string("Drop-off Location")}
            text={locationText(model, "dropoff")}
            onTap={() => vm.tapDropoffLocation(vm.searchModel)}
            className="vexo-search-box-field"
          />
        )}
        <label data-testid="same-dropoff" class="vexo-search-box-row vexo-search-box-same-dropoff">
          <input
            type="checkbox"
            class="vexo-visually-hidden"
            checked={sameDropoff}
            onChange={() => vm.setIsSameDropoff(!vm.isSameDropoff())}
          />
          <img
            data-testid="same-dropoff-checkbox"
            src={`images/3.0x/home_searchbox_checkbox_${sameDropoff ? "selected" : "unselected"}.png`}
            alt=""
          />
          <span class="vexo-search-box-small-text vexo-one-line">
            {localizations.string("Same drop-off")}
          </span>
        </label>
        <Divider />
        <button
          type="button"
          data-testid="dates-row"
          class="vexo-tap-area vexo-search-box-row vexo-search-box-dates"
          onClick={() => vm.tapPickupDropoffDate(vm.getDateSelectionRange())}
        >
          <DateLines
            side="pickup"
            date={vm.getPickUpDate(localizations)}
            time={vm.getPickUpTime(localizations)}
          />
          <VHomeSearchBoxDayCount days={vm.getPickUpDropOffPeriod()} />
          <DateLines
            side="dropoff"
            date={vm.getDropOffDate(localizations)}
            time={vm.getDropOffTime(localizations)}
          />
        </button>
        <Divider />
        <div class="vexo-search-box-pair">
          <Field
            testId="age"
            titleText={localizations.string("Age")}
            text={vm.selectedAge}
            onTap={() => vm.route2AgeSelection(vm.selectedAge)}
            className="vexo-search-box-field vexo-search-box-half"
            hasPopup="dialog"
          />
          <Field
            testId="residency"
            titleText={localizations.string("Residency")}
            text={vm.selectedNationality}
            onTap={() => vm.tapNationalitySelection()}
            className="vexo-search-box-field vexo-search-box-half"
          />
        </div>
        <VHomeSearchBoxPromoCodeField viewModel={vm} dropResultWhenEmpty={false} />
        <SearchButtonRow viewModel={vm} />
      </div>
    </div>
  );
}

/** The date line above the time line of one side; the drop-off's are right-aligned. */
function DateLines({ side, date, time }: { side: "pickup" | "dropoff"; date: string; time: string }) {
  // The side names everything here: "pickup" gives the class that sets the alignment and the test
  // ids "pickup-date" and "pickup-time". The elementtiming attribute lets the browser's
  // performance entries identify the moment the date was painted.
  return (
    <span class={`vexo-search-box-date-lines vexo-search-box-date-lines-${side}`}>
      <span
        data-testid={`${side}-date`}
        elementtiming={`${side}-date`}
        class="vexo-search-box-date vexo-one-line"
      >
        {date}
      </span>
      <span data-testid={`${side}-time`} class="vexo-search-box-small-text vexo-one-line">
        {time}
      </span>
    </span>
  );
}

/** The search button, and beside it the form's extend button when it has a picture. */
function SearchButtonRow({ viewModel: vm }: { viewModel: VHomeSearchBoxViewModel }) {
  const localizations = useLocalizations();
  // An extend button whose picture is empty is treated as absent, so the row keeps its normal
  // class and neither the button nor its label is drawn.
  const button = vm.hasExtendButton() ? vm.extendButton : undefined;
  // The extend button shows just a picture, so aria-label gives it a name for screen readers. The
  // fallback is drawn inside the button, which means a picture that fails to load leaves it in
  // place and still tappable. The label is a second picture and is drawn only when its address is
  // not empty; it lies outside the button element.
  return (
    <div
      class={button ? "vexo-search-box-buttons vexo-search-box-buttons-extended" : "vexo-search-box-buttons"}
    >
      <button
        type="button"
        data-testid="search-button"
        class="vexo-search-box-search-button"
        onClick={() => vm.tapSearchButton(localizations)}
      >
        {localizations.string("Search")}
      </button>
      {button?.icon && (
        <button
          type="button"
          data-testid="extend-button"
          class="vexo-plain-button vexo-search-box-extend-button"
          aria-label={localizations.string("More options")}
          onClick={() => vm.tapExtendButton(localizations)}
        >
          <CachedNetworkImage
            imageUrl={button.icon}
            width={107}
            height={60}
            fit="fill"
            errorWidget={() => (
              <span data-testid="extend-button-fallback" class="vexo-search-box-extend-fallback" />
            )}
          />
        </button>
      )}
      {button?.label && (
        <div data-testid="extend-button-label" class="vexo-search-box-extend-label">
          <span class="vexo-search-box-picture">
            <CachedNetworkImage imageUrl={button.label} />
          </span>
        </div>
      )}
    </div>
  );
}
