import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

// Stylesheets load in whatever order their chunks arrive. The layers keep that order from deciding which
// rule wins, as long as every sheet that uses them declares their order before anything else.

const order = "@layer reset, components, utilities;";
const layers = ["reset", "components", "utilities"];

const source = join(import.meta.dirname, "..");
const sheets = readdirSync(source, { recursive: true, encoding: "utf8" })
  .filter((file) => file.endsWith(".css"))
  .map((file) => ({
    file: relative(source, join(source, file)),
    css: readFileSync(join(source, file), "utf8").replace(/\/\*[\s\S]*?\*\//g, ""),
  }));
const layered = sheets.filter(({ css }) => css.includes("@layer"));

describe("the cascade layers", () => {
  it("are used by the kit and the shared components", () => {
    expect(layered.map(({ file }) => file)).toEqual(
      expect.arrayContaining([
        "ui_kit/kit.css",
        "platform/pager.css",
        "platform/network_image.css",
        "guide/v_guide_button.css",
      ]),
    );
  });

  it.each(layered.map(({ file, css }) => [file, css]))("are declared in order first by %s", (_file, css) => {
    expect(css.trim().startsWith(order)).toBe(true);
    const named = [...css.matchAll(/@layer\s+([\w-]+)\s*\{/g)].map((match) => match[1]);
    expect(named.every((name) => layers.includes(name))).toBe(true);
  });
});
