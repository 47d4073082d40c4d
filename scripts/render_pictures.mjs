// Renders the picture sources pictures/<name>.<ext>.svg into public/images/3.0x/<name>.<ext>, and
// pictures/assets/images/<name>.<ext>.svg into public/assets/images/<name>.<ext> (png, webp or jpg), at
// three times their SVG size, in the system Chromium, then makes each file as small as it goes without
// visible loss: a PNG keeps a palette of its colours when that stays within sight of the drawing, else its
// full colours (without an alpha channel when it is opaque); a WebP is lossless.
// Usage: node scripts/render_pictures.mjs [name.ext ...]   (all pictures when none are named)
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import sharp from "sharp";

// Each source folder and where its pictures go.
const folders = [
  { source: "pictures", target: "public/images/3.0x" },
  { source: "pictures/assets/images", target: "public/assets/images" },
];
const types = { png: "image/png", webp: "image/png", jpg: "image/jpeg" };
const scale = 3;
// A palette may differ from the drawing by this much at most (peak signal to noise, in dB): at 50 dB and
// above the difference is a level or two of noise that no eye sees.
const paletteLimit = 50;

const wanted = process.argv.slice(2);
/**
 * Cutting the last four characters drops ".svg", so the command line takes output names:
 * "crown.png" picks "crown.png.svg". The suffix filter also keeps the nested "assets" folder out
 * of the list for "pictures".
 */
const sources = folders.flatMap(({ source, target }) =>
  readdirSync(source)
    .filter((file) => file.endsWith(".svg"))
    .filter((file) => wanted.length === 0 || wanted.includes(file.slice(0, -4)))
    .map((file) => ({ file, source, target })),
);

/** Colour values weighted by their alpha: what a picture adds to the screen. */
async function premultiplied(file) {
  const { data } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const values = new Float64Array(data.length);
  for (let i = 0; i < data.length; i++) values[i] = i % 4 === 3 ? data[i] : (data[i] * data[i - (i % 4) + 3]) / 255;
  return values;
}

/** Peak signal to noise of `copy` against `drawing`, in dB. */
async function fidelity(drawing, copy) {
  const [a, b] = await Promise.all([premultiplied(drawing), premultiplied(copy)]);
  let squares = 0;
  for (let i = 0; i < a.length; i++) squares += (a[i] - b[i]) ** 2;
  return squares === 0 ? Number.POSITIVE_INFINITY : 10 * Math.log10((255 * 255 * a.length) / squares);
}

async function smallPng(drawing) {
  const { isOpaque } = await sharp(drawing).stats();
  const full = await (isOpaque ? sharp(drawing).removeAlpha() : sharp(drawing))
    .png({ compressionLevel: 9, adaptiveFiltering: true })
    .toBuffer();
  const palette = await sharp(drawing)
    .png({ palette: true, quality: 100, effort: 10, compressionLevel: 9 })
    .toBuffer();
  return palette.length < full.length && (await fidelity(drawing, palette)) >= paletteLimit ? palette : full;
}

/** The file to write for a rendering: PNG and WebP from the lossless drawing, JPEG as the canvas wrote it. */
function shrink(rendering, extension) {
  if (extension === "png") return smallPng(rendering);
  if (extension === "webp") return sharp(rendering).webp({ lossless: true, effort: 6 }).toBuffer();
  return rendering;
}

const executablePath = process.env.CHROMIUM_PATH || execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
const page = await browser.newPage();
for (const { file, source, target: targetDir } of sources) {
  mkdirSync(targetDir, { recursive: true });
  const target = file.slice(0, -4);
  const extension = target.split(".").pop();
  const type = types[extension];
  if (!type) throw new Error(`${file}: the name must end in .png.svg, .webp.svg or .jpg.svg`);
  const svg = readFileSync(join(source, file), "utf8");
  const dataUrl = await page.evaluate(
    async ({ svg, type, scale }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = Math.round(image.naturalWidth * scale);
      canvas.height = Math.round(image.naturalHeight * scale);
      const context = canvas.getContext("2d");
      if (type === "image/jpeg") {
        context.fillStyle = "#fff";
        context.fillRect(0, 0, canvas.width, canvas.height);
      }
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL(type, 0.92);
    },
    { svg, type, scale },
  );
  const output = await shrink(Buffer.from(dataUrl.split(",")[1], "base64"), extension);
  writeFileSync(join(targetDir, target), output);
  console.log(`${join(targetDir, target)} ${output.length} bytes`);
}
await browser.close();
