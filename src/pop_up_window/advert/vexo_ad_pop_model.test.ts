/*
 * Checks the advert's record without drawing it: how incoming JSON is read, how it is written
 * back, and which backgrounds count as a picture. The cases go through fromJson and then look at
 * toJson, at the picture getter or at the error thrown.
 */
import { describe, expect, it } from "vitest";
import { VexoAdPopModel } from "./vexo_ad_pop_model";

describe("VexoAdPopModel", () => {
  it('reads the identifier from " v" and writes it back as "id", in order', () => {
    // The plain "id" is there to lose: the record has a field for " v" and none for "id", so
    // "ignored" must not surface. The button's "extra" is dropped likewise, having no field.
    const model = VexoAdPopModel.fromJson({
      " v": "ad-7",
      id: "ignored",
      background: "https://img.vexo.com/a.png",
      title: "Sale",
      content: "Ten percent off",
      button: { title: "Get", link: "vexo://x", type: "coupon", color: "#FF7A00", extra: 1 },
    });
    expect(model.id).toBe("ad-7");
    expect(model.toJson()).toEqual({
      id: "ad-7",
      background: "https://img.vexo.com/a.png",
      title: "Sale",
      content: "Ten percent off",
      button: { title: "Get", link: "vexo://x", type: "coupon", color: "#FF7A00" },
    });
    // toEqual ignores key order, so the order needs its own check; toJson puts id first by
    // spreading the rest after it.
    expect(Object.keys(model.toJson())).toEqual(["id", "background", "title", "content", "button"]);
  });

  it("leaves the button out when there is none, and writes the other empty keys as null", () => {
    // An explicit null and an absent key come out alike, as null. Only button is listed under
    // whenPresent, so it alone disappears.
    expect(VexoAdPopModel.fromJson({ title: null }).toJson()).toEqual({
      id: null,
      background: null,
      title: null,
      content: null,
    });
  });

  it.each([
    ["https://img.vexo.com/a.png", "https://img.vexo.com/a.png"],
    ["http://127.0.0.1/a.png", "http://127.0.0.1/a.png"],
    ["home_popup_banner.png", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("shows a picture for the background %j: %j", (background, picture) => {
    expect(VexoAdPopModel.fromJson({ background }).picture).toBe(picture);
  });

  it.each([
    ["a number as title", { title: 3 }],
    ["an identifier that is a number", { " v": 12 }],
    ["a button that is a text", { button: "Get" }],
    ["a button colour that is a number", { button: { color: 0xff3570e6 } }],
  ])("fails on %s", (_, json) => {
    expect(() => VexoAdPopModel.fromJson(json)).toThrow();
  });
});
