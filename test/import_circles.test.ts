/*
 * Holds the source tree to two import rules, each stated as an expected empty list, so a failure
 * prints the offending files. A hand-written graph also shows that circles are reported when they
 * exist.
 */
import { describe, expect, it } from "vitest";
import { importCircles, importGraph } from "./import_graph";

describe("imports", () => {
  it("run one way in src/ and host/: no file imports itself through others", () => {
    expect(importCircles(importGraph(["src", "host"]))).toEqual([]);
  });

  it("are found in circles where they are", () => {
    const graph = new Map([
      ["a.ts", ["b.ts"]],
      ["b.ts", ["c.ts"]],
      ["c.ts", ["a.ts", "d.ts"]],
      ["d.ts", []],
    ]);
    // d.ts is imported from the circle but imports nothing, so it stays out.
    expect(importCircles(graph)).toEqual([["a.ts", "b.ts", "c.ts"]]);
  });
});

describe("the foundation floor", () => {
  it("imports nothing of the app above it", () => {
    const outside = [...importGraph(["src/foundation"])].flatMap(([file, targets]) =>
      targets
        .filter((target) => !target.startsWith("src/foundation/"))
        .map((target) => `${file} -> ${target}`),
    );
    expect(outside).toEqual([]);
  });
});
