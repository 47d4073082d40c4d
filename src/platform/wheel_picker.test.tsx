/*
 * Renders a wheel of five rows, each 44 pixels high, and checks both directions of its work: a
 * scroll offset is turned into a selected row, and a key or tap is turned into a scroll target.
 * The two are tested apart, because the replaced `scrollTo` only records its target and moves
 * nothing.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WheelPicker } from "./wheel_picker";

afterEach(cleanup);

const items = ["18", "19", "30-60", "61", "62"];

function wheel(initialIndex = 2) {
  const onSelectedItemChanged = vi.fn();
  render(
    <WheelPicker
      label="Age"
      items={items}
      initialIndex={initialIndex}
      itemExtent={44}
      onSelectedItemChanged={onSelectedItemChanged}
    />,
  );
  const list = screen.getByRole("listbox", { name: "Age" });
  const scrolls: number[] = [];
  // jsdom does no scrolling of its own, so the requested offsets are collected here; -1 would
  // stand for a call without a `top`.
  list.scrollTo = ((options: ScrollToOptions) => scrolls.push(options.top ?? -1)) as typeof list.scrollTo;
  return { list, onSelectedItemChanged, scrolls };
}

const scrollList = (list: HTMLElement, top: number) => {
  list.scrollTop = top;
  fireEvent.scroll(list);
};
const selected = () =>
  screen.getAllByRole("option").findIndex((o) => o.getAttribute("aria-selected") === "true");

describe("WheelPicker", () => {
  it("starts on its initial row without reporting it", () => {
    const { list, onSelectedItemChanged } = wheel();
    expect(list.scrollTop).toBe(88);
    expect(selected()).toBe(2);
    expect(list.getAttribute("aria-activedescendant")).toBe(screen.getAllByRole("option")[2].id);
    // 90 / 44 rounds to 2, the row already shown, so nothing is reported.
    scrollList(list, 90);
    expect(onSelectedItemChanged).not.toHaveBeenCalled();
  });

  // The offset is divided by 44 and rounded: 60 gives 1 and 170 gives 4, while 900 gives 20, held
  // to the last row.
  it.each([
    [0, 0],
    [60, 1],
    [170, 4],
    [900, 4],
  ])("reports the row in the middle when scrolled to %d", (top, index) => {
    const { list, onSelectedItemChanged } = wheel(2);
    scrollList(list, top);
    expect(onSelectedItemChanged).toHaveBeenCalledExactlyOnceWith(index);
    expect(selected()).toBe(index);
  });

  // `PageDown` asks for row 2 + 5 = 7, which is held to row 4.
  it.each([
    ["ArrowDown", 3],
    ["ArrowUp", 1],
    ["Home", 0],
    ["End", 4],
    ["PageDown", 4],
  ])("scrolls with %s to row %d", (key, index) => {
    const { list, scrolls } = wheel(2);
    fireEvent.keyDown(list, { key });
    expect(scrolls).toEqual([index * 44]);
  });

  it("scrolls a tapped row into the middle", () => {
    const { scrolls } = wheel(2);
    fireEvent.click(screen.getByText("61"));
    expect(scrolls).toEqual([132]);
  });
});
