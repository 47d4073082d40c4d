/*
 * Drives the account page in the host page and judges it by two things: what the main engine's
 * frame shows and which bridge calls it sent. Small helpers narrow the recorded calls, first to
 * the main engine, then to requests for one address or analytics events of one action. Since the
 * record grows as a test goes on, tests take a count before an action and compare it afterwards,
 * or clear the record first. Controls of the host page, such as the signed-in box and the API
 * switches, change the conditions while the page runs.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { type BridgeCall, bridgeCalls, expectCall, openHost, route } from "./host";
import { phone, pullToRefresh } from "./touch";

const accountLink = "vexo://app.vexo.com/main/account";
const dashboardUrl = "/v2/account/dashboard";
const redPointUrl = "/v2/account/getRedPoint";

const mainCalls = async (page: Page): Promise<BridgeCall[]> =>
  (await bridgeCalls(page)).filter((call) => call.engine === "main");

/**
 * The address must match exactly, so a URL with a query string added would not be counted.
 */
const requestsTo = async (page: Page, url: string) =>
  (await mainCalls(page)).filter(
    (call) => call.class === "Request" && call.method === "request" && call.args.url === url,
  );

/** The analytics events the page sent for an action, as "event" or "event/sdk". */
const events = async (page: Page, action: string) =>
  (await mainCalls(page))
    .filter((call) => call.class === "Analytics" && call.args.action === action)
    .map((call) => (call.args.sdk ? `${call.args.eventName}/${call.args.sdk}` : String(call.args.eventName)));

/**
 * Counts events sent without an sdk: "account_help" matches, while "account_help/firebase" would
 * not.
 */
const shows = async (page: Page, eventName: string) =>
  (await events(page, "show")).filter((event) => event === eventName).length;

/**
 * Returns once the content is visible, so it suits only starts whose first load succeeds. The
 * tests of failing loads open the host themselves.
 */
async function openAccount(page: Page, language = "en"): Promise<FrameLocator> {
  const main = await openHost(page, route(accountLink, language));
  await expect(main.getByTestId("account-content")).toBeVisible();
  return main;
}

/**
 * A locator looks its element up anew at each use, so a row found this way still works after the
 * page has redrawn its rows.
 */
const row = (main: FrameLocator, id: string) => main.locator(`[data-testid="account-row"][data-id="${id}"]`);

test("a guest sees the sign-in button, a member the avatar and grade; signing in reloads the page", async ({
  page,
}) => {
  const errors: string[] = [];
  // The listener has to be in place before the page opens, or errors logged during the first load
  // would be missed.
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  const main = await openAccount(page);
  await expect(main.getByTestId("account-sign-in")).toHaveText("Sign in / Register");
  await expect(main.getByTestId("account-rewards-title")).toHaveText("Join VEXO Rewards");
  await expect(main.getByTestId("account-avatar")).toHaveCount(0);
  // Taken before signing in. The later check for one more request then fails both when the page
  // does not reload and when it reloads twice.
  const requests = (await requestsTo(page, dashboardUrl)).length;
  await page.getByTestId("signed-in").check();
  await expect(main.getByTestId("account-avatar")).toBeVisible();
  // The text of the whole element is compared, so the grade and the member's name run together
  // without a space.
  await expect(main.getByTestId("account-grade")).toHaveText("GoldAlex Chen");
  await expect(main.getByTestId("account-sign-in")).toHaveCount(0);
  expect((await requestsTo(page, dashboardUrl)).length).toBe(requests + 1);
  // Every picture of the page has loaded.
  await expect
    .poll(() =>
      main
        .locator("img")
        .evaluateAll(
          (images) =>
            (images as HTMLImageElement[]).filter((image) => !image.complete || image.naturalWidth === 0)
              .length,
        ),
    )
    .toBe(0);
  // Read after the pictures have settled, so that errors logged while they load count too.
  expect(errors).toEqual([]);
});

test('the version row offers "Update to V7.1.0" in red', async ({ page }) => {
  const main = await openAccount(page);
  const label = row(main, "version").getByTestId("account-new-version");
  await expect(label).toHaveText("Update to V7.1.0");
  // Computed colours come back as rgb() whatever the stylesheet says; this one is #ff2d55, with 2d
  // = 45 and 55 = 85.
  await expect(label).toHaveCSS("color", "rgb(255, 45, 85)");
  const upgrade = await expectCall(page, "Request", "request", (args) => args.url === "/v2/version/upgrades");
  expect(upgrade.args.method).toBe("POST");
});

test("back from a badged row the red points are asked for at once, back from another within a minute not", async ({
  page,
}) => {
  const main = await openAccount(page);
  await expect(row(main, "orders").getByTestId("account-badge")).toHaveText("1");
  await expect(row(main, "coupons").getByTestId("account-dot")).toBeVisible();
  // The badge and the dot are already drawn, so the first request has been sent and the number can
  // be read without polling.
  expect(await requestsTo(page, redPointUrl)).toHaveLength(1);

  await row(main, "orders").click();
  const opened = await expectCall(page, "Router", "openURL");
  expect(opened.args.url).toBe("https://m.vexo.com/orders");
  await page.getByTestId("web-back").click();
  await expect.poll(async () => (await requestsTo(page, redPointUrl)).length).toBe(2);

  // Both baselines are read before the row is tapped, because leaving the page and coming back
  // adds to them.
  const helpShows = await shows(page, "account_help");
  const dashboards = (await requestsTo(page, dashboardUrl)).length;
  await row(main, "help").click();
  await page.getByTestId("web-back").click();
  // The page has reloaded and drawn its rows again.
  await expect.poll(async () => (await requestsTo(page, dashboardUrl)).length).toBe(dashboards + 1);
  await expect.poll(() => shows(page, "account_help")).toBe(helpShows + 1);
  // That no request was sent can be judged only once the return is over. The two polls before this
  // line wait for the reload and the redrawn rows; checked earlier, it could pass before a late
  // request.
  expect(await requestsTo(page, redPointUrl)).toHaveLength(2);
});

test("after a first load that failed, signing in once the API is back loads the page", async ({ page }) => {
  await page.goto("/host/index.html");
  // The API is set to fail before the engine starts, so that the very first load fails. This is
  // why the test starts the host by hand.
  await page.getByTestId("api-fail").check();
  await page.getByTestId("route-text").fill(route(accountLink));
  await page.getByTestId("start-engine").click();
  const failure = page.getByTestId("network-fail");
  await expect(failure).toBeVisible();
  // Closing the failure view, not retrying, leaves the later sign-in as the step that loads the
  // page.
  await failure.getByRole("button", { name: "Close" }).click();
  const main = page.frameLocator('iframe[data-engine="main"]');
  // Attached asks only that the element exists, so a page without any content passes.
  await expect(main.getByTestId("account-page")).toBeAttached();
  await expect(main.getByTestId("account-content")).toHaveCount(0);
  await expect(page.getByTestId("host-loading")).toHaveCount(0);
  // The API must answer again before the box is checked, since signing in sets off the load.
  await page.getByTestId("api-normal").check();
  await page.getByTestId("signed-in").check();
  await expect(main.getByTestId("account-avatar")).toBeVisible();
});

test.describe("signing out", () => {
  // Signs in before the engine starts, so the first page drawn is already the member's. It leaves
  // the sheet open: option-0 confirms and option-1 cancels.
  async function askToSignOut(page: Page): Promise<FrameLocator> {
    await page.goto("/host/index.html");
    await page.getByTestId("signed-in").check();
    await page.getByTestId("route-text").fill(route(accountLink));
    await page.getByTestId("start-engine").click();
    const main = page.frameLocator('iframe[data-engine="main"]');
    await main.getByTestId("account-button").click();
    await expect(page.getByTestId("option-sheet")).toContainText("Are you sure to sign out?");
    await expect(page.getByTestId("option-0")).toHaveText("Sign Out");
    return main;
  }

  test("confirmed, it sends the logout by POST and the guest page follows", async ({ page }) => {
    const main = await askToSignOut(page);
    await page.getByTestId("option-0").click();
    const logout = await expectCall(page, "Request", "request", (args) => args.url === "/v2/account/logout");
    expect(logout.args.method).toBe("POST");
    await expect(main.getByTestId("account-sign-in")).toBeVisible();
    // The host's own box is looked at as well, which shows that the sign-in state itself has
    // changed and not just the page.
    await expect(page.getByTestId("signed-in")).not.toBeChecked();
  });

  test("cancelled, it sends nothing", async ({ page }) => {
    const main = await askToSignOut(page);
    await page.getByTestId("option-1").click();
    await expect(page.getByTestId("option-sheet")).toHaveCount(0);
    await expect
      .poll(async () => (await mainCalls(page)).filter((call) => call.args.url === "/v2/account/logout"))
      .toEqual([]);
    await expect(main.getByTestId("account-avatar")).toBeVisible();
  });
});

test("bands and dividers follow the groups; shows come at each build, clicks on taps", async ({ page }) => {
  const main = await openAccount(page);
  const rows = main.getByTestId("account-rows");
  // The measurement below runs once without retrying, so the last row must be there first.
  await expect(row(main, "help")).toBeVisible();
  const layout = await rows.evaluate((element) =>
    [...element.children].map((child) => {
      const box = child.getBoundingClientRect();
      const id = (child as HTMLElement).dataset.id;
      // Gives text such as "account-row orders x0 h50"; a child without a data-id leaves that part
      // out, as in "account-divider x15 h1".
      return `${(child as HTMLElement).dataset.testid}${id ? ` ${id}` : ""} x${box.left} h${box.height}`;
    }),
  );
  // Order counts here: dividers stand between rows of one group, the band between the two groups.
  // Together the heights make 5 × 50 + 3 × 1 + 8 = 261.
  expect(layout).toEqual([
    "account-row orders x0 h50",
    "account-divider x15 h1",
    "account-row coupons x0 h50",
    "account-band x0 h8",
    "account-row language x0 h50",
    "account-divider x15 h1",
    "account-row version x0 h50",
    "account-divider x15 h1",
    "account-row help x0 h50",
  ]);
  // There are three dividers, and an assertion on a single element rejects several matches, hence
  // first(). The one band needs no such choice.
  await expect(main.getByTestId("account-divider").first()).toHaveCSS(
    "border-top-color",
    "rgb(229, 229, 229)",
  );
  await expect(main.getByTestId("account-band")).toHaveCSS("background-color", "rgb(239, 240, 245)");

  await expect.poll(() => shows(page, "account_sign_in")).toBe(1);
  expect(await events(page, "show")).toEqual(
    expect.arrayContaining(["account_vexo_rewards", "account_ad", "account_orders", "account_help"]),
  );
  // Signing in removes the sign-in button and signing out builds it again, which accounts for the
  // second show.
  await page.getByTestId("signed-in").check();
  await page.getByTestId("signed-in").uncheck();
  await expect.poll(() => shows(page, "account_sign_in")).toBe(2);

  await row(main, "orders").click();
  await page.getByTestId("web-back").click();
  await main.getByTestId("account-sign-in").click();
  // The complete list is compared in order. The tap on orders gives two entries, one for each sdk,
  // and the sign-in button one without an sdk.
  await expect
    .poll(() => events(page, "click"))
    .toEqual(["account_orders/firebase", "adj7k2/adjust", "account_sign_in"]);
});

test("an unreadable dashboard with nothing shown brings the host's failure view, whose retry loads the page", async ({
  page,
}) => {
  // The answer is valid JSON with code "0", but its data is a text where the page expects an
  // object. The route is set before the host opens so that it meets the first load.
  await page.route("**/api/v2/account/dashboard*", (request) =>
    request.fulfill({ json: { code: "0", msg: "", data: "page" } }),
  );
  const main = await openHost(page, route(accountLink));
  await expect(page.getByTestId("network-fail")).toBeVisible();
  await expect(main.getByTestId("account-content")).toHaveCount(0);
  // The real answer has to be back before Retry is pressed, otherwise the second load would fail
  // in the same way.
  await page.unroute("**/api/v2/account/dashboard*");
  await page.getByTestId("network-fail").getByRole("button", { name: "Retry" }).click();
  await expect(main.getByTestId("account-sign-in")).toBeVisible();
  expect(await requestsTo(page, dashboardUrl)).toHaveLength(2);
});

test.describe("with fingers", () => {
  test.use(phone);

  test("a short pull to refresh sends nothing, a long one the dashboard's request once", async ({ page }) => {
    const main = await openAccount(page);
    // Opening the page has already sent a dashboard request; clearing the record lets the counts
    // below start from zero.
    await page.evaluate(() => window.hostLog.clear());
    await pullToRefresh(page, main, 100);
    expect(await requestsTo(page, dashboardUrl)).toEqual([]);
    await pullToRefresh(page, main, 250);
    // The record is not cleared between the pulls, so this one request is the total of both.
    expect(await requestsTo(page, dashboardUrl)).toHaveLength(1);
    await expect(main.getByTestId("account-content")).toBeVisible();
  });
});
