/*
 * Checks the swiper's view model without drawing anything: parsing, the starting page, auto-play,
 * page changes, taps and disposal. Fake timers drive the 3 s interval, and spies on the page
 * controller stand in for a drawn pager, since ticks are skipped while it is off screen. The
 * printed lines are captured because several tests assert them.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { PageController } from "../../../platform/pager";
import { VHTSwiperPicsViewModel } from "./vht_swiper_pics_view_model";

const pictures = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ img: `https://cdn/${i}.png`, url: `https://m/${i}` }));
/**
 * Goes through fromMap, so every list here is parsed as it would be for a real block.
 */
const viewModel = (list: unknown, onItemTap = vi.fn()) => VHTSwiperPicsViewModel.fromMap(list, onItemTap);

/** Puts the controller on screen, as a drawn pager would, and records the pages it is asked to animate to. */
function onScreen(controller: PageController, shown = true) {
  vi.spyOn(controller, "isOnScreen", "get").mockImplementation(() => shown);
  // The animation is replaced by an empty function, so no page change is reported back;
  // virtualPage then moves only by ticks or by a direct onPageChanged call.
  return vi.spyOn(controller, "animateToPage").mockImplementation(() => {});
}

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe("VHTSwiperPicsViewModel", () => {
  // One bad element is enough to lose the whole list: the valid picture before it is not shown
  // either.
  it.each([
    [{ img: 3 }, "VHTSwiperPicsViewModel.fromMap error: "],
    ["not an object", "VHTSwiperPicsViewModel.fromMap error: "],
  ])("prints the parse failure of a list holding %j and shows nothing", (element, line) => {
    const vm = viewModel([pictures(1)[0], element]);
    expect(vm.hasItems).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0]).startsWith(line)).toBe(true);
  });

  // The start is 10000 less its remainder by the count, which makes it a multiple of the count and
  // so shows picture 0. For 7 pictures 10000 % 7 is 4, giving 9996.
  it.each([
    [1, 10000],
    [2, 10000],
    [3, 9999],
    [4, 10000],
    [7, 9996],
  ])("%d pictures start on picture 0, at the page %d near the middle", (count, page) => {
    const vm = viewModel(pictures(count));
    vm.initializeController();
    expect([vm.initialised, vm.virtualPage, vm.currentIndex, vm.pageController?.initialPage]).toEqual([
      true,
      page,
      0,
      page,
    ]);
  });

  it("initialises once, and not at all without pictures", () => {
    const empty = viewModel([]);
    empty.initializeController();
    expect([empty.initialised, empty.pageController]).toEqual([false, undefined]);
    const vm = viewModel(pictures(3));
    const listener = vi.fn();
    vm.addListener(listener);
    vm.initializeController();
    const controller = vm.pageController;
    // A second call must keep the existing controller and not notify again, as the single listener
    // call below proves.
    vm.initializeController();
    expect(vm.pageController).toBe(controller);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("moves on one page every 3 s while on screen and skips the ticks while off screen", () => {
    const vm = viewModel(pictures(3));
    vm.initializeController();
    let shown = true;
    vi.spyOn(vm.pageController!, "isOnScreen", "get").mockImplementation(() => shown);
    const animateToPage = vi.spyOn(vm.pageController!, "animateToPage").mockImplementation(() => {});
    vi.advanceTimersByTime(2999);
    expect(animateToPage).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    shown = false;
    // Two ticks fall in these 6 s. They must leave virtualPage alone, so the tick after the swiper
    // returns goes to 10001 and not to 10003.
    vi.advanceTimersByTime(6000);
    shown = true;
    vi.advanceTimersByTime(3000);
    expect(animateToPage.mock.calls.map(([page]) => page)).toEqual([10000, 10001]);
  });

  it("counts on from the page a swipe left it on, without restarting the timer", () => {
    const vm = viewModel(pictures(3));
    vm.initializeController();
    const animateToPage = onScreen(vm.pageController!);
    vi.advanceTimersByTime(2000);
    // Reported 2 s into the interval. The tick still comes at 3 s and animates to 9998, not to
    // 10000 as it would from the starting page 9999.
    vm.onPageChanged(9997);
    vi.advanceTimersByTime(1000);
    expect(animateToPage.mock.calls.map(([page]) => page)).toEqual([9998]);
  });

  // The index is the page modulo the count and is never negative: page -1 of 3 gives picture 2,
  // where the % operator would give -1. No controller is needed for this, so none is created.
  it.each([
    [10000, 3, 1],
    [10001, 3, 2],
    [9999, 3, 0],
    [9998, 3, 2],
    [-1, 3, 2],
    [5, 1, 0],
  ])("page %d of %d pictures shows picture %d", (page, count, index) => {
    const vm = viewModel(pictures(count));
    const listener = vi.fn();
    vm.addListener(listener);
    vm.onPageChanged(page);
    expect([vm.virtualPage, vm.currentIndex]).toEqual([page, index]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("stops auto-play, with its line, when an animation cannot start", () => {
    const vm = viewModel(pictures(2));
    vm.initializeController();
    const animateToPage = onScreen(vm.pageController!).mockImplementation(() => {
      throw new Error("no pager");
    });
    // Three intervals pass, yet there is a single attempt, because the failed first tick clears
    // the timer.
    vi.advanceTimersByTime(9000);
    expect(animateToPage).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith("VHTSwiperPicsViewModel._startAutoPlay animateToPage error: no pager");
  });

  it("falls back to a still pager at page 0 when starting auto-play fails", () => {
    // By the time setInterval throws, the controller for page 9999 already exists, so the fallback
    // has to replace it and reset the virtual page as well.
    vi.spyOn(globalThis, "setInterval").mockImplementation(() => {
      throw new Error("no timers");
    });
    const vm = viewModel(pictures(3));
    vm.initializeController();
    expect([vm.initialised, vm.virtualPage, vm.currentIndex, vm.pageController?.initialPage]).toEqual([
      true,
      0,
      0,
      0,
    ]);
  });

  it("ends its timer and pager on dispose", () => {
    const vm = viewModel(pictures(3));
    vm.initializeController();
    // Kept in a variable because dispose clears vm.pageController, and the spy needs the same
    // object.
    const controller = vm.pageController!;
    const animateToPage = onScreen(controller);
    const disposeController = vi.spyOn(controller, "dispose");
    vm.dispose();
    vi.advanceTimersByTime(9000);
    expect(animateToPage).not.toHaveBeenCalled();
    expect(disposeController).toHaveBeenCalledTimes(1);
    expect([vm.initialised, vm.pageController, vi.getTimerCount()]).toEqual([false, undefined, 0]);
  });

  // An empty link and a missing one both bring the warning, but the tap is still passed on;
  // whether to open anything is left to the callback.
  it.each([
    [{ img: "https://cdn/a.png", url: "https://m/a" }, 1, false],
    [{ img: "https://cdn/b.png", url: "" }, 0, true],
    [{ img: "https://cdn/c.png" }, 2, true],
  ])("prints the tapped picture %j and warns without a link", (item, index, warns) => {
    const onItemTap = vi.fn();
    const vm = viewModel([item, item, item], onItemTap);
    vm.handleItemTap(vm.items[index], index);
    const lines = log.mock.calls.map(([line]) => String(line));
    expect(lines.some((line) => line.includes(item.img))).toBe(true);
    // The printed position counts from 1 and the index from 0, so a tap on index 2 prints both 3
    // and 2.
    expect(lines.some((line) => line.includes(`${index + 1}`) && line.includes(`${index}`))).toBe(true);
    expect(lines.includes("kobu  警告: 该图片没有有效的跳转链接")).toBe(warns);
    expect(onItemTap).toHaveBeenCalledWith(vm.items[index], index);
  });
});
