/*
 * Drives the development host in a browser to check its pop-up layer, its loading view, its sample
 * server and its message log. Each test opens its own page through `openHost`, then works the
 * host's controls or posts bridge calls from inside an engine's frame. Results are read from the
 * host page, from the engines' frames or from `window.hostLog`. The calls the tests send carry ids
 * from 950 up, which keeps them apart from an engine's own ids, counted from 1. Many tests wait
 * for the pickup location to fill first, so that the page has finished starting before they act.
 */
import { expect, type Page, test } from "@playwright/test";
import { callFromEngine, engine, openHost, route } from "./host";

const home = "vexo://app.vexo.com/main/search";
const layer = (page: Page) => page.locator(".popup-layer");

/** Opens the home page and asks the host for a pop-up that no window of the module answers. */
async function unansweredPopUp(page: Page) {
  // Returns the main engine's frame with the layer already up, so a caller can go straight on to
  // what should take it down.
  const main = await openHost(page, route(home));
  await expect(main.getByTestId("pickup-location")).not.toBeEmpty();
  await callFromEngine(page, "main", 950, "Popup", "popupWindow", { url: "/alert/nothing", args: {} });
  await expect(layer(page)).toBeVisible();
  return main;
}

test.describe("the host's pop-up layer", () => {
  test("comes down when the pop-up engine cannot start, and the age field can be tapped again", async ({
    page,
  }) => {
    // Must be in place before anything asks for the pop-up engine. The pattern matches just those
    // engine pages whose route holds flutterBoxEngine, so the main engine still loads while the
    // pop-up engine's page fails.
    await page.route(/index\.html\?route=.*flutterBoxEngine/, (request) => request.abort());
    const main = await openHost(page, route(home));
    await expect(main.getByTestId("age")).toHaveText("30-60");
    await main.getByTestId("age-field").click();
    // Seeing the layer first matters: `toBeHidden` also passes for a layer that has not come up
    // yet, so the next check alone would prove nothing.
    await expect(layer(page)).toBeVisible();
    await expect(layer(page)).toBeHidden();
    // The address engine opening shows that the main engine takes taps again once the layer is
    // gone.
    await main.getByTestId("pickup-location-field").click();
    await expect(engine(page, "address").getByTestId("address-title")).toBeVisible();
  });

  test("comes down when no window shows for the request", async ({ page }) => {
    await unansweredPopUp(page);
    // Nothing is pressed here. The layer has to go by itself within the time `expect` allows.
    await expect(layer(page)).toBeHidden();
  });

  test("comes down at once on Escape, pressed in the host page or in the phone", async ({ page }) => {
    // With the clock stopped, the layer's own time limit cannot take it down in Escape's place.
    await page.clock.install();
    // The clock is installed before the host loads so that the timers the page sets are under the
    // test's control. It still runs at this point, because the home page needs its timers to
    // start.
    const main = await openHost(page, route(home));
    await expect(main.getByTestId("pickup-location")).not.toBeEmpty();
    // `pauseAt` jumps forward to a time and stops there, so that time must not have passed
    // already. Five seconds beyond the page's own clock leaves room for the delay between reading
    // the time and pausing.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 5_000);
    await callFromEngine(page, "main", 950, "Popup", "popupWindow", { url: "/alert/nothing", args: {} });
    await expect(layer(page)).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(layer(page)).toBeHidden();
    // A second request, with an id of its own, brings the layer back for the other half of the
    // test.
    await callFromEngine(page, "main", 951, "Popup", "popupWindow", { url: "/alert/nothing", args: {} });
    await expect(layer(page)).toBeVisible();
    // Pressing on a locator focuses that element first, so this Escape is delivered inside the
    // main engine's document and not to the host page.
    await main.getByTestId("pickup-location-field").press("Escape");
    await expect(layer(page)).toBeHidden();
  });

  test("stays over a compulsory update on Escape", async ({ page }) => {
    await openHost(page, route("/nowhere"));
    // Here the request comes from the host's own button, and waiting for the notice makes sure
    // Escape is pressed with the compulsory update on screen.
    await page.getByTestId("notice-update-forced").click();
    await expect(engine(page, "popup").getByTestId("version-update")).toBeVisible();
    await page.keyboard.press("Escape");
    await expect(engine(page, "popup").getByTestId("version-update")).toBeVisible();
    await expect(layer(page)).toBeVisible();
  });

  test("goes with its engine when the main engine is started again", async ({ page }) => {
    await unansweredPopUp(page);
    await page.getByTestId("start-engine").click();
    // A count of 0 asks for more than `toBeHidden` does: the layer and the pop-up iframe must be
    // out of the document, not just out of sight.
    await expect(layer(page)).toHaveCount(0);
    await expect(page.locator('iframe[data-engine="popup"]')).toHaveCount(0);
    await expect(engine(page, "main").getByTestId("home-page")).toBeVisible();
  });
});

test("the loading view ends with the engine that turned it on", async ({ page }) => {
  // The first engine only gets the host page up. The test then sets the answer mode and the route
  // by hand and starts engines with the button.
  await openHost(page, route("/nowhere"));
  await page.getByTestId("api-never").check();
  // The field takes the same JSON text that `openHost` puts into the address, so `route` builds
  // both.
  await page.getByTestId("route-text").fill(route("vexo://app.vexo.com/main/account"));
  await page.getByTestId("start-engine").click();
  // The loading view has to be up before the engine is replaced, or its absence at the end would
  // say nothing about the restart.
  await expect(page.getByTestId("host-loading")).toBeVisible();
  await page.getByTestId("api-normal").check();
  await page.getByTestId("route-text").fill(route(home));
  await page.getByTestId("start-engine").click();
  // Waiting for the filled home page first means the count below is taken after the new engine has
  // done its starting work, not in the gap between the two engines.
  await expect(engine(page, "main").getByTestId("pickup-location")).not.toBeEmpty();
  await expect(page.getByTestId("host-loading")).toHaveCount(0);
});

test("the sample server answers a location page in Japanese: 東京 finds places under Japanese titles", async ({
  page,
}) => {
  // The page's type and country code go out twice, in the link and as `nativePrivateProps`. The
  // language code for Japanese is "jp" here.
  const main = await openHost(
    page,
    route("vexo://app.vexo.com/address?type=pickup&ccd=", "jp", { type: "pickup", ccd: "" }),
  );
  await expect(main.getByTestId("address-section-title").first()).toHaveText("検索履歴");
  await main.getByTestId("address-search-input").fill("東京");
  await expect(main.getByTestId("address-result-section")).toHaveCount(2);
  // An array makes `toHaveText` compare the number and the order of the titles too, so the search
  // history heading seen earlier must be gone.
  await expect(main.getByTestId("address-section-title")).toHaveText(["空港", "駅"]);
  await expect(main.getByTestId("address-location-cell").first()).toContainText("羽田空港");
});

test("the phone stays in view as the log grows and the page scrolls to its end", async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 900 });
  await openHost(page, route(home));
  await expect(engine(page, "main").getByTestId("pickup-location")).not.toBeEmpty();
  // Sends 40 calls, ids 960 to 999, to make the log long. Seeing #999 below shows that the last of
  // them has been logged.
  for (let id = 960; id < 1000; id++)
    await callFromEngine(page, "main", id, "Notification", "addListener", { notification: "Filler" });
  await expect(page.getByTestId("message-log").getByText("#999 Notification/addListener")).toBeAttached();
  await page.getByTestId("clear-cache").scrollIntoViewIfNeeded();
  // A wheel turn acts on whatever lies under the pointer, so the pointer is placed first.
  await page.mouse.move(550, 450);
  await page.mouse.wheel(0, 2000);
  // `wheel` does not wait for the scrolling to happen, hence the poll. It also proves that the
  // page did scroll, without which the checks below would pass trivially.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
  for (const part of ["phone", "message-log"]) {
    const box = (await page.getByTestId(part).boundingBox())!;
    // The box is measured against the viewport, not the document, so a part that scrolled off the
    // top would have a negative y. The lower bound of 900 is the viewport height set above.
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(900);
  }
});

test.describe("the message log", () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test("and the analytics list are both in view at 1280 by 800", async ({ page }) => {
    await openHost(page, route(home));
    await expect(engine(page, "main").getByTestId("pickup-location")).not.toBeEmpty();
    for (const list of ["message-log", "analytics-log"]) {
      const box = (await page.getByTestId(list).boundingBox())!;
      expect(box.y).toBeGreaterThan(0);
      // An empty list may be 0 pixels high. Counting it as at least 1 makes a list that starts
      // exactly at the bottom edge fail: 800 + 1 is more than 800.
      expect(box.y + Math.max(box.height, 1)).toBeLessThanOrEqual(800);
    }
    await expect(page.getByRole("heading", { name: "Analytics" })).toBeInViewport();
  });

  test("follows the newest message unless scrolled up", async ({ page }) => {
    await openHost(page, route(home));
    for (let id = 960; id < 990; id++)
      await callFromEngine(page, "main", id, "Notification", "addListener", { notification: "Filler" });
    const messages = page.getByTestId("message-log");
    // The 8 pixels allow for rounding and a small gap. With a content height of 1000 and a visible
    // height of 300, a `scrollTop` of 692 already counts as the end.
    const atEnd = () =>
      messages.evaluate((list) => list.scrollTop + list.clientHeight >= list.scrollHeight - 8);
    // A list that does not overflow is at its top and its end at once, so the overflow is
    // established before the position is tested.
    await expect.poll(() => messages.evaluate((list) => list.scrollHeight > list.clientHeight)).toBe(true);
    await expect.poll(atEnd).toBe(true);
    await messages.evaluate((list) => {
      list.scrollTop = 0;
    });
    await callFromEngine(page, "main", 952, "UI", "showToast", { toast: "one more" });
    await expect(messages.getByText("#952 UI/showToast")).toBeAttached();
    // Read once, after the new entry is in the document: the list must have left the reader's
    // place alone.
    expect(await messages.evaluate((list) => list.scrollTop)).toBe(0);
    await messages.evaluate((list) => {
      // The browser limits this to the furthest possible position, which puts the list at its end
      // and should make it follow again.
      list.scrollTop = list.scrollHeight;
    });
    await callFromEngine(page, "main", 953, "UI", "showToast", { toast: "and another" });
    await expect(messages.getByText("#953 UI/showToast")).toBeInViewport();
  });

  test("marks each engine's start, its message ids counting from 1 again", async ({ page }) => {
    await openHost(page, route(home));
    await expect(engine(page, "main").getByTestId("pickup-location")).not.toBeEmpty();
    await page.getByTestId("start-engine").click();
    await expect(engine(page, "main").getByTestId("pickup-location")).not.toBeEmpty();
    const marks = page.getByTestId("log-engine-start");
    // One mark comes from `openHost` and one from the button.
    await expect(marks).toHaveCount(2);
    await expect(marks.first()).toHaveText(
      /^main started \(engine \d+\): vexo:\/\/app\.vexo\.com\/main\/search$/,
    );
    const [first, second] = await marks.allTextContents();
    // Both starts show the same link, so it is the engine number that has to tell the two marks
    // apart.
    expect(first).not.toEqual(second);
    // The first message after each mark is the new engine's own first.
    const afterMarks = page.locator('[data-testid="log-engine-start"] + [data-testid="log-entry"]');
    await expect(afterMarks).toHaveCount(2);
    await expect(afterMarks.nth(1)).toContainText("main");
    const ids = await page
      .getByTestId("message-log")
      .locator("li")
      .evaluateAll((items) => {
        // Walks the log in order. A start mark raises the flag, the next call sent to the host
        // gives its number and lowers it, so replies and messages to the engine in between are
        // passed over. Two starts give two numbers, and an entry without a number gives an empty
        // string.
        const firstIds: string[] = [];
        let after = false;
        for (const item of items) {
          if (item.classList.contains("engine-start")) after = true;
          else if (after && item.classList.contains("to-host") && item.classList.contains("call")) {
            firstIds.push(item.querySelector("summary")?.textContent?.match(/#\d+/)?.[0] ?? "");
            after = false;
          }
        }
        return firstIds;
      });
    expect(ids).toEqual(["#1", "#1"]);
  });

  test("leaves analytics out when asked, and shows them again", async ({ page }) => {
    await openHost(page, route(home));
    await expect(engine(page, "main").getByTestId("pickup-location")).not.toBeEmpty();
    // Sends an analytics event of its own, so that there is surely one to leave out.
    await callFromEngine(page, "main", 960, "Analytics", "addAnalyticsEvent", {
      action: "show",
      eventName: "x",
      paras: {},
      sdk: "",
    });
    const entries = page.getByTestId("log-entry");
    const analytics = entries.filter({ hasText: "Analytics/addAnalyticsEvent" });
    await expect(analytics.first()).toBeAttached();
    await page.getByTestId("log-show-analytics").uncheck();
    await expect(analytics).toHaveCount(0);
    // Replies are entries of their own and have to go with their calls. The check after this one
    // makes sure that the rest of the log is still there.
    await expect(entries.filter({ hasText: /reply to Analytics/ })).toHaveCount(0);
    await expect(entries.filter({ hasText: "Request/request" }).first()).toBeAttached();
    await page.getByTestId("log-show-analytics").check();
    await expect(analytics.first()).toBeAttached();
  });

  test("names two location pages in a row apart", async ({ page }) => {
    const main = await openHost(page, route(home));
    await expect(main.getByTestId("pickup-location")).not.toBeEmpty();
    for (const name of ["address", "address-2"]) {
      await main.getByTestId("pickup-location-field").click();
      await engine(page, name).getByTestId("address-close").click();
      // The first location page must be gone before the next is opened, so that the two follow one
      // another.
      await expect(page.locator(`iframe[data-engine="${name}"]`)).toHaveCount(0);
    }
    // A `Set` keeps the order in which values were first added, so this lists the engines by their
    // first log entry.
    const names = await page.evaluate(() => [
      ...new Set(window.hostLog.entries.map((entry) => entry.engine)),
    ]);
    expect(names).toEqual(["main", "address", "address-2"]);
    await expect(page.getByTestId("log-entry").filter({ hasText: "address-2" }).first()).toBeAttached();
  });
});
