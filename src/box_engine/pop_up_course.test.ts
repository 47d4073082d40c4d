/*
 * Runs pop-up courses under fake timers and checks what the host was asked and which steps the
 * window went through. `course` builds a default course that logs into `steps` and exposes its
 * window's resolver as `close`, so a test decides when the window ends. The first group uses a
 * stub context with a single named place; the stacking group uses a real `BoxContext`, because
 * there the order of its dialogs is the result. The last group checks registration through the
 * route manager.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TAVRouteManager } from "../native_bridge/tav_route_manager";
import { MemoryHost } from "../platform/memory_host";
import { BoxContext, type DialogPlace } from "./box_context";
import { type PopUpCourse, popUpRoute, popUpRouteRegistrar } from "./pop_up_course";

type Notice = { title: string; note?: string };

let host: MemoryHost;
let steps: string[];
/**
 * Set by the default `show` each time a window opens, so it closes the latest one and is usable
 * only after the delay has passed.
 */
let close: (result?: number) => void;
/** A context whose places say whose they are. */
const context = { reserve: () => ({ name: "kept", release: () => {} }) } as unknown as BoxContext;

/** What the host was asked, in order. */
const hostSteps = () => host.pluginCalls.map((c) => `${c.class}/${c.method}`);

/**
 * Defaults are a required text title, a delay of 100 ms and a window that stays open until `close`
 * is called; a test overrides just the part it is about.
 */
function course(overrides: Partial<PopUpCourse<Notice, number>> = {}): PopUpCourse<Notice, number> {
  return {
    record: (args) => {
      if (typeof args.title !== "string") throw new TypeError("title is not a text");
      return { title: args.title, note: args.note as string | undefined };
    },
    delay: 100,
    // Logs the name of the place it was given; "kept" comes from the stub's `reserve`, which
    // proves the window opens in the reserved place.
    show: (shownIn, record) => {
      steps.push(`show ${record.title} in ${(shownIn as unknown as { name: string }).name}`);
      return new Promise((resolve) => {
        close = resolve;
      });
    },
    report: (result) => steps.push(`report ${result}`),
    ...overrides,
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  host = MemoryHost.connect();
  steps = [];
});
afterEach(() => {
  vi.useRealTimers();
});

describe("popUpRoute", () => {
  it("puts the loading view on, waits its delay, takes it off, shows the window and reports its result", async () => {
    popUpRoute(course())("/alert/notice", { title: "Hello" }, context);
    // The loading view is asked for synchronously, before any timer has run.
    expect(hostSteps()).toEqual(["UI/startLoad"]);
    // At 99 of the 100 ms nothing may have changed; the single millisecond added below completes
    // the delay and triggers both the stop and the window.
    await vi.advanceTimersByTimeAsync(99);
    expect(hostSteps()).toEqual(["UI/startLoad"]);
    expect(steps).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(hostSteps()).toEqual(["UI/startLoad", "UI/stopLoad"]);
    expect(steps).toEqual(["show Hello in kept"]);
    close(2);
    // The report runs in a promise callback after `close`, so pending work has to be flushed
    // before checking.
    await vi.runAllTimersAsync();
    expect(steps).toEqual(["show Hello in kept", "report 2"]);
  });

  it("reports a window closed without a result as such", async () => {
    popUpRoute(course())("/alert/notice", { title: "Hello" }, context);
    await vi.advanceTimersByTimeAsync(100);
    close();
    await vi.runAllTimersAsync();
    expect(steps.at(-1)).toBe("report undefined");
  });

  // One window returns a rejected promise and the other throws before returning any; calling
  // `show` inside a promise executor turns the throw into a rejection, so both end alike.
  it.each([
    ["a window that fails", () => Promise.reject(new Error("no window"))],
    [
      "a window that throws",
      () => {
        throw new Error("no window");
      },
    ],
  ])("reports %s as closed without a result", async (_, show) => {
    popUpRoute(course({ show }))("/alert/notice", { title: "Hello" }, context);
    await vi.runAllTimersAsync();
    expect(steps).toEqual(["report undefined"]);
    // The loading view comes off before the window is tried, so a failing window cannot leave it
    // on.
    expect(hostSteps()).toEqual(["UI/startLoad", "UI/stopLoad"]);
  });

  it.each([
    ["no args", undefined, undefined],
    ["a record that fails to build", { title: 5 }, "title is not a text"],
  ])("with %s shows and reports nothing", async (_, args, error) => {
    const run = () => popUpRoute(course())("/alert/notice", args, context);
    // The record is built in the route call itself, so its error reaches the caller directly,
    // whereas missing args just return.
    if (error) expect(run).toThrow(error);
    else run();
    await vi.runAllTimersAsync();
    // Both cases stop before the loading view is asked for, so there is no stop call to balance
    // either.
    expect(hostSteps()).toEqual([]);
    expect(steps).toEqual([]);
  });

  it("skips the whole course when the record does not show", async () => {
    // Only a record with a note shows: the first call below has none and ends without a host call,
    // the second has "1.2" and runs the full course.
    const shows = (notice: Notice) => notice.note !== undefined;
    popUpRoute(course({ shows }))("/alert/notice", { title: "Hello" }, context);
    await vi.runAllTimersAsync();
    expect(hostSteps()).toEqual([]);
    expect(steps).toEqual([]);
    popUpRoute(course({ shows }))("/alert/notice", { title: "Hello", note: "1.2" }, context);
    await vi.runAllTimersAsync();
    expect(steps).toEqual(["show Hello in kept"]);
  });

  it("runs several pop-ups side by side, each on its own delay", async () => {
    popUpRoute(course({ delay: 250 }))("/alert/slow", { title: "slow" }, context);
    popUpRoute(course())("/alert/quick", { title: "quick" }, context);
    await vi.advanceTimersByTimeAsync(100);
    expect(steps).toEqual(["show quick in kept"]);
    // 100 ms have passed already, so 150 more reach the slow pop-up's 250.
    await vi.advanceTimersByTimeAsync(150);
    expect(steps).toEqual(["show quick in kept", "show slow in kept"]);
    // Both starts come at once and each course sends its own stop, so the calls are paired by
    // count and not nested.
    expect(hostSteps()).toEqual(["UI/startLoad", "UI/startLoad", "UI/stopLoad", "UI/stopLoad"]);
  });
});

describe("popUpRoute stacking", () => {
  /** A window whose code arrives when the test says, then opens a dialog named after its record. */
  function slowWindow() {
    const loads: Record<string, () => void> = {};
    const show = async (place: DialogPlace, record: Notice) => {
      // Holds the window back until the test calls the resolver stored under the record's title,
      // standing for code that is still loading.
      await new Promise<void>((resolve) => {
        loads[record.title] = resolve;
      });
      return place.showDialog<number>(() => record.title);
    };
    return { loads, show };
  }

  it.each([
    ["the later one's code arrives first", ["B", "A"]],
    ["the earlier one's code arrives first", ["A", "B"]],
  ])("stacks two pop-ups in the order they were asked for when %s", async (_, arrival) => {
    const boxes = new BoxContext();
    const slow = slowWindow();
    const route = popUpRoute(course({ show: slow.show }));
    route("/alert/notice", { title: "A" }, boxes);
    route("/alert/notice", { title: "B" }, boxes);
    // Both delays end here, so both `show` calls have begun and left their resolvers in `loads`;
    // calling one earlier would find nothing.
    await vi.advanceTimersByTimeAsync(100);
    for (const title of arrival) {
      slow.loads[title]();
      // Advancing by zero lets the promise callbacks run, so this dialog is in place before the
      // next one's code arrives.
      await vi.advanceTimersByTimeAsync(0);
    }
    // The order follows the places reserved when the routes fired, A then B, even when B's dialog
    // was opened first.
    expect(boxes.dialogs.map((dialog) => dialog.view)).toEqual(["A", "B"]);
  });

  it("keeps a slower pop-up asked for first under a quicker one asked for after it", async () => {
    const boxes = new BoxContext();
    const show = (place: DialogPlace, record: Notice) => place.showDialog<number>(() => record.title);
    popUpRoute(course({ delay: 250, show }))("/alert/slow", { title: "slow" }, boxes);
    popUpRoute(course({ show }))("/alert/quick", { title: "quick" }, boxes);
    await vi.advanceTimersByTimeAsync(100);
    expect(boxes.dialogs.map((dialog) => dialog.view)).toEqual(["quick"]);
    await vi.advanceTimersByTimeAsync(150);
    // The slow dialog appears 150 ms after the quick one yet goes in beneath it, because its place
    // was reserved first.
    expect(boxes.dialogs.map((dialog) => dialog.view)).toEqual(["slow", "quick"]);
  });
});

describe("popUpRouteRegistrar", () => {
  it("registers each route with the context of the latest build, for links with a query too", () => {
    const route = vi.fn();
    const register = popUpRouteRegistrar([["/test/pop-up", route]]);
    register({ name: "first" } as unknown as BoxContext);
    const latest = { name: "latest" } as unknown as BoxContext;
    // Registering the same path again replaces the earlier route, so the context of the first
    // build is no longer used.
    register(latest);
    expect(TAVRouteManager.createWidget("/test/pop-up?id=3", { args: { a: 1 } })).toBeNull();
    // The path was registered without a query, yet the route receives the full link, query
    // included; being called once shows that the first registration did not fire too.
    expect(route).toHaveBeenCalledExactlyOnceWith("/test/pop-up?id=3", { a: 1 }, latest);
  });
});
