/*
 * Checks the two ways `nextSlice` can run a task: through a zero timeout, driven here by fake
 * timers, and through a global `scheduler`, stubbed here. The stub and the fake clock are both
 * undone after each test, because `nextSlice` looks the scheduler up at every call.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { nextSlice } from "./next_slice";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe("nextSlice", () => {
  it("runs the task in a task of its own after the work waiting now, unless cancelled", () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    nextSlice(() => ran.push("kept"));
    const cancel = nextSlice(() => ran.push("cancelled"));
    cancel();
    expect(ran).toEqual([]);
    vi.runAllTimers();
    expect(ran).toEqual(["kept"]);
  });

  it("hands the task to the engine's task scheduler below input, and aborts it on cancel", async () => {
    // Rejects at once, even before the cancel, so `nextSlice` must attach its own catch to the
    // promise.
    const postTask = vi.fn((_task: () => void, _options: { priority: string; signal: AbortSignal }) =>
      Promise.reject(new DOMException("aborted", "AbortError")),
    );
    vi.stubGlobal("scheduler", { postTask });
    const task = () => {};
    const cancel = nextSlice(task);
    const [posted, { priority, signal }] = postTask.mock.calls[0];
    expect([posted, priority, signal.aborted]).toEqual([task, "background", false]);
    cancel();
    expect(signal.aborted).toBe(true);
    // The scheduler's rejection of an aborted task is not an unhandled error.
    await Promise.resolve();
  });
});
