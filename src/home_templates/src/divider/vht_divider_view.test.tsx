/*
 * Follows the divider from its text fields to the drawn strip: the first group reads the view
 * model, the second renders through the builder and reads the inline style. Two outcomes are kept
 * apart. Text that cannot be read falls back to the default height or colour, while a field of the
 * wrong type, or the absence of both fields, draws nothing.
 */
import { cleanup, render, screen } from "@testing-library/preact";
import type { VNode } from "preact";
import { afterEach, describe, expect, it } from "vitest";
import { buildDivider } from "./build_divider";
import { VHTDividerViewModel } from "./vht_divider_view_model";

afterEach(cleanup);

const strip = (data: Record<string, unknown>) => {
  const { container } = render(buildDivider(data, 15) as VNode);
  return container.querySelector<HTMLElement>('[data-testid="vht-divider"]');
};

describe("VHTDividerViewModel", () => {
  // "0" is a real height and does not fall back. "0x10" and "12px" must be refused although Number
  // would read the first as 16 and parseFloat the second as 12.
  it.each<[string | undefined, number]>([
    [undefined, 10],
    ["", 10],
    ["0.5", 0.5],
    ["0", 0],
    ["24", 24],
    [" 8 ", 8],
    ["1e1", 10],
    ["abc", 10],
    ["-2", 10],
    ["Infinity", 10],
    ["NaN", 10],
    ["0x10", 10],
    ["12px", 10],
  ])("reads the height %j as %d", (height, expected) => {
    expect(VHTDividerViewModel.fromMap({ height }).height).toBe(expected);
  });

  // In eight digits the alpha comes first, so "00FFFFFF" is fully transparent white; six digits
  // are opaque, and the three-digit short form falls back.
  it.each<[string | undefined, string]>([
    [undefined, "#EFF2F8"],
    ["", "#EFF2F8"],
    ["#FFFFFF", "rgba(255, 255, 255, 1)"],
    ["00FFFFFF", "rgba(255, 255, 255, 0)"],
    ["#FFF", "#EFF2F8"],
    ["grey", "#EFF2F8"],
  ])("reads the colour %j as %s", (color, expected) => {
    expect(VHTDividerViewModel.fromMap({ color }).color).toBe(expected);
  });
});

describe("VHTDividerView", () => {
  // Colours come back from the style as decimal channels: 35, 70 and E6 read as 53, 112 and 230.
  it.each<[string, Record<string, unknown>, string, string]>([
    ["only a colour", { color: "3570E6" }, "10px", "rgb(53, 112, 230)"],
    ["only a height", { height: "0.5" }, "0.5px", "rgb(239, 242, 248)"],
    ["a height that is not a number", { height: "tall", color: "#000000" }, "10px", "rgb(0, 0, 0)"],
    ["a transparent colour", { height: "6", color: "00000000" }, "6px", "rgba(0, 0, 0, 0)"],
  ])("draws a strip for %s", (_name, data, height, background) => {
    const drawn = strip(data)!;
    expect(drawn.style.height).toBe(height);
    expect(drawn.style.background).toBe(background);
  });

  it.each<[string, Record<string, unknown>]>([
    ["neither height nor colour", {}],
    ["a height given as a number", { height: 5, color: "#000000" }],
    ["a colour given as an object", { color: {} }],
  ])("draws nothing for %s", (_name, data) => {
    const { container } = render(buildDivider(data, 15) as VNode);
    expect(container.innerHTML).toBe("");
    expect(screen.queryByTestId("vht-divider")).toBeNull();
  });
});
