/*
 * Checks the hot-city reply: its nesting of tabs, groups and places, the sorting of a place's
 * services, the written key order and the conversion of a place into a location record. The
 * builders wrap one place in one group and one tab, so a test varies just the place and reads it
 * back through `firstPlace`.
 */
import { describe, expect, it } from "vitest";
import {
  JpServiceList,
  VAddressJpHotCityInfo,
  VAddressPopularLocatioModel,
} from "./vexo_address_jp_hot_city_model";

/**
 * The keys stand in another order than the class declares, so the order test can tell the written
 * order from the received one.
 */
const service = (value: unknown) => ({
  value,
  icon: `https://img.vexo.com/${value}.png`,
  hover: "h",
  name: "n",
});

/**
 * Apart from the nested service, the keys follow the declaration of the place class; the order
 * test compares against them.
 */
const info = {
  city: "2001",
  type: "2",
  landmark: "6001",
  region_name: "Japan",
  city_name: "Tokyo Haneda",
  state_id: "13",
  state_name: "Tokyo",
  state_code: "TK",
  landmark_name: "Tokyo Haneda Airport (HND)",
  iata: "HND",
  city_full_name: "Tokyo, Japan",
  landmark_full_name: "Tokyo Haneda Airport, Tokyo, Japan",
  jp_service_list: [service("1")],
};

const reply = (place: unknown) => ({
  code: 0,
  data: [
    {
      id: "t",
      title: "Popular",
      is_popular: true,
      list: [{ id: "g", title: "Airports", sub_list: [place] }],
    },
  ],
});

const firstPlace = (model: VAddressPopularLocatioModel) => model.data?.[0].list?.[0].sub_list?.[0];

describe("VAddressPopularLocatioModel", () => {
  it("sorts a place's services by their value as an integer", () => {
    // As texts these values would sort as "10", "2", "7"; read as integers they give 2, 7, 10.
    const model = VAddressPopularLocatioModel.fromJson(
      reply({ ...info, jp_service_list: [service("10"), service("2"), service("7")] }),
    );
    expect(firstPlace(model)?.jp_service_list?.map((s) => s.value)).toEqual(["2", "7", "10"]);
  });

  // A list shorter than two skips both the integer check and the sort, so a null value passes here
  // but fails next to a second service.
  it("leaves a single service as it is without reading its value", () => {
    const model = VAddressPopularLocatioModel.fromJson(reply({ ...info, jp_service_list: [service(null)] }));
    expect(firstPlace(model)?.jp_service_list).toHaveLength(1);
  });

  // The lists are required, unlike the texts: leaving out the tabs, groups, places or services
  // fails the whole reply. In a list of two, "1.5" fails the integer pattern, a null value is
  // tested as an empty text and fails too, and the number 2 is already refused as a text.
  it.each([
    ["no tabs", { code: 0 }],
    ["tabs as null", { data: null }],
    ["a tab without groups", { data: [{ title: "Popular" }] }],
    ["a group without places", { data: [{ list: [{ title: "Airports" }] }] }],
    ["a place without services", reply({ ...info, jp_service_list: undefined })],
    ["a text for the hot flag", { data: [{ is_popular: "true", list: [] }] }],
    ["a number for a place's name", reply({ ...info, city_name: 1 })],
    ["a service without value among two", reply({ ...info, jp_service_list: [service("1"), service(null)] })],
    [
      "a service value that is no integer",
      reply({ ...info, jp_service_list: [service("1"), service("1.5")] }),
    ],
    ["a number as service value", reply({ ...info, jp_service_list: [service("1"), service(2)] })],
  ])("fails on %s", (_name, json) => {
    expect(() => VAddressPopularLocatioModel.fromJson(json)).toThrow();
  });

  it("writes every key in the written orders", () => {
    // The reply has no `msg`, yet its key is expected in the output.
    const json = VAddressPopularLocatioModel.fromJson(reply(info)).toJson();
    const tab = (json.data as Record<string, unknown>[])[0];
    const group = (tab.list as Record<string, unknown>[])[0];
    const place = (group.sub_list as Record<string, unknown>[])[0];
    expect(Object.keys(json)).toEqual(["code", "msg", "data"]);
    expect(Object.keys(tab)).toEqual(["id", "title", "is_popular", "list"]);
    expect(Object.keys(group)).toEqual(["id", "title", "sub_list"]);
    expect(Object.keys(place)).toEqual(Object.keys(info));
    expect(Object.keys((place.jp_service_list as object[])[0])).toEqual(["value", "name", "icon", "hover"]);
    expect(new JpServiceList().toJson()).toEqual({ value: null, name: null, icon: null, hover: null });
  });
});

describe("the hot-city conversion", () => {
  it("carries the place's values over to a location record", () => {
    const map = VAddressJpHotCityInfo.fromJson(info).toLocationModel().toMap();
    // `state` takes the place's `state_id` and `state_full_name` its `state_name`. The "TK" of
    // `state_code` is not carried over, so that key is null.
    expect(map).toMatchObject({
      city_id: "2001",
      landmark_id: "6001",
      region_name: "Japan",
      city_name: "Tokyo Haneda",
      state: "13",
      state_full_name: "Tokyo",
      landmark_name: "Tokyo Haneda Airport (HND)",
      iata: "HND",
      city_full_name: "Tokyo, Japan",
      landmark_full_name: "Tokyo Haneda Airport, Tokyo, Japan",
      is_support_jp_service: true,
      landmark_type: null,
      state_code: null,
      lat: null,
      lng: null,
    });
  });

  it("marks no Japanese service for an empty service list and leaves absent values absent", () => {
    const place = VAddressJpHotCityInfo.fromJson({ jp_service_list: [], city: "1" }).toLocationModel();
    expect(place.toMap()).toMatchObject({ city_id: "1", iata: null, is_support_jp_service: false });
    // `toMap` writes null both for a missing property and for one set to undefined, so only a look
    // at the object itself shows that the key was left out.
    expect(Object.hasOwn(place, "iata")).toBe(false);
  });
});
