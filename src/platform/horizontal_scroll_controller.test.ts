// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HorizontalScrollController } from "./horizontal_scroll_controller";

/** A scrolling element of the given extents, in the document. */
function scroller(scrollWidth: number, clientWidth: number): HTMLElement {
  // jsdom does no layout and reports 0 for both extents, so own properties on the element shadow
  // the built-in ones.
  const element = document.createElement("div");
  Object.defineProperty(element, "scrollWidth", { value: scrollWidth });
  Object.defineProperty(element, "clientWidth", { value: clientWidth });
  document.body.append(element);
  return element;
}

beforeEach(() => {
  // The animation takes its time from the frame callbacks, so faking frames lets
  // `advanceTimersByTime` move it by exact steps.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
});

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("HorizontalScrollController", () => {
  it("has no position while detached or out of the document", () => {
    const controller = new HorizontalScrollController();
    expect(controller.hasClients).toBe(false);
    expect(controller.position).toBeUndefined();
    // This element is never added to the document: attaching it is enough for `hasClients`, but
    // `position` also needs it to be connected.
    const element = document.createElement("div");
    controller.attach(element);
    expect(controller.hasClients).toBe(true);
    expect(controller.position).toBeUndefined();
  });

  it("reports the offset and how far the element can scroll", () => {
    const controller = new HorizontalScrollController();
    const element = scroller(800, 375);
    element.scrollLeft = 40;
    controller.attach(element);
    // The furthest offset is the content width less the visible width: 800 - 375 = 425.
    expect(controller.position).toEqual({ offset: 40, min: 0, max: 425 });
    const fits = new HorizontalScrollController();
    fits.attach(scroller(300, 375));
    // Content narrower than the element would give 300 - 375 = -75, which is held at 0.
    expect(fits.position?.max).toBe(0);
  });

  it("moves to the target over the duration along the curve", () => {
    const controller = new HorizontalScrollController();
    const element = scroller(800, 375);
    controller.attach(element);
    controller.animateTo(300, 300, (t) => t);
    vi.advanceTimersByTime(16);
    // The first frame only sets the start time, so progress is 0 there and the element has not
    // moved yet.
    expect(element.scrollLeft).toBe(0);
    vi.advanceTimersByTime(150);
    // Frames come every 16 ms, so the last one by 166 ms falls at 160, 144 ms after the start. On
    // the linear curve that is 144 / 300 of the way to 300, an offset of 144.
    expect(element.scrollLeft).toBeGreaterThan(100);
    expect(element.scrollLeft).toBeLessThan(200);
    vi.advanceTimersByTime(200);
    expect(element.scrollLeft).toBe(300);
  });

  it.each([
    ["a touch on the element", (element: HTMLElement) => element.dispatchEvent(new Event("pointerdown"))],
    ["a wheel on the element", (element: HTMLElement) => element.dispatchEvent(new Event("wheel"))],
  ])("stops a move on %s", (_name, interrupt) => {
    const controller = new HorizontalScrollController();
    const element = scroller(800, 375);
    controller.attach(element);
    controller.animateTo(300, 300, (t) => t);
    vi.advanceTimersByTime(100);
    interrupt(element);
    const stoppedAt = element.scrollLeft;
    // Long enough for the whole 300 ms move to have finished, so an unchanged offset shows that no
    // further frame was run.
    vi.advanceTimersByTime(400);
    expect(element.scrollLeft).toBe(stoppedAt);
  });

  it("stops a move when detached and then refuses to move", () => {
    const controller = new HorizontalScrollController();
    const element = scroller(800, 375);
    const detach = controller.attach(element);
    controller.animateTo(300, 300, (t) => t);
    // Detaching before the first frame cancels the one already requested, which is why the offset
    // remains 0.
    detach();
    vi.advanceTimersByTime(400);
    expect(element.scrollLeft).toBe(0);
    expect(() => controller.animateTo(100, 300, (t) => t)).toThrow();
  });

  it("keeps a newer element attached when an older one detaches", () => {
    const controller = new HorizontalScrollController();
    const detachOld = controller.attach(scroller(800, 375));
    const newer = scroller(900, 375);
    controller.attach(newer);
    // The returned function detaches only if its own element is still the current one, so a view
    // that goes away late can't cut off its successor. The newer element's 900 - 375 = 525 shows
    // it is still attached.
    detachOld();
    expect(controller.position?.max).toBe(525);
  });
});
