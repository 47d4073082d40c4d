// Renders the picture sources pictures/<name>.<ext>.svg into public/images/3.0x/<name>.<ext>, and
// pictures/assets/images/<name>.<ext>.svg into public/assets/images/<name>.<ext> (png, webp or jpg), at
// three times their SVG size, in the system Chromium.
// Usage: node scripts/render_pictures.mjs [name.ext ...]   (all pictures when none are named)
import { execFileSync } from "node:child_process";
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";

// Each source folder and where its pictures go.
const folders = [
  { source: "pictures", target: "public/images/3.0x" },
  { source: "pictures/assets/images", target: "public/assets/images" },
];
const types = { png: "image/png", webp: "image/webp", jpg: "image/jpeg" };
const scale = 3;

const wanted = process.argv.slice(2);
const sources = folders.flatMap(({ source, target }) =>
  readdirSync(source)
    .filter((file) => file.endsWith(".svg"))
    .filter((file) => wanted.length === 0 || wanted.includes(file.slice(0, -4)))
    .map((file) => ({ file, source, target })),
);

const executablePath =
  process.env.CHROMIUM_PATH || execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
const browser = await chromium.launch({ executablePath, args: ["--disable-gpu"] });
const page = await browser.newPage();
for (const { file, source, target: targetDir } of sources) {
  mkdirSync(targetDir, { recursive: true });
  const target = file.slice(0, -4);
  const type = types[target.split(".").pop()];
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
  writeFileSync(join(targetDir, target), Buffer.from(dataUrl.split(",")[1], "base64"));
  console.log(`${join(targetDir, target)}`);
}
await browser.close();
