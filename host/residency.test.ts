/*
 * Covers which links count as the residency list, what is sent for a chosen country, and that the
 * country table holds no duplicates.
 */
import { describe, expect, it } from "vitest";
import { countries, isResidencyLink, residencyPayload } from "./residency";

describe("isResidencyLink", () => {
  // The scheme must be https and the whole path must match, with one closing slash allowed. A
  // query is not part of the path, so "?from=app" does no harm, while a bare "nationality-list"
  // cannot be parsed as a URL and gives false.
  it.each([
    ["https://m.vexo.com/nationality-list", true],
    ["https://m-dev.vexo.com/nationality-list/", true],
    ["https://m.vexo.com/nationality-list?from=app", true],
    ["http://m.vexo.com/nationality-list", false],
    ["https://m.vexo.com/nationality-list-old", false],
    ["https://m.vexo.com/car/search?nationality-list=1", false],
    ["https://m.vexo.com/en/nationality-list", false],
    ["vexo://app.vexo.com/nationality-list", false],
    ["nationality-list", false],
    ["", false],
  ])("%s -> %s", (link, expected) => {
    expect(isResidencyLink(link)).toBe(expected);
  });
});

describe("residencyPayload", () => {
  it("gives the code and the code-and-name text the search box reads", () => {
    expect(residencyPayload(["JP", "Japan"])).toEqual({
      citizen_country_code: "JP",
      nationality: "JP - Japan",
    });
  });

  it("lists each country once", () => {
    const codes = countries.map(([code]) => code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => /^[A-Z]{2}$/.test(code))).toBe(true);
  });
});
