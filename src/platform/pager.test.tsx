/*
 * Checks the page arithmetic of a pager through tables of cases, the slides it draws, and a
 * controller used with no pager attached. Only the drawing test renders anything; the others call
 * the functions and the controller directly.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { modulo, PageController, Pager, slideCount } from "./pager";

afterEach(cleanup);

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
    // Short endless pagers repeat their pages in whole rounds: 1 page fills 3 slides and 2 pages
    // fill 4, while 3 or more need no copies.
    expect(slideCount(count, loop)).toBe(slides);
  });

  it.each([
    [9999, 3, 0],
    [10000, 3, 1],
    [10001, 3, 2],
    [0, 3, 0],
    [-1, 3, 2],
    [-4, 3, 2],
    [7, 1, 0],
  ])("page %d of %d pages shows page %d", (page, count, shown) => {
    // The result must stay in 0 to count - 1 even for negative pages, where the plain remainder
    // keeps the sign: -4 % 3 is -1, but page 2 is expected.
    expect(modulo(page, count)).toBe(shown);
  });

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
});

describe("a page controller without a pager", () => {
  it("knows no page, is not on screen, jumps nowhere and refuses to animate", () => {
    const controller = new PageController(4);
    expect(controller.isAttached).toBe(false);
    expect(controller.isOnScreen).toBe(false);
    expect(controller.page).toBeUndefined();
    // A jump without a pager is dropped silently and isn't remembered as the page, whereas
    // animating throws.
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

  it.each([
    [0, false, 0, 3],
    [5, false, 2, 3],
    [-2, false, 0, 3],
    [9999, true, 0, 3],
    [10000, true, 1, 3],
    [-1, true, 3, 4],
  ])("starts from page %d (endless %s) on slide %d of %d", (initialPage, loop, slide, slides) => {
    // Without endless paging the start is clamped, so 5 of 3 gives slide 2 and -2 gives 0; with it
    // the start wraps, so 10000 of 3 gives 1 and -1 of 4 gives 3.
    expect(new PageController(initialPage)._startSlide(slides, loop)).toBe(slide);
  });
});
