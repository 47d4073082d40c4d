/*
 * Compares each SVG drawing with the bitmap shipped for it: format, pixel size and file size. The
 * pairs are collected while the module loads, so a new drawing gets its own test case, and a
 * drawing without a shipped picture fails when that file is opened.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import sharp from "sharp";
import { describe, expect, it } from "vitest";

// The pictures the module ships, each rendered from its drawing by scripts/render_pictures.mjs.
const root = join(import.meta.dirname, "..");
const folders = [
  { source: "pictures", target: "public/images/3.0x" },
  { source: "pictures/assets/images", target: "public/assets/images" },
];
/**
 * A drawing carries the full name of its picture, so cutting the last four characters turns
 * "a.png.svg" into "a.png".
 */
const pictures = folders.flatMap(({ source, target }) =>
  readdirSync(join(root, source))
    .filter((file) => file.endsWith(".svg"))
    .map((file) => ({ drawing: join(root, source, file), shipped: join(root, target, file.slice(0, -4)) })),
);

/** The width and height the drawing's root element gives. */
function drawingSize(file: string): [number, number] {
  // Only the opening svg tag is searched, which keeps the width of an inner shape from being taken
  // for the drawing's.
  const root = /<svg[^>]*>/.exec(readFileSync(file, "utf8"))?.[0] ?? "";
  // The leading whitespace stops "stroke-width" from matching "width". A missing size, or one with
  // a unit such as "24px", becomes NaN and fails the comparison.
  const size = (name: string) => Number(new RegExp(`\\s${name}="([\\d.]+)"`).exec(root)?.[1]);
  return [size("width"), size("height")];
}

describe("the shipped pictures", () => {
  it.each(pictures.map((picture) => [picture.shipped.slice(root.length + 1), picture]))(
    "%s is of the format its name says, at three times its drawing's size",
    async (_name, { drawing, shipped }) => {
      const { format, width, height } = await sharp(shipped).metadata();
      // The metadata calls a .jpg file "jpeg"; an extension outside this table gives undefined and
      // fails.
      expect(format).toBe({ png: "png", webp: "webp", jpg: "jpeg" }[shipped.split(".").pop() ?? ""]);
      const [drawnWidth, drawnHeight] = drawingSize(drawing);
      // Rounding allows for fractional drawings: a width of 33.5 gives 100.5, so 101 pixels are
      // expected.
      expect([width, height]).toEqual([Math.round(drawnWidth * 3), Math.round(drawnHeight * 3)]);
    },
  );

  it("are compressed: none is over 128 KB", () => {
    const large = pictures.filter(({ shipped }) => statSync(shipped).size > 128 * 1024);
    expect(large.map(({ shipped }) => shipped.slice(root.length + 1))).toEqual([]);
  });
});
