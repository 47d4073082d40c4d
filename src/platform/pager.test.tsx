/*
 * Exercises the pager in three stages: the slide arithmetic alone, a controller with no pager, and
 * a rendered `Pager` driven by gestures and controller calls. The rendered tests run on a fake
 * layout and a fake clock, so time passes only when a test advances it, and frames and drags
 * unfold step by step. Two spies record the outcome: `changed` for the page the pager heads for,
 * `moved` for every movement and the final rest. Many tests clear `moved` midway, to tell what
 * happens after that point from what came before.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { layOutPagers, mouseDrag, touchSwipe } from "../../test/pager_layout_fixture";
import { easeInOut } from "./css_easing";
import { modulo, PageController, Pager, slideCount } from "./pager";

afterEach(cleanup);

// Slides are the pages repeated until there are at least three: 2 endless pages give 2 * ceil(3 /
// 2) = 4, and 1 gives 3. Without `loop`, or with no pages, the count stays as it is.
describe("the pages a pager lays out", () => {
  it.each([
    [0, false, 0],
    [1, false, 1],
    [3, false, 3],
    [0, true, 0],
    [1, true, 3],
    [2, true, 4],
    [3, true, 3],
    [5, true, 5],
  ])("%d pages, endless %s: %d slides", (count, loop, slides) => {
    expect(slideCount(count, loop)).toBe(slides);
  });

  // The second remainder brings negative pages back into range: -4 % 3 is -1, and (-1 + 3) % 3 is
  // 2.
  it.each([
    [9999, 3, 0],
    [10000, 3, 1],
    [10001, 3, 2],
    [0, 3, 0],
    [-1, 3, 2],
    [-4, 3, 2],
    [7, 1, 0],
  ])("page %d of %d pages shows page %d", (page, count, shown) => {
    expect(modulo(page, count)).toBe(shown);
  });
});

describe("a page controller without a pager", () => {
  it("knows no page, is not on screen, jumps nowhere and refuses to animate", () => {
    const controller = new PageController(4);
    expect(controller.isAttached).toBe(false);
    expect(controller.isOnScreen).toBe(false);
    expect(controller.page).toBeUndefined();
    // Returns before the target is set, so the jump is not remembered for a later pager either.
    controller.jumpToPage(2);
    expect(controller.page).toBeUndefined();
    expect(() => controller.animateToPage(2)).toThrow("not attached");
  });

  it("stops telling its listeners once disposed", () => {
    const controller = new PageController();
    const listener = vi.fn();
    controller.addListener(listener);
    controller._moved();
    controller.dispose();
    controller._moved();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // A plain pager clamps the kept page, so 5 of 3 slides becomes 2; an endless one wraps it, so -1
  // of 4 slides starts on slide 3.
  it.each([
    [0, false, 0, 3],
    [5, false, 2, 3],
    [-2, false, 0, 3],
    [9999, true, 0, 3],
    [10000, true, 1, 3],
    [-1, true, 3, 4],
  ])("starts from page %d (endless %s) on slide %d of %d", (initialPage, loop, slide, slides) => {
    expect(new PageController(initialPage)._startSlide(slides, loop)).toBe(slide);
  });
});

describe("a pager on a screen", () => {
  let undoLayout: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    undoLayout = layOutPagers(300);
  });
  afterEach(() => {
    // Unmounting comes first, so the carousel is destroyed while the layout and clock it was built
    // on are still in place.
    cleanup();
    undoLayout();
    vi.useRealTimers();
  });

  const advance = (ms: number) => vi.advanceTimersByTime(ms);

  function showPager({ count = 4, loop = false, initialPage = 0 } = {}) {
    const controller = new PageController(initialPage);
    const changed = vi.fn();
    const moved = vi.fn();
    controller.addListener(moved);
    // `Pager` catches a carousel that fails to start, logs it and shows its first page still.
    // Checking the log makes that failure show up here, not as a puzzling position later.
    const log = vi.spyOn(console, "log");
    const { container } = render(
      <Pager
        controller={controller}
        count={count}
        loop={loop}
        onPageChanged={changed}
        renderPage={(index) => <span>{`page ${index}`}</span>}
      />,
    );
    expect(log).not.toHaveBeenCalled();
    const pager = container.querySelector(".pager")!;
    return { controller, changed, moved, pager };
  }

  /** Runs frames until the pager rests, for at most a few seconds of its clock. */
  const settle = () => advance(3000);

  it("draws each slide with its page, repeated where an endless pager needs more", () => {
    const { container } = render(
      <Pager
        controller={new PageController()}
        count={2}
        loop
        renderPage={(index) => <span>{`page ${index}`}</span>}
      />,
    );
    expect([...container.querySelectorAll(".pager-page")].map((page) => page.textContent)).toEqual([
      "page 0",
      "page 1",
      "page 0",
      "page 1",
    ]);
  });

  it("runs, attached and on screen, on the page it starts from", async () => {
    const { controller } = showPager({ initialPage: 2 });
    // `isOnScreen` turns true only once `_setOnScreen` has run, which may happen in an observer's
    // callback, so pending microtasks get their turn first.
    await Promise.resolve();
    expect(controller.isAttached).toBe(true);
    expect(controller.isOnScreen).toBe(true);
    expect(controller.page).toBe(2);
  });

  it.each([
    ["a touch swipe", (pager: Element) => touchSwipe(pager, { x: 250 }, { x: 50 }, advance)],
    [
      "a flick",
      (pager: Element) => touchSwipe(pager, { x: 200 }, { x: 120 }, advance, { moves: 3, interval: 8 }),
    ],
    ["a mouse drag", (pager: Element) => mouseDrag(pager, 250, 50, advance)],
  ])("after %s to the next page it rests on that whole page and says so", (_, gesture) => {
    const { controller, changed, moved, pager } = showPager();
    gesture(pager);
    // The page is reported at the release, while the position is still between 0 and 1.
    expect(changed).toHaveBeenCalledWith(1);
    const position = controller.page!;
    expect(position).toBeGreaterThan(0);
    expect(position).toBeLessThan(1);
    moved.mockClear();
    settle();
    expect(controller.page).toBe(1);
    expect(moved).toHaveBeenCalled();
    // A second wait shows that no frame loop goes on after the pager has come to rest.
    moved.mockClear();
    settle();
    expect(moved).not.toHaveBeenCalled();
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it("follows a finger that is held, and rests only once it lifts", () => {
    const { controller, moved, pager } = showPager({ initialPage: 1 });
    touchSwipe(pager, { x: 200 }, { x: 260 }, advance, {
      whileHeld: () => {
        settle();
        // 60 pixels to the right on a 300 pixel page is a fifth of a page back, from 1 to 0.8. The
        // long wait must not settle it, since arrival is only awaited after the release.
        expect(controller.page).toBeCloseTo(0.8, 1);
        moved.mockClear();
      },
    });
    settle();
    expect(controller.page).toBe(1);
    expect(moved).toHaveBeenCalled();
  });

  it("lets an upright swipe scroll the page and stays where it is", () => {
    const { controller, changed, pager } = showPager({ initialPage: 1 });
    // 10 pixels across against 200 down.
    touchSwipe(pager, { x: 150, y: 50 }, { x: 160, y: 250 }, advance);
    settle();
    expect(controller.page).toBe(1);
    expect(changed).not.toHaveBeenCalled();
  });

  it("counts an endless pager's pages on past either end", () => {
    // The target moves by the shortest way around the ring: from page 0 to slide 2 of 3, forward
    // is 2, more than half the ring, so it becomes -1. Going on to slide 1 gives -2, and the count
    // never wraps back to 0 .. 2.
    const { controller, changed, pager } = showPager({ count: 3, loop: true, initialPage: 0 });
    touchSwipe(pager, { x: 50 }, { x: 250 }, advance);
    settle();
    expect(controller.page).toBe(-1);
    touchSwipe(pager, { x: 50 }, { x: 250 }, advance);
    settle();
    expect(controller.page).toBe(-2);
    for (const expected of [-1, 0, 1, 2, 3]) {
      touchSwipe(pager, { x: 250 }, { x: 50 }, advance);
      settle();
      expect(controller.page).toBe(expected);
    }
    expect(changed.mock.calls.map(([page]) => page)).toEqual([-1, -2, -1, 0, 1, 2, 3]);
  });

  it("jumps at once to a whole page, telling its listeners", () => {
    const { controller, changed, moved } = showPager({ count: 5 });
    controller.jumpToPage(3);
    expect(controller.page).toBe(3);
    expect(moved).toHaveBeenCalled();
    expect(changed).toHaveBeenCalledWith(3);
    // Without `loop` the target is clamped to the last of the five pages, index 4.
    controller.jumpToPage(9);
    expect(controller.page).toBe(4);
  });

  it("animates a move it is asked for over 300 ms along the ease-in-out curve", () => {
    const { controller, changed, moved } = showPager({ count: 5 });
    controller.animateToPage(2);
    // Reported as soon as the move is asked for, before the first frame has run.
    expect(changed).toHaveBeenCalledWith(2);
    const positions: number[] = [];
    for (let time = 0; time < 300; time += 50) {
      advance(50);
      positions.push(controller.page!);
    }
    // Frames fall every 16 ms, so each position is the curve's at up to one frame before.
    [50, 100, 150, 200, 250, 300].forEach((time, index) => {
      expect(positions[index]).toBeLessThanOrEqual(2 * easeInOut(time / 300) + 1e-9);
      // The lower bound allows a position one 16 ms frame old, plus a millisecond; the factor 2 is
      // the distance in pages.
      expect(positions[index]).toBeGreaterThanOrEqual(2 * easeInOut((time - 17) / 300) - 1e-9);
    });
    // The last sample can fall just before the frame that passes 300 ms. One more frame takes the
    // progress to 1 and lets the pager rest.
    advance(16);
    expect(controller.page).toBe(2);
    moved.mockClear();
    settle();
    expect(moved).not.toHaveBeenCalled();
    expect(controller.page).toBe(2);
  });

  it("takes over a move it is asked for while another runs, from where the first one got", () => {
    const { controller } = showPager({ count: 5 });
    controller.animateToPage(4);
    advance(150);
    const halfway = controller.page!;
    expect(halfway).toBeGreaterThan(1);
    controller.animateToPage(1);
    advance(16);
    // The new move begins at the position seen, and one frame of easing covers very little.
    // Starting from page 0 or 4 instead would show as a leap here.
    expect(Math.abs(controller.page! - halfway)).toBeLessThan(0.1);
    settle();
    expect(controller.page).toBe(1);
  });

  it("stops a move it was asked for where a finger takes the pager, and rests on the nearest page", () => {
    const { controller, pager } = showPager({ count: 5 });
    controller.animateToPage(3);
    advance(100);
    const taken = controller.page!;
    // The finger goes down and up at the same place, so it adds no movement of its own. Holding it
    // for 200 ms takes the clock to the end of the 300 ms move, so an unchanged position shows
    // that the press cancelled its frames.
    touchSwipe(pager, { x: 150 }, { x: 150 }, advance, {
      moves: 0,
      whileHeld: () => {
        advance(200);
        expect(controller.page).toBeCloseTo(taken, 5);
      },
    });
    settle();
    expect(controller.page).toBe(Math.round(taken));
  });

  it("stops its frames once disposed", () => {
    const { controller, moved } = showPager({ count: 5 });
    controller.animateToPage(3);
    advance(50);
    // Disposed 50 ms into a 300 ms move, with a frame still pending; `dispose` cancels that frame
    // and drops the listeners.
    controller.dispose();
    moved.mockClear();
    settle();
    expect(moved).not.toHaveBeenCalled();
  });
});
