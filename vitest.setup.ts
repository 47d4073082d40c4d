import { options } from "preact";
import { afterEach, beforeEach, vi } from "vitest";

// Preact runs effects after the next frame, with a 100 ms timer as the fallback. When a test file ends just
// before that timer fires, jsdom's frame functions are gone; the same schedule, with that case guarded.
options.requestAnimationFrame = (callback) => {
  const done = () => {
    clearTimeout(timeout);
    if (typeof cancelAnimationFrame === "function") cancelAnimationFrame(frame);
    setTimeout(callback);
  };
  const timeout = setTimeout(done, 100);
  const frame = typeof requestAnimationFrame === "function" ? requestAnimationFrame(done) : 0;
};

// The module's diagnostic lines are held back per test and printed only when the test fails; a test about a
// line spies on the console itself. Errors still go through.
const printed: { method: "log" | "info" | "warn" | "debug"; parts: unknown[] }[] = [];
const original = { log: console.log, info: console.info, warn: console.warn, debug: console.debug };
for (const method of ["log", "info", "warn", "debug"] as const) {
  console[method] = (...parts: unknown[]) => void printed.push({ method, parts });
}
beforeEach(({ onTestFailed }) => {
  printed.length = 0;
  onTestFailed(() => {
    for (const { method, parts } of printed) original[method](...parts);
  });
});

// A test's fake timers end with it, their pending timers dropped.
afterEach(() => {
  vi.useRealTimers();
});

// Every render ends with its test, before the next one starts. Waits for a condition give up after 5 s,
// well inside the test's own budget.
if (typeof document !== "undefined") {
  const { cleanup, configure } = await import("@testing-library/preact");
  configure({ asyncUtilTimeout: 5_000 });
  afterEach(cleanup);
}
