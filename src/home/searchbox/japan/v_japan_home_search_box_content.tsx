/*
 * Lays out the Japanese search form from a view model and hands each tap back to it. The component
 * keeps no form state: texts, dates, age and residency are read from the view model during the
 * render, so a change shows only after a redraw. Small local pieces draw the repeated shapes,
 * while the promo-code field and the day count are shared with the general box. The rows are real
 * buttons, so the pieces inside them must not hold controls of their own.
 */
import "../general/v_home_search_box.css";
import "./v_japan_home_search_box.css";
import type { ComponentChildren } from "preact";
import { useScreenWidth } from "../../../platform/use_screen_width";
import { useLocalizations } from "../../../utils/v_localizations";
import { locationText } from "../general/location_text";
import { VHomeSearchBoxDayCount } from "../general/v_home_search_box_day_count";
import { VHomeSearchBoxPromoCodeField } from "../general/v_home_search_box_promo_code_field";
import type { VJapanHomeSearchBoxViewModel } from "../v_japan_home_search_box_view_model";

/** The width of each date box: half the screen less 38, never below 0. */
export const dateBoxWidth = (screenWidth: number) => Math.max(0, screenWidth / 2 - 38);

/** A title line: its picture and its text. */
function TitleLine({ icon, text }: { icon: string; text: string }) {
  // The picture has an empty `alt`, because the text beside it already names the line and a screen
  // reader would gain nothing from it.
  return (
    <span class="vexo-japan-title-line">
      <img src={`images/3.0x/${icon}`} alt="" />
      <span class="vexo-japan-title vexo-one-line">{text}</span>
    </span>
  );
}

/**
 * One of the two location buttons; title and box lie in the same button, so a tap on either one
 * counts.
 */
function LocationHalf({
  side,
  titleText,
  text,
  onTap,
}: {
  /**
   * Goes into the test ids and into the picture's file name: "pickup" gives
   * `pickup-location-field` and `home_search_pickup_address_icon_ja.png`. A new value needs a
   * picture of that name.
   */
  side: "pickup" | "dropoff";
  titleText: string;
  text: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={`${side}-location-field`}
      class="vexo-tap-area vexo-search-box-row vexo-japan-location"
      onClick={onTap}
    >
      <TitleLine icon={`home_search_${side}_address_icon_ja.png`} text={titleText} />
      <span class="vexo-japan-box vexo-japan-location-box">
        <span data-testid={`${side}-location`} class="vexo-japan-small-text vexo-one-line">
          {text}
        </span>
      </span>
    </button>
  );
}

/**
 * Date over time for one end of the rental. It is built from spans without a handler, since it
 * sits inside the dates row's button, which takes the tap for both boxes.
 */
function DateBox({
  side,
  width,
  date,
  time,
}: {
  side: "pickup" | "dropoff";
  width: number;
  date: string;
  time: string;
}) {
  // `elementtiming` names the date text for the browser's Element Timing entries, so a performance
  // observer can tell the two sides apart where the browser supports it.
  return (
    <span class="vexo-japan-box vexo-japan-date-box" style={{ width }}>
      <span data-testid={`${side}-date`} elementtiming={`${side}-date`} class="vexo-japan-date vexo-one-line">
        {date}
      </span>
      <span data-testid={`${side}-time`} class="vexo-japan-time vexo-one-line">
        {time}
      </span>
    </span>
  );
}

/** A row that acts as a button; its texts are its name. */
function Tappable({
  testId,
  onTap,
  className,
  hasPopup,
  children,
}: {
  /**
   * Also the only handle by which the tests find and tap the row, so a rename must be made there
   * too.
   */
  testId: string;
  onTap: () => void;
  /**
   * Added after the shared row classes, not in place of them.
   */
  className: string;
  /** "dialog" for a row that opens a pop-up window. */
  hasPopup?: "dialog";
  children: ComponentChildren;
}) {
  // When `hasPopup` is undefined, Preact leaves the `aria-haspopup` attribute out, so a row
  // without a pop-up announces none.
  return (
    <button
      type="button"
      data-testid={testId}
      class={`vexo-tap-area vexo-search-box-row vexo-japan-tappable ${className}`}
      aria-haspopup={hasPopup}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

/** The Japanese box: locations side by side, the period, age and residency in grey boxes, on white. */
export function VJapanHomeSearchBoxContent({ viewModel: vm }: { viewModel: VJapanHomeSearchBoxViewModel }) {
  const localizations = useLocalizations();
  // One width serves both date boxes. On a screen 375 wide each gets 149.5, together 299, which
  // leaves 76 for the day count and the spacing; that remainder is the same on every screen at
  // least 76 wide.
  const boxWidth = dateBoxWidth(useScreenWidth());
  // Serves the texts of this render only. The location taps read `vm.searchModel` again, so they
  // pass on the model that is current at the tap, even if it was replaced after the last draw.
  const model = vm.searchModel;
  return (
    <div data-testid="japan-search-box" class="vexo-japan-search-box">
      <div class="vexo-japan-locations">
        <LocationHalf
          side="pickup"
          titleText={localizations.string("Pick-up Location")}
          text={locationText(model, "pickup")}
          onTap={() => vm.tapPickupLocation(vm.searchModel)}
        />
        <LocationHalf
          side="dropoff"
          titleText={localizations.string("Drop-off Location")}
          text={locationText(model, "dropoff")}
          onTap={() => vm.tapDropoffLocation(vm.searchModel)}
        />
      </div>
      <div class="vexo-japan-period-title">
        <TitleLine icon="home_search_period_icon_ja.png" text="日時" />
      </div>
      <Tappable
        testId="dates-row"
        onTap={() => vm.tapPickupDropoffDate(vm.getDateSelectionRange())}
        className="vexo-japan-dates"
      >
        <DateBox
          side="pickup"
          width={boxWidth}
          date={vm.getPickUpDate(localizations)}
          time={vm.getPickUpTime(localizations)}
        />
        <VHomeSearchBoxDayCount days={vm.getPickUpDropOffPeriod()} />
        <DateBox
          side="dropoff"
          width={boxWidth}
          date={vm.getDropOffDate(localizations)}
          time={vm.getDropOffTime(localizations)}
        />
      </Tappable>
      <div class="vexo-japan-driver">
        <Tappable
          testId="age-field"
          onTap={() => vm.route2AgeSelection(vm.selectedAge)}
          className="vexo-japan-age-field"
          hasPopup="dialog"
        >
          <span class="vexo-japan-title vexo-one-line">{localizations.string("Age")}</span>
          <span class="vexo-japan-box vexo-japan-age-box">
            <span data-testid="age" class="vexo-japan-age vexo-one-line">
              {vm.selectedAge}
            </span>
          </span>
        </Tappable>
        <Tappable
          testId="residency-field"
          onTap={() => vm.tapNationalitySelection()}
          className="vexo-japan-residency-field"
        >
          <span class="vexo-japan-title vexo-one-line">{localizations.string("Residency")}</span>
          <span class="vexo-japan-box vexo-japan-residency-box">
            <span data-testid="residency" class="vexo-japan-residency vexo-one-line">
              {vm.selectedNationality}
            </span>
          </span>
        </Tappable>
      </div>
      <div class="vexo-japan-promo">
        <VHomeSearchBoxPromoCodeField viewModel={vm} dropResultWhenEmpty={true} />
      </div>
      <button
        type="button"
        data-testid="search-button"
        class="vexo-japan-search-button"
        onClick={() => vm.tapSearchButton(localizations, "M_jp_home_search")}
      >
        {localizations.string("Search")}
      </button>
    </div>
  );
}
