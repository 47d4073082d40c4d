/*
 * Draws the general search box against an in-memory host and checks it from the outside: by the
 * texts and classes in the DOM, and by the calls that reach the host's plugins. Each test starts
 * with a newly connected host and the app's own locale table. The reply to the form request has to
 * be registered before the box is rendered, which drawBox does, and the tests then tap elements by
 * test id and read the recorded calls.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { ComponentChild } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MemoryHost } from "../../../../test/memory_host";
import {
  at,
  connectSearchBoxHost,
  routeModel,
  serverBody,
  serverForm,
  settle,
  tap,
  text,
} from "../../../../test/search_box_fixture";
import { LocalizationScope, VLocalizations } from "../../../utils/v_localizations";
import { VHomeSearchBox } from "./v_home_search_box";

/**
 * A fixed clock, on which the default dates depend: from Thursday 5 March the box offers 8 March
 * for the pick-up and 11 March for the drop-off.
 */
const now = () => at("2026-03-05T09:00:00Z");
let host: MemoryHost;

/**
 * The box takes its texts from this context, so the language can be chosen for one render without
 * touching the others.
 */
function localized(view: ComponentChild, language = "en") {
  const localizations = new VLocalizations();
  localizations.locale = VLocalizations.createLocale(language);
  return <LocalizationScope.Provider value={localizations}>{view}</LocalizationScope.Provider>;
}

/** Draws the general box with the live form `data` and waits for it. */
async function drawBox(data: object | null = serverForm()) {
  // With null the request gets a promise that never settles, which holds the box in the state it
  // has before a form arrives.
  host.plugin("Request", "request", () =>
    data === null ? new Promise(() => {}) : { state: "0", data: serverBody(data) },
  );
  render(localized(<VHomeSearchBox routeModel={routeModel()} options={{ now }} />));
  // The reply comes through promises after the first render; settling inside act lets the
  // resulting redraw finish before a test looks at the DOM.
  await act(async () => {
    await settle();
  });
}

/**
 * Reads the calls anew each time, so one test can check the list before and after a tap.
 */
const opened = () => host.callsOf("Router", "openURL").map((call) => String(call.args.url));

beforeEach(() => {
  host = connectSearchBoxHost();
  vi.spyOn(console, "log").mockImplementation(() => {});
  VLocalizations.setTable(
    JSON.parse(readFileSync(join(import.meta.dirname, "../../../../public/locale/locale.json"), "utf8")),
  );
  // Fixes the 12-hour clock, which the expected "10:00 AM" relies on; the flag is global and is
  // deleted after each test.
  window.vexoAlwaysUse24HourFormat = false;
});

afterEach(() => {
  cleanup();
  delete window.vexoAlwaysUse24HourFormat;
});

describe("VHomeSearchBox", () => {
  // The day count of 3 follows from the two default dates, 8 to 11 March at the same hour. Tabs
  // and the extend button come from the form, so neither is there yet.
  it("shows the defaults before any form has loaded", async () => {
    await drawBox(null);
    expect(text("pickup-location")).toBe("");
    expect(text("dropoff-location")).toBe("");
    expect([text("pickup-date"), text("pickup-time")]).toEqual(["Sun Mar 08", "10:00 AM"]);
    expect([text("dropoff-date"), text("dropoff-time")]).toEqual(["Wed Mar 11", "10:00 AM"]);
    expect(text("day-count")).toBe("3");
    expect([text("age"), text("residency")]).toEqual(["30-60", "US - United State"]);
    expect(screen.queryByTestId("search-box-tabs")).toBeNull();
    expect(screen.queryByTestId("extend-button")).toBeNull();
  });

  // Renders by itself because drawBox uses the default language, English. The promo code's title
  // is a placeholder attribute, which textContent leaves out, so it is checked separately.
  it("shows the titles in the box's language", async () => {
    host.plugin("Request", "request", () => new Promise(() => {}));
    render(localized(<VHomeSearchBox routeModel={routeModel()} options={{ now }} />, "de"));
    await act(async () => {
      await settle();
    });
    const box = screen.getByTestId("general-search-box").textContent;
    for (const title of ["Abholort", "Rückgabeort", "Rückgabe am Abholort", "Alter", "Wohnsitz", "Suchen"]) {
      expect(box).toContain(title);
    }
    expect(screen.getByTestId<HTMLInputElement>("promo-code-input").placeholder).toBe("Gutscheincode");
  });

  // An undefined landmark and an empty one must both fall through to the city. The changes are
  // spread over the full form, so a key set to undefined overrides the form's own value.
  it.each([
    ["landmark", {}, "Los Angeles International Airport (LAX)"],
    [
      "city without landmark",
      { pickup_landmark_full_name: undefined },
      "Los Angeles, California, United States",
    ],
    [
      "city with an empty landmark",
      { pickup_landmark_full_name: "" },
      "Los Angeles, California, United States",
    ],
    ["neither", { pickup_landmark_full_name: undefined, pickup_city_full_name: undefined }, ""],
  ])("shows the %s in the pick-up field", async (_name, change, shown) => {
    await drawBox({ ...serverForm(), ...change });
    expect(text("pickup-location")).toBe(shown);
  });

  // Only "1" means the same place; "0" and a missing value both show the drop-off field. For "1"
  // the row starts with the field hidden and the box ticked, one tap reverses both, and a second
  // tap restores them. The empty Router list shows that the switch opens no page.
  it.each([
    ["1", false],
    ["0", true],
    [undefined, true],
  ])(
    "with same_as_pick_up %j shows the drop-off field: %s; the switch turns it round",
    async (same, shown) => {
      await drawBox({ ...serverForm(), same_as_pick_up: same });
      const dropOffShown = () => screen.queryByTestId("dropoff-location-field") !== null;
      const checkbox = () => screen.getByTestId("same-dropoff-checkbox").getAttribute("src");
      const picture = (selected: boolean) =>
        `images/3.0x/home_searchbox_checkbox_${selected ? "selected" : "unselected"}.png`;
      expect([dropOffShown(), checkbox()]).toEqual([shown, picture(!shown)]);
      await tap("same-dropoff");
      expect([dropOffShown(), checkbox()]).toEqual([!shown, picture(shown)]);
      await tap("same-dropoff");
      expect([dropOffShown(), checkbox()]).toEqual([shown, picture(!shown)]);
      expect(host.callsOf("Router")).toEqual([]);
    },
  );

  it.each([
    ["pickup-location-field", "vexo://app.vexo.com/address?type=pickup&ccd=US", "search_location_pickup"],
    ["dropoff-location-field", "vexo://app.vexo.com/address?type=dropoff&ccd=US", "search_location_dropoff"],
  ])("tapping %s opens the location page and reports it", async (field, link, event) => {
    // The value "0" is needed for the second row: with the same drop-off chosen, the field to tap
    // would not be drawn.
    await drawBox({ ...serverForm(), same_as_pick_up: "0" });
    await tap(field);
    expect(opened()).toEqual([link]);
    expect(host.callsOf("Analytics").map((call) => call.args.eventName)).toEqual([event]);
  });

  // From 10 March 10:00 to 13 March 16:30 is three days and six and a half hours; the expected
  // interval is 4, so the part day counts as a whole one.
  it("opens the calendar with the form's moments from the dates row", async () => {
    await drawBox();
    await tap("dates-row");
    const [call] = host.callsOf("RentCar", "selectCalendar");
    expect(call.args).toMatchObject({
      pickup_date: Date.parse("2026-03-10T10:00:00Z"),
      dropoff_date: Date.parse("2026-03-13T16:30:00Z"),
      day_interval: 4,
    });
  });

  it("opens the age pop-up with the shown age and the residency page", async () => {
    await drawBox();
    await tap("age-field");
    expect(host.callsOf("Popup", "popupWindow").map((call) => call.args)).toEqual([
      { url: "/alert/ageSelection", args: { age: "25" } },
    ]);
    await tap("residency-field");
    expect(opened()).toEqual(["https://m.vexo.com/nationality-list"]);
  });
});

describe("the tab strip and the card", () => {
  const tab = (text: string, url = "") => ({ key: text, text, url, label: "", label_type: "" });
  // A missing list and an empty one both mean no strip, while a single tab is enough to show it.
  // The card's class must change together with the strip.
  it.each([
    ["no tabs", undefined, false],
    ["an empty list", [], false],
    ["one tab", [tab("Car")], true],
  ])("with %s shows the strip as given", async (_name, tabs, shown) => {
    await drawBox({ ...serverForm(), tabs });
    expect(screen.queryByTestId("search-box-tabs") !== null).toBe(shown);
    // Under the strip the card's top corners are square; the radii are checked in the browser.
    const box = screen.getByTestId("general-search-box");
    expect(box.classList.contains("vexo-search-box-under-tabs")).toBe(shown);
  });

  // Two different reasons keep a tap from opening anything: the first tab does nothing although it
  // has a link, and the third has an empty link. Just the middle tab, with a link and not in first
  // place, reaches the router.
  it("opens the link of a tab other than the first", async () => {
    await drawBox({
      ...serverForm(),
      tabs: [
        tab("Car", "https://m.vexo.com/car"),
        tab("Monthly", "https://m.vexo.com/monthly"),
        tab("Deals"),
      ],
    });
    await tap("search-box-selected-caption");
    await tap("search-box-tab-0");
    await tap("search-box-tab-2");
    expect(opened()).toEqual([]);
    await tap("search-box-tab-1");
    expect(opened()).toEqual(["https://m.vexo.com/monthly"]);
  });
});

describe("the search and extend buttons", () => {
  // The icon and the label are both picture addresses; an empty string stands for no picture.
  const button = (icon: string, label = "") => ({
    key: "search",
    icon,
    url: "",
    label,
    label_type: "",
    extra_param: "rent_type=monthly",
  });
  // The margins of 15 and 120 that these classes give are checked in the browser.
  it.each([
    ["no extend button", undefined, false, false],
    ["an extend button without a picture", button(""), false, false],
    ["an extend button", button("/b.png"), true, true],
  ])("with %s the search button keeps its right margin", async (_name, extend, wide, shown) => {
    await drawBox({ ...serverForm(), extend_button: extend });
    // The class that makes room for the extend button sits on the row, so it is looked up from the
    // search button's parent.
    const row = screen.getByTestId("search-button").parentElement as HTMLElement;
    expect(row.classList.contains("vexo-search-box-buttons-extended")).toBe(wide);
    expect(screen.queryByTestId("extend-button") !== null).toBe(shown);
  });

  it("shows the extend button's label only when it has one, and its stand-in when the picture fails", async () => {
    await drawBox({ ...serverForm(), extend_button: button("/b.png", "/new.png") });
    expect(screen.getByTestId("extend-button-label").querySelector("img")?.getAttribute("src")).toBe(
      "/new.png",
    );
    const picture = screen.getByTestId("extend-button").querySelector("img") as HTMLImageElement;
    // The loading failure is simulated by firing the error event on the image, which makes the box
    // draw the fallback in its place.
    await act(() => {
      fireEvent.error(picture);
    });
    // Its size is checked in the browser.
    expect(screen.getByTestId("extend-button-fallback").className).toBe("vexo-search-box-extend-fallback");
  });

  // With no promo code typed, coupon_code appears without a value, and the button's extra
  // parameter comes last. Unlike the search button, this one reports nothing to analytics.
  it("searches with the extend button's extra parameter", async () => {
    await drawBox({ ...serverForm(), extend_button: button("/b.png") });
    await tap("extend-button");
    expect(opened()).toEqual([
      expect.stringMatching(/^https:\/\/m\.vexo\.com\/car\/search\?.*&coupon_code&rent_type=monthly$/),
    ]);
    expect(host.callsOf("Analytics")).toEqual([]);
  });

  // The colon of the pick-up time is percent-encoded, so 10:00 appears in the link as 10%3A00. The
  // two analytics events are expected in this order.
  it("searches with the form and reports the tap", async () => {
    await drawBox();
    await tap("search-button");
    expect(opened()).toEqual([expect.stringContaining("from_date_0=2026-03-10&from_date_1=10%3A00")]);
    expect(host.callsOf("Analytics").map((call) => call.args.eventName)).toEqual([
      "search_carsearch_btn",
      "reportEffectPoint",
    ]);
  });
});
