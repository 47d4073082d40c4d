/*
 * Exercises the home page's search box from the outside: fields, calendar, promo code, search
 * button, tabs and the Japanese variant. openBox waits for the live form and then clears the
 * host's log, so the helpers that read the log return what a test itself caused. Expected dates
 * are computed from today in UTC, matching a sample form that starts three days ahead. Two tests
 * restart the engine with the server silent to show the form kept in localStorage.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { bridgeCalls, engine, expectCall, openHost, route } from "./host";

const homeLink = "vexo://app.vexo.com/main/search";
/**
 * The stored value is encoded twice: a JSON string whose content is the JSON of a whole reply with
 * code, msg and data. A form written by hand must follow that shape.
 */
const storedFormKey = "VEXO_HOME_SEARCH_MODEL_PERSISTENCE_JSON";
const day = 86_400_000;

/** The UTC date `days` from today as the car-search link writes it. */
const dateAhead = (days: number) => new Date(Date.now() + days * day).toISOString().slice(0, 10);
/**
 * Date.UTC carries days past the month's end: on 30 January, 3 days ahead is day 33, which becomes
 * 2 February. Negative days work the same way backwards.
 */
const todayAt = (days: number, hours: number) => {
  const now = new Date();
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hours);
};
const weekdays = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"];
const months = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];
/** The English date line of a UTC moment: "Thu Mar 05". */
const dateLine = (ms: number) => {
  // Read with the UTC getters, so the machine's time zone can't move a moment to the neighbouring
  // day.
  const d = new Date(ms);
  return `${weekdays[d.getUTCDay()]} ${months[d.getUTCMonth()]} ${String(d.getUTCDate()).padStart(2, "0")}`;
};

/** Opens the home page and waits until the search box shows the live form. */
async function openBox(page: Page, language = "en"): Promise<FrameLocator> {
  const main = await openHost(page, route(homeLink, language));
  await expect(main.getByTestId("pickup-date")).toBeVisible();
  await expect(main.getByTestId("pickup-location")).toHaveText("Los Angeles International Airport (LAX)");
  // Cleared last, once the form is in; calls made while starting would otherwise appear in the
  // exact lists the tests compare.
  await page.evaluate(() => window.hostLog.clear());
  return main;
}

/** Starts the main engine again, as the host's "Start engine" button does; localStorage stays. */
async function restartEngine(page: Page): Promise<FrameLocator> {
  // The host page is not loaded again, so a switch set beforehand, such as api-never, still holds
  // for the new engine.
  await page.getByTestId("route-text").fill(route(homeLink));
  await page.getByTestId("start-engine").click();
  return engine(page, "main");
}

/**
 * Addresses in the order the main engine asked for them. Reading the bridge log rather than the
 * web view also lets a test prove that nothing was opened.
 */
const opened = async (page: Page) =>
  (await bridgeCalls(page))
    .filter((call) => call.engine === "main" && call.class === "Router" && call.method === "openURL")
    .map((call) => String(call.args.url));

const events = async (page: Page) =>
  (await bridgeCalls(page))
    .filter((call) => call.class === "Analytics")
    .map((call) => String(call.args.eventName));

/** Posts a host notification to the main engine. */
const notify = (page: Page, notification: string, args: unknown) =>
  page.evaluate(
    ([name, payload]) =>
      window.devHost.call(
        "main",
        "tav.flutter.bridge",
        "onNotification",
        JSON.stringify({ notification: name, arguments: payload }),
      ),
    [notification, args] as const,
  );

test("tapping the pick-up field opens the location page and reports it", async ({ page }) => {
  const main = await openBox(page);
  await main.getByTestId("pickup-location-field").click();
  await expectCall(
    page,
    "Router",
    "openURL",
    (args) => args.url === "vexo://app.vexo.com/address?type=pickup&ccd=US",
  );
  // Exact equality also shows that one tap reports one event.
  await expect.poll(() => events(page)).toEqual(["search_location_pickup"]);
});

test("a chosen pick-up shows in the field and survives a restart of the engine", async ({ page }) => {
  const main = await openBox(page);
  await page.getByTestId("notify-Pick-up at San Francisco airport").click();
  await expect(main.getByTestId("pickup-location")).toHaveText("San Francisco International Airport (SFO)");
  // The form has the same drop-off: the drop-off takes the pick-up along, hidden behind the switch.
  await main.getByTestId("same-dropoff").click();
  await expect(main.getByTestId("dropoff-location")).toHaveText("San Francisco International Airport (SFO)");
  // The live form would replace the stored one; with the server silent only the stored form can show.
  await page.getByTestId("api-never").check();
  const restarted = await restartEngine(page);
  await expect(restarted.getByTestId("pickup-location")).toHaveText(
    "San Francisco International Airport (SFO)",
  );
});

test("the same-drop-off switch hides and shows the drop-off field", async ({ page }) => {
  const main = await openBox(page);
  const dropOff = main.getByTestId("dropoff-location-field");
  const checkbox = main.getByTestId("same-dropoff-checkbox");
  // The count is zero because the field is taken out of the page, not merely made invisible.
  await expect(dropOff).toHaveCount(0);
  await expect(checkbox).toHaveAttribute("src", /checkbox_selected\.png$/);
  await main.getByTestId("same-dropoff").click();
  await expect(dropOff).toBeVisible();
  await expect(checkbox).toHaveAttribute("src", /checkbox_unselected\.png$/);
  await main.getByTestId("same-dropoff").click();
  await expect(dropOff).toHaveCount(0);
  expect(await opened(page)).toEqual([]);
});

test("the dates row opens the calendar and the chosen dates show with their day count", async ({ page }) => {
  const main = await openBox(page);
  await expect(main.getByTestId("day-count")).toHaveText("3");
  await main.getByTestId("dates-row").click();
  const call = await expectCall(page, "RentCar", "selectCalendar");
  // The sample form runs from 3 to 6 days ahead at 10:00 UTC, sent as milliseconds, and 6 - 3
  // gives the interval of 3. toMatchObject lets the call carry further arguments.
  expect(call.args).toMatchObject({
    pickup_date: todayAt(3, 10),
    dropoff_date: todayAt(6, 10),
    day_interval: 3,
  });
  await expect.poll(() => events(page)).toEqual(["search_time"]);
  await page.getByTestId(`calendar-day-${dateAhead(5)}`).click();
  await page.getByTestId(`calendar-day-${dateAhead(9)}`).click();
  await page.getByTestId("calendar-confirm").click();
  // The new dates lie 5 and 9 days ahead, so the count becomes 9 - 5 = 4.
  await expect(main.getByTestId("pickup-date")).toHaveText(dateLine(todayAt(5, 10)));
  await expect(main.getByTestId("dropoff-date")).toHaveText(dateLine(todayAt(9, 10)));
  await expect(main.getByTestId("day-count")).toHaveText("4");
});

test("an invalid promo code is marked after a second and blocks the search", async ({ page }) => {
  const main = await openBox(page);
  // Typed key by key, unlike fill, to show that four inputs in quick succession lead to a single
  // check.
  await main.getByTestId("promo-code-input").pressSequentially("NOPE");
  await expectCall(page, "Request", "request", (args) => args.url === "/v2/index/getCouponCodeDiscount");
  await expect(main.getByTestId("promo-code-error")).toHaveText("Your code is invalid");
  const checks = async () =>
    (await bridgeCalls(page)).filter((call) => call.args.url === "/v2/index/getCouponCodeDiscount").length;
  await expect.poll(checks).toBe(1);
  // Tapping the button takes the focus from the field, which checks the code again at once.
  await main.getByTestId("search-button").click();
  await expect.poll(checks).toBe(2);
  await expect(main.getByTestId("promo-code-error")).toHaveText("Your code is invalid");
  // Neither an address nor an event: a blocked search isn't counted as a search.
  expect(await opened(page)).toEqual([]);
  expect(await events(page)).toEqual([]);
});

test("a valid promo code shows its offer and goes into the car search", async ({ page }) => {
  const main = await openBox(page);
  await main.getByTestId("promo-code-input").fill("VEXO10");
  await expect(main.getByTestId("promo-code-result")).toHaveText("10% off your rental");
  await main.getByTestId("search-button").click();
  // The code is the address's last parameter, hence the anchor at the end. The poll leaves time
  // for the check that tapping the button sets off.
  await expect.poll(() => opened(page)).toEqual([expect.stringMatching(/&coupon_code=VEXO10$/)]);
});

test("Search with a complete form opens the car search with the form", async ({ page }) => {
  const main = await openBox(page);
  await main.getByTestId("search-button").click();
  // Pick-up and drop-off are the same place in this form, so the drop-off part is made from this
  // text by replacing the prefix.
  const place = "pickup_city=1001&pickup_landmark=5001&pickup_lat=33.9416&pickup_lng=-118.4085";
  // Compares the whole address, so the order of its parameters counts too. Without a promo code,
  // coupon_code stands bare, with no equals sign.
  await expect
    .poll(() => opened(page))
    .toEqual([
      "https://m.vexo.com/car/search?KMAAppArg=hideTopBar%2CcarLoading&force_refresh=1&" +
        `${place}&from_date_0=${dateAhead(3)}&from_date_1=10%3A00&` +
        `${place.replaceAll("pickup", "dropoff")}&to_date_0=${dateAhead(6)}&to_date_1=10%3A00&` +
        "driver_age=30-60&citizen_country_code=US&coupon_code",
    ]);
  await expect(page.getByTestId("web-address")).toContainText("m.vexo.com/car/search");
  expect(await events(page)).toEqual(["search_carsearch_btn", "reportEffectPoint"]);
});

test("Search with an expired pick-up shows the host's toast and opens nothing", async ({ page }) => {
  const main = await openBox(page);
  // Past dates are put in by a notification, which changes the live form without going through the
  // calendar.
  await notify(page, "KMAHomeSearchPickupDropoffDateDidChangeNotification", {
    pickup_date: todayAt(-3, 10),
    dropoff_date: todayAt(-1, 10),
  });
  await expect(main.getByTestId("pickup-date")).toHaveText(dateLine(todayAt(-3, 10)));
  // From 3 days ago to 1 day ago makes 2 days; an expired form still counts its days normally.
  await expect(main.getByTestId("day-count")).toHaveText("2");
  await main.getByTestId("search-button").click();
  // The toast shows that the tap has been handled, so the empty lists below are not just read too
  // early.
  await expect(page.getByTestId("host-toast")).toHaveText(
    "The selected pick-up time has expired. please choose a new one.",
  );
  expect(await opened(page)).toEqual([]);
  expect(await events(page)).toEqual([]);
});

test("the tab strip and the extend button follow the form", async ({ page }) => {
  const main = await openBox(page);
  await expect(main.getByTestId("search-box-selected-caption")).toHaveText("Car rental");
  await expect(main.getByTestId("search-box-tab-2")).toHaveText("Deals");
  await main.getByTestId("search-box-tab-1").click();
  await expect.poll(() => opened(page)).toEqual(["https://m.vexo.com/monthly"]);
  // Leaves the opened web page so that the home page can be tapped again.
  await page.getByTestId("web-back").click();
  await main.getByTestId("extend-button").click();
  // The tab's address is still in the log, so the extend address is looked for among the entries
  // instead of compared with the full list.
  await expect
    .poll(() => opened(page))
    .toContainEqual(expect.stringMatching(/&coupon_code&rent_type=monthly$/));

  // A stored form without tabs and extend button, and a server that stays silent.
  await page.evaluate(
    ([key]) =>
      localStorage.setItem(
        key,
        JSON.stringify(
          JSON.stringify({
            code: 0,
            msg: "",
            data: { pickup_city: "1", pickup_city_full_name: "Somewhere" },
          }),
        ),
      ),
    [storedFormKey],
  );
  // Must be set before the restart; a live reply would bring back the tabs and the extend button.
  await page.getByTestId("api-never").check();
  const restarted = await restartEngine(page);
  // The stored city's name proves the stored form is on screen; until then, missing tabs would say
  // nothing.
  await expect(restarted.getByTestId("pickup-location")).toHaveText("Somewhere");
  await expect(restarted.getByTestId("search-box-tabs")).toHaveCount(0);
  await expect(restarted.getByTestId("extend-button")).toHaveCount(0);
  await expect(restarted.getByTestId("search-button")).toBeVisible();
});

test("the Japanese box shows for jp, without tab strip, extend button and switch", async ({ page }) => {
  const main = await openBox(page, "jp");
  await expect(main.getByTestId("japan-search-box")).toBeVisible();
  await expect(main.getByTestId("general-search-box")).toHaveCount(0);
  for (const absent of ["search-box-tabs", "extend-button", "same-dropoff"]) {
    await expect(main.getByTestId(absent)).toHaveCount(0);
  }
  // This box has no switch, so the drop-off is shown from the start, even though it equals the
  // pick-up.
  await expect(main.getByTestId("dropoff-location")).toHaveText("Los Angeles International Airport (LAX)");
  await expect(main.getByTestId("search-button")).toHaveText("検索");
  await main.getByTestId("search-button").click();
  // The Japanese box reports its own search event in place of search_carsearch_btn, followed by
  // the same reportEffectPoint.
  await expect.poll(() => events(page)).toEqual(["M_jp_home_search", "reportEffectPoint"]);
});
