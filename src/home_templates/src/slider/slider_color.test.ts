/*
 * Checks sliderColor against a table of colour texts and the exact CSS strings expected for them.
 */
import { describe, expect, it } from "vitest";
import { sliderColor } from "./slider_color";

describe("sliderColor", () => {
  // "#FFF" is not widened: 0x00000FFF has alpha 0, green 15 and blue 255. "1FF3570E6" loses its
  // leading 1, as 32 bits are kept.
  it.each([
    ["#FFFFFF", "rgba(255, 255, 255, 1)"],
    ["#1048B8", "rgba(16, 72, 184, 1)"],
    ["1048b8", "rgba(16, 72, 184, 1)"],
    ["#10#48B8", "rgba(16, 72, 184, 1)"],
    ["#803570E6", "rgba(53, 112, 230, 0.502)"],
    ["#003570E6", "rgba(53, 112, 230, 0)"],
    ["#000", "rgba(0, 0, 0, 0)"],
    ["#FFF", "rgba(0, 15, 255, 0)"],
    ["1FF3570E6", "rgba(53, 112, 230, 1)"],
    ["-1", "rgba(255, 255, 255, 1)"],
    ["teal", "rgba(255, 255, 255, 1)"],
    ["", "rgba(255, 255, 255, 1)"],
    ["#", "rgba(255, 255, 255, 1)"],
    ["0x3570E6", "rgba(255, 255, 255, 1)"],
    ["#FFFFFFFFFFFFFFFFFF", "rgba(255, 255, 255, 1)"],
  ])("%j is %s", (text, color) => {
    expect(sliderColor(text)).toBe(color);
  });
});
