/*
 * Runs the home page in the host's main engine and checks its loading, cache, refresh, badges,
 * announcement and pictures. Every test starts through `openHome`, which returns only once the
 * first live load has ended, so that later log entries come from the test's own steps. `mainCalls`
 * turns the log into strings in call order, and tests compare positions in that list to tell what
 * came before or after the template request. Tests of a second start use `restartHome`, which
 * empties the log but stays in the same browser page, so what the first run stored can still take
 * effect.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { axeRuleFindings } from "./axe";
import { bridgeCalls, engine, expectCall, openHost, route } from "./host";
import { phone, pullToRefresh } from "./touch";

const homeLink = "vexo://app.vexo.com/main/search";
const templateUrl = "/v2/home/template";
const announcementUrl = "/v2/index/announcement";

/** The main engine's calls as "Class/method", the requests with their url. */
async function mainCalls(page: Page): Promise<string[]> {
  // Other engines write to the same log once a link opens them, so their calls are filtered out. A
  // request becomes "Request/request /v2/home/template", while any other call stays as short as
  // "UI/stopLoad".
  return (await bridgeCalls(page))
    .filter((call) => call.engine === "main")
    .map((call) =>
      call.class === "Request"
        ? `${call.class}/${call.method} ${call.args.url}`
        : `${call.class}/${call.method}`,
    );
}

/** Whether a "stopLoad" follows the page's request. */
function stopsAfterTemplateRequest(calls: string[]): boolean {
  const request = calls.indexOf(`Request/request ${templateUrl}`);
  // The search starts at the request, so an earlier "stopLoad" does not count. In startLoad,
  // request, stopLoad the indexes are 1 and 2, which gives true; with no request, or no later
  // stop, the result is false.
  return request >= 0 && calls.indexOf("UI/stopLoad", request) > request;
}

/** Opens the home page and waits until its live load has ended. */
async function openHome(page: Page, language = "en"): Promise<FrameLocator> {
  const main = await openHost(page, route(homeLink, language));
  await expect(main.getByTestId("home-toolbar")).toBeVisible();
  // A visible toolbar does not prove that the load is over. Without this wait, a test that clears
  // the log next could still receive calls of the first load.
  await expect.poll(async () => stopsAfterTemplateRequest(await mainCalls(page))).toBe(true);
  return main;
}

/** Starts the main engine again on the home page, as the host's "Start engine" button does. */
async function restartHome(page: Page, language = "en"): Promise<FrameLocator> {
  // Clearing has to come before the start, or calls of the previous run would mix with those of
  // the new one.
  await page.evaluate(() => window.hostLog.clear());
  await page.getByTestId("route-text").fill(route(homeLink, language));
  await page.getByTestId("start-engine").click();
  // Unlike `openHome`, this does not wait for any load, so callers wait for what they need; one of
  // them restarts with a request that never gets an answer.
  return engine(page, "main");
}

test("a first start without a cached copy shows the loading view around the live request", async ({
  page,
}) => {
  const main = await openHome(page);
  await expect(main.getByTestId("home-right-menu")).toHaveCount(3);
  const calls = await mainCalls(page);
  // The position of the live request is the reference point for the order checks that follow.
  const request = calls.indexOf(`Request/request ${templateUrl}`);
  // The loading view goes up right before the request, after the empty cache came back.
  expect(calls[request - 1]).toBe("UI/startLoad");
  expect(calls.indexOf(`Request/readHttpCache ${templateUrl}`)).toBeLessThan(request - 1);
  expect(stopsAfterTemplateRequest(calls)).toBe(true);
  await expect(page.getByTestId("host-loading")).toHaveCount(0);
});

test("a second start shows the cached page at once, without the loading view", async ({ page }) => {
  await openHome(page);
  // The live request never answers now: what shows can only come from the cache.
  await page.getByTestId("api-never").check();
  const main = await restartHome(page);
  await expect(main.getByTestId("home-right-menu")).toHaveCount(3);
  await expect(main.getByTestId("home-sidebar-button")).toBeVisible();
  // The request must be in the log before the calls are read. If it were missing, `indexOf` would
  // give -1 and the slice below would cut off just the last call instead of ending at the request.
  await expectCall(page, "Request", "request", (args) => args.url === templateUrl);
  // The page's loading view would come right before its request; the search box may show its own later.
  const calls = await mainCalls(page);
  expect(calls.slice(0, calls.indexOf(`Request/request ${templateUrl}`))).not.toContain("UI/startLoad");
});

test("pulling to refresh with a failing request ends the refresh and keeps the page", async ({ page }) => {
  const main = await openHome(page);
  // Failure is switched on after the first load, so there is a complete page to keep.
  await page.getByTestId("api-fail").check();
  await page.evaluate(() => window.hostLog.clear());
  const header = main.getByTestId("refresh-header");
  const box = (await main.getByTestId("pull-to-refresh").boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 200;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // With the pointer held 100 pixels down the header is still idle, and at 250 it can refresh, so
  // the threshold lies between the two. Both states are read before release, as letting go starts
  // the refresh.
  await page.mouse.move(x, y + 100, { steps: 5 });
  await expect(header).toHaveAttribute("data-status", "idle");
  await page.mouse.move(x, y + 250, { steps: 5 });
  await expect(header).toHaveAttribute("data-status", "canRefresh");
  await page.mouse.up();
  // A failed request ends in "completed" as well, and the header then returns to idle, ready for
  // another pull.
  await expect(header).toHaveAttribute("data-status", "completed");
  await expect(header).toHaveAttribute("data-status", "idle");
  const calls = await mainCalls(page);
  // The log was cleared before the drag, so the single request comes from this pull.
  expect(calls.filter((call) => call === `Request/request ${templateUrl}`)).toHaveLength(1);
  expect(stopsAfterTemplateRequest(calls)).toBe(true);
  expect(calls).not.toContain("UI/startLoad");
  await expect(main.getByTestId("home-right-menu")).toHaveCount(3);
  await expect(main.getByTestId("home-slogan")).toHaveText("Best Car Rental Deals Worldwide");
  // The drag did not tap what it started on.
  expect(calls).not.toContain("Router/openURL");
});

test("a badge shown until the first tap disappears after its tap and stays gone", async ({ page }) => {
  const main = await openHome(page);
  // The menu items share one test id, and `data-key` tells them apart.
  const message = main.locator('[data-testid="home-right-menu"][data-key="message"]');
  const service = main.locator('[data-testid="home-right-menu"][data-key="service"]');
  const orders = main.locator('[data-testid="home-right-menu"][data-key="orders"]');
  await expect(message.getByTestId("home-menu-badge")).toBeVisible();
  await expect(service.getByTestId("home-menu-badge")).toBeVisible();
  await expect(orders.getByTestId("home-menu-badge")).toHaveCount(0);
  await message.click();
  await expect(message.getByTestId("home-menu-badge")).toHaveCount(0);
  const opened = await expectCall(page, "Router", "openURL");
  expect(opened.args.url).toBe("https://m.vexo.com/messages");
  const again = await restartHome(page);
  // Waiting for the whole menu gives the last check its meaning: a count of 0 badges would also
  // hold on a page that has not been drawn yet.
  await expect(again.getByTestId("home-right-menu")).toHaveCount(3);
  await expect(
    again.locator('[data-testid="home-right-menu"][data-key="service"]').getByTestId("home-menu-badge"),
  ).toBeVisible();
  await expect(
    again.locator('[data-testid="home-right-menu"][data-key="message"]').getByTestId("home-menu-badge"),
  ).toHaveCount(0);
});

test("closing the announcement sends its id on the next start", async ({ page }) => {
  const main = await openHome(page);
  const first = await expectCall(page, "Request", "request", (args) => args.url === announcementUrl);
  // Nothing has been closed yet, so the first request carries no parameters at all, not an empty
  // id.
  expect(first.args.parameters).toBeUndefined();
  await expect(main.getByTestId("home-announcement-text")).toHaveText(
    "Notice: Spring sale – up to 20% off worldwide. Tap for details",
  );
  await main.getByTestId("home-announcement-close").click();
  await expect(main.getByTestId("home-announcement")).toHaveCount(0);
  // The close button belongs to a bar that opens a link when its text is tapped; closing must not
  // trigger that too.
  expect(await mainCalls(page)).not.toContain("Router/openURL");
  const again = await restartHome(page);
  const next = await expectCall(page, "Request", "request", (args) => args.url === announcementUrl);
  expect(next.args.parameters).toEqual({ id: "ann-2025-spring-sale" });
  await expect(again.getByTestId("home-toolbar")).toBeVisible();
  await expect(again.getByTestId("home-announcement")).toHaveCount(0);
});

test("a tap above the announcement bar reaches the page", async ({ page }) => {
  const main = await openHome(page);
  // The bar has to be up first, otherwise the click below would say nothing about the layer lying
  // over the button.
  await expect(main.getByTestId("home-announcement-bar")).toBeVisible();
  // The announcement's layer covers the whole page area; the toolbar's button lies under its empty part.
  await main.getByTestId("home-sidebar-button").click();
  const popup = await expectCall(page, "Popup", "popupWindow");
  expect(popup.args.url).toBe("/alert/sidebar");
  // `toMatchObject` checks these two fields and lets the popup receive others.
  expect(popup.args.args).toMatchObject({ service_code: "VX1024", has_login: "0" });
});

test("a tap on the announcement bar opens the announcement", async ({ page }) => {
  const main = await openHome(page);
  await main.getByTestId("home-announcement-text").click();
  const opened = await expectCall(page, "Router", "openURL");
  expect(opened.args.url).toBe("https://m.vexo.com/activity/spring-sale");
  await expect(page.getByTestId("web-page")).toBeVisible();
});

test("scrolled to its end, the page's last block clears the announcement bar, and the bottom inset once it is closed", async ({
  page,
}) => {
  const main = await openHome(page);
  await expect(main.getByTestId("vht-slider4")).toBeAttached();
  const list = main.getByTestId("pull-to-refresh");
  /** How far above the bar's top, or the screen's bottom inset, the last block ends at the end of the list. */
  const clearance = () =>
    list.evaluate((scroller) => {
      // Scrolling is part of each poll, so if the list grows between two polls the next one goes
      // to the new end.
      scroller.scrollTop = scroller.scrollHeight;
      // Blocks without height are skipped, because an empty one at the end would stand in for the
      // last block the user sees.
      const blocks = [...scroller.querySelectorAll(".vexo-home-block")].filter(
        (block) => block.getBoundingClientRect().height > 0,
      );
      const end = blocks[blocks.length - 1].getBoundingClientRect().bottom;
      const bar = document.querySelector('[data-testid="home-announcement-bar"]');
      // The lower limit is the bar's top while the bar exists, otherwise 34 above the bottom of
      // the window: in a window 800 high, a block ending at 766 gives 0. Rounding absorbs
      // fractions of a pixel.
      return Math.round((bar ? bar.getBoundingClientRect().top : window.innerHeight - 34) - end);
    });
  await expect(main.getByTestId("home-announcement-bar")).toBeVisible();
  await expect.poll(clearance).toBe(0);
  await main.getByTestId("home-announcement-close").click();
  await expect(main.getByTestId("home-announcement")).toHaveCount(0);
  // With the bar removed, the same function now measures against the bottom inset.
  await expect.poll(clearance).toBe(0);
});

test("the announcement's close icon keeps its 14 by 14 at 8 from the corner, in a tap area of 44 beside the text", async ({
  page,
}) => {
  const main = await openHome(page);
  const bar = main.getByTestId("home-announcement-bar");
  await expect(bar).toBeVisible();
  // All boxes are read in one call inside the page, so they describe the same layout.
  const measures = await bar.evaluate((element) => {
    const box = (selector: string) => element.querySelector(selector)!.getBoundingClientRect();
    const barBox = element.getBoundingClientRect();
    const area = box('[data-testid="home-announcement-close"]');
    const icon = box('[data-testid="home-announcement-close"] img');
    return {
      icon: [icon.width, icon.height, icon.top - barBox.top, barBox.right - icon.right],
      area: [area.width, area.height],
      textRight: box('[data-testid="home-announcement-text"]').right,
      areaLeft: area.left,
    };
  });
  expect(measures.icon).toEqual([14, 14, 8, 8]);
  expect(measures.area[0]).toBeGreaterThanOrEqual(44);
  expect(measures.area[1]).toBeGreaterThanOrEqual(44);
  // The text may touch the tap area but not reach into it, so a tap on the text cannot close the
  // bar.
  expect(measures.textRight).toBeLessThanOrEqual(measures.areaLeft);
  expect(await axeRuleFindings(page, "main", ["target-size"])).toEqual([]);

  // A tap well left of the icon, inside the area, closes the bar and opens nothing.
  await page.evaluate(() => window.hostLog.clear());
  // The position counts from the tap area's top left corner. Since the area was just found to be
  // at least 44 each way, the point (4, 40) lies inside it.
  await main.getByTestId("home-announcement-close").click({ position: { x: 4, y: 40 } });
  await expect(main.getByTestId("home-announcement")).toHaveCount(0);
  expect(await mainCalls(page)).not.toContain("Router/openURL");
});

for (const [language, slogan] of [
  ["en", "Best Car Rental Deals Worldwide"],
  ["de", "Die besten Mietwagenangebote weltweit"],
  ["jp", undefined],
] as const) {
  test(`the ${language} home page shows its slogan and no broken picture`, async ({ page }) => {
    const failedPictures: string[] = [];
    // The listener is attached before the page opens, because responses that arrived earlier would
    // not be reported to it.
    page.on("response", (response) => {
      if (response.request().resourceType() === "image" && !response.ok())
        failedPictures.push(response.url());
    });
    const main = await openHome(page, language);
    await expect(main.getByTestId("home-announcement-bar")).toBeVisible();
    const sloganBox = main.getByTestId("home-slogan");
    // Without a slogan text the page must show a picture in its place, and no text beside it.
    if (slogan === undefined) {
      await expect(sloganBox.locator("img")).toHaveAttribute("src", "images/3.0x/home_japan_slogan.png");
      await expect(sloganBox).toHaveText("");
    } else {
      await expect(sloganBox).toHaveText(slogan);
    }
    const images = main.locator("img");
    // `evaluateAll` does not wait for elements, and on an empty list the counts below would be 0
    // and pass.
    await expect(images).not.toHaveCount(0);
    await expect(main.locator(".vexo-home-block img").first()).toBeAttached();
    // The blocks come after the first screen and their pictures load lazily as they come on screen: go down
    // the page, waiting at each step for those in view.
    const list = main.getByTestId("pull-to-refresh");
    const unloadedInView = () =>
      images.evaluateAll(
        (all) =>
          all.filter((img) => {
            // The box is relative to the frame's own viewport, and a picture counts as in view as
            // soon as part of it overlaps the window.
            const box = img.getBoundingClientRect();
            const inView = box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
            return inView && !(img as HTMLImageElement).complete;
          }).length,
      );
    // Each round waits first and scrolls afterwards, so the last position is covered too. With
    // 2000 of content in a view of 800, `scrollTop` goes 0, 800, 1200; the next step is held at
    // 1200 and ends the loop.
    for (let more = true; more; ) {
      await expect.poll(unloadedInView).toBe(0);
      more = await list.evaluate((element) => {
        const before = element.scrollTop;
        element.scrollTop += element.clientHeight;
        return element.scrollTop > before;
      });
    }
    // A picture that has finished loading but has no natural width is broken. Those not loaded yet
    // are not `complete` and do not count here.
    await expect
      .poll(() =>
        images.evaluateAll(
          (all) =>
            all.filter((img) => (img as HTMLImageElement).complete && !(img as HTMLImageElement).naturalWidth)
              .length,
        ),
      )
      .toBe(0);
    // This covers pictures whose response had an error status, including any that are no longer in
    // the document.
    expect(failedPictures).toEqual([]);
  });
}

test.describe("with fingers", () => {
  test.use(phone);

  test("a short pull to refresh sends nothing, a long one the page's request once", async ({ page }) => {
    const main = await openHome(page);
    await page.evaluate(() => window.hostLog.clear());
    const requests = async () =>
      (await mainCalls(page)).filter((call) => call === `Request/request ${templateUrl}`);
    await pullToRefresh(page, main, 100);
    expect(await requests()).toEqual([]);
    await pullToRefresh(page, main, 250);
    // The log is not cleared between the two pulls, so a total of one also confirms that the short
    // pull added nothing later.
    expect(await requests()).toHaveLength(1);
    expect(await mainCalls(page)).not.toContain("Router/openURL");
  });
});
