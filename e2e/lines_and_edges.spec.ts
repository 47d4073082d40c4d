/*
 * Measures layout to the pixel: row heights in the hot-city browser, the search field's icon
 * inset, the announcement bar at the screen's bottom, the joint beside the selected search tab,
 * and the status band. Most checks read bounding boxes inside the engine's frame. The joint can't
 * be seen in boxes, so seamColumn takes a screenshot and reads its pixels, at scale factors set
 * both by a browser flag and by emulation.
 */
import { type Browser, expect, type FrameLocator, type Page, test } from "@playwright/test";
import { engine, openHost, route } from "./host";

const home = "vexo://app.vexo.com/main/search";
const address = "vexo://app.vexo.com/address?type=pickup&ccd=";

const openAddress = (page: Page, language = "en") =>
  openHost(page, route(address, language, { type: "pickup", ccd: "" }));

test.describe("the hot-city browser keeps whole line heights", () => {
  for (const language of ["en", "jp"]) {
    test(`in ${language}: every tab is 50 high, the one with the popular icon too`, async ({ page }) => {
      const main = await openAddress(page, language);
      await expect(main.getByTestId("hot-city-tab")).toHaveCount(4);
      const heights = await main
        .getByTestId("hot-city-tab")
        .evaluateAll((tabs) => tabs.map((tab) => tab.getBoundingClientRect().height));
      expect(heights).toEqual([50, 50, 50, 50]);
    });

    test(`in ${language}: a place with badges is as high as its lines of 24`, async ({ page }) => {
      const main = await openAddress(page, language);
      await expect(main.getByTestId("hot-city-badge").first()).toBeVisible();
      const rows = await main.locator(".vexo-address-hot-city-place-row").evaluateAll((boxes) =>
        boxes.map((box) => {
          // The name wraps in lines of 24, so its height gives the number of lines: 48 / 24 = 2.
          // Rounding absorbs fractions of a pixel.
          const lines = Math.round(
            box.querySelector(".vexo-address-hot-city-place-name")!.getBoundingClientRect().height / 24,
          );
          return { height: box.getBoundingClientRect().height, lines };
        }),
      );
      expect(rows.length).toBeGreaterThan(3);
      // A row is 8 plus its lines, but at least 49.5. One line would give 8 + 24 = 32, so the row
      // is 49.5; two lines give 8 + 48 = 56.
      for (const row of rows) expect(row.height).toBe(Math.max(49.5, 8 + 24 * row.lines));
    });
  }
});

test("the unfocused location field has no border: its icon is 16 from its edge, focused or not", async ({
  page,
}) => {
  const main = await openAddress(page);
  const field = main.locator(".vexo-address-search-field");
  // A function rather than a value, because the inset is measured again once the field has focus.
  const iconInset = () =>
    field.evaluate(
      (box) =>
        box.querySelector(".vexo-address-search-icon")!.getBoundingClientRect().left -
        box.getBoundingClientRect().left,
    );
  await expect(field).toHaveCSS("border-left-width", "0px");
  expect(await iconInset()).toBe(16);
  await main.getByTestId("address-search-input").focus();
  // Waiting for the blue shadow makes sure the focused style is in place before the second
  // measurement.
  await expect(field).toHaveCSS("box-shadow", /rgb\(53, 112, 230\)/);
  expect(await iconInset()).toBe(16);
});

test("the announcement's text stays above the bottom inset, its bar reaching the screen's edge", async ({
  page,
}) => {
  const main = await openHost(page, route(home));
  const bar = main.getByTestId("home-announcement-bar");
  await expect(bar).toBeVisible();
  // The three values are read in one evaluation, so they belong to the same layout. innerHeight is
  // the height of the engine's frame, in the same coordinates as the two boxes.
  const { barBottom, textBottom, screenBottom } = await bar.evaluate((box) => ({
    barBottom: box.getBoundingClientRect().bottom,
    textBottom: box.querySelector('[data-testid="home-announcement-text"]')!.getBoundingClientRect().bottom,
    screenBottom: window.innerHeight,
  }));
  expect(barBottom).toBe(screenBottom);
  // The route gives a bottom inset of 34.
  expect(textBottom).toBeLessThanOrEqual(screenBottom - 34);
});

/** The lightest and darkest red values down the column where the selected tab meets its corner picture. */
async function seamColumn(page: Page, main: FrameLocator): Promise<number[]> {
  const fragment = main.getByTestId("search-box-tab-fragment");
  await expect(fragment).toBeVisible();
  // boundingBox gives coordinates in the outer page, even for an element in a frame, and the
  // screenshot's clip expects the same.
  const box = (await fragment.boundingBox())!;
  // Below the picture's curve, where both are plain white.
  const shot = await page.screenshot({
    clip: { x: Math.floor(box.x) - 2, y: box.y + 12, width: 5, height: 30 },
  });
  // The browser decodes the PNG on a canvas, so the test needs no image library. The picture
  // travels as base64 because evaluate's arguments must be serializable.
  return page.evaluate(async (png) => {
    const picture = new Image();
    picture.src = `data:image/png;base64,${png}`;
    await picture.decode();
    const canvas = document.createElement("canvas");
    canvas.width = picture.width;
    canvas.height = picture.height;
    const context = canvas.getContext("2d")!;
    context.drawImage(picture, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The data holds four bytes a pixel, red first, so indices 0, 4, 8 and so on are the reds. On
    // a white area both results are 255; a darker seam pulls the first below that.
    const reds = data.filter((_, index) => index % 4 === 0);
    return [Math.min(...reds), Math.max(...reds)];
  }, shot.toString("base64"));
}

test.describe("no seam runs down the selected search tab", () => {
  for (const scale of [2, 3]) {
    test(`at a device scale factor of ${scale}`, async ({ playwright, launchOptions, baseURL }) => {
      // Declared outside the try so that finally can close the browser after a failed expectation;
      // it stays undefined if the launch itself fails.
      let browser: Browser | undefined;
      try {
        browser = await playwright.chromium.launch({
          ...launchOptions,
          args: [
            ...(launchOptions.args ?? []),
            `--force-device-scale-factor=${scale}`,
            "--window-size=1280,900",
          ],
        });
        // A null viewport turns off Playwright's emulation, leaving the size and scale to the real
        // window and thus to the flags above.
        const page = await (await browser.newContext({ viewport: null, baseURL })).newPage();
        const main = await openHost(page, route(home));
        // Confirms that the flag took effect; otherwise the seam could pass at a scale nobody
        // meant to test.
        expect(await main.locator("body").evaluate(() => devicePixelRatio)).toBe(scale);
        expect(await seamColumn(page, main)).toEqual([255, 255]);
      } finally {
        await browser?.close();
      }
    });

    test(`in a page emulating a scale factor of ${scale}`, async ({ browser, baseURL }) => {
      // The same check with the scale emulated by the context, in the shared browser, which is why
      // the context is closed here and not the browser.
      const context = await browser.newContext({ deviceScaleFactor: scale, baseURL });
      const page = await context.newPage();
      const main = await openHost(page, route(home));
      expect(await seamColumn(page, main)).toEqual([255, 255]);
      await context.close();
    });
  }
});

test("the host's phone keeps the top inset that the module's own default route has", async ({ page }) => {
  // Goes to the host's page without handing over a route, so the inset comes from the defaults on
  // both sides: the phone's bar and the module's band must each be 62.
  await page.goto("/host/index.html");
  const main = engine(page, "main");
  await expect(main.getByTestId("home-page")).toBeVisible();
  await expect(page.getByTestId("status-bar")).toHaveCSS("height", "62px");
  const band = await main
    .locator(".vexo-home-status-bar")
    .evaluate((box) => box.getBoundingClientRect().height);
  expect(band).toBe(62);
});
