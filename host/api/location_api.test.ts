/*
 * Calls the sample endpoints directly as functions, with no server running, and passes their
 * bodies through the models the app itself reads them with. A failure can therefore come from the
 * sample data, from an endpoint or from a model's parsing. The outer tests send no language and so
 * expect English; the nested block adds the language parameter to the same calls and expects
 * Japanese. Expected names, ids and orders come from the sample place table, so a change there can
 * require a change here.
 */
import { describe, expect, it } from "vitest";
import { VAddressGetLocationModel } from "../../src/address/model/vexo_address_get_location_model";
import { VAddressPopularLocatioModel } from "../../src/address/model/vexo_address_jp_hot_city_model";
import { VAddressLocationSearchModel } from "../../src/address/model/vexo_address_location_search_model";
import { VAddressLocationSuggestionModel } from "../../src/address/model/vexo_address_location_suggestion_model";
import { controlKeys } from "./endpoint.ts";
import { locationApi } from "./location_api.ts";

/**
 * The path type comes from the API's own keys, so a renamed endpoint stops these calls from
 * type-checking.
 */
const get = (path: keyof typeof locationApi, query: Record<string, string> = {}) =>
  locationApi[path](new URLSearchParams(query), "GET");

/**
 * Flattens the sections into one list of names, in section order, so a caller can't tell which
 * section a name came from.
 */
const names = (keyword: string) =>
  VAddressLocationSearchModel.fromMap(get("/v2/search/searchlocation", { keyword })).data?.flatMap(
    (section) => section.list?.map((place) => place.landmark_name) ?? [],
  );

describe("the sample location API", () => {
  it("suggests hot places and a search history the page reads, without excluded regions", () => {
    const all = VAddressLocationSuggestionModel.fromMap(get("/v2/search/regionsuggest", { type: "pickup" }));
    // 10071 is China's region id, and Shanghai Hongqiao is the one Chinese place among the hot
    // locations.
    const some = VAddressLocationSuggestionModel.fromMap(
      get("/v2/search/regionsuggest", { type: "pickup", excludes: "10071" }),
    );
    expect(all.data?.search_history?.code_list?.length).toBeGreaterThan(0);
    // The region has to be present without the exclusion, otherwise the next expectation would
    // pass without proving anything.
    expect(all.data?.hot_location?.list?.some((p) => p.region_id === "10071")).toBe(true);
    expect(some.data?.hot_location?.list?.some((p) => p.region_id === "10071")).toBe(false);
  });

  // "han" sits in the middle of "Shanghai" and at the start of "Haneda", so the first row proves
  // substring matching. "osaka" finds Kansai airport by its city, as its name lacks the word.
  it.each([
    [
      "han",
      [
        "Hanoi",
        "Hannover Airport (HAJ)",
        "Shanghai Hongqiao International Airport (SHA)",
        "Tokyo Haneda Airport (HND)",
      ],
    ],
    ["HND", ["Tokyo Haneda Airport (HND)"]],
    ["osaka", ["Kansai International Airport (KIX)", "Shin-Osaka Station"]],
  ])("finds %s in names, cities and airport codes, whatever the case", (keyword, expected) => {
    // Further matches are allowed: "han" also finds Noi Bai airport, through its city and its
    // code.
    expect(names(keyword)).toEqual(expect.arrayContaining(expected));
  });

  // The empty keyword is a case of its own, since every string contains the empty string.
  it.each(["qwertz", ""])("finds nothing for %j", (keyword) => {
    expect(VAddressLocationSearchModel.fromMap(get("/v2/search/searchlocation", { keyword })).data).toEqual(
      [],
    );
  });

  // The capital letter shows that the promotion keyword is matched after lower-casing.
  it("answers one keyword with an activity entry", () => {
    const [section] =
      VAddressLocationSearchModel.fromMap(get("/v2/search/searchlocation", { keyword: "Summer" })).data ?? [];
    expect(section.title).toBe("activity_code");
    expect(section.url).toMatch(/^https:/);
  });

  it("sends hot cities the browser reads, with sorted services", () => {
    const model = VAddressPopularLocatioModel.fromJson(
      get("/v2/search/popularlocation", { action: "hot_city" }),
    );
    expect(model.data?.length).toBeGreaterThan(1);
    // The first place is Haneda, whose services the endpoint sends as 10, 7, 2; the expected 2, 7,
    // 10 shows that the model sorts them. They are compared as numbers because as text "10" would
    // come before "2".
    const services = model.data?.[0].list?.[0].sub_list?.[0].jp_service_list?.map((s) => Number(s.value));
    expect(services).toEqual([...(services ?? [])].sort((a, b) => a - b));
  });

  it.each([
    ["Tokyo Station", { lat: "35.6812", lng: "139.7671" }, "Tokyo Station"],
    ["Hannover", { lat: "52.37", lng: "9.73" }, "Hannover Central Station"],
    ["Los Angeles airport", { lat: "33.94", lng: "-118.40" }, "Los Angeles International Airport (LAX)"],
  ])("lists the places nearest to %s first", (_name, query, nearest) => {
    const landmarks = VAddressGetLocationModel.fromMap(get("/v2/search/nearme", query)).data?.landmark ?? [];
    // The full name continues with city, state and region, hence the prefix check.
    expect(landmarks[0].landmark_full_name?.startsWith(nearest)).toBe(true);
    expect(landmarks[0].toLocationModel()).toBeDefined();
  });

  it.each([
    ["no coordinates", {}],
    ["a latitude that is no number", { lat: "north", lng: "9" }],
    ["a latitude out of range", { lat: "91", lng: "9" }],
  ])("refuses a near-me request with %s", (_name, query) => {
    const body = get("/v2/search/nearme", query);
    expect(body?.code).not.toBe(0);
    expect(VAddressGetLocationModel.fromMap(body).data).toBeUndefined();
  });

  describe("to an app in Japanese", () => {
    // The language is spread in last, so it wins over one given in the query.
    const japanese = (path: keyof typeof locationApi, query: Record<string, string> = {}) =>
      get(path, { ...query, [controlKeys.language]: "jp" });
    // Keeps each title paired with its names, so these tests also fix the order of sections and of
    // places within them.
    const sections = (keyword: string) =>
      VAddressLocationSearchModel.fromMap(japanese("/v2/search/searchlocation", { keyword })).data?.map(
        (section) => [section.title, section.list?.map((place) => place.landmark_name)],
      );

    // These lists are exact. "東京" must not bring in Narita, whose city is 成田, and "haneda" shows
    // that an English keyword still gets a Japanese answer.
    it.each([
      [
        "東京",
        [
          ["空港", ["羽田空港 (HND)"]],
          ["駅", ["東京駅", "新宿駅"]],
        ],
      ],
      ["haneda", [["空港", ["羽田空港 (HND)"]]]],
      [
        "大阪",
        [
          ["空港", ["関西国際空港 (KIX)"]],
          ["駅", ["新大阪駅"]],
        ],
      ],
    ])("finds %s and answers with Japanese names and section titles", (keyword, expected) => {
      expect(sections(keyword)).toEqual(expected);
    });

    it("gives the places' cities in Japanese, their English names kept beside them", () => {
      const [place] =
        VAddressLocationSearchModel.fromMap(japanese("/v2/search/searchlocation", { keyword: "HND" }))
          .data?.[0].list ?? [];
      expect([place.city_full_name, place.landmark_en]).toEqual([
        "東京, 東京都, 日本",
        "Tokyo Haneda Airport (HND)",
      ]);
    });

    it("titles the suggestions and the hot-city tabs and groups in Japanese", () => {
      const suggestion = VAddressLocationSuggestionModel.fromMap(japanese("/v2/search/regionsuggest"));
      const popular = VAddressPopularLocatioModel.fromJson(japanese("/v2/search/popularlocation"));
      expect([suggestion.data?.search_history?.title, suggestion.data?.hot_location?.title]).toEqual([
        "検索履歴",
        "人気の場所",
      ]);
      // No citizen country is sent, so the first tab has its general title.
      expect(popular.data?.map((tab) => tab.title)).toEqual(["人気", "日本", "アメリカ", "ヨーロッパ"]);
      expect(popular.data?.[1].list?.map((group) => group.title)).toEqual(["北海道", "関東", "関西", "沖縄"]);
    });
  });
});
