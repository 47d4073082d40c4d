// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";
import { fakeStrip, scrollStrip } from "../../../platform/strip_fixture";
import { StripScrollController } from "../../../platform/strip_scroll_controller";
import { VHTSlider1ViewModel } from "./vht_slider1_view_model";

const screenWidth = 375;
const cards = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ title: `Card ${i}`, url: `https://m/${i}` }));
/**
 * Without an argument the section has five cards. The tap callback is a bare mock that no case
 * here looks at.
 */
const viewModel = (data: unknown = { list: cards(5) }) => VHTSlider1ViewModel.fromMap(data, vi.fn());

/** Five cards 45 % of 375 wide, 9 apart, inset 15 at both ends: the strip scrolls up to 534.75. */
function strip(count = 5, scrollLeft = 0) {
  const cardWidth = 0.45 * screenWidth;
  // Two insets of 15, the cards and the gaps between them: 30 + 5 × 168.75 + 4 × 9 = 909.75, which
  // less the 375 in view leaves 534.75 to scroll.
  const scrollWidth = 30 + count * cardWidth + (count - 1) * 9;
  const element = fakeStrip({ clientWidth: screenWidth, scrollWidth, scrollLeft });
  const controller = new StripScrollController();
  controller.attach(element);
  return { element, controller };
}

describe("the card slider 1 marks", () => {
  // The rows sit on both sides of each change. Half a step is 88.875, so 88 stays on card 0 and 89
  // moves to card 1. The last 10 pixels begin at 524.75, where rounding alone would give 3 (524.75
  // / 177.75 ≈ 2.95) but the last card is marked.
  it.each([
    [0, 0],
    [88, 0],
    [89, 1],
    [177.75, 1],
    [266, 1],
    [267, 2],
    // The third card stands at the strip's start: 2 × (0.45 × 375 + 9).
    [355.5, 2],
    [524, 3],
    [524.75, 4],
    [534.75, 4],
  ])("at the offset %d the card %d", (offset, index) => {
    const vm = viewModel();
    const { controller } = strip(5, offset);
    vm.setScrollController(controller);
    expect(vm.getCurrentCardIndex(screenWidth)).toBe(index);
  });

  it("steps by 45 % of the screen and the gap", () => {
    expect([VHTSlider1ViewModel.cardStep(375), VHTSlider1ViewModel.cardStep(414)]).toEqual([177.75, 195.3]);
  });

  // The offset 400 in the third row would mark card 2 on a measured strip of five, so the 0 shows
  // that the extents are checked before the offset counts.
  it.each([
    ["without a controller", () => undefined],
    ["with a detached controller", () => new StripScrollController()],
    [
      "before the strip is laid out",
      () => {
        const controller = new StripScrollController();
        controller.attach(fakeStrip({ clientWidth: 0, scrollLeft: 400 }));
        return controller;
      },
    ],
  ])("card 0 %s", (_case, make) => {
    const vm = viewModel();
    const controller = make();
    if (controller) vm.setScrollController(controller);
    expect(vm.getCurrentCardIndex(screenWidth)).toBe(0);
  });

  it("the last card when every card fits on the screen, and card 0 of a single card", () => {
    const fits = viewModel({ list: cards(2) });
    // Two cards make a strip 376.5 wide, which leaves 1.5 to scroll. That is less than the
    // tolerance of 10, so even the offset 0 counts as the end.
    fits.setScrollController(strip(2).controller);
    expect(fits.getCurrentCardIndex(screenWidth)).toBe(1);
    const single = viewModel({ list: cards(1) });
    single.setScrollController(strip(1).controller);
    expect(single.getCurrentCardIndex(screenWidth)).toBe(0);
  });
});

describe("VHTSlider1ViewModel", () => {
  it("notifies once its strip can be measured, and then on every change of the scroll progress", () => {
    const vm = viewModel();
    const listener = vi.fn();
    // Added before the handover, because setScrollController itself notifies when the strip can
    // already be measured.
    vm.addListener(listener);
    const { element, controller } = strip();
    vm.setScrollController(controller);
    expect([vm.extentsKnown, listener.mock.calls.length]).toEqual([true, 1]);
    scrollStrip(element, 267.375);
    expect(vm.scrollProgress).toBe(0.5);
    // The same offset gives the same progress of 0.5 and no notification. The three calls are one
    // for the extents, one for 0.5 and one for 1.
    scrollStrip(element, 267.375);
    scrollStrip(element, 534.75);
    expect([vm.scrollProgress, listener.mock.calls.length]).toEqual([1, 3]);
  });

  it("waits for the extents of a strip not laid out yet", () => {
    const vm = viewModel();
    const listener = vi.fn();
    vm.addListener(listener);
    const controller = new StripScrollController();
    // A strip without width has no extents yet, so the flag stays false and the view model keeps
    // listening for them.
    controller.attach(fakeStrip({ clientWidth: 0 }));
    vm.setScrollController(controller);
    expect([vm.extentsKnown, listener.mock.calls.length]).toEqual([false, 0]);
  });

  it("follows only the last controller handed over, and none after dispose", () => {
    const vm = viewModel();
    const listener = vi.fn();
    const first = strip();
    const second = strip();
    vm.setScrollController(first.controller);
    vm.setScrollController(second.controller);
    // Added after both handovers, so the notification about the extents is not counted.
    vm.addListener(listener);
    scrollStrip(first.element, 300);
    expect(listener).not.toHaveBeenCalled();
    scrollStrip(second.element, 300);
    expect(listener).toHaveBeenCalledTimes(1);
    vm.dispose();
    // Dispose reaches the controller held at that moment. The first one was only let go of, by
    // removing the listeners from it.
    expect(second.controller.isAttached).toBe(false);
  });

  // An empty text or an empty list counts the same as a missing field.
  it.each([
    [{ icon: "/i.png", url: "https://m/1", bottom_tags: [{ text: "Weekly" }] }, [true, true, true]],
    [{ icon: "", url: "", bottom_tags: [] }, [false, false, false]],
    [{}, [false, false, false]],
  ])("shows for the card %j its icon, arrow and tags: %j", (card, shown) => {
    const vm = viewModel({ list: [card] });
    const item = vm.sliderList[0];
    expect([vm.hasItemIcon(item), vm.hasItemUrl(item), vm.hasItemBottomTags(item)]).toEqual(shown);
  });

  // The match is on the exact text, so "true" and "01" leave a part plain, as does a missing mark.
  it.each([
    ["1", true],
    ["true", false],
    ["01", false],
    [undefined, false],
  ])("highlights a part marked %j: %s", (highlight, highlighted) => {
    const vm = viewModel({ list: [{ desc: [{ text: "a", highlight }] }] });
    expect(vm.isDescHighlight(vm.getItemDesc(vm.sliderList[0])[0])).toBe(highlighted);
  });

  // One value of the wrong type spoils the whole section, however deep it sits: a number for a
  // text, or a text for a tag record. The third row has two good cards and is still not drawn
  // because of its title.
  it.each([
    [{ list: [{ desc: [{ text: "a", highlight: 1 }] }] }],
    [{ list: [{ bottom_tags: ["Weekly"] }] }],
    [{ title: 3, list: cards(2) }],
  ])("draws nothing for %j", (data) => {
    expect(viewModel(data).hasValidSliders).toBe(false);
  });
});
