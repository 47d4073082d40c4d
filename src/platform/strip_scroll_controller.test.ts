// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeStrip as strip } from "../../test/strip_fixture";
import { easeInOut } from "./css_easing";
import { StripScrollController } from "./strip_scroll_controller";

/**
 * Progress equals the share of time gone by, which makes positions easy to work out.
 */
const linear = (t: number) => t;

beforeEach(() => {
  // Animation frames then run on the fake clock, one every 16 ms, as the test advances it. Other
  // timers stay real.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("StripScrollController", () => {
  // The elements come from functions, so each is built inside its own test. The bare div reports a
  // width of 0, since jsdom does no layout.
  it.each([
    ["not laid out", () => strip({ clientWidth: 0 })],
    ["out of the document", () => document.createElement("div")],
  ])("knows no extents before a strip is attached, nor while it is %s", (_name, element) => {
    const controller = new StripScrollController();
    expect([controller.isAttached, controller.hasContentDimensions, controller.maxScrollExtent]).toEqual([
      false,
      false,
      undefined,
    ]);
    controller.attach(element());
    expect([
      controller.isAttached,
      controller.hasContentDimensions,
      controller.minScrollExtent,
      controller.maxScrollExtent,
    ]).toEqual([true, false, undefined, undefined]);
    // With no known maximum, `animateTo` returns before asking for a frame; 400 ms would have been
    // enough for the whole 300 ms move.
    controller.animateTo(100, 300, linear);
    vi.advanceTimersByTime(400);
    expect(controller.pixels).toBe(0);
  });

  // The maximum is the content's width less the visible width: 1000 - 300 = 700. Content narrower
  // than the strip would give 200 - 300 = -100, which is raised to 0.
  it.each([
    [300, 1000, 40, 700],
    [300, 300, 0, 0],
    [300, 200, 0, 0],
  ])(
    "a strip %d wide holding %d at offset %d has the maximum extent %d",
    (clientWidth, scrollWidth, offset, max) => {
      const controller = new StripScrollController();
      controller.attach(strip({ clientWidth, scrollWidth, scrollLeft: offset }));
      expect([controller.pixels, controller.minScrollExtent, controller.maxScrollExtent]).toEqual([
        offset,
        0,
        max,
      ]);
    },
  );

  it("tells its listeners of every scroll until the strip is let go of", () => {
    const controller = new StripScrollController();
    const listener = vi.fn();
    controller.addListener(listener);
    const element = strip();
    const detach = controller.attach(element);
    element.dispatchEvent(new Event("scroll"));
    detach();
    // This second scroll comes after the disconnect has removed the handler, so the count stays at
    // one although the listener itself was never removed.
    element.dispatchEvent(new Event("scroll"));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.isAttached).toBe(false);
  });

  // The second and third rows ask for offsets beyond the ends, 5000 and -20, and must stop at 700
  // and 0.
  it.each([
    [0, 480, 480],
    [100, 5000, 700],
    [400, -20, 0],
  ])(
    "animates from %d to %d, clamped to %d, slowly at first and then at the halfway point",
    (start, target, end) => {
      const controller = new StripScrollController();
      const element = strip();
      element.scrollLeft = start;
      controller.attach(element);
      controller.animateTo(target, 300, easeInOut);
      // Dividing by the signed distance makes this run from 0 to 1 for leftward moves too: from
      // 400 to 0, an offset of 200 gives -200 / -400 = 0.5.
      const progress = () => (element.scrollLeft - start) / (end - start);
      // The first frame, at 16 ms, only sets the start time. At 48 ms the animation is therefore
      // 32 ms old, about 0.11 of its time, and the ease-in keeps the distance below a tenth.
      vi.advanceTimersByTime(48);
      expect(progress()).toBeLessThan(0.1);
      // The last frame by now is at 160 ms, so the time share is 144 / 300 = 0.48, close to the
      // middle of the curve.
      vi.advanceTimersByTime(120);
      expect(progress()).toBeGreaterThan(0.35);
      expect(progress()).toBeLessThan(0.65);
      vi.advanceTimersByTime(200);
      expect(element.scrollLeft).toBe(end);
    },
  );

  it("moves along the curve it is given", () => {
    const controller = new StripScrollController();
    const element = strip();
    controller.attach(element);
    controller.animateTo(300, 300, linear);
    // This is the first frame, where the elapsed time is 0 and the strip has not moved yet.
    vi.advanceTimersByTime(16);
    expect(element.scrollLeft).toBe(0);
    // The latest frame is at 160 ms, 144 ms after the start, which puts the linear move at 144 of
    // 300 pixels.
    vi.advanceTimersByTime(150);
    expect(element.scrollLeft).toBeGreaterThan(100);
    expect(element.scrollLeft).toBeLessThan(200);
    vi.advanceTimersByTime(200);
    expect(element.scrollLeft).toBe(300);
  });

  it.each([
    ["a touch on the strip", (element: HTMLElement) => element.dispatchEvent(new Event("pointerdown"))],
    ["a wheel on the strip", (element: HTMLElement) => element.dispatchEvent(new Event("wheel"))],
    ["letting go of the strip", (_element: HTMLElement, detach: () => void) => detach()],
    [
      "disposing of the controller",
      (_element: HTMLElement, _detach: () => void, controller: StripScrollController) => controller.dispose(),
    ],
  ])("stops an animation on %s", (_name, interrupt) => {
    const controller = new StripScrollController();
    const element = strip();
    const detach = controller.attach(element);
    controller.animateTo(600, 300, linear);
    // Frames up to 96 ms have run, 80 ms into the move, so the strip stands at 160 of 600 pixels
    // when it is interrupted.
    vi.advanceTimersByTime(100);
    interrupt(element, detach, controller);
    const stoppedAt = element.scrollLeft;
    vi.advanceTimersByTime(300);
    expect(element.scrollLeft).toBe(stoppedAt);
    // Shows that the animation was really under way; a strip that never moved would pass the check
    // above as well.
    expect(stoppedAt).toBeGreaterThan(0);
  });

  it("does not move a strip it has let go of", () => {
    const controller = new StripScrollController();
    const element = strip();
    controller.attach(element);
    controller.dispose();
    expect(controller.isAttached).toBe(false);
    expect(() => controller.animateTo(100, 300, linear)).not.toThrow();
    vi.advanceTimersByTime(400);
    expect(element.scrollLeft).toBe(0);
  });

  // Attaching the second strip has already released the first, so the old disconnect finds another
  // element in place and does nothing. The 600 is 900 - 300; the older strip would give 500, and a
  // detached controller undefined.
  it("keeps a newer strip attached when an older one lets go", () => {
    const controller = new StripScrollController();
    const detachOld = controller.attach(strip({ scrollWidth: 800 }));
    controller.attach(strip({ scrollWidth: 900 }));
    detachOld();
    expect(controller.maxScrollExtent).toBe(600);
  });
});
