/*
 * Checks how classes built by JsonRecord from a table of field readers turn JSON into typed
 * instances and back. Holder nests Item both in a list and as a single record, so one parse
 * exercises recursion, absent keys and type errors. Link covers the readers that replace an absent
 * value with an empty one. Wrong types must throw in both families rather than be coerced.
 */
import { describe, expect, it } from "vitest";
import {
  anyValue,
  integer,
  JsonRecord,
  listOf,
  listOrEmptyOf,
  recordOf,
  text,
  textOrEmpty,
} from "./json_record";

class Item extends JsonRecord({ key: text, icon: text }) {}
/**
 * `main` is listed in whenPresent, so toJson omits it while it is empty; the other keys are then
 * written as null.
 */
class Holder extends JsonRecord(
  { items: listOf(Item), main: recordOf(Item), code: integer, data: anyValue },
  { whenPresent: ["main"] },
) {}

describe("JsonRecord", () => {
  it("parses nested records and lists into their classes, ignoring unknown keys", () => {
    const holder = Holder.fromJson({
      items: [{ key: "a", extra: 1 }],
      main: { icon: "i" },
      code: 3,
      data: [1],
    });
    expect(holder).toBeInstanceOf(Holder);
    expect(holder.items?.[0]).toBeInstanceOf(Item);
    expect(holder.main?.icon).toBe("i");
    // The unknown `extra` is dropped on the way back, while the declared `icon` that the input
    // lacked comes out as null.
    expect(holder.toJson()).toEqual({
      items: [{ key: "a", icon: null }],
      main: { key: null, icon: "i" },
      code: 3,
      data: [1],
    });
  });

  it("reads null as absent, keeps an empty list, and leaves out empty when-present keys", () => {
    const holder = Holder.fromJson({ items: [], main: null, code: null });
    expect(holder.items).toEqual([]);
    expect(holder.toJson()).toEqual({ items: [], code: null, data: null });
    // Comparing the key list also fixes the order, which follows the field table, and shows that
    // `main` is missing rather than undefined, a difference toEqual would ignore.
    expect(Object.keys(new Holder().toJson())).toEqual(["items", "code", "data"]);
  });

  it.each<[string, unknown]>([
    ["a text for an integer", { code: "3" }],
    ["a fraction for an integer", { code: 1.5 }],
    ["an object for a list", { items: {} }],
    ["a list element that is not an object", { items: [[]] }],
    ["a nested wrong type", { main: { key: 1 } }],
    ["a list for the record", []],
    ["a text for the record", "x"],
  ])("fails on %s", (_name, json) => {
    expect(() => Holder.fromJson(json)).toThrow();
  });
});

describe("fields that read absent as empty", () => {
  class Link extends JsonRecord({ url: textOrEmpty, items: listOrEmptyOf(Item) }) {}

  it.each<[string, unknown]>([
    ["absent keys", {}],
    ["null keys", { url: null, items: null }],
  ])("read %s as an empty text and an empty list, written back as such", (_name, json) => {
    // Both inputs must end the same: {} and explicit nulls give "" and [], and toJson writes those
    // values instead of null.
    const link = Link.fromJson(json);
    expect(link.url).toBe("");
    expect(link.items).toEqual([]);
    expect(link.toJson()).toEqual({ url: "", items: [] });
  });

  it.each<[string, unknown]>([
    ["a number for the text", { url: 1 }],
    ["an object for the list", { items: {} }],
  ])("still fail on %s", (_name, json) => {
    expect(() => Link.fromJson(json)).toThrow();
  });
});
