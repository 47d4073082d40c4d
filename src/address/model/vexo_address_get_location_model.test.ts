/*
 * Covers the reply that lists places near the device and the step that turns one of them into a
 * location record. Parsing is strict about types but lets fields be absent; the conversion is
 * stricter and gives nothing unless all the values it copies are there. The tests share one
 * complete place and vary it by spreading it into a new object, so the fixture itself stays
 * unchanged.
 */
import { describe, expect, it } from "vitest";
import { tokyoStation } from "../../../test/near_me_fixture";
import {
  VAddressGetLocationModel,
  VAddressGetLocationModelDataLandmark,
} from "./vexo_address_get_location_model";

const place = tokyoStation;

describe("VAddressGetLocationModel", () => {
  // The second place has nothing but its id, which shows that absent fields do not stop the parse.
  it("parses the places near the device in order", () => {
    const model = VAddressGetLocationModel.fromMap({
      data: { state: "13", landmark: [place, { landmark: "2" }] },
    });
    expect(model.data?.landmark?.map((p) => p.landmark)).toEqual(["6003", "2"]);
  });

  it.each([
    ["a number for a coordinate", { data: { landmark: [{ ...place, lat: 35.6812 }] } }],
    ["an object for the places", { data: { landmark: {} } }],
    ["a text for the code", { code: "0" }],
  ])("fails on %s", (_name, json) => {
    expect(() => VAddressGetLocationModel.fromMap(json)).toThrow();
  });

  // Compares the key order as well as the names, so the fixture has to list its keys in the order
  // in which the record declares them.
  it("writes the place keys in order", () => {
    expect(Object.keys(VAddressGetLocationModelDataLandmark.fromMap(place).toMap())).toEqual(
      Object.keys(place),
    );
  });
});

describe("toLocationModel", () => {
  // The place's "landmark" becomes "landmark_id". Its type is not carried over, so "landmark_type"
  // is written as null like the other absent texts, while the absent flag is written as false.
  it("maps the eight values and leaves everything else absent", () => {
    const map = VAddressGetLocationModelDataLandmark.fromMap(place).toLocationModel()?.toMap();
    expect(map).toMatchObject({
      city_id: "2001",
      city_name: "Tokyo",
      city_full_name: "Tokyo, Japan",
      lat: "35.6812",
      lng: "139.7671",
      landmark_id: "6003",
      landmark_full_name: "Tokyo Station, Tokyo, Japan",
      region_id: "10002",
      landmark_name: null,
      landmark_type: null,
      iata: null,
      is_support_jp_service: false,
    });
  });

  // These are the source's key names, hence "landmark" and not "landmark_id". A null is read as
  // absent, and a single absent value is enough to give up the whole record.
  it.each([
    "city_id",
    "city_name",
    "city_full_name",
    "lat",
    "lng",
    "landmark",
    "landmark_full_name",
    "region_id",
  ])("gives no record without %s", (key) => {
    const landmark = VAddressGetLocationModelDataLandmark.fromMap({ ...place, [key]: null });
    expect(landmark.toLocationModel()).toBeUndefined();
  });

  it("needs neither the type nor its name", () => {
    const landmark = VAddressGetLocationModelDataLandmark.fromMap({ ...place, type: null, type_name: null });
    expect(landmark.toLocationModel()?.landmark_id).toBe("6003");
  });
});
