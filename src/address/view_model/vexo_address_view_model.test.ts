/*
 * Checks how the location page reads its route and how a choice leaves it. The route's private
 * properties decide the type, the location row and the country code, and its common properties the
 * language. The second half follows the calls that reach the in-memory host: a chosen place goes
 * to "RentCar" before "Navigator" closes the page, while an activity link goes to "Router" alone.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { addressRoute } from "../../../test/address_route_fixture";
import { MemoryHost } from "../../../test/memory_host";
import { VLocalizations } from "../../utils/v_localizations";
import { VAddressLocationModel } from "../model/vexo_address_location_model";
import { VAddressViewModel } from "./vexo_address_view_model";

let host: MemoryHost;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  host = MemoryHost.connect();
});

/**
 * Builds a new page per call, so no earlier hand-back blocks `selectLocation`, which ignores a
 * second choice on the same page.
 */
const page = (privateProps?: Record<string, unknown>, language?: string) =>
  new VAddressViewModel(addressRoute(privateProps, language));

describe("the page's route", () => {
  // The two answers fall back differently. "return" is not "dropoff", so the type becomes
  // "pickup", but the row needs exactly "pickup" and stays hidden.
  it.each([
    ["pickup", { type: "pickup" }, "pickup", true],
    ["dropoff", { type: "dropoff" }, "dropoff", false],
    ["another type", { type: "return" }, "pickup", false],
    ["a type in capitals", { type: "PICKUP" }, "pickup", false],
    ["no type", {}, "pickup", false],
    ["no private properties", undefined, "pickup", false],
  ])("with %s chooses %s, with the location row %s", (_name, props, type, row) => {
    const viewModel = page(props);
    expect(viewModel.typeForGetLocation()).toBe(type);
    expect(viewModel.shouldShowGetMyLocation()).toBe(row);
  });

  it("prints the type it read", () => {
    page({ type: "dropoff" }).typeForGetLocation();
    expect(console.log).toHaveBeenCalledWith("typeForGetLocation");
    expect(console.log).toHaveBeenCalledWith("dropoff");
  });

  it.each([
    ["a text", { ccd: "JP" }, "JP"],
    ["absent", {}, ""],
    ["no private properties", undefined, ""],
    ["a number", { ccd: 81 }, ""],
  ])("reads the citizen country code when it is %s", (_name, props, ccd) => {
    expect(page(props).citizenCountryCode).toBe(ccd);
  });

  it.each([
    ["jp", "jp"],
    ["ja", "en"],
    ["de", "en"],
    [undefined, "en"],
  ])("reads the language %s as %s", (language, expected) => {
    expect(page({}, language).language).toBe(expected);
  });

  it.each([
    ["pickup", "出発場所"],
    ["dropoff", "返却場所"],
    ["other", "出発場所"],
  ])("titles a %s page in the scope's language", (type, title) => {
    VLocalizations.setTable({
      "Pick-up Location": { en: "Pick-up Location", jp: "出発場所" },
      "Drop-off Location": { en: "Drop-off Location", jp: "返却場所" },
    });
    const localizations = new VLocalizations();
    localizations.locale = VLocalizations.createLocale("jp");
    expect(page({ type }).getTitleSting(localizations)).toBe(title);
    // The table is set on the class, not on `localizations`, so it would otherwise stay in place
    // for the tests that follow.
    VLocalizations.setTable(undefined);
  });
});

describe("selectLocation", () => {
  const place = new VAddressLocationModel({ landmark_id: "6001", landmark_name: "Tokyo Haneda (HND)" });

  it("hands the record back and closes the page only after the host's reply", async () => {
    let answer: (reply: unknown) => void = () => {};
    host.plugin("RentCar", "selectLocation", () => new Promise((resolve) => (answer = resolve)));
    const done = page({ type: "dropoff" }).selectLocation(place);
    // `answer` does nothing until the plugin has run and stored its `resolve`, so the test waits
    // for the call before it replies.
    await vi.waitFor(() => expect(host.callsOf("RentCar", "selectLocation")).toHaveLength(1));
    expect(host.callsOf("RentCar", "selectLocation")[0].args).toEqual({
      type: "dropoff",
      location: place.toMap(),
    });
    expect(host.callsOf("Navigator", "pop")).toHaveLength(0);
    answer({ state: "0" });
    await done;
    expect(host.callsOf("Navigator", "pop")).toHaveLength(1);
  });

  // State "500" is a failure but a readable reply, so the page closes once. A state that is the
  // number 0 cannot be read, and the page stays open for another choice.
  it.each([
    ["a failure", { state: "500", message: "no" }, 1],
    ["an unreadable reply", { state: 0 }, 0],
  ])("after %s closes the page %s times", async (_name, reply, pops) => {
    host.plugin("RentCar", "selectLocation", () => reply);
    await page({ type: "pickup" }).selectLocation(place);
    expect(host.callsOf("Navigator", "pop")).toHaveLength(pops);
  });
});

describe("selectActivity", () => {
  // A link that already has "?" gets "&" before the code, any other gets "?". An empty code is
  // still a text and is appended. Encoding turns "J&P=1" into "J%26P%3D1", so its separators
  // cannot start a parameter of their own.
  it.each([
    ["a query", "https://m.vexo.com/a?x=1", { ccd: "JP" }, "https://m.vexo.com/a?x=1&ccd=JP"],
    ["no query", "https://m.vexo.com/a", { ccd: "JP" }, "https://m.vexo.com/a?ccd=JP"],
    ["an empty code", "https://m.vexo.com/a?x=1", { ccd: "" }, "https://m.vexo.com/a?x=1&ccd="],
    [
      "a code with separators",
      "https://m.vexo.com/a?x=1",
      { ccd: "J&P=1" },
      "https://m.vexo.com/a?x=1&ccd=J%26P%3D1",
    ],
  ])("opens a link with %s with the citizen country code", async (_name, url, props, opened) => {
    page(props).selectActivity(url);
    await vi.waitFor(() => expect(host.callsOf("Router", "openURL")).toHaveLength(1));
    expect(host.callsOf("Router", "openURL")[0].args).toEqual({ url: opened });
  });

  it.each([
    ["without a citizen country code", "https://m.vexo.com/a?x=1", {}],
    ["with a number as code", "https://m.vexo.com/a?x=1", { ccd: 81 }],
    ["without a link", undefined, { ccd: "JP" }],
    ["with an empty link", "", { ccd: "JP" }],
  ])("opens nothing %s", async (_name, url, props) => {
    page(props).selectActivity(url);
    // `selectActivity` returns no promise to await, so one turn of the event loop gives a call the
    // time to show up before its absence is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.callsOf("Router")).toHaveLength(0);
  });
});
