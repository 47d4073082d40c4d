// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hotDealsData } from "../../../../test/hot_deals_fixture";
import {
  VHTHotDeals1ViewModel,
  VHTHotDeals2ViewModel,
  VHTHotDeals3ViewModel,
  type VHTHotDealsViewModel,
} from "./vht_hot_deals_view_model";

/**
 * The default data has five destinations with 2, 1, 0, 3 and 1 cars, so valid tab indexes run from
 * 0 to 4.
 */
const make = (data: unknown = hotDealsData([2, 1, 0, 3, 1])) =>
  VHTHotDeals1ViewModel.fromMap(data, vi.fn(), vi.fn());

/** An element in the document whose box is at `left` and `width` wide. */
function box(left: number, width: number, height = 0): HTMLElement {
  const element = document.createElement("div");
  // jsdom does no layout and would report zeros, so the box is supplied by hand.
  element.getBoundingClientRect = () => ({ left, width, height }) as DOMRect;
  // Being in the document matters: scrollToSelectedTab ignores a tab whose element has been
  // removed from it.
  document.body.append(element);
  return element;
}

/** Attaches a strip that can scroll up to `max`, standing at `offset`. */
function strip(vm: VHTHotDealsViewModel, offset: number, max: number) {
  const element = document.createElement("div");
  // The scroll range is scrollWidth less clientWidth, so 375 + max against 375 leaves exactly max.
  // Both are defined on the element itself because jsdom has no layout to compute them from.
  Object.defineProperty(element, "scrollWidth", { value: 375 + max });
  Object.defineProperty(element, "clientWidth", { value: 375 });
  element.scrollLeft = offset;
  document.body.append(element);
  vm.scrollController.attach(element);
  // The spy records the target and still calls through, unless a test replaces the implementation.
  return vi.spyOn(vm.scrollController, "animateTo");
}

beforeEach(() => {
  // Both the scroll after a tap and the height measurement wait for a frame, which these tests
  // release by hand.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
});

afterEach(() => {
  vi.useRealTimers();
  // Removes the boxes and strips that the helpers appended, so they do not pile up from test to
  // test.
  document.body.replaceChildren();
});

describe("VHTHotDealsViewModel state", () => {
  it("starts on the first destination, unmeasured, with one tab key per destination", () => {
    const vm = make();
    expect(vm.selectedIndex).toBe(0);
    expect(vm.currentDestination?.label_text).toBe("Place 0");
    expect([...vm.tabKeys.keys()]).toEqual([0, 1, 2, 3, 4]);
    expect(vm.carCardHeight).toBeUndefined();
    expect(vm.heightUpdateScheduled).toBe(false);
  });

  // The two flags are independent: a title without destinations is still a title. The last row
  // fails as a whole, since the numeric title also costs the destination list next to it.
  it.each([
    ["a destination list", hotDealsData([1]), true, true],
    ["no title", hotDealsData([1], null), true, false],
    ["an empty title", hotDealsData([1], ""), true, false],
    ["an empty destination list", hotDealsData([]), false, true],
    ["no destination list", { title: "Deals" }, false, true],
    ["a failed parse", { title: 5, list: [{}] }, false, false],
  ])("with %s", (_name, data, hasValidData, hasTitle) => {
    const vm = make(data);
    expect(vm.hasValidData).toBe(hasValidData);
    expect(vm.hasTitle).toBe(hasTitle);
  });

  // A valid new index notifies once. Choosing 0 again changes nothing and stays silent, and values
  // outside 0 to 4, fractions and NaN are ignored, leaving the first destination selected.
  it.each([
    [2, 2, 1],
    [4, 4, 1],
    [0, 0, 0],
    [-1, 0, 0],
    [5, 0, 0],
    [1.5, 0, 0],
    [Number.NaN, 0, 0],
  ])("setSelectedIndex(%d) of five leaves %d selected and notifies %d times", (index, selected, notified) => {
    const vm = make();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.setSelectedIndex(index);
    expect(vm.selectedIndex).toBe(selected);
    expect(listener).toHaveBeenCalledTimes(notified);
  });

  it("gives the cars of a destination, none when it has no list", () => {
    // A count of -1 makes the fixture leave out the car list, unlike 0, which gives an empty one.
    const vm = make(hotDealsData([2, -1]));
    expect(vm.getDestinationCars(vm.destinations[0]).map((car) => car.name)).toEqual(["Car 0.0", "Car 0.1"]);
    expect(vm.getDestinationCars(vm.destinations[1])).toEqual([]);
  });

  it.each([
    ["/logo.png", true],
    ["", false],
    [undefined, false],
  ])("hasCarLogo for %j is %s", (logo, has) => {
    expect(make().hasCarLogo({ logo } as never)).toBe(has);
  });

  it("hands tapped records to the callbacks", () => {
    const onItemTap = vi.fn();
    const onViewMoreTap = vi.fn();
    const vm = VHTHotDeals1ViewModel.fromMap(hotDealsData([1]), onItemTap, onViewMoreTap);
    const destination = vm.destinations[0];
    vm.handleItemTap(destination.list![0]);
    vm.handleViewMoreTap(destination.view_more!);
    expect(onItemTap).toHaveBeenCalledWith(destination.list![0]);
    expect(onViewMoreTap).toHaveBeenCalledWith(destination.view_more);
  });
});

// Covers the target of the move, the cases in which no move starts, and the wait for a frame
// between a tap and its scroll.
describe("scrollToSelectedTab", () => {
  // The target is offset + left + width / 2 - screen / 2, held between 0 and the extent. The first
  // row gives 100 + 400 + 25 - 187.5 = 337.5. The second reaches 842.5 and is cut to 337.5, the
  // third falls to -137.5 and is raised to 0, and the last has no room to scroll, so its 42.5
  // becomes 0.
  it.each([
    // offset, box left and width, the strip's extent, the target
    ["the centre of the screen", 100, 400, 50, 1000, 337.5],
    ["at most the strip's end", 300, 700, 60, 337.5, 337.5],
    ["at least the strip's start", 0, 20, 60, 400, 0],
    ["nowhere when the tabs fit", 0, 200, 60, 0, 0],
  ])("brings a tab's box to %s", (_name, offset, left, width, max, target) => {
    const vm = make();
    const animateTo = strip(vm, offset, max);
    // The box's left edge is relative to the screen, which is why the strip's current offset
    // enters the sum.
    vm.tabKeys.get(2)!.current = box(left, width);
    vm.scrollToSelectedTab(2, 375);
    expect(animateTo).toHaveBeenCalledWith(target, 300, expect.any(Function));
  });

  it("eases the move in and out", () => {
    const vm = make();
    const animateTo = strip(vm, 0, 400);
    vm.tabKeys.get(1)!.current = box(300, 80);
    vm.scrollToSelectedTab(1, 375);
    const curve = animateTo.mock.calls[0][2];
    // A linear curve would give 0.1 here; a value under 0.05 shows the slow start, and the
    // midpoint of 0.5 shows that the second half mirrors the first.
    expect(curve(0.1)).toBeLessThan(0.05);
    expect(curve(0.5)).toBeCloseTo(0.5, 4);
  });

  // Each row removes one precondition of the move.
  it.each([
    ["a detached strip", (vm: VHTHotDealsViewModel) => vm.scrollController.dispose()],
    ["an index without a key", (vm: VHTHotDealsViewModel) => vm.tabKeys.delete(2)],
    ["a key on no element", (vm: VHTHotDealsViewModel) => (vm.tabKeys.get(2)!.current = null)],
    ["an element out of the document", (vm: VHTHotDealsViewModel) => vm.tabKeys.get(2)!.current!.remove()],
  ])("does nothing for %s", (_name, breakIt) => {
    const vm = make();
    const animateTo = strip(vm, 0, 400);
    vm.tabKeys.get(2)!.current = box(300, 80);
    // Runs after a complete setup, so the broken part is the sole reason for the missing
    // animation.
    breakIt(vm);
    vm.scrollToSelectedTab(2, 375);
    expect(animateTo).not.toHaveBeenCalled();
  });

  it("swallows a failure to start the move", () => {
    const vm = make();
    // Replaces the call-through with a throw; a tap must not fail because the strip could not
    // start moving.
    strip(vm, 0, 400).mockImplementation(() => {
      throw new Error("detached");
    });
    vm.tabKeys.get(2)!.current = box(300, 80);
    expect(() => vm.scrollToSelectedTab(2, 375)).not.toThrow();
  });

  // Selection changes at once, the scroll a frame later. The second tap leaves the selection as it
  // is but still scrolls, so a user can bring back a tab that was moved out of view.
  it("follows a tap after the next frame, also for the tab already selected", () => {
    const vm = make();
    const scroll = vi.spyOn(vm, "scrollToSelectedTab");
    vm.selectTab(3, 375);
    expect(vm.selectedIndex).toBe(3);
    expect(scroll).not.toHaveBeenCalled();
    vi.advanceTimersToNextFrame();
    expect(scroll).toHaveBeenCalledWith(3, 375);
    vm.selectTab(3, 375);
    vi.advanceTimersToNextFrame();
    expect(scroll).toHaveBeenCalledTimes(2);
  });

  it("drops a pending scroll and stops the strip on dispose", () => {
    const vm = make();
    const scroll = vi.spyOn(vm, "scrollToSelectedTab");
    strip(vm, 0, 400);
    vm.selectTab(1, 375);
    // Disposing between the tap and its frame is the case at stake: the frame still comes, but the
    // scroll must not.
    vm.dispose();
    vi.advanceTimersToNextFrame();
    expect(scroll).not.toHaveBeenCalled();
    expect(vm.scrollController.isAttached).toBe(false);
  });
});

describe("updateCarCardHeight", () => {
  // Hot deals 2 and 3 add 2 to the measured box, so 231.5 becomes 233.5.
  it.each([
    ["hot deals 1", VHTHotDeals1ViewModel, 231.5],
    ["hot deals 2", VHTHotDeals2ViewModel, 233.5],
    ["hot deals 3", VHTHotDeals3ViewModel, 233.5],
  ])("measures the first card once after the frame for %s", (_name, ViewModel, height) => {
    const vm = ViewModel.fromMap(hotDealsData([2]), vi.fn(), vi.fn());
    const listener = vi.fn();
    vm.addListener(listener);
    vm.firstCarCardKey.current = box(0, 168.5, 231.5);
    vm.updateCarCardHeight();
    expect(vm.heightUpdateScheduled).toBe(true);
    // Asking for the height merely schedules it; no value may appear before the frame.
    expect(vm.carCardHeight).toBeUndefined();
    vi.advanceTimersToNextFrame();
    expect(vm.carCardHeight).toBe(height);
    expect(listener).toHaveBeenCalledTimes(1);
    // A box of another height shows that a second request neither measures again nor notifies.
    vm.firstCarCardKey.current = box(0, 168.5, 100);
    vm.updateCarCardHeight();
    vi.advanceTimersToNextFrame();
    expect(vm.carCardHeight).toBe(height);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The first request uses up the one measurement although there is no box. The good box that
  // follows is therefore ignored, the height stays undefined and listeners hear nothing, which is
  // why the grid asks only when it has cars.
  it("keeps no height for good when the first card's box is missing", () => {
    const vm = make();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.updateCarCardHeight();
    vi.advanceTimersToNextFrame();
    vm.firstCarCardKey.current = box(0, 168.5, 231.5);
    vm.updateCarCardHeight();
    vi.advanceTimersToNextFrame();
    expect(vm.carCardHeight).toBeUndefined();
    expect(listener).not.toHaveBeenCalled();
  });
});
