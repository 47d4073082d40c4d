/*
 * Checks that signed or plain decimal digits are read as a number, and that fractions, spaces,
 * exponents, hex, empty and missing text give undefined.
 */
import { describe, expect, it } from "vitest";
import { parseWholeNumber } from "./whole_number";

describe("parseWholeNumber", () => {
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
