// The whole test command: type check, lint and format check, unit tests, one build, browser tests.
// Prints the plain total of all tests as its last line and exits non-zero when any step fails.
// Each step has a time limit; the test runners name a stuck test themselves well before it.
import { spawnSync } from "node:child_process";
import { existsSync, readFileSync, rmSync } from "node:fs";

const minutes = 60_000;
const run = (command, args, limit = 5 * minutes) => {
  const step = spawnSync(command, args, { stdio: "inherit", env: process.env, timeout: limit });
  if (step.error?.code === "ETIMEDOUT") console.error(`\n${[command, ...args].join(" ")}: stopped after ${limit / minutes} min`);
  return step.status === 0;
};
const readJson = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, "utf8")) : undefined);

rmSync(".test-reports", { recursive: true, force: true });
let ok = true;
ok = run("npx", ["tsc", "--noEmit", "-p", "."]) && ok;
ok = run("npx", ["biome", "ci", "."]) && ok;
ok =
  run("npx", [
    "vitest",
    "run",
    "--reporter=default",
    "--reporter=json",
    "--reporter=./scripts/stuck_test_reporter.ts",
    "--outputFile.json=.test-reports/unit.json",
  ], 10 * minutes) && ok;
const built = run("npx", ["vite", "build", "--mode", "host", "--logLevel", "warn"]);
ok = built && run("npx", ["playwright", "test"], 30 * minutes) && ok;

const unit = readJson(".test-reports/unit.json");
const e2e = readJson(".test-reports/e2e.json");
let passed = (unit?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
let failed = (unit?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0);
if (!unit) failed += 1;
if (!e2e) failed += 1;
if (!ok && failed === 0) failed = 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(ok && failed === 0 ? 0 : 1);
