/*
 * Walks one rental search through the host page: pick a location, change the dates, change the
 * residency, search. Each step leaves its result on the home page and the next starts from there.
 * At the end the URL of the last Router/openURL call is compared with the table the host shows for
 * it, and the errors gathered since before the first load must be none.
 */
import { expect, test } from "@playwright/test";
import { bridgeCalls, engine, openHost, route } from "./host";

const day = 86_400_000;
/**
 * The UTC calendar day, cut from the first ten characters of the ISO string, in the form the
 * calendar's test ids end with.
 */
const isoDayAhead = (days: number) => new Date(Date.now() + days * day).toISOString().slice(0, 10);

test("the whole search road, as a person does it, with no console error in any engine", async ({ page }) => {
  // Both listeners are set before openHost, so errors raised while the engines load are caught
  // too.
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));

  // The home page loads.
  const main = await openHost(page, route("vexo://app.vexo.com/main/search"));
  await expect(main.getByTestId("pickup-date")).toBeVisible();

  // Pick-up opens the location page; a typed keyword finds a place; choosing it returns home with it.
  await main.getByTestId("pickup-location-field").click();
  const address = engine(page, "address");
  await address.getByTestId("address-search-input").fill("hannover");
  await address.getByText("Hannover Airport", { exact: false }).first().click();
  await expect(page.locator('iframe[data-engine="address"]')).toHaveCount(0);
  await expect(main.getByTestId("pickup-location")).toContainText("Hannover Airport (HAJ)");

  // The host's calendar changes the dates.
  await main.getByTestId("dates-row").click();
  await page.getByTestId(`calendar-day-${isoDayAhead(10)}`).click();
  await page.getByTestId(`calendar-day-${isoDayAhead(14)}`).click();
  await page.getByTestId("calendar-confirm").click();
  await expect(page.getByTestId("calendar")).toHaveCount(0);
  // Day 14 less day 10 makes 4.
  await expect(main.getByTestId("day-count")).toHaveText("4");

  // The residency list changes the residency.
  await main.getByTestId("residency-field").click();
  await page.getByTestId("residency-DE").click();
  await expect(main.getByTestId("residency")).toContainText("Germany");

  // Search lands on the car-search page, whose table shows every parameter of the form.
  await main.getByTestId("search-button").click();
  await expect(page.getByTestId("web-params")).toBeVisible();
  // The newest openURL is taken, so an earlier one on this road is not mistaken for the search.
  const search = (await bridgeCalls(page))
    .filter((c) => c.class === "Router" && c.method === "openURL")
    .pop();
  const link = new URL(String(search?.args.url));
  const shown = await page
    .getByTestId("web-params")
    .locator("tr")
    .evaluateAll((rows) =>
      rows.map((row) => [
        row.querySelector("th")?.textContent ?? "",
        row.querySelector("td")?.textContent ?? "",
      ]),
    );
  // Pairs are compared in order: a missing, extra or moved parameter fails.
  expect(shown).toEqual([...link.searchParams.entries()]);
  const values = [...link.searchParams.values()];
  expect(values.some((value) => value.includes(isoDayAhead(10)))).toBe(true);
  expect(values).toContain("DE");

  expect(errors).toEqual([]);
});
