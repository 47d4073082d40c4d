/*
 * Checks the campaigns block as built from raw JSON: when it takes no space, how groups become
 * still pictures or carousels, what a tap opens, and how the endless carousel loops. Layout is
 * faked with a 375 px screen and pagers 345 px wide, so page positions can be computed from the
 * track's transform. The carousel tests add fake timers, and their swipe helpers move that clock
 * themselves.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHost } from "../../../../test/memory_host";
import { layOutPagers, mouseDrag, touchSwipe } from "../../../../test/pager_layout_fixture";
import { buildOperation } from "./build_operation";

let host: MemoryHost;
let undoLayout: () => void;
beforeEach(() => {
  host = MemoryHost.connect();
  vi.spyOn(window, "innerWidth", "get").mockReturnValue(375);
  // 345 is the 375 px screen less a padding of 15 on both sides; shown() divides by the same width
  // to find the page.
  undoLayout = layOutPagers(345);
});
afterEach(() => {
  // Unmounting comes first, so the pagers go away while the faked layout is still in place.
  cleanup();
  undoLayout();
});

/**
 * The default url applies only when the argument is undefined, so campaign("b", "") really has an
 * empty link.
 */
const campaign = (key: string, url = `https://m.vexo.com/${key}`) => ({ key, url, img: `/${key}.svg` });

describe("the operation block", () => {
  // In the second row the title alone satisfies hasValidData, yet no group is left to draw. In the
  // third the numeric title spoils the whole record, valid group included.
  it.each([
    ["neither title nor groups", {}],
    ["a title and only empty groups", { title: "Campaigns", activities: [[], []] }],
    ["a failed parse", { title: 3, activities: [[campaign("a")]] }],
  ])("takes no space with %s", (_case, data) => {
    const { container } = render(buildOperation(data, 15));
    expect(container.innerHTML).toBe("");
  });

  it("shows a still picture for a group of one and a counter for a group of two, skipping empty groups", () => {
    render(
      buildOperation(
        { title: "Campaigns", activities: [[campaign("a")], [], [campaign("b"), campaign("c")]] },
        15,
      ),
    );
    expect(screen.getAllByTestId("vht-operation-group")).toHaveLength(2);
    expect(screen.getAllByTestId("vht-operation-counter").map((counter) => counter.textContent)).toEqual([
      "1/2",
    ]);
    expect(screen.getByRole("heading").textContent).toBe("Campaigns");
  });

  // The first two rows differ only in padding and both give 345 × 34 / 75 = 156.4 px; the 414 px
  // screen gives 384 × 34 / 75 = 174.08 px.
  it.each([
    [15, 375],
    [12, 375],
    [15, 414],
  ])("with the padding %d on a screen %d wide the pictures are (W - 30) × 34 / 75 high", (padding, width) => {
    vi.spyOn(window, "innerWidth", "get").mockReturnValue(width);
    render(buildOperation({ activities: [[campaign("a")]] }, padding));
    const block = screen.getByTestId("vht-operation");
    expect(block.style.getPropertyValue("--vht-picture-height")).toBe(`${((width - 30) * 34) / 75}px`);
    expect(block.style.getPropertyValue("--vht-padding")).toBe(`${padding}px`);
  });

  it("opens a tapped campaign's link once; an empty link opens nothing", async () => {
    render(buildOperation({ activities: [[campaign("a")], [campaign("b", "")]] }, 15));
    for (const picture of screen.getAllByTestId("vht-operation-picture")) fireEvent.click(picture);
    // The host call may arrive after the click has returned, hence the wait.
    await vi.waitFor(() => expect(host.callsOf("Router", "openURL")).toHaveLength(1));
    expect(host.callsOf("Router", "openURL")[0].args).toEqual({ url: "https://m.vexo.com/a" });
  });

  it("shows the error stand-in for a campaign without a picture", () => {
    render(buildOperation({ activities: [[{ key: "a", url: "" }]] }, 15));
    expect(screen.getByTestId("vht-operation-picture").querySelector('[data-glyph="error"]')).not.toBeNull();
  });

  it("keeps a carousel's counter within its group when a rebuild shrinks the group", () => {
    const { rerender } = render(
      buildOperation({ activities: [[campaign("a"), campaign("b"), campaign("c")]] }, 15),
    );
    const counter = () => screen.getByTestId("vht-operation-counter").textContent;
    expect(counter()).toBe("1/3");
    rerender(buildOperation({ activities: [[campaign("a"), campaign("b")]] }, 15));
    expect(counter()).toBe("1/2");
  });
});

describe("the endless campaign carousel", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const advance = (ms: number) => vi.advanceTimersByTime(ms);
  // A positive dx starts right of the middle and ends left of it, which moves to the next page:
  // 200 runs from x 272 to 72. The flick covers half of that, 222 to 122, in three quick moves, so
  // it travels less than a third of a page.
  const swipes = {
    touch: (pager: Element, dx: number) =>
      touchSwipe(pager, { x: 172 + dx / 2 }, { x: 172 - dx / 2 }, advance),
    flick: (pager: Element, dx: number) =>
      touchSwipe(pager, { x: 172 + dx / 4 }, { x: 172 - dx / 4 }, advance, { moves: 3, interval: 8 }),
    mouse: (pager: Element, dx: number) => mouseDrag(pager, 172 + dx / 2, 172 - dx / 2, advance),
  };

  /** The campaign on the page the track stands on, and the counter. */
  function shown() {
    const track = screen.getByTestId("vht-operation").querySelector<HTMLElement>(".pager-track")!;
    // Without a translate3d in the style the track counts as standing at 0. An offset of -345
    // picks child 1, the first campaign's own page.
    const offset = Number(/translate3d\((-?[\d.]+)px/.exec(track.style.transform)?.[1] ?? 0);
    const page = track.children[Math.round(-offset / 345)];
    return {
      whole: Math.abs(offset / 345 - Math.round(offset / 345)) === 0,
      campaign: page.querySelector("button")!.getAttribute("aria-label"),
      counter: screen.getByTestId("vht-operation-counter").textContent,
    };
  }

  it.each(Object.entries(swipes))(
    "loops both ways under %s swipes, its counter matching the campaign shown",
    async (_, swipe) => {
      render(buildOperation({ activities: [[campaign("a"), campaign("b"), campaign("c")]] }, 15));
      const pager = screen.getByTestId("vht-operation").querySelector(".pager")!;
      expect(shown()).toEqual({ whole: true, campaign: "Campaign 1", counter: "1/3" });
      // Three campaigns make pages 0 to 4, starting on 1. Going back rests on page 0, which shows
      // campaign 3 and jumps to page 3; back again gives page 2. Forward gives page 3, then page
      // 4, which shows campaign 1 and jumps to page 1, then page 2.
      const steps: [number, string][] = [
        [-200, "3"],
        [-200, "2"],
        [200, "3"],
        [200, "1"],
        [200, "2"],
      ];
      for (const [dx, position] of steps) {
        swipe(pager, dx);
        // Gives the pager's animation, the silent jump and the rerenders time to finish on the
        // fake clock before the position is read.
        await vi.advanceTimersByTimeAsync(3000);
        expect(shown()).toEqual({ whole: true, campaign: `Campaign ${position}`, counter: `${position}/3` });
      }
    },
  );
});
