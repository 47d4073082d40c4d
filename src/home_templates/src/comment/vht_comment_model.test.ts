/*
 * Checks how the comment block's model is written back to JSON and that malformed data is refused.
 */
import { describe, expect, it } from "vitest";
import { VHTCommentModel } from "./vht_comment_model";

describe("VHTCommentModel", () => {
  it("writes every key back in order, absent ones as null", () => {
    const model = VHTCommentModel.fromJson({
      list: [{ url: "u", user_name: "Emma" }],
      view_more: { url: "v", text: "More" },
    });
    // Comparing the JSON text makes key order count, which `toEqual` would ignore; the input
    // deliberately names `list` and `url` first.
    expect(JSON.stringify(model.toJson())).toBe(
      JSON.stringify({
        title: null,
        view_more: { text: "More", url: "v" },
        list: [
          {
            background_img: null,
            user_avatar: null,
            user_name: "Emma",
            comment_time: null,
            dealer_img: null,
            comment: null,
            address: null,
            car_name: null,
            url: "u",
          },
        ],
      }),
    );
  });

  // A wrong type throws at any depth, even for a null list item; `templateModelFrom` turns such a
  // throw into an empty model.
  it.each([[{ list: [{ comment: 3 }] }], [{ list: {} }], [{ view_more: "More" }], [{ list: [null] }]])(
    "fails on %j",
    (json) => {
      expect(() => VHTCommentModel.fromJson(json)).toThrow();
    },
  );
});
