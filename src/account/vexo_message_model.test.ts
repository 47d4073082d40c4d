/*
 * Checks how the red point record is read from JSON and written back. A missing "code", "msg" or
 * entry "count" comes back as null, while absent "data", "item_points" and "userCount" are left
 * out.
 */
import { describe, expect, it } from "vitest";
import { VMessageModel } from "./vexo_message_model";

describe("VMessageModel", () => {
  // A null "userCount" counts as absent, so its "data" is written as {}.
  it.each<[string, unknown, unknown]>([
    ["no data", { code: 0 }, { code: 0, msg: null }],
    ["empty data", { data: {} }, { code: null, msg: null, data: {} }],
    ["an empty list", { data: { item_points: [] } }, { code: null, msg: null, data: { item_points: [] } }],
    ["a null completion", { data: { userCount: null } }, { code: null, msg: null, data: {} }],
    [
      "entries and a completion",
      { code: 0, msg: "", data: { item_points: [{ item_id: "a" }], userCount: { pre: "50" } } },
      {
        code: 0,
        msg: "",
        data: { item_points: [{ item_id: "a", count: null }], userCount: { pre: "50", flage: null } },
      },
    ],
  ])("with %s writes only what is present below code and msg", (_name, json, written) => {
    expect(VMessageModel.fromJson(json).toJson()).toEqual(written);
  });

  it("tells an empty list from none", () => {
    expect(VMessageModel.fromJson({ data: { item_points: [] } }).data?.item_points).toEqual([]);
    expect(VMessageModel.fromJson({ data: {} }).data?.item_points).toBeUndefined();
  });

  // Wrong types throw instead of being converted: the number 3 does not become the text "3". The
  // view model's tests rely on this to keep the held record.
  it.each<[string, unknown]>([
    ["a text code", { code: "0" }],
    ["an entry that is not an object", { data: { item_points: ["a"] } }],
    ["a number count", { data: { item_points: [{ count: 3 }] } }],
    ["a number completion", { data: { userCount: { pre: 50 } } }],
  ])("fails on %s", (_name, json) => {
    expect(() => VMessageModel.fromJson(json)).toThrow();
  });
});
