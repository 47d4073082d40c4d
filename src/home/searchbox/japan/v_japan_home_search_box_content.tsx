import "../general/v_home_search_box.css";
import "./v_japan_home_search_box.css";
import type { ComponentChildren, JSX } from "preact";
import { VLocalizations } from "../../../utils/v_localizations";
import { locationText } from "../general/location_text";
import { useScreenWidth } from "../general/use_screen_width";
import { VHomeSearchBoxDayCount } from "../general/v_home_search_box_day_count";
import { VHomeSearchBoxPromoCodeField } from "../general/v_home_search_box_promo_code_field";
import type { VJapanHomeSearchBoxViewModel } from "../v_japan_home_search_box_view_model";

const dark = "#222222";
const pale = "#F2F2F2";

const oneLine: JSX.CSSProperties = { whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" };
const title: JSX.CSSProperties = { ...oneLine, flex: "none", color: dark, fontSize: 16, fontWeight: 700 };
const greyBox: JSX.CSSProperties = {
  boxSizing: "border-box",
  display: "flex",
  alignItems: "center",
  minWidth: 0,
  padding: "0 8px",
  background: pale,
  borderRadius: 2,
  color: dark,
};

/** The width of each date box: half the screen less 38, never below 0. */
export const dateBoxWidth = (screenWidth: number) => Math.max(0, screenWidth / 2 - 38);

/** A title line: its picture and its text. */
function TitleLine({ icon, text }: { icon: string; text: string }) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: 4, height: 34 }}>
      <img
        src={`images/3.0x/${icon}`}
        alt=""
        style={{ flex: "none", display: "block", width: 30, height: 30 }}
      />
      <span style={title}>{text}</span>
    </div>
  );
}

function LocationHalf({
  side,
  titleText,
  text,
  onTap,
}: {
  side: "pickup" | "dropoff";
  titleText: string;
  text: string;
  onTap: () => void;
}) {
  return (
    <div
      data-testid={`${side}-location-field`}
      class="vexo-search-box-row"
      onClick={onTap}
      style={{ flex: "1 1 0", minWidth: 0, height: 74 }}
    >
      <TitleLine icon={`home_search_${side}_address_icon_ja.png`} text={titleText} />
      <div style={{ ...greyBox, height: 40 }}>
        <span data-testid={`${side}-location`} style={{ ...oneLine, fontSize: 14 }}>
          {text}
        </span>
      </div>
    </div>
  );
}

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
  return (
    <div
      style={{
        ...greyBox,
        flex: "none",
        width,
        height: 46,
        flexDirection: "column",
        alignItems: "flex-start",
        justifyContent: "center",
      }}
    >
      <div
        data-testid={`${side}-date`}
        style={{ ...oneLine, maxWidth: "100%", fontSize: 14, lineHeight: "18px" }}
      >
        {date}
      </div>
      <div
        data-testid={`${side}-time`}
        style={{ ...oneLine, maxWidth: "100%", fontSize: 12, lineHeight: "16px" }}
      >
        {time}
      </div>
    </div>
  );
}

function Tappable({
  testId,
  onTap,
  style,
  children,
}: {
  testId: string;
  onTap: () => void;
  style: JSX.CSSProperties;
  children: ComponentChildren;
}) {
  return (
    <div
      data-testid={testId}
      class="vexo-search-box-row"
      onClick={onTap}
      style={{ display: "flex", alignItems: "center", ...style }}
    >
      {children}
    </div>
  );
}

/** The Japanese box: locations side by side, the period, age and residency in grey boxes, on white. */
export function VJapanHomeSearchBoxContent({ viewModel: vm }: { viewModel: VJapanHomeSearchBoxViewModel }) {
  const localizations = VLocalizations.of();
  const boxWidth = dateBoxWidth(useScreenWidth());
  const model = vm.searchModel;
  return (
    <div data-testid="japan-search-box" style={{ background: "#FFFFFF", padding: "10px 15px 10px" }}>
      <div style={{ display: "flex", gap: 10 }}>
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
      <div style={{ marginTop: 8 }}>
        <TitleLine icon="home_search_period_icon_ja.png" text="日時" />
      </div>
      <Tappable
        testId="dates-row"
        onTap={() => vm.tapPickupDropoffDate(vm.getDateSelectionRange())}
        style={{ height: 46, justifyContent: "space-between" }}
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
      <div style={{ display: "flex", alignItems: "center", gap: 8, height: 40, marginTop: 12 }}>
        <Tappable
          testId="age-field"
          onTap={() => vm.route2AgeSelection(vm.selectedAge)}
          style={{ flex: "none", gap: 8, height: 40 }}
        >
          <span style={title}>{localizations.string("Age")}</span>
          <div style={{ ...greyBox, width: 80, height: 40 }}>
            <span data-testid="age" style={{ ...oneLine, fontSize: 17 }}>
              {vm.selectedAge}
            </span>
          </div>
        </Tappable>
        <Tappable
          testId="residency-field"
          onTap={() => vm.tapNationalitySelection()}
          style={{ flex: "1 1 0", minWidth: 0, gap: 8, height: 40 }}
        >
          <span style={title}>{localizations.string("Residency")}</span>
          <div style={{ ...greyBox, flex: "1 1 0", height: 40 }}>
            <span data-testid="residency" style={{ ...oneLine, fontSize: 14, fontWeight: 500 }}>
              {vm.selectedNationality}
            </span>
          </div>
        </Tappable>
      </div>
      <div style={{ margin: "0 -15px" }}>
        <VHomeSearchBoxPromoCodeField viewModel={vm} hintColor={dark} dropResultWhenEmpty={true} />
      </div>
      <button
        type="button"
        data-testid="search-button"
        class="vexo-japan-search-button"
        onClick={() => vm.tapSearchButton(localizations, "M_jp_home_search")}
        style={{
          display: "block",
          width: "100%",
          height: 48,
          marginTop: 15,
          padding: 0,
          border: 0,
          borderRadius: 2,
          background: "#3570E6",
          color: "#FFFFFF",
          font: "inherit",
          fontSize: 20,
          fontWeight: 600,
          cursor: "pointer",
        }}
      >
        {localizations.string("Search")}
      </button>
    </div>
  );
}
