/*
 * Checks that the Japanese web font follows the engine's language: a jp engine links its
 * stylesheet, can load the font and names it first in its font family, while en, pl and ko engines
 * neither link nor request it. The tests open a link that has no page, so the unknown-link element
 * is their sign that the engine has drawn.
 */
import { expect, test } from "@playwright/test";
import { openHost, route } from "./host";

const link = "vexo://app.vexo.com/no-such-page";
const japaneseSheet = 'link[rel="stylesheet"][href*="noto-sans-jp"]';

test("a Japanese engine loads the Japanese font and draws with it", async ({ page }) => {
  const main = await openHost(page, route(link, "jp"));
  await expect(main.getByTestId("unknown-link")).toBeVisible();
  await expect(main.locator(japaneseSheet)).toHaveCount(1);
  const app = main.locator("#app");
  await expect
    .poll(() =>
      app.evaluate(async () => (await document.fonts.load('16px "Noto Sans JP Variable"', "日本語")).length),
    )
    .toBeGreaterThan(0);
  const family = await app.evaluate((root) => getComputedStyle(root.firstElementChild!).fontFamily);
  expect(family.startsWith('"Noto Sans JP Variable"')).toBe(true);
});

for (const language of ["en", "pl", "ko"]) {
  test(`a ${language} engine never fetches the Japanese font`, async ({ page }) => {
    const fontRequests: string[] = [];
    // The listener is attached before the host opens; a request made during start-up would
    // otherwise go unrecorded and the empty list would prove nothing.
    page.on("request", (request) => {
      if (request.url().includes("noto-sans-jp")) fontRequests.push(request.url());
    });
    const main = await openHost(page, route(link, language));
    await expect(main.getByTestId("unknown-link")).toBeVisible();
    await expect(main.locator(japaneseSheet)).toHaveCount(0);
    expect(fontRequests).toEqual([]);
  });
}
