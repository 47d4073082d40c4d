/*
 * Checks the split of a text at "%s" and the count of characters as a reader sees them. Both tests
 * join the pieces again, so nothing may be lost.
 */
import { describe, expect, it } from "vitest";
import { characters, FormatString, StringUtils } from "./string_utils";

describe("StringUtils.parse", () => {
  it.each([
    ["a%sb", ["a", "%s", "b"]],
    ["%s%s", ["%s", "%s"]],
    ["abc", ["abc"]],
    ["x%s", ["x", "%s"]],
    ["%s", ["%s"]],
    ["", []],
    ["%", ["%"]],
    ["%%s", ["%", "%s"]],
    ["%S and %d", ["%S and %d"]],
    ["Agree to %s and %s.", ["Agree to ", "%s", " and ", "%s", "."]],
  ])("%j -> %j", (text, pieces) => {
    const parsed = StringUtils.parse(text);
    expect(parsed.every((piece) => piece instanceof FormatString)).toBe(true);
    expect(parsed.map(String)).toEqual(pieces);
    expect(parsed.map((piece) => piece.text).join("")).toBe(text);
  });
});

describe("characters", () => {
  // A flag is two code points and the family emoji several, so counting code points would give
  // more than 1.
  it.each([
    ["ABC", 3],
    ["😀😀", 2],
    ["🇯🇵", 1],
    ["👨‍👩‍👧", 1],
    ["é", 1],
    ["が", 1],
    ["", 0],
  ])("%j holds %i", (text, count) => {
    expect(characters(text)).toHaveLength(count);
    expect(characters(text).join("")).toBe(text);
  });
});
