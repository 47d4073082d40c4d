/*
 * Renders the destination grid from raw data and checks its tile sizes, what it leaves out and
 * where taps go. The show helper builds a new view model with a mock callback for each render and
 * returns both, so a test can compare the callback's arguments with the model's own objects.
 */
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { tileSize, VHTHotDeals5View } from "./vht_hot_deals5_view";
import { VHTHotDeals5ViewModel } from "./vht_hot_deals5_view_model";

/**
 * The entries differ on purpose: one is complete, one has an empty URL and one has no picture.
 */
const destinations = [
  { name: "Tokyo", image: "/tokyo.png", price: "¥4,800", url: "/tokyo" },
  { name: "Osaka", image: "/osaka.png", price: "¥4,200", url: "" },
  { name: "Sapporo", price: "¥3,900", url: "/sapporo" },
];

function show(data: unknown = { title: "Japan", list: destinations }) {
  const onItemTap = vi.fn();
  const vm = VHTHotDeals5ViewModel.fromMap(data, onItemTap);
  const screen = render(<VHTHotDeals5View viewModel={vm} horizontalPadding={15} />);
  return { ...screen, vm, onItemTap };
}

const tiles = (container: Element) => [
  ...container.querySelectorAll<HTMLElement>('[data-testid="hot-deals5-tile"]'),
];

afterEach(cleanup);

describe("VHTHotDeals5View", () => {
  // For 345: (345 - 18) / 2 = 163.5 wide, and 163.5 * 0.75 = 122.625 plus 57 for the texts is
  // 179.625 high. At 18 the gap takes up the whole width, so only the text height remains.
  it.each([
    [345, 163.5, 179.625],
    [351, 166.5, 181.875],
    [18, 0, 57],
  ])("makes every tile of a grid %d wide %d by %d", (gridWidth, width, height) => {
    expect(tileSize(gridWidth)).toEqual({ width, height });
  });

  it("sizes the tiles from the screen width less the insets", () => {
    const { container } = show();
    const grid = container.querySelector<HTMLElement>(".vht-hot-deals5-grid")!;
    // 30 is the padding of 15 on both sides, as passed by show. Reading the window's width keeps
    // the test independent of the test DOM's default size.
    const tile = tileSize(window.innerWidth - 30);
    expect(grid.style.getPropertyValue("--vht-tile-width")).toBe(`${tile.width}px`);
    expect(grid.style.getPropertyValue("--vht-tile-height")).toBe(`${tile.height}px`);
  });

  // A title alone does not draw the block, and one price of the wrong type discards the valid name
  // beside it too.
  it.each([
    ["no destinations, even with a title", { title: "Japan", list: [] }],
    ["no list", { title: "Japan" }],
    ["a price as a number", { list: [{ name: "Tokyo", price: 4800 }] }],
  ])("draws nothing for %s", (_name, data) => {
    expect(show(data).container.innerHTML).toBe("");
  });

  it.each([
    ["Japan", 1],
    ["", 0],
    [null, 0],
  ])("shows the title %j as %d headings", (title, count) => {
    expect(show({ title, list: destinations }).queryAllByRole("heading")).toHaveLength(count);
  });

  // textContent joins name and price without a space and says nothing about the arrow, so the svg
  // is looked up separately.
  it("shows name, price and arrow on every tile, one tile per destination", () => {
    const { container } = show();
    expect(tiles(container).map((tile) => tile.textContent)).toEqual([
      "Tokyo¥4,800",
      "Osaka¥4,200",
      "Sapporo¥3,900",
    ]);
    expect(tiles(container).every((tile) => tile.querySelector(".vht-hot-deals5-price-row svg"))).toBe(true);
  });

  // Without an img element the browser has nothing to fetch, so its absence is what shows that no
  // request is made.
  it("requests nothing for a destination without a picture and shows the glyph", () => {
    const { container } = show();
    const picture = tiles(container)[2].querySelector('[data-testid="hot-deals5-picture"]')!;
    expect(picture.querySelector("img")).toBeNull();
    expect(picture.querySelector("svg")).not.toBeNull();
  });

  // The error event is fired by hand; afterwards the img must be gone, not just covered by the
  // glyph.
  it("shows a failing picture as the glyph", () => {
    const { container } = show();
    const picture = tiles(container)[0].querySelector('[data-testid="hot-deals5-picture"]')!;
    fireEvent.error(picture.querySelector("img")!);
    expect(picture.querySelector("img")).toBeNull();
    expect(picture.querySelector("svg")).not.toBeNull();
  });

  // The second tile has an empty URL, yet its tap arrives: view and view model pass on each tap
  // and leave judging the URL to the callback.
  it("passes the tapped destination and its index on", () => {
    const { container, vm, onItemTap } = show();
    fireEvent.click(tiles(container)[1]);
    expect(onItemTap).toHaveBeenCalledWith(vm.destinations[1], 1);
  });
});
