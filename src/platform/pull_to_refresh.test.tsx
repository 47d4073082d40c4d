/*
 * Drives the mounted list with simulated mouse and touch events and reads the result from the
 * header's `data-status` and the content's inline transform and transition. The shared gesture
 * tests run once for each input, through `press`, `drag` and `release`, which hide the difference
 * between pointer and touch events. Controllers and mocks are made anew before each test, so
 * `mount` has to be called inside a test. Time is faked, so the closing delay and the click
 * suppression move only when a test advances the clock.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { springEasing } from "./css_easing";
import { PullToRefresh, RefreshController, ScrollController } from "./pull_to_refresh";
import { appRefreshConfiguration, RefreshConfigurationScope } from "./refresh_configuration";

let controller: RefreshController;
let scrollController: ScrollController;
let onRefresh: ReturnType<typeof vi.fn<() => void>>;
let tapped: ReturnType<typeof vi.fn<() => void>>;

function mount(config = appRefreshConfiguration) {
  return render(
    <RefreshConfigurationScope.Provider value={config}>
      <PullToRefresh
        controller={controller}
        scrollController={scrollController}
        onRefresh={onRefresh}
        headerHeight={80}
        completeDuration={600}
      >
        <button onClick={tapped}>row</button>
      </PullToRefresh>
    </RefreshConfigurationScope.Provider>,
  );
}

const list = () => screen.getByTestId("pull-to-refresh");
const content = () => list().firstElementChild as HTMLElement;
const status = () => screen.getByTestId("refresh-header").dataset.status;

type Input = "mouse" | "touch";

/**
 * The mouse press names button 0 because the list ignores presses of other buttons.
 */
function press(input: Input, y: number, target: Element = list()) {
  if (input === "mouse") fireEvent.pointerDown(target, { pointerType: "mouse", button: 0, clientY: y });
  else fireEvent.touchStart(target, { touches: [{ clientY: y }] });
}
function drag(input: Input, y: number, target: Element = list()) {
  if (input === "mouse") fireEvent.pointerMove(target, { pointerType: "mouse", clientY: y });
  else fireEvent.touchMove(target, { touches: [{ clientY: y }] });
}
function release(input: Input, target: Element = list()) {
  if (input === "mouse") fireEvent.pointerUp(target, { pointerType: "mouse" });
  else fireEvent.touchEnd(target, { touches: [] });
}
/**
 * The first move of 10 px passes the 4 px slop and starts the pull. The second sets the final
 * distance, which is measured from the press at 100 and not added to the first move.
 */
function pull(input: Input, distance: number) {
  press(input, 100);
  drag(input, 110);
  drag(input, 100 + distance);
}

beforeEach(() => {
  vi.useFakeTimers();
  controller = new RefreshController();
  scrollController = new ScrollController();
  onRefresh = vi.fn<() => void>();
  tapped = vi.fn<() => void>();
});
// Unmounts before the real timers return, so the list clears its closing timer on the same fake
// clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe.each<Input>(["mouse", "touch"])("PullToRefresh pulled with %s", (input) => {
  it("moves the content with the pull, showing the arrow until the header's height is reached", () => {
    mount();
    pull(input, 50);
    expect(status()).toBe("idle");
    // The 50 px drag is damped by 0.6, giving 30 px.
    expect(content().style.transform).toBe("translateY(30px)");
    expect(content().style.transition).toBe("none");
    // 140 px gives 84 px, just past the 80 px header.
    drag(input, 100 + 140);
    expect(status()).toBe("canRefresh");
  });

  it("stops the content at the maximum over-scroll", () => {
    mount();
    pull(input, 400);
    // 400 px would give 240 px, but the configuration caps the offset at 100.
    expect(content().style.transform).toBe("translateY(100px)");
  });

  it("springs back without refreshing when released short of the header", () => {
    mount();
    // 100 px gives 60 px, which is short of the 80 px header.
    pull(input, 100);
    release(input);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(status()).toBe("idle");
    expect(content().style.transform).toBe("none");
    expect(content().style.transition).toContain("linear(");
  });

  it.each<[string, (c: RefreshController) => void, string]>([
    ["completed", (c) => c.refreshCompleted(), "completed"],
    ["failed", (c) => c.refreshFailed(), "failed"],
  ])("refreshes, holds the header open, shows %s for 600 ms, then closes", (_name, finish, shown) => {
    mount();
    // 200 px gives 120 px, capped at 100. That is beyond the header, and the release then sets the
    // offset back to exactly 80.
    pull(input, 200);
    release(input);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(status()).toBe("refreshing");
    expect(content().style.transform).toBe("translateY(80px)");
    act(() => finish(controller));
    expect(status()).toBe(shown);
    // Stops one millisecond short of the 600 ms, to pin the moment of closing from both sides.
    act(() => void vi.advanceTimersByTime(599));
    expect(status()).toBe(shown);
    act(() => void vi.advanceTimersByTime(1));
    expect(status()).toBe("idle");
    expect(content().style.transform).toBe("none");
  });

  it("ignores a pull upwards and new pulls while refreshing", () => {
    mount();
    press(input, 300);
    // Moving up first abandons the gesture, so the later move to 500 does nothing even though it
    // lies 200 px below the press.
    drag(input, 200);
    drag(input, 500);
    expect(content().style.transform).toBe("none");
    release(input);
    pull(input, 200);
    release(input);
    // The list is still refreshing here, so this press starts no drag and the header stays at 80
    // px.
    pull(input, 200);
    release(input);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(content().style.transform).toBe("translateY(80px)");
  });

  it("does not start a pull when the list is scrolled down", () => {
    mount();
    // A pull can begin only while `scrollTop` is zero or less.
    list().scrollTop = 120;
    pull(input, 200);
    release(input);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(content().style.transform).toBe("none");
  });
});

describe("PullToRefresh", () => {
  it("treats a small movement as a tap and a pull as no tap", () => {
    mount();
    const row = screen.getByText("row");
    press("mouse", 100, row);
    // 2 px is under the slop, so no drag becomes active and the click goes through.
    drag("mouse", 102, row);
    release("mouse", row);
    fireEvent.click(row);
    expect(tapped).toHaveBeenCalledTimes(1);
    pull("mouse", 60);
    release("mouse", row);
    fireEvent.click(row);
    expect(tapped).toHaveBeenCalledTimes(1);
    // Runs the zero-delay timer set on release; until then the list swallows clicks.
    act(() => void vi.advanceTimersByTime(1));
    fireEvent.click(row);
    expect(tapped).toHaveBeenCalledTimes(2);
  });

  it("captures the mouse only once a pull has begun, so that a tap still reaches its target", () => {
    mount();
    const capture = vi.fn();
    list().setPointerCapture = capture;
    fireEvent.pointerDown(list(), { pointerType: "mouse", button: 0, clientY: 100, pointerId: 7 });
    fireEvent.pointerMove(list(), { pointerType: "mouse", clientY: 102 });
    expect(capture).not.toHaveBeenCalled();
    fireEvent.pointerMove(list(), { pointerType: "mouse", clientY: 160 });
    expect(capture).toHaveBeenCalledWith(7);
  });

  it("ignores an outcome when no refresh is running", () => {
    mount();
    act(() => controller.refreshCompleted());
    expect(status()).toBe("idle");
  });

  it("gives its scrolling element to the scroll controller while mounted, and lets go of the controllers", () => {
    const { unmount } = mount();
    expect(scrollController.element).toBe(list());
    pull("mouse", 200);
    release("mouse");
    // Unmounts in the middle of a refresh, when the controller would otherwise still hold the
    // list's callback.
    unmount();
    expect(scrollController.element).toBeNull();
    expect(() => controller.refreshCompleted()).not.toThrow();
  });

  it("settles with the configured spring", () => {
    const spring = { mass: 1, stiffness: 100, damping: 10 };
    mount({ ...appRefreshConfiguration, spring });
    pull("mouse", 50);
    release("mouse");
    // The expected text comes from the same function the list uses, so this checks that the
    // configured spring is passed on, not the curve itself.
    const { easing, durationMs } = springEasing(spring);
    expect(content().style.transition).toBe(`transform ${durationMs}ms ${easing}`);
  });
});
