/*
 * Checks the side menu, which runs in a pop-up engine above the home page, both by what is drawn
 * and by the bridge calls the host records. openMenu brings the menu up with a freshly cleared
 * log, and popupCalls turns that log into short strings whose order is compared. Two tests send
 * the popupWindow call on the main engine's behalf, to hand the menu arguments of their own.
 * Closing shows in two places, a Popup/dissmissPopupWindow call and the layer going away.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { bridgeCalls, callFromEngine, engine, expectCall, openHost, route } from "./host";

const homeLink = "vexo://app.vexo.com/main/search";

/** Opens the home page and its side menu in the pop-up engine. */
async function openMenu(page: Page, language = "en"): Promise<FrameLocator> {
  const main = await openHost(page, route(homeLink, language));
  await expect(main.getByTestId("home-sidebar-button")).toBeVisible();
  // Cleared once the home page is up and before the tap, so the calls of the start-up drop out and
  // the log begins with the menu.
  await page.evaluate(() => window.hostLog.clear());
  await main.getByTestId("home-sidebar-button").click();
  const popup = engine(page, "popup");
  await expect(popup.getByTestId("sidebar-panel")).toBeVisible();
  return popup;
}

/** The pop-up engine's calls, but for its loading view, as "Class/method". */
const popupCalls = async (page: Page) =>
  (await bridgeCalls(page))
    .filter((call) => call.engine === "popup" && call.class !== "UI" && call.class !== "Localize")
    .map((call) => `${call.class}/${call.method}${call.args.url ? ` ${call.args.url}` : ""}`);

test("a guest's menu: the guest header, and an entry closes the pop-up before its link opens", async ({
  page,
}) => {
  const popup = await openMenu(page);
  await expect(popup.getByRole("dialog", { name: "Menu" })).toBeVisible();
  await expect(popup.getByTestId("sidebar-guest-header")).toHaveCSS("height", "190px");
  await expect(popup.getByTestId("sidebar-sign-in")).toHaveText("Sign in / Register");
  await expect(popup.getByTestId("sidebar-service-code")).toHaveText("Service code: VX1024");
  await expect(popup.locator(".vexo-sidebar-barrier")).toHaveCSS("background-color", "rgba(0, 0, 0, 0.8)");
  const width = await popup.getByRole("dialog").evaluate((panel) => panel.getBoundingClientRect().width);
  // 70 % of 375 is 262.5; with 0 digits toBeCloseTo accepts a difference below 0.5.
  expect(width).toBeCloseTo(375 * 0.7, 0);

  await popup.getByTestId("sidebar-entry").filter({ hasText: "My bookings" }).click();
  // Waits for the link's call before the log is read, since the comparison below looks only once
  // and would miss a call still on its way.
  await expectCall(page, "Router", "openURL");
  expect(await popupCalls(page)).toEqual([
    "Popup/dissmissPopupWindow",
    "Router/openURL https://m.vexo.com/orders",
  ]);
  await expect(page.getByTestId("web-page")).toBeVisible();
  await expect(page.locator(".popup-layer")).toHaveCount(0);
});

test("a diamond member sees the gold header with the user's name", async ({ page }) => {
  await openHost(page, route(homeLink));
  await page.getByTestId("diamond-member").check();
  await page.getByTestId("signed-in").check();
  // The main engine starts again, signed in from its first request on.
  await page.getByTestId("route-text").fill(route(homeLink));
  await page.getByTestId("start-engine").click();
  const main = engine(page, "main");
  await expect(main.getByTestId("pickup-location")).toHaveText("Los Angeles International Airport (LAX)");
  await main.getByTestId("home-sidebar-button").click();
  const popup = engine(page, "popup");
  const header = popup.getByTestId("sidebar-user-header");
  await expect(header).toHaveAttribute("data-diamond", "true");
  await expect(header.locator(".vexo-sidebar-header-background")).toHaveAttribute(
    "src",
    "images/3.0x/sidebar_header_background_gold.png",
  );
  await expect(header).toHaveCSS("height", "130px");
  await expect(popup.getByTestId("sidebar-nickname")).toHaveText("Alex Morgan");
  await expect(popup.getByTestId("sidebar-grade")).toContainText("Diamond member");
  // Waits until no picture is still loading. A failed picture also counts as complete, so the
  // check after this one looks for a natural width of 0 to tell the failed from the loaded.
  await expect
    .poll(() =>
      popup
        .locator("img")
        .evaluateAll((images) => images.filter((image) => !(image as HTMLImageElement).complete).length),
    )
    .toBe(0);
  const broken = await popup
    .locator("img")
    .evaluateAll((images) => images.filter((image) => (image as HTMLImageElement).naturalWidth === 0).length);
  expect(broken).toBe(0);
});

test("an entry without a link sends nothing and the menu stays", async ({ page }) => {
  const main = await openHost(page, route(homeLink));
  await expect(main.getByTestId("home-toolbar")).toBeVisible();
  // The list holds a single entry, so the entry locator below matches one element, and its url is
  // empty.
  await callFromEngine(page, "main", 901, "Popup", "popupWindow", {
    url: "/alert/sidebar",
    args: { has_login: "0", list: [{ key: "help", title: "Help centre", url: "" }] },
  });
  const popup = engine(page, "popup");
  await popup.getByTestId("sidebar-entry").click();
  await expect(popup.getByTestId("sidebar-entry")).toBeVisible();
  await expect(page.locator(".popup-layer")).toBeVisible();
  // A tap on the panel's empty part is the first thing the host hears of the menu.
  await popup.getByTestId("sidebar-service-code").click();
  await expectCall(page, "Popup", "dissmissPopupWindow");
  // Had the tap on the entry sent a call, it would stand before the dismissal here; a list of one
  // shows that tap was silent.
  expect(await popupCalls(page)).toEqual(["Popup/dissmissPopupWindow"]);
});

test("a tap on the barrier closes the menu and the pop-up layer", async ({ page }) => {
  const popup = await openMenu(page);
  // The panel takes about 262 of the 375 pixels across, and x 340 falls on the barrier that is
  // left.
  await page.locator(".popup-layer").click({ position: { x: 340, y: 400 } });
  await expect(page.locator(".popup-layer")).toBeHidden();
  expect(await popupCalls(page)).toEqual(["Popup/dissmissPopupWindow"]);
  await expect(page.locator('iframe[data-engine="popup"]')).toHaveCount(0);
  await expect(popup.getByTestId("sidebar-panel")).toHaveCount(0);
});

for (const [language, calls] of [
  ["Deutsch", ["Localize/selectLanugage", "Popup/dissmissPopupWindow"]],
  ["العربية", ["Localize/openSingleAppWebviewURL", "Popup/dissmissPopupWindow"]],
] as const) {
  test(`choosing ${language} sends the choice and the dismissal back to back`, async ({ page }) => {
    const popup = await openMenu(page);
    await popup.getByTestId("sidebar-language-tile").click();
    await popup.getByTestId("sidebar-language-row").filter({ hasText: language }).click();
    await expect(page.locator(".popup-layer")).toBeHidden();
    // Keeps the pop-up's Localize and Popup calls and drops getLanguageConfig, so the choice and
    // the dismissal are the first two names. Their order counts: the choice has to leave before
    // the pop-up is dismissed.
    const sent = (await bridgeCalls(page))
      .filter((call) => call.engine === "popup" && (call.class === "Localize" || call.class === "Popup"))
      .map((call) => `${call.class}/${call.method}`)
      .filter((name) => name !== "Localize/getLanguageConfig");
    expect(sent.slice(0, 2)).toEqual(calls);
    // The two languages go by different calls, so each case also rules out the call of the other
    // one.
    expect(sent).not.toContain(
      language === "Deutsch" ? "Localize/openSingleAppWebviewURL" : "Localize/selectLanugage",
    );
    // Once the pop-up has closed, the app shows its home page in German, or Arabic in its web view.
    if (language === "Deutsch")
      await expect(engine(page, "main").getByText("Die besten Mietwagenangebote weltweit")).toBeVisible();
    else await expect(page.getByTestId("web-page")).toBeVisible();
  });
}

test("args that are no side menu show no window and close the layer", async ({ page }) => {
  const main = await openHost(page, route(homeLink));
  await expect(main.getByTestId("home-toolbar")).toBeVisible();
  // has_login is a number and there is no list, unlike the string "0" and the list that bring up a
  // menu in the test with the empty link.
  await callFromEngine(page, "main", 902, "Popup", "popupWindow", {
    url: "/alert/sidebar",
    args: { has_login: 1 },
  });
  // The dismissal is awaited first, because a layer that has not appeared yet would pass as hidden
  // too.
  await expectCall(page, "Popup", "dissmissPopupWindow");
  await expect(page.locator(".popup-layer")).toBeHidden();
  await expect(engine(page, "popup").getByRole("dialog")).toHaveCount(0);
});
