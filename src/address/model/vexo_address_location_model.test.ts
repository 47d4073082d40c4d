/*
 * Pins down the location record in both directions: what it accepts when parsed and exactly what
 * it writes for the host. Writing fills each absent field, with null for texts and false for the
 * flag, and parsing turns those nulls back into absent fields, so a written map can be read again.
 * The last test puts the record inside another one to check that its schema also works there.
 */
import { describe, expect, it } from "vitest";
import { JsonRecord, listOf } from "../../foundation/json_record";
import { VAddressLocationModel } from "./vexo_address_location_model";

describe("VAddressLocationModel", () => {
  it("writes all 29 keys in the host's order, absent texts as null and the flag as false", () => {
    const place = VAddressLocationModel.fromMap({
      landmark_name: "Tokyo Haneda (HND)",
      city_id: "12",
      extra: 1,
    });
    const map = place.toMap();
    expect(Object.keys(map)).toHaveLength(29);
    // The tail is enough to catch a field added or moved near the end; the flag has to stay last,
    // after the four "_en" texts.
    expect(Object.keys(map).slice(-6)).toEqual([
      "iata",
      "region_en",
      "state_en",
      "city_en",
      "landmark_en",
      "is_support_jp_service",
    ]);
    expect(map).toMatchObject({ landmark_name: "Tokyo Haneda (HND)", city_id: "12", lng: null });
    expect(map.is_support_jp_service).toBe(false);
    expect(JSON.parse(place.toJson())).toEqual(map);
  });

  // The round trip is not quite neutral: the flag starts out absent, is written as false and comes
  // back as false, which is why the expected record sets it. The absent texts are written as null
  // and dropped again on reading.
  it("gives the same values after a write and a second parse, and reads a null flag as false", () => {
    const values = { lat: "35.5494", state_full_name: "Tokyo", iata: "HND", landmark_en: "Haneda" };
    const again = VAddressLocationModel.fromMap(VAddressLocationModel.fromMap(values).toMap());
    expect(again).toEqual(new VAddressLocationModel({ ...values, is_support_jp_service: false }));
    expect(VAddressLocationModel.fromMap({ is_support_jp_service: null }).toMap().is_support_jp_service).toBe(
      false,
    );
  });

  // Nothing is converted: 12 is not taken for "12", nor "true" for true.
  it.each([
    ["a number for a text", { city_id: 12 }],
    ["a number for a coordinate", { lat: 35.5 }],
    ["a text for the flag", { is_support_jp_service: "true" }],
    ["a list", []],
  ])("fails on %s", (_name, json) => {
    expect(() => VAddressLocationModel.fromMap(json)).toThrow();
  });

  it("reads null as absent and nests in lists of other records", () => {
    class Section extends JsonRecord({ list: listOf(VAddressLocationModel) }) {}
    const section = Section.fromJson({
      list: [{ landmark_id: "7", lat: null, is_support_jp_service: true }],
    });
    expect(section.list?.[0]).toBeInstanceOf(VAddressLocationModel);
    expect(section.list?.[0].lat).toBeUndefined();
    expect(section.list?.[0].isSupportJpService).toBe(true);
    // The outer record writes the place as an object whose keys can be read, although the place's
    // own toJson returns a string.
    expect((section.toJson().list as Record<string, unknown>[])[0].landmark_id).toBe("7");
  });
});
