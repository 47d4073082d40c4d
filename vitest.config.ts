import { defineConfig } from "vitest/config";

export default defineConfig({
  oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
  test: {
    restoreMocks: true,
    setupFiles: ["vitest.setup.ts"],
    // Budgets a busy machine stays well inside; waits in tests are for conditions, not for time.
    testTimeout: 20_000,
    hookTimeout: 20_000,
    teardownTimeout: 10_000,
    // A test that holds its worker up ends the run and is named.
    reporters: ["default", "./scripts/stuck_test_reporter.ts"],
    // Plain `.ts` tests need no DOM; a file that does names jsdom in its first line.
    projects: [
      {
        extends: true,
        test: { name: "node", environment: "node", include: ["src/**/*.test.ts", "host/**/*.test.ts"] },
      },
      {
        extends: true,
        test: { name: "dom", environment: "jsdom", include: ["src/**/*.test.tsx", "host/**/*.test.tsx"] },
      },
    ],
  },
});
