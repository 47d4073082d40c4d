/*
 * Checks that the announcement model reads a response body into nested records, writes it back
 * with a fixed set of keys, and rejects values of the wrong type.
 */
import { describe, expect, it } from "vitest";
import { VHomeAnnouncementModel } from "./v_home_announcement_model";

describe("VHomeAnnouncementModel", () => {
  it("parses a reply and writes every key back in order, empty ones as null", () => {
    const model = VHomeAnnouncementModel.fromJson({
      code: 0,
      data: { id: "a1", announcement: { title: "Notice", rich_text: [{ title: "Sale", font_size: "14" }] } },
    });
    expect(model.data?.announcement?.rich_text?.[0].font_size).toBe("14");
    const json = model.toJson();
    // The input leaves out "msg", "button" and most fields of the piece. They must come back as
    // real nulls, since toEqual would accept a missing key for undefined but not for null.
    expect(json).toEqual({
      code: 0,
      msg: null,
      data: {
        id: "a1",
        announcement: {
          title: "Notice",
          rich_text: [
            {
              title: "Sale",
              font_style: null,
              font_size: "14",
              title_color: null,
              bottom_line: null,
              html_url: null,
            },
          ],
        },
        button: null,
      },
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(json)).toEqual(["code", "msg", "data"]);
  });

  // Values are not converted: "0" is no integer and 14 is no text. A wrong type deep inside a
  // piece fails the whole body, not just that piece.
  it.each<[string, unknown]>([
    ["a text for code", { code: "0" }],
    ["a number for the id", { data: { id: 7 } }],
    ["an array for the announcement", { data: { announcement: [] } }],
    ["an object for the pieces", { data: { announcement: { rich_text: {} } } }],
    ["a number for a font size", { data: { announcement: { rich_text: [{ font_size: 14 }] } } }],
    ["a boolean for a link", { data: { announcement: { rich_text: [{ html_url: true }] } } }],
  ])("fails on %s", (_name, json) => {
    expect(() => VHomeAnnouncementModel.fromJson(json)).toThrow();
  });
});
