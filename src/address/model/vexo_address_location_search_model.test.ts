/*
 * Checks the search reply: sections and their places keep the received order, a wrong type at any
 * tested depth fails the whole parse, and written sections carry their keys in a fixed order.
 */
import { describe, expect, it } from "vitest";
import { VAddressLocationSearchModel } from "./vexo_address_location_search_model";

describe("VAddressLocationSearchModel", () => {
  it("keeps the sections in order with their places", () => {
    const model = VAddressLocationSearchModel.fromMap({
      data: [
        { title: "Airports", list: [{ landmark_name: "Hannover Airport (HAJ)", landmark_type: "2" }] },
        { title: "Cities", list: [{ landmark_name: "Hanoi" }] },
      ],
    });
    expect(model.data?.map((section) => section.title)).toEqual(["Airports", "Cities"]);
    expect(model.data?.[0].list?.[0].landmark_type).toBe("2");
  });

  // The last case sits three levels down, in a place inside a section; its error still rejects the
  // reply, so no partial result is returned.
  it.each([
    ["an object for the data", { data: {} }],
    ["a section that is not an object", { data: ["Airports"] }],
    ["a number for a section's link", { data: [{ title: "activity_code", url: 1 }] }],
    ["a text for the flag of a place", { data: [{ list: [{ is_support_jp_service: "true" }] }] }],
  ])("fails on %s", (_name, json) => {
    expect(() => VAddressLocationSearchModel.fromMap(json)).toThrow();
  });

  it("writes the section keys in order", () => {
    const map = VAddressLocationSearchModel.fromMap({ data: [{ title: "activity_code", url: "u" }] }).toMap();
    expect(Object.keys(map)).toEqual(["code", "msg", "data"]);
    // The activity entry has no places: its missing `list` is written as null, not as an empty
    // list.
    expect((map.data as object[])[0]).toEqual({
      title: "activity_code",
      icon: null,
      desc: null,
      url: "u",
      list: null,
    });
  });
});
