/*
 * Reads the text of the non-test TypeScript files under src/ and expects none to contain "override
 * dispose("; those that do are listed by path from the project root.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

const root = join(import.meta.dirname, "..");

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

describe("view models", () => {
  it("release what they hold through onDispose, never by overriding dispose", () => {
    // This searches text, not types: the override keyword must stand directly before the name.
    const overriding = sources(join(root, "src"))
      .filter((file) => /\boverride dispose\(/.test(readFileSync(file, "utf8")))
      .map((file) => relative(root, file));
    expect(overriding).toEqual([]);
  });
});
