import { spawnSync } from "node:child_process";
import type { Reporter, TestCase, TestModule } from "vitest/node";

/** How long one test file may go without a test finishing before the run is ended as stuck. */
const stuckAfterMs = Number(process.env.UNIT_STUCK_AFTER_MS ?? 180_000);

/**
 * Ends a unit run that a test holds up, naming the test (or, when its worker is too busy to say which test
 * it is in, the file and its last finished test). A test past its own timeout fails by itself; this catches
 * a test that blocks its worker, which no timeout inside the worker can stop.
 */
export default class StuckTestReporter implements Reporter {
  private readonly running = new Map<TestModule, { since: number; test?: TestCase; last?: TestCase }>();
  private readonly timer = setInterval(() => this.check(), 1_000).unref();

  onTestModuleStart(module: TestModule): void {
    this.running.set(module, { since: Date.now() });
  }

  onTestCaseReady(test: TestCase): void {
    const entry = this.running.get(test.module);
    if (entry) Object.assign(entry, { since: Date.now(), test });
  }

  onTestCaseResult(test: TestCase): void {
    const entry = this.running.get(test.module);
    if (entry) Object.assign(entry, { since: Date.now(), test: undefined, last: test });
  }

  onTestModuleEnd(module: TestModule): void {
    this.running.delete(module);
  }

  onTestRunEnd(): void {
    clearInterval(this.timer);
  }

  private check(): void {
    const now = Date.now();
    const stuck = [...this.running].filter(([, entry]) => now - entry.since > stuckAfterMs);
    if (stuck.length === 0) return;
    clearInterval(this.timer);
    for (const [module, { test, last }] of stuck) {
      const where = test
        ? `in "${test.fullName}"`
        : `after "${last?.fullName ?? "its start"}", in the test or hook after it`;
      console.error(`\nSTUCK: ${module.moduleId} ran ${stuckAfterMs / 1000} s ${where}.`);
    }
    // A worker that runs without a pause hears no request to stop; this run's own workers are ended.
    spawnSync("pkill", ["-KILL", "-P", String(process.pid)]);
    process.exit(1);
  }
}
