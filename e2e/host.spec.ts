/*
 * Checks the test host itself: how it answers calls, which native views it opens and who receives
 * its notifications. The tests send bridge calls in an engine's name under ids of their own,
 * operate the host's views as a user would, and then read the posted notifications, the log or the
 * reply. Where a notification is expected, the engine registers for it before the step that
 * triggers it. Most tests open the host with text that is not valid JSON, as they need no
 * particular page.
 */
import { expect, type Page, test } from "@playwright/test";
import { callFromEngine, callOutsideTableFromEngine, engine, notifications, openHost, route } from "./host";

/**
 * The trailing Z in each string fixes the instant in UTC, so the milliseconds do not depend on the
 * time zone of the machine running the test.
 */
const utc = (iso: string) => Date.parse(iso);
const phone = (page: Page) => page.getByTestId("phone");

/** The reply the host sent to the named engine's call. */
const replyTo = (page: Page, engineName: string, id: number) =>
  page.evaluate(
    ([name, callId]) =>
      window.hostLog.entries.find(
        (e) =>
          e.engine === name &&
          e.direction === "to-engine" &&
          e.message.type === "reply" &&
          e.message.id === callId,
      )?.message,
    [engineName, id] as const,
  );

test("a pair the host does not know is answered as not implemented and marked in the log", async ({
  page,
}) => {
  await openHost(page, "{not json");
  await callOutsideTableFromEngine(page, "main", 901, "Wallet", "pay", { amount: 1 });
  const entry = page
    .getByTestId("log-entry")
    .filter({ hasText: "#901 reply to Wallet/pay: not implemented" });
  await expect(entry).toBeVisible();
  await expect(entry).toHaveCSS("color", "rgb(198, 40, 40)");
  // The call and its reply are separate entries. This filter does not match the reply, whose text
  // has "reply to" between the number and the name, so only the reply may be red.
  await expect(page.getByTestId("log-entry").filter({ hasText: "#901 Wallet/pay" })).not.toHaveCSS(
    "color",
    "rgb(198, 40, 40)",
  );
});

test("the calendar honours its range and posts the picked dates to the engine that asked", async ({
  page,
}) => {
  await openHost(page, "{not json");
  await callFromEngine(page, "main", 902, "Notification", "addListener", {
    notification: "KMAHomeSearchPickupDropoffDateDidChangeNotification",
  });
  // The range runs from January 3, 2030 to January 1, 2031, both with a time of day. The days
  // checked as disabled below, January 2 of each year, lie one day outside either end.
  await callFromEngine(page, "main", 903, "RentCar", "selectCalendar", {
    pickup_date: utc("2030-01-05T10:00:00Z"),
    dropoff_date: utc("2030-01-08T10:00:00Z"),
    day_interval: 3,
    start_date: utc("2030-01-03T10:30:00Z"),
    end_date: utc("2031-01-01T23:30:00Z"),
  });
  const calendar = phone(page).getByTestId("calendar");
  await expect(calendar).toBeVisible();
  await expect(calendar.getByTestId("calendar-pickup")).toHaveText("Sat, Jan 5, 2030");
  await expect(calendar.getByTestId("calendar-day-2030-01-02")).toBeDisabled();
  await expect(calendar.getByTestId("calendar-day-2031-01-02")).toBeDisabled();
  await calendar.getByTestId("calendar-day-2030-01-10").click();
  // The first tap sets only the pick-up day, and confirming stays blocked until a second tap gives
  // the drop-off day.
  await expect(calendar.getByTestId("calendar-confirm")).toBeDisabled();
  await calendar.getByTestId("calendar-day-2030-01-12").click();
  // Only the pick-up time is changed. The drop-off keeps the 10:00 it was opened with, hence 09:00
  // and 10:00 in the posted dates.
  await calendar.getByTestId("calendar-pickup-time").selectOption({ label: "09:00" });
  await calendar.getByTestId("calendar-confirm").click();
  await expect(calendar).toBeHidden();
  await expect
    .poll(() => notifications(page))
    .toContainEqual({
      engine: "main",
      notification: "KMAHomeSearchPickupDropoffDateDidChangeNotification",
      arguments: { pickup_date: utc("2030-01-10T09:00:00Z"), dropoff_date: utc("2030-01-12T10:00:00Z") },
    });
});

test("the residency link opens the native list, which posts the chosen country and closes", async ({
  page,
}) => {
  await openHost(page, "{not json");
  await callFromEngine(page, "main", 904, "Notification", "addListener", {
    notification: "KMAHomeSearchNationalityDidSelected",
  });
  await callFromEngine(page, "main", 905, "Router", "openURL", {
    url: "https://m.vexo.com/nationality-list",
  });
  const list = phone(page).getByTestId("residency-list");
  await expect(list).toBeVisible();
  // The host must handle this link itself: no web page may open along with the list.
  await expect(phone(page).getByTestId("web-page")).toHaveCount(0);
  await list.getByTestId("residency-JP").click();
  await expect(list).toBeHidden();
  await expect
    .poll(() => notifications(page))
    .toContainEqual({
      engine: "main",
      notification: "KMAHomeSearchNationalityDidSelected",
      arguments: { citizen_country_code: "JP", nationality: "JP - Japan" },
    });
});

test("any other web link shows its address and decoded query", async ({ page }) => {
  await openHost(page, "{not json");
  // The query holds an encoded comma (%2C), an encoded colon (%3A) and a last name without a
  // value; the checks below look for the decoded forms.
  await callFromEngine(page, "main", 906, "Router", "openURL", {
    url: "https://m.vexo.com/car/search?KMAAppArg=hideTopBar%2CcarLoading&from_date_1=10%3A00&coupon_code",
  });
  const web = phone(page).getByTestId("web-page");
  await expect(web.getByTestId("web-address")).toHaveText("https://m.vexo.com/car/search");
  await expect(web.getByTestId("web-params")).toContainText("hideTopBar,carLoading");
  await expect(web.getByTestId("web-params")).toContainText("10:00");
  await web.getByTestId("web-back").click();
  await expect(web).toHaveCount(0);
});

test("notifications reach only the engines that asked for them", async ({ page }) => {
  const home = "vexo://app.vexo.com/main/search";
  await openHost(page, route(home));
  await callFromEngine(page, "main", 907, "Notification", "addListener", {
    notification: "OnLoginStatusChanged",
  });
  await callFromEngine(page, "main", 908, "Notification", "addListener", {
    notification: "OnVisibilityChanged",
  });
  // Opening a second engine covers the home page, which accounts for the "hide" expected at the
  // end.
  await callFromEngine(page, "main", 909, "Router", "openURL", {
    url: "vexo://app.vexo.com/address?type=pickup",
  });
  await expect(engine(page, "address").locator("body")).toBeAttached();
  // Signing in waits until the log has an entry for the address engine; if it were not there yet,
  // its missing notification would prove nothing.
  await expect
    .poll(() => page.evaluate(() => window.hostLog.entries.some((e) => e.engine === "address")))
    .toBe(true);
  await page.getByTestId("signed-in").check();
  // The filtered list is compared as a whole, so a copy sent to the address engine, which never
  // registered, would fail the test.
  await expect
    .poll(async () => (await notifications(page)).filter((n) => n.notification === "OnLoginStatusChanged"))
    .toEqual([{ engine: "main", notification: "OnLoginStatusChanged", arguments: { status: "login" } }]);
  // The call is sent in the address engine's name: closing that page uncovers the home page and
  // brings the "show".
  await callFromEngine(page, "address", 910, "Navigator", "pop");
  await expect
    .poll(async () => (await notifications(page)).filter((n) => n.notification === "OnVisibilityChanged"))
    .toEqual([
      { engine: "main", notification: "OnVisibilityChanged", arguments: { route: home, type: "hide" } },
      { engine: "main", notification: "OnVisibilityChanged", arguments: { route: home, type: "show" } },
    ]);
});

test("the option sheet answers with the index of the tapped option", async ({ page }) => {
  await openHost(page, "{not json");
  await callFromEngine(page, "main", 911, "Popup", "popupOptions", {
    title: "Are you sure to sign out?",
    content: "Signing out will temporarily hide all your personal data",
    options: [
      { string: "Sign Out", color: "#3570E6" },
      { string: "Cancel", color: "#333333" },
    ],
  });
  const sheet = phone(page).getByTestId("option-sheet");
  await expect(sheet).toContainText("Are you sure to sign out?");
  // The colour given as #333333 reads back as rgb(51, 51, 51), since hexadecimal 33 is 51. Options
  // count from 0, so "Cancel" is number 1.
  await expect(sheet.getByTestId("option-1")).toHaveCSS("color", "rgb(51, 51, 51)");
  await sheet.getByTestId("option-1").click();
  await expect(sheet).toBeHidden();
  // The reply carries the id of its call, and its result is a JSON string. It is compared as text,
  // so the order of the keys matters as well.
  await expect
    .poll(() => replyTo(page, "main", 911))
    .toEqual({
      vexo: 1,
      type: "reply",
      id: 911,
      result: JSON.stringify({ state: "0", data: { selectedIndex: 1 } }),
    });
});
