/*
 * Checks how record classes built with `JsonRecord` read JSON and write it back, and how strict
 * the parse is. Three small classes cover the field kinds: plain texts, nested records and lists,
 * and lists of lists. The tests mostly go through `fromJson` and then `toJson`, since null, absent
 * and empty values may differ between the two. Whole-number parsing is tested apart at the end.
 */
import { describe, expect, it } from "vitest";
import {
  anyValue,
  integer,
  JsonRecord,
  listOf,
  listOfLists,
  listOrEmptyOf,
  parseWholeNumber,
  recordOf,
  text,
  textList,
  textOrEmpty,
} from "./json_record";

class Item extends JsonRecord({ key: text, icon: text }) {}
class Groups extends JsonRecord({ groups: listOfLists(Item), lines: textList }) {}
/**
 * `main` is the only when-present key, so it is the only one missing from the output when empty;
 * the others are written as null.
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
    // Nested values must be real class instances and not plain maps, because `toJson` on the
    // parent relies on their own `toJson`.
    expect(holder).toBeInstanceOf(Holder);
    expect(holder.items?.[0]).toBeInstanceOf(Item);
    expect(holder.main?.icon).toBe("i");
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
    // A record made without fields writes its keys in declaration order, with `main` left out.
    expect(Object.keys(new Holder().toJson())).toEqual(["items", "code", "data"]);
  });

  // A single wrong value anywhere fails the whole record. An inner `[]` counts as an object to
  // `typeof`, so arrays are ruled out separately.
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
    const link = Link.fromJson(json);
    expect(link.url).toBe("");
    expect(link.items).toEqual([]);
    expect(link.toJson()).toEqual({ url: "", items: [] });
  });

  it.each<[string, unknown]>([
    ["a number for the text", { url: 1 }],
    ["an object for the list", { items: {} }],
  ])("still fail on %s", (_name, json) => {
    // The empty default replaces only null and absent; a value of the wrong type is still an
    // error.
    expect(() => Link.fromJson(json)).toThrow();
  });
});

describe("lists of lists and lists of texts", () => {
  it.each<[string, unknown, unknown]>([
    ["groups with an empty one", { groups: [[{ key: "a" }], [], [{ icon: "i" }]] }, [1, 0, 1]],
    ["no groups", { groups: [] }, []],
    ["null groups", { groups: null }, undefined],
  ])("reads %s group by group", (_name, json, sizes) => {
    const record = Groups.fromJson(json);
    // Sizes are compared group by group, so [1, 0, 1] shows that the empty middle group was kept;
    // null groups give undefined, not an empty list.
    expect(record.groups?.map((group) => group.length)).toEqual(sizes);
    for (const item of record.groups?.flat() ?? []) expect(item).toBeInstanceOf(Item);
  });

  it("writes both back as they came, records as their maps", () => {
    // Every key is spelled out, `icon: null` included, because `toJson` writes absent fields as
    // null and the round trip would otherwise differ.
    const json = { groups: [[{ key: "a", icon: null }], []], lines: ["one", ""] };
    expect(Groups.fromJson(json).toJson()).toEqual(json);
    expect(new Groups().toJson()).toEqual({ groups: null, lines: null });
  });

  // Null is accepted for the list as a whole but not for a group or a text inside it.
  it.each<[string, unknown]>([
    ["a group that is not a list", { groups: [{ key: "a" }] }],
    ["a null group", { groups: [[], null] }],
    ["a group member that is not an object", { groups: [["a"]] }],
    ["a number among the texts", { lines: ["one", 2] }],
    ["a null among the texts", { lines: [null] }],
    ["a text for the list of texts", { lines: "one" }],
  ])("fails on %s", (_name, json) => {
    expect(() => Groups.fromJson(json)).toThrow();
  });
});

describe("parseWholeNumber", () => {
  // `Number` alone would read " 1" as 1, "1e3" as 1000, "0x10" as 16 and an empty text as 0; the
  // digit pattern is checked first, so all of these give undefined, while "007" passes and becomes
  // 7.
  it.each([
    ["42", 42],
    ["+5", 5],
    ["-3", -3],
    ["007", 7],
    ["1.5", undefined],
    [" 1", undefined],
    ["1e3", undefined],
    ["", undefined],
    ["0x10", undefined],
    [undefined, undefined],
  ])("reads %j as %j", (text, expected) => {
    expect(parseWholeNumber(text)).toBe(expected);
  });
});
