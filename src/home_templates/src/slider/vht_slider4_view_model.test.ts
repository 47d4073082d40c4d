// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeStrip, scrollStrip } from "../../../platform/strip_fixture";
import { VHTSlider4ViewModel } from "./vht_slider4_view_model";

const cards = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ desc: `Car ${i}`, url: `https://m/${i}` }));

/** A slider of `count` cards on a strip 345 wide: with five, it scrolls up to 455. */
function slider(count = 5) {
  const vm = VHTSlider4ViewModel.fromMap({ list: cards(count) }, vi.fn());
  // Each card takes 160, so five make 800, which leaves 800 − 345 = 455 to scroll.
  const element = fakeStrip({ clientWidth: 345, scrollWidth: count * 160 });
  vm.scrollController.attach(element);
  return { vm, element };
}

beforeEach(() => {
  // Time moves only when a test advances it, so the delays can be checked to the millisecond.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("VHTSlider4ViewModel", () => {
  // The mark changes at half steps of 160: 79 stays on card 0 and 80 moves to card 1. From 445,
  // which is 10 short of the end, the last card is marked, although 445 / 160 ≈ 2.78 would round
  // to 3.
  it.each([
    [0, 0],
    [79, 0],
    [80, 1],
    [239, 1],
    [240, 2],
    [444, 3],
    [445, 4],
    [455, 4],
  ])("after scrolling to %d it marks card %d", (offset, index) => {
    const { vm, element } = slider();
    scrollStrip(element, offset);
    vi.advanceTimersByTime(50);
    expect(vm.currentIndex).toBe(index);
  });

  it("works out the card 50 ms after the last scroll, notifying once", () => {
    const { vm, element } = slider();
    const listener = vi.fn();
    vm.addListener(listener);
    scrollStrip(element, 100);
    vi.advanceTimersByTime(40);
    // This scroll starts the wait again. At 49 ms after it, 89 ms after the first, the mark has
    // still not moved.
    scrollStrip(element, 170);
    vi.advanceTimersByTime(49);
    expect(vm.currentIndex).toBe(0);
    vi.advanceTimersByTime(1);
    expect([vm.currentIndex, listener.mock.calls.length]).toEqual([1, 1]);
  });

  it("marks the last card once a strip whose cards all fit is scrolled", () => {
    const vm = VHTSlider4ViewModel.fromMap({ list: cards(2) }, vi.fn());
    const element = fakeStrip({ clientWidth: 345, scrollWidth: 320 });
    vm.scrollController.attach(element);
    expect(vm.currentIndex).toBe(0);
    // The cards fill 320 of 345, so there is nowhere to scroll, but a scroll event is still needed
    // before the end is noticed.
    scrollStrip(element, 0);
    vi.advanceTimersByTime(50);
    expect(vm.currentIndex).toBe(1);
  });

  // Bar 2 lies at 2 × 160 = 320. Bar 4 would lie at 640 and stops at the end, 455.
  it.each([
    [2, 320],
    [4, 455],
    [0, 0],
  ])("a tap on bar %d scrolls to %d over 300 ms and leaves the mark to the scroll", (index, offset) => {
    const { vm, element } = slider();
    // Starting at 160 gives the row for bar 0 some way to go as well.
    element.scrollLeft = 160;
    vm.jumpToPage(index);
    expect(vm.currentIndex).toBe(0);
    vi.advanceTimersByTime(350);
    expect(element.scrollLeft).toBe(offset);
    expect(vm.currentIndex).toBe(0);
  });

  // One index below the range, one just past the last card, 4, and one that is not whole.
  it.each([[-1], [5], [1.5]])("a jump to %d goes nowhere", (index) => {
    const { vm, element } = slider();
    vm.jumpToPage(index);
    vi.advanceTimersByTime(350);
    expect(element.scrollLeft).toBe(0);
  });

  it("shows its bars for two cards or more", () => {
    expect([slider(1).vm.shouldShowIndicator, slider(2).vm.shouldShowIndicator]).toEqual([false, true]);
  });

  it("cancels a pending settle timer on dispose", () => {
    const { vm, element } = slider();
    scrollStrip(element, 300);
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // A scroll after dispose must not start a new timer either.
    scrollStrip(element, 300);
    expect([vm.currentIndex, vi.getTimerCount()]).toEqual([0, 0]);
  });
});
