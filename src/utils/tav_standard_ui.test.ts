// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { TAVStandardUI, transparent } from "./tav_standard_ui";

/**
 * The channels of 3570E6 in decimal: 0x35 is 53, 0x70 is 112, 0xE6 is 230.
 */
const blue = "rgba(53, 112, 230, 1)";

describe("colorHex", () => {
  // Alpha 0 returns `transparent` before the digits are read, while -1 is clamped to 0 afterwards
  // and keeps its channels; 1.5 is clamped to 1.
  it.each([
    ["#3570E6", undefined, blue],
    ["3570e6", undefined, blue],
    ["0x3570E6", undefined, blue],
    ["0X3570e6", undefined, blue],
    ["##3570E6", undefined, blue],
    ["#000000", 0.8, "rgba(0, 0, 0, 0.8)"],
    ["#FFFFFF", 1, "rgba(255, 255, 255, 1)"],
    ["#3570E6", 0, transparent],
    ["#3570E6", 1.5, blue],
    ["#3570E6", -1, "rgba(53, 112, 230, 0)"],
    ["#FFF", undefined, transparent],
    ["#FF3570E6", undefined, transparent],
    ["#GGGGGG", undefined, transparent],
    ["", undefined, transparent],
    ["#35 70E6", undefined, transparent],
    ["#3570E", undefined, transparent],
  ])("%j with alpha %s -> %s", (hex, alpha, colour) => {
    // An undefined alpha is passed as an empty options object, which exercises the default of 1.
    expect(TAVStandardUI.colorHex(hex, alpha === undefined ? {} : { alpha })).toBe(colour);
  });

  it("gives a colour the browser accepts", () => {
    const probe = document.createElement("div");
    // A half opacity keeps the rgba() form when read back; a fully opaque colour would be
    // serialised as rgb().
    probe.style.color = TAVStandardUI.colorHex("#3570E6", { alpha: 0.5 });
    expect(probe.style.color).toBe("rgba(53, 112, 230, 0.5)");
  });
});

describe("init", () => {
  it("keeps the insets for the engine", () => {
    // The bottom inset comes before the top one in the arguments, while the expectation reads top
    // first.
    TAVStandardUI.init(undefined, 34, 62);
    expect([TAVStandardUI.safeAreaTop, TAVStandardUI.safeAreaBottom]).toEqual([62, 34]);
  });
});
