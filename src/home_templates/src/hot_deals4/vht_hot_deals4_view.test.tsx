/*
 * Renders the hot deals 4 view with a real view model and checks its two columns, its taps and the
 * state of its pictures. Load and error events are fired by hand, and what the view model recorded
 * is compared with what the cards show. Failures reach the view model only after an animation
 * frame, so frames are faked and stepped inside `act`, which also flushes the redraw that follows.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VHTHotDeals4View } from "./vht_hot_deals4_view";
import { VHTHotDeals4ViewModel } from "./vht_hot_deals4_view_model";

/**
 * Five cities fill the columns three to two. Denver has no picture and the last city has an empty
 * name, for the fallback cases.
 */
const cities = [
  { name: "Chicago", image: "/wide.png", price: "$28", url: "/chicago" },
  { name: "New York", image: "/tall.png", price: "$39", url: "/new-york" },
  { name: "Denver", price: "$26", url: "/denver" },
  { name: "Boston", image: "/boston.png", price: "$35", url: "/boston" },
  { name: "", image: "/e.png", url: "" },
];

function show(data: unknown = { title: "Cities", list: cities }) {
  const onItemTap = vi.fn();
  const vm = VHTHotDeals4ViewModel.fromMap(data, onItemTap);
  const screen = render(<VHTHotDeals4View viewModel={vm} horizontalPadding={15} />);
  return { ...screen, vm, onItemTap };
}

/** The cards in the order of the list (the view shows the left column first). */
const cards = (container: Element) => {
  // The document holds list indexes 0, 2, 4 and then 1, 3, so the first three cards are the left
  // column. Taking them in turns restores the list's order; this works only for five cities.
  const shown = [...container.querySelectorAll<HTMLElement>('[data-testid="hot-deals4-city"]')];
  const [left, right] = [shown.slice(0, 3), shown.slice(3)];
  return [left[0], right[0], left[1], right[1], left[2]];
};
const pictureOf = (card: HTMLElement) =>
  card.querySelector<HTMLElement>('[data-testid="hot-deals4-picture"]')!;
const ratioOf = (card: HTMLElement) => Number.parseFloat(pictureOf(card).style.aspectRatio);

/** Lets the picture load with the given pixel size. */
function load(img: HTMLImageElement, width: number, height: number) {
  // No picture is really fetched, so the read-only pixel size is defined by hand before the event;
  // `configurable` allows the same element to be loaded again.
  Object.defineProperty(img, "naturalWidth", { value: width, configurable: true });
  Object.defineProperty(img, "naturalHeight", { value: height, configurable: true });
  fireEvent.load(img);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
});

afterEach(() => {
  // Unmounting comes first, so a frame cancelled on the way out still goes to the fake clock that
  // issued it.
  cleanup();
  vi.useRealTimers();
});

describe("VHTHotDeals4View", () => {
  it.each([
    ["no cities, even with a title", { title: "Cities", list: [] }],
    ["a failed parse", { title: "Cities", list: [{ name: 5 }] }],
  ])("draws nothing for %s", (_name, data) => {
    expect(show(data).container.innerHTML).toBe("");
  });

  // The second card of the right column is Boston, list index 3; its place within the column, 1,
  // would be the wrong index to report.
  it("lays even cities on the left, odd on the right, and passes the original index on a tap", () => {
    const { container, vm, onItemTap } = show();
    const columns = [...container.querySelectorAll('[data-testid="hot-deals4-column"]')];
    expect(columns.map((column) => [...column.children].map((card) => card.textContent))).toEqual([
      ["Chicago$28", "Denver$26", ""],
      ["New York$39", "Boston$35"],
    ]);
    fireEvent.click(columns[1].children[1]);
    expect(onItemTap).toHaveBeenCalledWith(vm.model.list![3], 3);
  });

  it("names a card without a name", () => {
    const { container } = show();
    expect(cards(container).map((card) => card.getAttribute("aria-label"))).toEqual([
      null,
      null,
      null,
      null,
      "Destination",
    ]);
  });

  it("shows a city without picture as a grey glyph, without a request", () => {
    const { container } = show();
    const denver = cards(container)[2];
    expect(denver.querySelector("img")).toBeNull();
    expect(pictureOf(denver).querySelector("svg")).not.toBeNull();
  });

  // The recorded ratio is width over height: 1200 / 600 = 2.
  it("gives a picture 4 : 3 until it loads, then its own ratio", () => {
    const { container, vm } = show();
    const chicago = cards(container)[0];
    expect(ratioOf(chicago)).toBe(4 / 3);
    load(chicago.querySelector("img")!, 1200, 600);
    expect(vm.getImageAspectRatio("/wide.png")).toBe(2);
    expect(ratioOf(chicago)).toBe(2);
  });

  // A size of 0 by 0 has no usable ratio, since 0 / 0 is NaN, so the picture stays unloaded and
  // keeps 4 : 3.
  it("records nothing for a picture without a pixel size", () => {
    const { container, vm } = show();
    load(cards(container)[0].querySelector("img")!, 0, 0);
    expect(vm.isImageLoaded("/wide.png")).toBe(false);
    expect(ratioOf(cards(container)[0])).toBe(4 / 3);
  });

  // The card shows the glyph at once from its own state, while the view model learns of the
  // failure one frame later.
  it("marks a failing picture after the frame and shows the glyph", () => {
    const { container, vm } = show();
    const card = cards(container)[1];
    fireEvent.error(card.querySelector("img")!);
    expect(pictureOf(card).querySelector("svg")).not.toBeNull();
    expect(vm.isImageError("/tall.png")).toBe(false);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect([vm.isImageError("/tall.png"), vm.isImageLoaded("/tall.png")]).toEqual([true, false]);
  });

  // The elements are collected before unmounting so that events can still be fired on them. One
  // failure is left waiting for its frame, and the other events come after the unmount; neither
  // path may write to the view model.
  it("changes nothing when a load, a failure or its frame arrives after the picture left", () => {
    const { container, vm, unmount } = show();
    const [wide, tall] = cards(container).map((card) => card.querySelector("img"));
    fireEvent.error(tall!);
    unmount();
    load(wide!, 1200, 600);
    fireEvent.error(wide!);
    vi.advanceTimersToNextFrame();
    expect([vm.loadedImages.size, vm.errorImages.size]).toEqual([0, 0]);
  });

  // The new view model starts without records and no event is fired again after the rerender, so
  // the ratio and the failure it ends up with must come from what the mounted pictures remember.
  it("tells a new view model what its pictures showed", () => {
    const { container, rerender } = show();
    load(cards(container)[0].querySelector("img")!, 1200, 600);
    fireEvent.error(cards(container)[1].querySelector("img")!);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    const fresh = VHTHotDeals4ViewModel.fromMap({ list: cities }, vi.fn());
    rerender(<VHTHotDeals4View viewModel={fresh} horizontalPadding={15} />);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(fresh.getImageAspectRatio("/wide.png")).toBe(2);
    expect(fresh.isImageError("/tall.png")).toBe(true);
    expect(ratioOf(cards(container)[0])).toBe(2);
  });
});
