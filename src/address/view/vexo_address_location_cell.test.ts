/*
 * Checks the text helpers of the location cells with tables of inputs and expected results: the
 * split of a place name, the icon of a landmark type and the highlighted pieces of a text. Nothing
 * is rendered.
 */
import { describe, expect, it } from "vitest";
import { highlightPieces } from "./vexo_address_highlight_text";
import { kindIcon, splitLandmarkName } from "./vexo_address_location_cell";

describe("splitLandmarkName", () => {
  // In each row the two parts joined give the input again. In "A (B) (C)" the first "(" is at
  // index 2, so the name is "A " and the rest is the code.
  it.each([
    ["Tokyo Haneda (HND)", "Tokyo Haneda ", "(HND)"],
    ["(HND) Tokyo", "(HND) Tokyo", ""],
    ["Tokyo Station", "Tokyo Station", ""],
    ["A (B) (C)", "A ", "(B) (C)"],
    ["", "", ""],
  ])("%j -> %j + %j", (landmark, name, code) => {
    expect(splitLandmarkName(landmark)).toEqual({ name, code });
  });
});

describe("kindIcon", () => {
  // "02" is read as the number 2 and gets the plane; "2a" fails the digit test and gets the
  // general icon.
  it.each([
    ["1", "address_list_city_icon.png"],
    ["2", "address_list_plane_icon.png"],
    ["02", "address_list_plane_icon.png"],
    ["5", "address_list_trainsportation_icon.png"],
    ["3", "address_list_location_icon.png"],
    ["2a", "address_list_location_icon.png"],
    ["", "address_list_location_icon.png"],
    [undefined, "address_list_location_icon.png"],
  ])("%j -> %s", (type, icon) => {
    expect(kindIcon(type)).toBe(`images/3.0x/${icon}`);
  });
});

/**
 * Puts highlighted pieces in square brackets, so that one list shows both the cuts and the marks.
 */
const marked = (text: string, keyword: string) =>
  highlightPieces(text, keyword).map((piece) => (piece.highlighted ? `[${piece.text}]` : piece.text));

describe("highlightPieces", () => {
  // For "(HND)" with "nh" the N matches first and no H follows it, so the H stays plain.
  it.each([
    ["a whole match in any case", "Tokyo Haneda ", "han", ["Tokyo ", "[Han]", "eda "]],
    ["letter by letter where the whole is missing", "(HND)", "han", ["(", "[H]", "[N]", "D", ")"]],
    ["letters in keyword order only", "(HND)", "nh", ["(", "H", "[N]", "D", ")"]],
    ["every occurrence of a whole match", "Hannover Han", "han", ["", "[Han]", "nover ", "[Han]", ""]],
    ["no letter in common", "Paris", "xyz", ["P", "a", "r", "i", "s"]],
    ["an empty keyword", "Paris", "", ["Paris"]],
  ])("%s", (_case, text, keyword, pieces) => {
    expect(marked(text, keyword)).toEqual(pieces);
  });
});
