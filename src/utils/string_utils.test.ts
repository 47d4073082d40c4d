import { describe, expect, it } from "vitest";
import { FormatString, StringUtils } from "./string_utils";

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
