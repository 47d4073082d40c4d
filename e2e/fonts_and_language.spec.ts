/*
 * These tests check how text is drawn: the weights of the theme font, a first paint that does not
 * wait for the font file, the document's language tag, and room for tall Thai letters. Widths and
 * letter heights are measured on a canvas inside the engine's frame, because the DOM does not
 * report the ink of the glyphs.
 */
import { expect, test } from "@playwright/test";
import { openHost, route } from "./host";

const home = "vexo://app.vexo.com/main/search";

test.describe("the theme font", () => {
  test("draws the pick-up field in a real medium weight, not the regular one", async ({ page }) => {
    const main = await openHost(page, route(home, "en"));
    const field = main.getByTestId("pickup-location");
    await expect(field).toBeVisible();
    const widths = await field.evaluate(async () => {
      // A canvas does not wait for a font and would measure with a fallback, so the font is loaded
      // first.
      await document.fonts.load('500 16px "DM Sans Variable"', "Pick-up");
      const context = document.createElement("canvas").getContext("2d")!;
      const width = (weight: number) => {
        context.font = `${weight} 16px "DM Sans Variable"`;
        return context.measureText("Search pick-up city or location").width;
      };
      return [width(400), width(500)];
    });
    // A font with only its regular weight would give equal widths; a real medium weight is wider.
    expect(widths[1]).toBeGreaterThan(widths[0]);
  });

  test("keeps the first paint free of the font file: the page draws in the fallback first", async ({
    page,
  }) => {
    // The promise's function runs at once, so release is already the real resolver when the route
    // handler is set. The empty function only gives the variable a first value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route("**/*dm-sans*.woff2", async (request) => {
      await held;
      await request.continue();
    });
    const main = await openHost(page, route(home, "en"));
    // The font request is still held here, so a page that waited for the file would never pass
    // this line.
    await expect(main.getByTestId("pickup-date")).toBeVisible();
    release();
  });
});

test.describe("the document's language", () => {
  // Only "jp" differs from its tag, since it is not a language code that browsers know.
  for (const [language, tag] of [
    ["en", "en"],
    ["jp", "ja-JP"],
    ["ko", "ko"],
    ["th", "th"],
    ["pt-BR", "pt-BR"],
  ]) {
    test(`is ${tag} for ${language}`, async ({ page }) => {
      const main = await openHost(page, route(home, language));
      await expect(main.getByTestId("home-slogan")).toBeVisible();
      await expect(main.locator("html")).toHaveAttribute("lang", tag);
    });
  }
});

test("the Thai slogan has room for the marks above and below its letters", async ({ page }) => {
  const main = await openHost(page, route(home, "th"));
  const slogan = main.getByTestId("home-slogan");
  await expect(slogan).toBeVisible();
  const room = await slogan.evaluate((box) => {
    const style = getComputedStyle(box);
    const context = document.createElement("canvas").getContext("2d")!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const ink = context.measureText(box.textContent ?? "");
    // Half of what the line height leaves beside the font's own box, and negative when the line is
    // tighter: a height of 40 with ascent 30 and descent 14 gives -2. With a top padding of 4 and
    // ink 31 high, the room above is 4 - 2 + 30 - 31 = 1.
    const leading =
      (Number.parseFloat(style.lineHeight) - ink.fontBoundingBoxAscent - ink.fontBoundingBoxDescent) / 2;
    return {
      above:
        Number.parseFloat(style.paddingTop) +
        leading +
        ink.fontBoundingBoxAscent -
        ink.actualBoundingBoxAscent,
      below: leading + ink.fontBoundingBoxDescent - ink.actualBoundingBoxDescent,
    };
  });
  // A negative value would mean that marks reach past the box. The room below leaves out any
  // bottom padding, so the line alone has to hold them.
  expect(room.above).toBeGreaterThanOrEqual(0);
  expect(room.below).toBeGreaterThanOrEqual(0);
});
