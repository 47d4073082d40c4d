/*
 * Checks the language page against the development host: what it lists, what it sends when a
 * language is tapped, and when the tick moves. The tests open the page, set how the host answers
 * where that matters, and clear the log just before tapping. The calls read back are then those of
 * the choice itself, and their order can be compared as a whole.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { bridgeCalls, expectCall, openHost, route } from "./host";

const languageLink = "vexo://app.vexo.com/language";

async function openPage(page: Page, language = "en"): Promise<FrameLocator> {
  const main = await openHost(page, route(languageLink, language));
  // Waits for the full list of 14, so no test taps or clears the log while the page is still
  // filling.
  await expect(main.getByTestId("language-row")).toHaveCount(14);
  return main;
}

const ticked = (main: FrameLocator) => main.locator('[data-testid="language-row"][aria-current="true"]');
/**
 * The names of the calls sent since the log was last cleared, in order. Analytics events are
 * dropped because they would break the exact comparisons.
 */
const sent = async (page: Page) =>
  (await bridgeCalls(page))
    .map((call) => `${call.class}/${call.method}`)
    .filter((name) => name !== "Analytics/addAnalyticsEvent");

test("the page lists the host's languages with the current one ticked, in the page's language", async ({
  page,
}) => {
  const main = await openPage(page, "jp");
  await expect(main.getByRole("heading")).toHaveText("言語");
  await expect(ticked(main)).toHaveText("日本語");
  await expect(main.getByRole("button", { name: "戻る" })).toBeVisible();
  await expect(main.locator(".vexo-language-bar")).toHaveCSS("background-color", "rgb(53, 112, 230)");
  await expect(main.locator(".vexo-language-page")).toHaveCSS("background-color", "rgb(239, 240, 245)");
});

test("a language chosen on the page is sent, ticked once the host takes it, and the page closes", async ({
  page,
}) => {
  const main = await openPage(page);
  // Removes the calls made while the page opened, which `sent` would otherwise list too.
  await page.evaluate(() => window.hostLog.clear());
  await main.getByTestId("language-row").filter({ hasText: "Deutsch" }).click();
  const call = await expectCall(page, "Localize", "selectLanugage");
  expect(call.args).toEqual({
    index: 9,
    data: { language: "Deutsch", param: "de", flag: "/sample-pictures/flag_de.svg" },
  });
  await expect(ticked(main)).toHaveText("Deutsch");
  await expectCall(page, "Navigator", "pop");
  // The page's last call has been seen by now, so the whole sequence can be compared: the loading
  // view is closed before the page is.
  expect(await sent(page)).toEqual([
    "UI/startLoad",
    "Localize/selectLanugage",
    "UI/stopLoad",
    "Navigator/pop",
  ]);
});

test("a language the host refuses keeps its tick where it was", async ({ page }) => {
  const main = await openPage(page);
  // Set after the page has opened, so that the refusal meets the choice and not the loading of the
  // list.
  await page.getByTestId("api-fail").check();
  await page.evaluate(() => window.hostLog.clear());
  await main.getByTestId("language-row").filter({ hasText: "Deutsch" }).click();
  await expectCall(page, "Localize", "selectLanugage");
  // Waiting for the end of the loading view means the refusal has come back before the tick and
  // the missing close are checked.
  await expectCall(page, "UI", "stopLoad");
  await expect(ticked(main)).toHaveText("English");
  expect(await sent(page)).not.toContain("Navigator/pop");
});

test("two quick taps on a language while the host takes its time send one choice and one close", async ({
  page,
}) => {
  const main = await openPage(page);
  // The slow answer keeps the first choice pending while the other taps arrive.
  await page.getByTestId("api-slow").check();
  await page.evaluate(() => window.hostLog.clear());
  // Three taps in all, two on Deutsch and one on Français. Only the first may count, so one
  // `selectLanugage` and one `pop` are expected.
  await main.getByTestId("language-row").filter({ hasText: "Deutsch" }).dblclick();
  await main.getByTestId("language-row").filter({ hasText: "Français" }).click();
  await expectCall(page, "Navigator", "pop");
  await expect(ticked(main)).toHaveText("Deutsch");
  expect(await sent(page)).toEqual([
    "UI/startLoad",
    "Localize/selectLanugage",
    "UI/stopLoad",
    "Navigator/pop",
  ]);
});
