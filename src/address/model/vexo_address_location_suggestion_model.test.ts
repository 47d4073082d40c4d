/*
 * Checks the suggestion reply with its hot locations and search history: the nested records get
 * their classes, an absent section is accepted, and a wrong type anywhere in the tested places
 * fails the whole reply. One sample reply is parsed for the class, key-order and round-trip tests,
 * while the others use small objects of their own.
 */
import { describe, expect, it } from "vitest";
import { VAddressLocationModel } from "./vexo_address_location_model";
import { VAddressLocationSuggestionModel } from "./vexo_address_location_suggestion_model";
import { VAddressPromoCodeModel } from "./vexo_address_promo_code_model";

/**
 * The keys are in another order than the one written back: `msg` comes before `data`, and `desc`
 * before `code`. The order test therefore shows that the output follows the declarations, not the
 * input.
 */
const reply = {
  code: 0,
  msg: "",
  data: {
    current_region: "US",
    hot_location: {
      title: "Hot locations",
      list: [{ landmark_id: "1", landmark_name: "Tokyo Haneda (HND)" }],
    },
    search_history: {
      title: "Search history",
      list: [{ landmark_id: "2" }],
      code_list: [{ desc: "10% off", code: "VEXO10", url: "https://m.vexo.com/c?a=1", icon: "/c.png" }],
    },
  },
};

describe("VAddressLocationSuggestionModel", () => {
  it("parses the sections into records", () => {
    const model = VAddressLocationSuggestionModel.fromMap(reply);
    const hot = model.data?.hot_location?.list?.[0];
    const code = model.data?.search_history?.code_list?.[0];
    expect(hot).toBeInstanceOf(VAddressLocationModel);
    expect(hot?.landmark_name).toBe("Tokyo Haneda (HND)");
    expect(code).toBeInstanceOf(VAddressPromoCodeModel);
    expect(code?.code).toBe("VEXO10");
  });

  it("parses a reply without search history, with that section absent", () => {
    // An empty list stays an empty list, while a missing section is undefined; callers can tell
    // the two apart.
    const model = VAddressLocationSuggestionModel.fromMap({ data: { hot_location: { list: [] } } });
    expect(model.data?.search_history).toBeUndefined();
    expect(model.data?.hot_location?.list).toEqual([]);
  });

  // The cases go from the top level down to a single value in a list element. One bad coordinate
  // or promo code is enough to lose the other sections as well.
  it.each([
    ["a text for the code", { code: "0" }],
    ["a list for the data", { data: [] }],
    ["a text for a section", { data: { hot_location: "hot" } }],
    ["an object for a list", { data: { hot_location: { list: {} } } }],
    ["a list element that is not an object", { data: { hot_location: { list: ["Tokyo"] } } }],
    ["a number for a place's coordinate", { data: { hot_location: { list: [{ lat: 35.5 }] } } }],
    ["a number for a promo code", { data: { search_history: { code_list: [{ code: 10 }] } } }],
  ])("fails the whole reply on %s", (_name, json) => {
    expect(() => VAddressLocationSuggestionModel.fromMap(json)).toThrow();
  });

  it("writes every key in order, nested records as maps and absent ones as null", () => {
    const map = VAddressLocationSuggestionModel.fromMap(reply).toMap();
    expect(Object.keys(map)).toEqual(["code", "data", "msg"]);
    const data = map.data as Record<string, Record<string, unknown>>;
    expect(Object.keys(data)).toEqual(["hot_location", "search_history", "current_region"]);
    expect(Object.keys(data.hot_location)).toEqual(["title", "icon", "list", "region_code", "state_id"]);
    expect(Object.keys(data.search_history)).toEqual(["title", "list", "code_list", "icon"]);
    // The sample place has no such flag, so its false value shows that the nested record was
    // written by its own `toMap`.
    expect((data.hot_location.list as Record<string, unknown>[])[0]).toHaveProperty(
      "is_support_jp_service",
      false,
    );
    expect(Object.keys((data.search_history.code_list as object[])[0])).toEqual([
      "code",
      "icon",
      "url",
      "desc",
    ]);
    // A record created without fields still writes its three keys, with null for the nested data.
    expect(new VAddressLocationSuggestionModel().toMap()).toEqual({ code: null, data: null, msg: null });
  });

  it("writes JSON text that parses back to the same values", () => {
    const model = VAddressLocationSuggestionModel.fromMap(reply);
    // `toJson` gives text here, so it has to be decoded before `fromMap`. The comparison uses the
    // maps, where absent values appear as null on both sides.
    const again = VAddressLocationSuggestionModel.fromMap(JSON.parse(model.toJson()));
    expect(again.toMap()).toEqual(model.toMap());
  });
});
