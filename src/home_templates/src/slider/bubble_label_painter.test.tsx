/*
 * Compares the bubble's SVG paths as exact strings, once with room for the radius and once
 * without.
 */
import { describe, expect, it } from "vitest";
import { bubbleLabelPaths } from "./bubble_label_painter";

describe("bubbleLabelPaths", () => {
  it("rounds every corner of the body but the bottom left, and hangs the triangle under the jutting part", () => {
    expect(bubbleLabelPaths(80, 30, 4)).toEqual({
      body: "M 11 0 H 76 A 4 4 0 0 1 80 4 V 26 A 4 4 0 0 1 76 30 H 7 V 4 A 4 4 0 0 1 11 0 Z",
      triangle: "M 7 30 L 14 30 L 14 37 Z",
    });
  });

  it("keeps its corners within a label too small for them", () => {
    // The radius becomes the least of 4, (13 - 7) / 2 = 3 and 6 / 2 = 3, so `H 10` and the first
    // `V 3` have no length.
    expect(bubbleLabelPaths(13, 6, 4).body).toBe(
      "M 10 0 H 10 A 3 3 0 0 1 13 3 V 3 A 3 3 0 0 1 10 6 H 7 V 3 A 3 3 0 0 1 10 0 Z",
    );
  });
});
