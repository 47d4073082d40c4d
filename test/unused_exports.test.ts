import { describe, expect, it } from "vitest";
import { unusedExports } from "./export_uses";

/** Exports that a tool outside the TypeScript sources uses. */
const usedByTools = [
  // scripts/check_page.mjs bundles this file and calls it.
  "src/home_templates/src/check/check_page_command.ts: checkPageCommand",
];

describe("exports", () => {
  // Reading every source file can take seconds on a busy machine.
  it("of src/ and host/ are each used by some other file", () => {
    const users = [
      "src",
      "host",
      "test",
      "e2e",
      "bench",
      "first_screen",
      "vite.config.ts",
      "playwright.config.ts",
      "vitest.setup.ts",
    ];
    const unused = unusedExports(["src", "host"], users).filter((entry) => !usedByTools.includes(entry));
    expect(unused).toEqual([]);
  }, 60_000);
});
