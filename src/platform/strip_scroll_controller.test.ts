// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeStrip as strip } from "./strip_fixture";
import { easeInOut, StripScrollController } from "./strip_scroll_controller";

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "performance"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("StripScrollController", () => {
  it("knows no extents before a strip is laid out", () => {
    const controller = new StripScrollController();
    expect([controller.isAttached, controller.hasContentDimensions, controller.maxScrollExtent]).toEqual([
      false,
      false,
      undefined,
    ]);
    controller.attach(strip({ clientWidth: 0 }));
    expect([controller.isAttached, controller.hasContentDimensions, controller.minScrollExtent]).toEqual([
      true,
      false,
      undefined,
    ]);
  });

  it.each([
    [300, 1000, 700],
    [300, 300, 0],
    [300, 200, 0],
  ])("a strip %d wide holding %d has the maximum extent %d", (clientWidth, scrollWidth, max) => {
    const controller = new StripScrollController();
    controller.attach(strip({ clientWidth, scrollWidth }));
    expect([controller.minScrollExtent, controller.maxScrollExtent]).toEqual([0, max]);
  });

  it("tells its listeners of every scroll until the strip is let go of", () => {
    const controller = new StripScrollController();
    const listener = vi.fn();
    controller.addListener(listener);
    const element = strip();
    const detach = controller.attach(element);
    element.dispatchEvent(new Event("scroll"));
    detach();
    element.dispatchEvent(new Event("scroll"));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(controller.isAttached).toBe(false);
  });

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
      controller.animateTo(target, 300);
      const progress = () => (element.scrollLeft - start) / (end - start);
      vi.advanceTimersByTime(48);
      expect(progress()).toBeLessThan(0.02);
      vi.advanceTimersByTime(120);
      expect(progress()).toBeGreaterThan(0.35);
      expect(progress()).toBeLessThan(0.65);
      vi.advanceTimersByTime(200);
      expect(element.scrollLeft).toBe(end);
    },
  );

  it("stops an animation when the user touches the strip, or when disposed", () => {
    const controller = new StripScrollController();
    const element = strip();
    controller.attach(element);
    controller.animateTo(600, 300);
    vi.advanceTimersByTime(100);
    element.dispatchEvent(new Event("pointerdown"));
    const touchedAt = element.scrollLeft;
    vi.advanceTimersByTime(300);
    expect(element.scrollLeft).toBe(touchedAt);

    controller.animateTo(0, 300);
    vi.advanceTimersByTime(100);
    controller.dispose();
    const disposedAt = element.scrollLeft;
    vi.advanceTimersByTime(300);
    expect(element.scrollLeft).toBe(disposedAt);
    expect(controller.isAttached).toBe(false);
  });

  it.each([
    [0, 0],
    [0.25, 0.0625],
    [0.5, 0.5],
    [0.75, 0.9375],
    [1, 1],
  ])("eases %d to %d", (t, eased) => {
    expect(easeInOut(t)).toBeCloseTo(eased, 6);
  });
});
