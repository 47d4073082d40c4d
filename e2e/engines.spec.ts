/*
 * These tests check the two engines that the host steers by calls: the pop-up engine and the tab
 * engine. For pop-ups, the main engine posts bridge calls to the host, which passes them on to the
 * "popup" frame; the console lines show what opened and in which order. For tabs, the main frame
 * itself runs the tab engine, and the host page's own fields and buttons set up the tabs and
 * switch between them.
 */
import { expect, type Page, test } from "@playwright/test";
import { engine, expectCall, openHost, route } from "./host";

/** Lines the engines print, in order. */
function consoleLines(page: Page): string[] {
  // The same array keeps filling after it is returned. Call this before openHost, since earlier
  // lines are not delivered later, and read the array again whenever it is needed.
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

/** Sends bridge calls to the host as the main engine, one right after the other. */
async function callHostFromMain(page: Page, calls: { class: string; method: string; args: object }[]) {
  // The code has to run inside the engine's frame: there parent is the host window, and the host
  // sees the main engine as the sender.
  const frame = (await (await page.locator('iframe[data-engine="main"]').elementHandle())!.contentFrame())!;
  // The messages are posted in one go without waiting for answers, so a second call can reach the
  // host before the first has taken effect.
  await frame.evaluate((list) => {
    list.forEach((envelope, index) => {
      const message = {
        vexo: 1,
        type: "call",
        channel: "tav.flutter.bridge",
        id: 9000 + index,
        method: "callNativePlugin",
        args: envelope,
      };
      parent.postMessage(message, location.origin);
    });
  }, calls);
}

/**
 * There are two levels of args: the outer one belongs to the host's popupWindow call, the inner
 * one is meant for the pop-up itself.
 */
const popupWindow = (url: string, args: object) => ({
  class: "Popup",
  method: "popupWindow",
  args: { url, args },
});

test.describe("the pop-up engine", () => {
  test("opens the pop-ups asked for before its page was built in arrival order, with the common arguments", async ({
    page,
  }) => {
    const lines = consoleLines(page);
    // The main engine needs no page here; it only serves as the sender. Its unknown-link area
    // shows that it has started.
    const main = await openHost(page, route("/nowhere"));
    await expect(main.getByTestId("unknown-link")).toBeVisible();
    await callHostFromMain(page, [
      popupWindow("/alert/homeAd?id=1", { title: "first" }),
      popupWindow("/alert/welcomeUser", { title: "second", commonArgs: "from the host" }),
    ]);
    const popup = engine(page, "popup");
    await expect(popup.getByTestId("box-page")).toBeAttached();
    await expect(page.locator(".popup-layer")).toBeVisible();
    // The body is fully transparent, so the page beneath the layer can show through around a
    // pop-up.
    await expect(popup.locator("body")).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");

    const opened = () => lines.filter((line) => line.startsWith("registerBoxCallback:（"));
    await expect.poll(() => opened().length).toBe(2);
    // The text stops in the middle of the object because more arguments follow. The second pop-up
    // brings a commonArgs of its own, and the loop below shows that the engine's object stands in
    // its place.
    const common = '"commonArgs":{"_ver":"7.0.8","_token":null,"_language":"en"';
    expect(opened()[0]).toContain('registerBoxCallback:（/alert/homeAd?id=1）arg:{"title":"first",');
    expect(opened()[1]).toContain('registerBoxCallback:（/alert/welcomeUser）arg:{"title":"second",');
    for (const line of opened()) expect(line).toContain(common);
    // Both arrived while the page was not built yet.
    const popupLines = lines.filter(
      (line) => line === "JXBoxBridge-onEvent" || line.startsWith("viewDidLoad"),
    );
    // Two arrival lines ahead of viewDidLoad prove that both calls were waiting when the page was
    // built. Cutting at the first space drops whatever viewDidLoad prints after its name.
    expect(popupLines.slice(0, 3).map((line) => line.split(" ")[0])).toEqual([
      "JXBoxBridge-onEvent",
      "JXBoxBridge-onEvent",
      "viewDidLoad",
    ]);
  });

  test("opens a later pop-up at once and hides its layer when dismissed", async ({ page }) => {
    const lines = consoleLines(page);
    const main = await openHost(page, route("/nowhere"));
    await expect(main.getByTestId("unknown-link")).toBeVisible();
    // The first pop-up only starts the engine. Once its box page is attached, the next call meets
    // a page that is already built.
    await callHostFromMain(page, [popupWindow("/alert/sidebar", {})]);
    await expect(engine(page, "popup").getByTestId("box-page")).toBeAttached();
    await callHostFromMain(page, [popupWindow("/alert/ageSelection", { age: 30 })]);
    await expect
      .poll(
        () => lines.filter((line) => line.startsWith("registerBoxCallback:（/alert/ageSelection）")).length,
      )
      .toBe(1);
    // The dismissal comes from the main engine, so a pop-up can also be closed from outside.
    await callHostFromMain(page, [{ class: "Popup", method: "dissmissPopupWindow", args: {} }]);
    await expect(page.locator(".popup-layer")).toBeHidden();
    await expectCall(page, "Popup", "dissmissPopupWindow");
  });
});

test.describe("the tab engine", () => {
  test("keeps the hidden tab mounted and switches which tab shows", async ({ page }) => {
    const main = await openHost(page, route("/flutterShareEngine"));
    await page
      .getByTestId("tab-list")
      .fill(
        JSON.stringify({ list: [{ tabId: "first", pageType: 1 }, { tabId: "second" }], selectedIndex: 0 }),
      );
    await page.getByTestId("init-tabs").click();
    const tabs = main.getByTestId("tab-page");
    // The count comes first because toBeHidden also passes for an element that does not exist.
    await expect(tabs).toHaveCount(2);
    await expect(tabs.nth(0)).toBeVisible();
    await expect(tabs.nth(1)).toBeHidden();
    await expect(tabs.nth(0).getByTestId("tab-blank")).toHaveCSS("background-color", "rgb(255, 255, 255)");
    await tabs
      .nth(0)
      .getByTestId("tab-blank")
      .evaluate((blank) => {
        // The mark lives only on this DOM node. A tab that was unmounted and drawn again would
        // lose it, so finding it after the switches proves that the node was kept.
        blank.dataset.kept = "yes";
      });

    await page.getByTestId("tab-id").fill("second");
    await page.getByTestId("switch-tab").click();
    await expect(tabs.nth(1)).toBeVisible();
    await expect(tabs.nth(0)).toBeHidden();
    // Only attachment can be checked while the tab is hidden; after switching back, the same mark
    // must be visible.
    await expect(tabs.nth(0).locator('[data-kept="yes"]')).toBeAttached();

    await page.getByTestId("tab-id").fill("first");
    await page.getByTestId("switch-tab").click();
    await expect(tabs.nth(0)).toBeVisible();
    await expect(tabs.nth(0).locator('[data-kept="yes"]')).toBeVisible();
  });

  test("a link that only begins with the tab engine's path has no page", async ({ page }) => {
    // The path must match as a whole, not by its beginning. Without a tab engine the host also
    // keeps its init button disabled.
    const main = await openHost(page, route("/flutterShareEngineExtra"));
    await expect(main.getByTestId("unknown-link")).toBeVisible();
    await expect(page.getByTestId("init-tabs")).toBeDisabled();
  });
});
