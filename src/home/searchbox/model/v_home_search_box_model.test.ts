/*
 * Checks how the search form and the promo-code result are read from JSON and written back: key
 * order, null for empty keys, and failure on values of the wrong type. Much of it concerns the
 * date and time keys, which are joined into one formatted text on reading and split again on
 * writing, and which must come out the same however often a form is stored and loaded. No host or
 * store is needed, since the models work on plain objects and texts.
 */
import { describe, expect, it } from "vitest";
import { VHomePromoCodeDataModel, VHomePromoCodeModel } from "./v_home_promo_code_model";
import { VHomeSearchBoxDataModel, VHomeSearchBoxModel } from "./v_home_search_box_model";

/**
 * Compared as a list, so the order counts too. The two formatted times are missing here because
 * they are written through the date keys and have no keys of their own.
 */
const formKeys = [
  "pickup_time",
  "pickup_date_0",
  "pickup_date_1",
  "pickup_city",
  "pickup_city_name",
  "pickup_city_full_name",
  "pickup_landmark",
  "pickup_landmark_name",
  "pickup_landmark_full_name",
  "pickup_lat",
  "pickup_lng",
  "dropoff_time",
  "dropoff_date_0",
  "dropoff_date_1",
  "dropoff_city",
  "dropoff_city_name",
  "dropoff_city_full_name",
  "dropoff_landmark",
  "dropoff_landmark_name",
  "dropoff_landmark_full_name",
  "dropoff_lat",
  "dropoff_lng",
  "same_as_pick_up",
  "user_driver_age",
  "driver_age",
  "citizen_country_code",
  "nationality",
  "search_uri",
  "tabs",
  "extend_button",
];

describe("VHomeSearchBoxDataModel", () => {
  it("writes all thirty keys in order, empty as null", () => {
    const json = VHomeSearchBoxDataModel.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(formKeys);
    // With no date keys there is no formatted text, and splitting an undefined text gives two
    // nulls, so the date keys follow the same rule as the others.
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // Both parts are needed to build the text. Numbers are accepted for these keys and turned into
  // text first: 20260305 and 1000 become "20260305 1000Z".
  it.each([
    ["both date keys", { pickup_date_0: "2026-03-05", pickup_date_1: "10:00" }, "2026-03-05 10:00Z"],
    ["the date alone", { pickup_date_0: "2026-03-05" }, undefined],
    ["the time alone", { pickup_date_1: "10:00" }, undefined],
    ["date keys that are numbers", { pickup_date_0: 20260305, pickup_date_1: 1000 }, "20260305 1000Z"],
  ])("builds the pick-up time formatted from %s", (_name, json, formatted) => {
    expect(VHomeSearchBoxDataModel.fromJson(json).pickup_time_formatted).toBe(formatted);
  });

  it("writes the date keys from the formatted texts, the time of day as the server sent it, round after round", () => {
    const first = VHomeSearchBoxDataModel.fromJson({
      pickup_date_0: "2026-03-05",
      pickup_date_1: "10:00",
      dropoff_date_0: "2026-03-08",
    });
    const json = first.toJson();
    expect([json.pickup_date_0, json.pickup_date_1]).toEqual(["2026-03-05", "10:00"]);
    // A date without a time gives no formatted text, and since writing starts from that text, the
    // date "2026-03-08" is not written back either.
    expect([json.dropoff_date_0, json.dropoff_date_1]).toEqual([null, null]);
    // Reading adds a "Z" each time. If writing did not take it off, the stored time would grow to
    // "10:00Z" and then "10:00ZZ".
    const again = VHomeSearchBoxDataModel.fromJson(VHomeSearchBoxDataModel.fromJson(json).toJson());
    expect(again.pickup_time_formatted).toBe("2026-03-05 10:00Z");
    expect(again.toJson().pickup_date_1).toBe("10:00");
  });

  // The parts before and after the first blank are kept and a third part is dropped. Trailing "Z"
  // and "UTC" marks are removed from the time, repeated ones too, but an offset such as "+09:00"
  // stays.
  it.each([
    ["a text with two blanks", "2026-03-05 10:00 UTC", ["2026-03-05", "10:00"]],
    ["a text without a blank", "2026-03-05", ["2026-03-05", null]],
    ["the calendar's text", "2026-03-05 10:00UTC", ["2026-03-05", "10:00"]],
    ["a text stored before, read again", "2026-03-05 10:00ZZ", ["2026-03-05", "10:00"]],
    ["a text with an offset", "2026-03-05 10:00+09:00", ["2026-03-05", "10:00+09:00"]],
  ])("splits %s at its first blank", (_name, formatted, keys) => {
    // The date keys themselves are never set here, which shows that writing takes them from the
    // formatted text.
    const data = new VHomeSearchBoxDataModel();
    data.pickup_time_formatted = formatted;
    const json = data.toJson();
    expect([json.pickup_date_0, json.pickup_date_1]).toEqual(keys);
  });

  it("reads tabs and the extend button as records and writes them back with every key", () => {
    const data = VHomeSearchBoxDataModel.fromJson({
      tabs: [{ key: "car", text: "Car rental" }],
      extend_button: { key: "search", icon: "/i.png", extra_param: "a=1" },
    });
    expect(data.tabs?.[0].text).toBe("Car rental");
    const json = data.toJson();
    // Keys the server left out come back as null, so a written record has the same set of keys
    // whatever was read.
    expect(json.tabs).toEqual([{ key: "car", text: "Car rental", url: null, label: null, label_type: null }]);
    expect(json.extend_button).toEqual({
      key: "search",
      icon: "/i.png",
      url: null,
      label: null,
      label_type: null,
      extra_param: "a=1",
    });
  });

  // Unlike the date keys, the other texts are not converted from numbers. One wrong value, even
  // inside a tab, makes the whole form fail.
  it.each([
    ["a latitude as a number", { pickup_lat: 34.05 }],
    ["tabs as an object", { tabs: { key: "car" } }],
    ["an extend button as a list", { extend_button: [] }],
    ["a tab caption as a number", { tabs: [{ text: 1 }] }],
  ])("fails on %s", (_name, json) => {
    expect(() => VHomeSearchBoxDataModel.fromJson(json)).toThrow();
  });
});

describe("VHomeSearchBoxModel", () => {
  it("writes code, msg and data in order and reads its own text back", () => {
    const model = VHomeSearchBoxModel.fromJson({ code: 0, msg: "ok", data: { pickup_city: "12" } });
    expect(Object.keys(model.toJson())).toEqual(["code", "msg", "data"]);
    // The text holds null for each empty key, so reading it back also shows that null is accepted
    // where a value is absent.
    expect(VHomeSearchBoxModel.fromJsonText(model.toJsonText()).data?.pickup_city).toBe("12");
    expect(new VHomeSearchBoxModel().toJson()).toEqual({ code: null, msg: null, data: null });
  });

  it("builds the formatted texts of a nested form", () => {
    const model = VHomeSearchBoxModel.fromJson({
      data: { dropoff_date_0: "2026-03-08", dropoff_date_1: "09:30" },
    });
    expect(model.data?.dropoff_time_formatted).toBe("2026-03-08 09:30Z");
  });

  it("copies into a separate model", () => {
    const model = VHomeSearchBoxModel.fromJson({ data: { pickup_city: "12" } });
    const copy = model.copy();
    // Copying goes through JSON and builds a new nested form; if the two models shared `data`, the
    // original would now read "13" as well.
    copy.data!.pickup_city = "13";
    expect(model.data?.pickup_city).toBe("12");
  });

  it.each([
    ["a code as text", { code: "0" }],
    ["data as a list", { data: [] }],
    ["a broken form", { data: { pickup_lng: 1 } }],
  ])("fails on %s", (_name, json) => {
    expect(() => VHomeSearchBoxModel.fromJson(json)).toThrow();
  });

  // "[]" and a quoted text are valid JSON but not objects, while "not json" cannot be parsed at
  // all; each of them throws.
  it.each(["[]", "not json", '"text"'])("fails on the stored text %s", (json) => {
    expect(() => VHomeSearchBoxModel.fromJsonText(json)).toThrow();
  });
});

describe("VHomePromoCodeModel", () => {
  it("reads a result and writes the keys in order", () => {
    const model = VHomePromoCodeModel.fromJson({ code: 0, msg: "", data: { status: true, code_type: "2" } });
    // The keys follow the order in which the model declares them, not the order of the object that
    // was read.
    expect(Object.keys(model.toJson())).toEqual(["msg", "data", "code"]);
    expect(Object.keys(new VHomePromoCodeDataModel().toJson())).toEqual([
      "status",
      "code_type",
      "discount_rate",
      "discount_currency_symbol",
      "discount_money",
      "discount_currency",
      "land_page",
      "desc",
      "icon",
    ]);
    expect(model.data?.status).toBe(true);
  });

  it.each([
    ["a status as text", { data: { status: "false" } }],
    ["a code as text", { code: "0" }],
  ])("fails on %s", (_name, json) => {
    expect(() => VHomePromoCodeModel.fromJson(json)).toThrow();
  });

  // Undefined is a third state beside true and false: a check counts as invalid on false alone, so
  // a result without status does not block the search.
  it("leaves an absent status neither true nor false", () => {
    expect(VHomePromoCodeModel.fromJson({ data: {} }).data?.status).toBeUndefined();
  });
});
