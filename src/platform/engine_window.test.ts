// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { initialRouteText, whenWindowUsable } from "./engine_window";

/**
 * Holds just what `initialRouteText` reads: the query string, plus an injected route when `extra`
 * carries one.
 */
const fakeWindow = (search: string, extra: Record<string, unknown> = {}) =>
  ({ location: { search }, ...extra }) as unknown as Window;

afterEach(() => {
  delete window.vexoInitialRoute;
});

describe("initialRouteText", () => {
  it.each<[string, Window, string]>([
    ["the injected text first", fakeWindow("?route=q", { vexoInitialRoute: "injected" }), "injected"],
    ["the decoded query parameter", fakeWindow(`?route=${encodeURIComponent('{"a": 1}')}`), '{"a": 1}'],
    ["the query when the injected value is not text", fakeWindow("?route=q", { vexoInitialRoute: 5 }), "q"],
    ["the empty text otherwise", fakeWindow(""), ""],
  ])("takes %s", (_name, win, expected) => {
    expect(initialRouteText(win)).toBe(expected);
  });
});

describe("whenWindowUsable", () => {
  it("starts at once when the window has a size", () => {
    const start = vi.fn();
    // This object has no `addEventListener`, so the test passes only if `start` runs without
    // waiting for a resize.
    whenWindowUsable(start, { innerWidth: 375, innerHeight: 812 } as Window);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it("waits for a resize with both sides above zero, and starts once", () => {
    // A real `EventTarget` lets the resize listener be added, called and removed as on a window,
    // while the sizes are plain properties the test can change.
    const target = new EventTarget();
    const win = Object.assign(target, { innerWidth: 0, innerHeight: 0 }) as unknown as Window;
    const start = vi.fn();
    whenWindowUsable(start, win);
    expect(start).not.toHaveBeenCalled();
    // At 375 by 0 the window is still unusable, so the listener must stay for the next resize.
    Object.assign(win, { innerWidth: 375 });
    win.dispatchEvent(new Event("resize"));
    expect(start).not.toHaveBeenCalled();
    Object.assign(win, { innerHeight: 812 });
    win.dispatchEvent(new Event("resize"));
    // The previous resize removed the listener before calling `start`, so this one reaches nothing
    // and the count stays at 1.
    win.dispatchEvent(new Event("resize"));
    expect(start).toHaveBeenCalledTimes(1);
  });
});
