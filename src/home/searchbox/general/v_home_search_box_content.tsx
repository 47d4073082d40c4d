import "./v_home_search_box.css";
import type { ComponentChildren, JSX } from "preact";
import { CachedNetworkImage } from "../../../utils/cached_network_image";
import { VLocalizations } from "../../../utils/v_localizations";
import type { VHomeSearchBoxViewModel } from "../v_home_search_box_view_model";
import { locationText } from "./location_text";
import { useScreenWidth } from "./use_screen_width";
import { VHomeSearchBoxDayCount } from "./v_home_search_box_day_count";
import { VHomeSearchBoxPromoCodeField } from "./v_home_search_box_promo_code_field";
import { VHomeSearchBoxTabs } from "./v_home_search_box_tabs";

const blue = "#3570E6";
const dark = "#222222";
const grey = "#616161";
const cardRadius = 12;

const oneLine: JSX.CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
const title: JSX.CSSProperties = { ...oneLine, color: grey, fontSize: 14, lineHeight: "18px" };
const value: JSX.CSSProperties = {
  ...oneLine,
  marginTop: 4,
  height: 22,
  color: dark,
  fontSize: 17,
  fontWeight: 500,
  lineHeight: "22px",
};
const divider = <div style={{ height: 1, margin: "0 15px", background: "#D9D9D9" }} />;

/** A tappable field: its title above its value. */
function Field({
  testId,
  titleText,
  text,
  onTap,
  style,
}: {
  testId: string;
  titleText: string;
  text: string;
  onTap: () => void;
  style?: JSX.CSSProperties;
}) {
  return (
    <div
      data-testid={`${testId}-field`}
      class="vexo-search-box-row"
      onClick={onTap}
      style={{ padding: "12px 15px", minWidth: 0, ...style }}
    >
      <div style={title}>{titleText}</div>
      <div data-testid={testId} style={value}>
        {text}
      </div>
    </div>
  );
}

/** The general box: tab strip, then the white card with the form, on a blue band. */
export function VHomeSearchBoxContent({ viewModel: vm }: { viewModel: VHomeSearchBoxViewModel }) {
  const localizations = VLocalizations.of();
  const width = useScreenWidth();
  const model = vm.searchModel;
  const tabs = vm.hasTabs() ? vm.tabs : undefined;
  const sameDropoff = vm.isSameDropoff();
  const topRadius = tabs ? 0 : cardRadius;
  return (
    <div data-testid="general-search-box" style={{ background: blue, paddingTop: tabs ? 0 : 8 }}>
      {tabs && <VHomeSearchBoxTabs tabs={tabs} width={width} onTap={(index, tab) => vm.tapTab(index, tab)} />}
      <div
        style={{
          background: "#FFFFFF",
          borderRadius: `${topRadius}px ${topRadius}px ${cardRadius}px ${cardRadius}px`,
        }}
      >
        <Field
          testId="pickup-location"
          titleText={localizations.string("Pick-up Location")}
          text={locationText(model, "pickup")}
          onTap={() => vm.tapPickupLocation(vm.searchModel)}
          style={{ borderRadius: `${topRadius}px ${topRadius}px 0 0` }}
        />
        {!sameDropoff && divider}
        {!sameDropoff && (
          <Field
            testId="dropoff-location"
            titleText={localizations.string("Drop-off Location")}
            text={locationText(model, "dropoff")}
            onTap={() => vm.tapDropoffLocation(vm.searchModel)}
          />
        )}
        <div
          data-testid="same-dropoff"
          class="vexo-search-box-row"
          onClick={() => vm.setIsSameDropoff(!vm.isSameDropoff())}
          style={{ display: "flex", alignItems: "center", gap: 6, padding: "0 15px 12px" }}
        >
          <img
            data-testid="same-dropoff-checkbox"
            src={`images/3.0x/home_searchbox_checkbox_${sameDropoff ? "selected" : "unselected"}.png`}
            alt=""
            style={{ flex: "none", display: "block", width: 16, height: 16 }}
          />
          <span style={{ ...oneLine, color: dark, fontSize: 14, lineHeight: "18px" }}>
            {localizations.string("Same drop-off")}
          </span>
        </div>
        {divider}
        <div
          data-testid="dates-row"
          class="vexo-search-box-row"
          onClick={() => vm.tapPickupDropoffDate(vm.getDateSelectionRange())}
          style={{ display: "flex", alignItems: "center", gap: 8, padding: "12px 15px" }}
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
        </div>
        {divider}
        <div style={{ display: "flex" }}>
          <Field
            testId="age"
            titleText={localizations.string("Age")}
            text={vm.selectedAge}
            onTap={() => vm.route2AgeSelection(vm.selectedAge)}
            style={{ flex: "1 1 0" }}
          />
          <Field
            testId="residency"
            titleText={localizations.string("Residency")}
            text={vm.selectedNationality}
            onTap={() => vm.tapNationalitySelection()}
            style={{ flex: "1 1 0" }}
          />
        </div>
        <VHomeSearchBoxPromoCodeField viewModel={vm} hintColor={grey} dropResultWhenEmpty={false} />
        <SearchButtonRow viewModel={vm} />
      </div>
    </div>
  );
}

/** The date line above the time line of one side; the drop-off's are right-aligned. */
function DateLines({ side, date, time }: { side: "pickup" | "dropoff"; date: string; time: string }) {
  const align = side === "pickup" ? "left" : "right";
  return (
    <div style={{ flex: "1 1 0", minWidth: 0, textAlign: align }}>
      <div
        data-testid={`${side}-date`}
        style={{ ...oneLine, color: dark, fontSize: 20, fontWeight: 500, lineHeight: "26px" }}
      >
        {date}
      </div>
      <div data-testid={`${side}-time`} style={{ ...oneLine, color: dark, fontSize: 14, lineHeight: "18px" }}>
        {time}
      </div>
    </div>
  );
}

/** The search button, and beside it the form's extend button when it has a picture. */
function SearchButtonRow({ viewModel: vm }: { viewModel: VHomeSearchBoxViewModel }) {
  const localizations = VLocalizations.of();
  const button = vm.hasExtendButton() ? vm.extendButton : undefined;
  return (
    <div style={{ position: "relative", padding: `10px ${button ? 120 : 15}px 10px 15px` }}>
      <button
        type="button"
        data-testid="search-button"
        onClick={() => vm.tapSearchButton(localizations)}
        style={{
          display: "block",
          width: "100%",
          height: 48,
          margin: 0,
          padding: 0,
          border: 0,
          borderRadius: 6,
          background: blue,
          boxShadow: "0 4px 10px rgba(53, 112, 230, 0.35)",
          color: "#FFFFFF",
          font: "inherit",
          fontSize: 20,
          cursor: "pointer",
        }}
      >
        {localizations.string("Search")}
      </button>
      {button?.icon && (
        <Overlay testId="extend-button" top={4} right={9} onTap={() => vm.tapExtendButton(localizations)}>
          <CachedNetworkImage
            imageUrl={button.icon}
            width={107}
            height={60}
            fit="fill"
            errorWidget={() => (
              <span
                data-testid="extend-button-fallback"
                style={{
                  display: "block",
                  width: 95,
                  height: 48,
                  margin: 6,
                  borderRadius: 4,
                  background: "#EDF2FB",
                }}
              />
            )}
          />
        </Overlay>
      )}
      {button?.label && (
        <Overlay testId="extend-button-label" top={0} right={6}>
          <span class="vexo-search-box-picture">
            <CachedNetworkImage imageUrl={button.label} />
          </span>
        </Overlay>
      )}
    </div>
  );
}

function Overlay({
  testId,
  top,
  right,
  onTap,
  children,
}: {
  testId: string;
  top: number;
  right: number;
  onTap?: () => void;
  children: ComponentChildren;
}) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        position: "absolute",
        top,
        right,
        cursor: onTap ? "pointer" : undefined,
        pointerEvents: onTap ? undefined : "none",
      }}
    >
      {children}
    </div>
  );
}
