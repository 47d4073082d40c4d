/*
 * Renders the three hot deals views in a DOM with real view models and checks what a user would
 * see and tap. A shared helper parses fixture data into the chosen variant's view model, draws its
 * view and returns both along with the tap callbacks. Animation frames are faked, so a test
 * decides when the card measurement that waits for a frame takes place. The groups cover the block
 * with its tabs, the car cards and the view-more card.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hotDealsData } from "../../../../test/hot_deals_fixture";
import { VHTHotDeals1View, VHTHotDeals2View, VHTHotDeals3View } from "./vht_hot_deals_view";
import {
  VHTHotDeals1ViewModel,
  VHTHotDeals2ViewModel,
  VHTHotDeals3ViewModel,
} from "./vht_hot_deals_view_model";

/**
 * The position is the variant number used throughout the tests: 0 is hot deals 1, 2 is hot deals
 * 3.
 */
const variants = [
  [VHTHotDeals1ViewModel, VHTHotDeals1View],
  [VHTHotDeals2ViewModel, VHTHotDeals2View],
  [VHTHotDeals3ViewModel, VHTHotDeals3View],
] as const;

/**
 * Most data comes from the fixture, which takes the number of cars per destination: [2, 1, 3]
 * makes three destinations, and "Car 2.1" is the second car of the third.
 */
function show(data: unknown, variant = 0) {
  const [ViewModel, View] = variants[variant];
  const onItemTap = vi.fn();
  const onViewMoreTap = vi.fn();
  const vm = ViewModel.fromMap(data, onItemTap, onViewMoreTap);
  // View is a union of three components here, and no single view model type fits them all, hence
  // the cast.
  const screen = render(<View viewModel={vm as never} horizontalPadding={15} />);
  return { ...screen, vm, onItemTap, onViewMoreTap };
}

const carNames = (container: Element) =>
  [...container.querySelectorAll(".vht-hot-deals-car-name")].map((name) => name.textContent);
const tabs = (container: Element) => [...container.querySelectorAll<HTMLElement>('[role="tab"]')];

beforeEach(() => {
  // Frames now run when a test advances them, so the state before and after a measurement can be
  // checked apart. The faked performance clock moves along with them.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
});

afterEach(() => {
  // Unmounting comes first, so a frame cancelled on the way out reaches the same fake functions
  // that scheduled it.
  cleanup();
  vi.useRealTimers();
});

describe("the hot deals blocks", () => {
  // The last row has a destination and a car, yet one price of the wrong type fails the parse and
  // empties the whole block.
  it.each([
    ["no destinations, even with a title", hotDealsData([])],
    ["no destination list", { title: "Deals" }],
    ["a car price as a number", { title: "Deals", list: [{ list: [{ price: 120 }] }] }],
  ])("draw nothing at all for %s", (_name, data) => {
    for (const variant of [0, 1, 2]) {
      const { container } = show(data, variant);
      expect(container.innerHTML).toBe("");
      // Unmounts inside the loop, so each variant is drawn into a document without the previous
      // one.
      cleanup();
    }
  });

  // Class names are compared whole: hot deals 2 alone has the bar title, although hot deals 3 is
  // compact as well.
  it.each([
    [0, "vht-hot-deals-title"],
    [1, "vht-hot-deals-bar-title"],
    [2, "vht-hot-deals-title"],
  ])("title variant %d with its own look", (variant, titleClass) => {
    const { getByRole } = show(hotDealsData([1]), variant);
    expect(getByRole("heading").className).toBe(titleClass);
    expect(getByRole("heading").textContent).toBe("Hot deals");
  });

  it.each([null, ""])("start with the tabs when the title is %j", (title) => {
    const { queryByRole, getAllByRole } = show(hotDealsData([1, 1], title));
    expect(queryByRole("heading")).toBeNull();
    expect(getAllByRole("tab")).toHaveLength(2);
  });

  it("select a tapped tab and show its cars", () => {
    // Five destinations; the tap on index 2 must move the selection, the marker and the three cars
    // together.
    const { container } = show(hotDealsData([2, 1, 3, 1, 1]));
    expect(carNames(container)).toEqual(["Car 0.0", "Car 0.1"]);
    fireEvent.click(tabs(container)[2]);
    expect(tabs(container).map((tab) => tab.getAttribute("aria-selected"))).toEqual([
      "false",
      "false",
      "true",
      "false",
      "false",
    ]);
    expect(carNames(container)).toEqual(["Car 2.0", "Car 2.1", "Car 2.2"]);
    expect(tabs(container)[2].querySelector(".vht-hot-deals-marker")).not.toBeNull();
    expect(tabs(container)[0].querySelector(".vht-hot-deals-marker")).toBeNull();
  });

  it("leave no gap after the last tab, two-line labels clamped, unlabelled tabs named", () => {
    // Each tab plays one part: the first is plain, the second has line breaks, the third has no
    // label.
    const data = hotDealsData([1, 1, 1]);
    data.list[1].label_text = "Orlando\nFlorida\nUSA";
    delete (data.list[2] as { label_text?: string }).label_text;
    const { container } = show(data);
    const boxes = [...container.querySelectorAll(".vht-hot-deals-tab-box")];
    // The gap class goes on tabs before the last index, here 0 and 1 of 2.
    expect(boxes.map((box) => box.classList.contains("vht-hot-deals-tab-gap"))).toEqual([true, true, false]);
    const labels = tabs(container).map((tab) => tab.querySelector(".vht-hot-deals-tab-label")!);
    expect(labels.map((label) => label.classList.contains("vexo-two-lines"))).toEqual([false, true, false]);
    // Clamping is left to the stylesheet; the text itself stays whole.
    expect(labels[1].textContent).toBe("Orlando\nFlorida\nUSA");
    // The spoken name counts from one, so index 2 is "Destination 3". A tab with a visible label
    // gets no aria-label, as its text names it already.
    expect(tabs(container)[2].getAttribute("aria-label")).toBe("Destination 3");
    expect(tabs(container)[0].getAttribute("aria-label")).toBeNull();
  });

  it("hand tapped cars and view-more records to the callbacks", () => {
    const { container, vm, onItemTap, onViewMoreTap } = show(hotDealsData([2]));
    fireEvent.click(container.querySelectorAll('[data-testid="hot-deals-car"]')[1]);
    expect(onItemTap).toHaveBeenCalledWith(vm.destinations[0].list![1]);
    fireEvent.click(container.querySelector('[data-testid="hot-deals-view-more"]')!);
    expect(onViewMoreTap).toHaveBeenCalledWith(vm.destinations[0].view_more);
  });

  it("size every card from the screen width and the padding", () => {
    const { container } = show(hotDealsData([1]));
    const grid = container.querySelector<HTMLElement>(".vht-hot-deals-grid")!;
    // The 30 is the padding of 15 on both sides and the 8 is the gap; a window 1024 wide gives
    // 493px.
    expect(grid.style.getPropertyValue("--vht-card-width")).toBe(`${(window.innerWidth - 30 - 8) / 2}px`);
  });

  it("start again from a new view model: first destination, strip at its start", () => {
    const { container, vm, rerender } = show(hotDealsData([1, 1, 1]));
    fireEvent.click(tabs(container)[2]);
    // The rerender keeps this very element, so its scroll position would survive into the new view
    // model if the view did not set it back.
    const strip = container.querySelector<HTMLElement>('[data-testid="hot-deals-strip"]')!;
    strip.scrollLeft = 120;
    const fresh = VHTHotDeals1ViewModel.fromMap(hotDealsData([1, 1, 1]), vi.fn(), vi.fn());
    rerender(<VHTHotDeals1View viewModel={fresh} horizontalPadding={15} />);
    expect(tabs(container)[0].getAttribute("aria-selected")).toBe("true");
    expect(carNames(container)).toEqual(["Car 0.0"]);
    expect(strip.scrollLeft).toBe(0);
    expect(fresh.scrollController.isAttached).toBe(true);
    // The effect's cleanup lets go of the old controller, so the two view models do not both hold
    // the strip.
    expect(vm.scrollController.isAttached).toBe(false);
  });
});

describe("the car cards", () => {
  // The style column tells the layouts apart: the kit style shows up as an attribute in layout A,
  // and null means that layout B sets none.
  it.each([
    ["layout A", 0, "text-decoration: none;"],
    ["layout B", 1, null],
  ])("in %s show LOGO without a picture for a car without logo", (_name, variant, style) => {
    const data = hotDealsData([2]);
    data.list[0].list![1].logo = "";
    const { container } = show(data, variant);
    const [withLogo, without] = container.querySelectorAll('[data-testid="hot-deals-logo"]');
    expect(withLogo.querySelector("img")?.getAttribute("src")).toBe("/logo/0.png");
    expect(without.querySelector("img")).toBeNull();
    expect(without.textContent).toBe("LOGO");
    expect(without.querySelector("span")!.getAttribute("style")).toBe(style);
  });

  // Here the car has a logo that fails to load, and both layouts then use the kit style, unlike
  // for a car without one.
  it.each([0, 1])("in variant %d show LOGO in the kit style once a logo fails", (variant) => {
    const { container } = show(hotDealsData([1]), variant);
    const logo = container.querySelector('[data-testid="hot-deals-logo"]')!;
    fireEvent.error(logo.querySelector("img")!);
    expect(logo.textContent).toBe("LOGO");
    expect(logo.querySelector("span")!.getAttribute("style")).toBe("text-decoration: none;");
  });

  it("show a car glyph for a car picture that fails", () => {
    const { container } = show(hotDealsData([1]));
    const picture = container.querySelector(".vht-hot-deals-car-picture")!;
    fireEvent.error(picture.querySelector("img")!);
    expect(picture.querySelector("img")).toBeNull();
    expect(picture.querySelector("svg")).not.toBeNull();
  });

  it("show the price note only for a car that has one", () => {
    const data = hotDealsData([2]);
    // The first of two cars gets a note, so a count of one shows that the second draws no empty
    // row.
    Object.assign(data.list[0].list![0], { diamond_price_desc: { icon: "/d.png", desc: "Save $5" } });
    const { container } = show(data);
    const notes = container.querySelectorAll('[data-testid="hot-deals-note"]');
    expect(notes).toHaveLength(1);
    expect(notes[0].textContent).toBe("Save $5");
    // A failed icon disappears without a replacement and must not take the note's text with it.
    fireEvent.error(notes[0].querySelector("img")!);
    expect(notes[0].querySelector("img")).toBeNull();
    expect(notes[0].textContent).toBe("Save $5");
  });
});

describe("the view-more card", () => {
  const heightOf = (container: Element) =>
    container.querySelector<HTMLElement>('[data-testid="hot-deals-view-more"]')!.style.height;

  // The last column is what the variant adds to the measured height: 250 stays 250 in hot deals 1
  // and becomes 252 in the other two.
  it.each([
    ["hot deals 1", 0, 0],
    ["hot deals 2", 1, 2],
    ["hot deals 3", 2, 2],
  ])("in %s takes the first card's height after the frame and keeps it", (_name, variant, extra) => {
    // Patched on the prototype, since the card to be measured does not exist before the render.
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue({ height: 250 } as DOMRect);
    const { container, vm } = show(hotDealsData([3, 1]), variant);
    expect(heightOf(container)).toBe("200px");
    // The frame measures and notifies; act makes sure the resulting redraw is done before the next
    // check.
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(heightOf(container)).toBe(`${250 + extra}px`);
    // A lower first card from here on would give 180 or 182 if the tab switch measured again.
    vi.mocked(HTMLElement.prototype.getBoundingClientRect).mockReturnValue({ height: 180 } as DOMRect);
    fireEvent.click(tabs(container)[1]);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    expect(heightOf(container)).toBe(`${250 + extra}px`);
    expect(vm.carCardHeight).toBe(250 + extra);
  });

  // The flag stays false through a frame on the empty destination, so the single measurement is
  // still to be had when the tab with two cars opens.
  it("stands alone, 200 high and unmeasured, for a destination without cars", () => {
    const { container, vm } = show(hotDealsData([0, 2]));
    expect(carNames(container)).toEqual([]);
    expect(heightOf(container)).toBe("200px");
    vi.advanceTimersToNextFrame();
    expect(vm.heightUpdateScheduled).toBe(false);
    fireEvent.click(tabs(container)[1]);
    expect(vm.heightUpdateScheduled).toBe(true);
  });

  it("is left out for a destination without a view-more record", () => {
    const data = hotDealsData([1]);
    delete (data.list[0] as { view_more?: unknown }).view_more;
    const { container } = show(data);
    expect(container.querySelector('[data-testid="hot-deals-view-more"]')).toBeNull();
  });

  it("draws its title and tag even without texts, and is named then", () => {
    const data = hotDealsData([1]);
    // A record with nothing but a URL leaves title, tag and caption missing, the case in which the
    // card needs a label of its own.
    data.list[0].view_more = { url: "/more" } as never;
    const { container } = show(data);
    const card = container.querySelector('[data-testid="hot-deals-view-more"]')!;
    expect(card.querySelector(".vht-hot-deals-view-more-title")).not.toBeNull();
    expect(card.querySelector(".vht-hot-deals-view-more-tag")).not.toBeNull();
    expect(card.getAttribute("aria-label")).toBe("View more");
    // With its picture gone too, the card still shows a glyph in the panel.
    fireEvent.error(card.querySelector("img")!);
    expect(card.querySelector(".vht-hot-deals-view-more-missing svg")).not.toBeNull();
  });
});
