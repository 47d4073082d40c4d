/*
 * Renders the same text in two boxes clamped to two lines, the second with extra vertical padding,
 * then logs the font's canvas metrics and saves a screenshot of how each box clips its glyphs.
 */
import { chromium } from "playwright-core";
const browser = await chromium.launch({ executablePath: "/usr/bin/chromium", args: ["--force-device-scale-factor=3"] });
const page = await browser.newPage({ viewport: { width: 375, height: 400 } });
const text = process.argv[2] === "long" ? "ดีลเช่ารถที่ดีที่สุดทั่วโลก ป่ำ ฏุ ญู ดีลเช่ารถที่ดีที่สุดทั่วโลก ดีลเช่ารถที่ดีที่สุดทั่วโลก" : undefined;
// Overflow is clipped at the padding edge, so the 5px padding in .b gives tall marks room to
// paint, while the -5px margins cancel the added 10px of layout height.
await page.setContent(`<html lang="th"><style>body{margin:0;font-family:sans-serif}
.a{background:#3570e6;color:#fff;font-size:15px;font-weight:600;line-height:17px;text-align:center;padding:0 15px;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden;width:200px;margin:20px}
.b{padding-block:5px;margin-block:-5px}
</style><div class="a" id="x">${text}</div><div style="height:30px"></div><div class="a b" id="y">${text}</div></html>`);
/**
 * The callback runs inside the page and cannot close over Node variables, so the text is passed in
 * as t.
 */
const ink = await page.evaluate((t) => { const c = document.createElement("canvas").getContext("2d"); c.font = getComputedStyle(document.getElementById("x")).font; const m = c.measureText(t); return [c.font, m.actualBoundingBoxAscent, m.actualBoundingBoxDescent, m.fontBoundingBoxAscent, m.fontBoundingBoxDescent]; }, text);
console.log(ink);
// Width 260 spans a whole box: 20 margin + 15 + 200 + 15 = 250.
await page.screenshot({ path: "/tmp/probe.png", clip: { x: 0, y: 0, width: 260, height: 130 } });
await browser.close();
