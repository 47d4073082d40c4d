/*
 * These tests drive the location page two ways: opened from the home page's pick-up field, where
 * it runs in an "address" engine of its own, and started directly in the main engine through
 * openAddress. They act on elements by test id, then check both what the page shows and which
 * bridge calls reach the host. Choosing a place, by search, by hot city or by device position,
 * reports it through RentCar/selectLocation. The home page test follows that report back to the
 * field that opened the page.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { engine, expectCall, openHost, route } from "./host";

const addressLink = (type: string) => `vexo://app.vexo.com/address?type=${type}&ccd=`;

/** Starts the main engine directly on the location page. */
async function openAddress(page: Page, type = "pickup"): Promise<FrameLocator> {
  // The type and the empty ccd travel twice, in the link's query and in the parameters beside it.
  // The language is "en" because the tests compare English texts.
  const main = await openHost(page, route(addressLink(type), "en", { type, ccd: "" }));
  // Waiting here matters for the tests that expect an element to be absent: a count of 0 would
  // also hold on a page that has not been drawn yet.
  await expect(main.getByTestId("address-search-input")).toBeVisible();
  return main;
}

/**
 * Reads the marked parts at once, without retrying, and gives an empty list when nothing is
 * marked. Wait for the element to be visible before calling it.
 */
const highlighted = (locator: ReturnType<FrameLocator["getByTestId"]>) =>
  locator.locator("[data-highlighted]").allTextContents();

/** Types a keyword and waits for its results. */
async function search(address: FrameLocator, keyword: string) {
  await address.getByTestId("address-search-input").fill(keyword);
  // A search can give several sections, and a visibility check on more than one match is an error,
  // hence first().
  await expect(address.getByTestId("address-result-section").first()).toBeVisible();
}

test("a place chosen from the home page's pick-up field fills it", async ({ page }) => {
  const main = await openHost(page, route("vexo://app.vexo.com/main/search"));
  await expect(main.getByTestId("pickup-location")).toHaveText("Los Angeles International Airport (LAX)");
  await main.getByTestId("pickup-location-field").click();
  const address = engine(page, "address");
  await expect(address.getByTestId("address-title")).toHaveText("Pick-up Location");

  // The clock starts before the fill and stops once the request has been seen, so a real gap of
  // 1400 ms between typing and request can never measure as less.
  const typedAt = Date.now();
  await address.getByTestId("address-search-input").fill("han");
  // Different requests share this class and method, for example the suggestions request in the
  // drop-off test, so the url picks out the search.
  await expectCall(page, "Request", "request", (args) => args.url === "/v2/search/searchlocation");
  expect(Date.now() - typedAt).toBeGreaterThanOrEqual(1400);

  const haneda = address.getByTestId("address-location-cell").filter({ hasText: "Tokyo Haneda" });
  await expect(haneda).toBeVisible();
  // The match ignores case but the page keeps the name's own spelling: typing "han" marks "Han".
  expect(await highlighted(haneda.getByTestId("address-location-name"))).toEqual(["Han"]);
  // The code is marked letter by letter: of HND, the H and the N occur in "han" and come back as
  // two separate marks, while the D stays plain.
  expect(await highlighted(haneda.getByTestId("address-location-code"))).toEqual(["H", "N"]);
  await expect(haneda.getByTestId("jp-service-tag")).toHaveText("日本語サービス");

  await haneda.click();
  const call = await expectCall(page, "RentCar", "selectLocation");
  expect(call.engine).toBe("address");
  expect(call.args.type).toBe("pickup");
  // toMatchObject ignores extra keys, so the key count is what shows that the location is handed
  // over with all 29 fields.
  expect(Object.keys(call.args.location as object)).toHaveLength(29);
  expect(call.args.location).toMatchObject({
    landmark_name: "Tokyo Haneda Airport (HND)",
    landmark_id: "6001",
  });
  await expectCall(page, "Navigator", "pop", () => true);
  // A count of 0 means that the host has removed the engine's frame, not just hidden it.
  await expect(page.locator('iframe[data-engine="address"]')).toHaveCount(0);
  // The pattern is anchored only at the start, so the field may show more text after the airport
  // code.
  await expect(main.getByTestId("pickup-location")).toHaveText(/^Tokyo Haneda Airport \(HND\)/);
});

test("Get my location hands back the place nearest the device", async ({ page }) => {
  const address = await openAddress(page);
  await address.getByTestId("get-my-location").click();
  await expectCall(page, "Location", "requestLocation");
  const call = await expectCall(page, "RentCar", "selectLocation");
  // The nearest place comes with an id and a city but a null landmark_name, so code that reads a
  // selected location must cope with a missing name.
  expect(call.args.location).toMatchObject({ landmark_id: "6003", city_name: "Tokyo", landmark_name: null });
  await expectCall(page, "Navigator", "pop");
});

test("Cancel and clear bring the suggestions back", async ({ page }) => {
  const address = await openAddress(page);
  const input = address.getByTestId("address-search-input");
  await expect(address.getByTestId("address-hot-locations")).toBeVisible();
  await expect(input).toHaveAttribute("placeholder", "Search pick-up city or location");

  await search(address, "han");
  await expect(address.getByTestId("address-hot-locations")).toHaveCount(0);
  await address.getByTestId("address-search-clear").click();
  await expect(input).toHaveValue("");
  await expect(address.getByTestId("address-hot-locations")).toBeVisible();
  // Clear empties the field but keeps the focus, and the empty focused field shows the length hint
  // in place of the longer placeholder. Cancel, further down, also drops the focus and removes its
  // own button.
  await expect(input).toBeFocused();
  await expect(input).toHaveAttribute("placeholder", "at least 2 letters");

  await search(address, "tokyo");
  await address.getByTestId("address-search-cancel").click();
  await expect(input).toHaveValue("");
  await expect(address.getByTestId("address-hot-locations")).toBeVisible();
  await expect(address.getByTestId("address-search-cancel")).toHaveCount(0);
  await expect(input).not.toBeFocused();
});

test("a keyword without places shows the empty-results text", async ({ page }) => {
  const address = await openAddress(page);
  await address.getByTestId("address-search-input").fill("qqq");
  await expect(address.getByTestId("address-no-results")).toHaveText(
    "Sorry, we don't recognize that location. Please try a new one.",
  );
  // The row is missing from the empty-results view too. The text above is awaited first, so this
  // does not pass merely because the results are still pending.
  await expect(address.getByTestId("get-my-location")).toHaveCount(0);
});

test("a drop-off page has no Get my location row", async ({ page }) => {
  const address = await openAddress(page, "dropoff");
  await expect(address.getByTestId("address-title")).toHaveText("Drop-off Location");
  await expect(address.getByTestId("address-search-input")).toHaveAttribute(
    "placeholder",
    "Search drop-off city or location",
  );
  // The suggestions must be there before the next check, or the row could be absent only because
  // the list has not been drawn.
  await expect(address.getByTestId("address-hot-locations")).toBeVisible();
  await expect(address.getByTestId("get-my-location")).toHaveCount(0);
  await expectCall(
    page,
    "Request",
    "request",
    (args) =>
      args.url === "/v2/search/regionsuggest" && (args.parameters as { type?: string }).type === "dropoff",
  );
});

test("the hot-city tabs switch their groups", async ({ page }) => {
  const address = await openAddress(page);
  const tabs = address.getByTestId("hot-city-tab");
  const groups = address.getByTestId("hot-city-group");
  await expect(tabs).toHaveText(["Popular", "Japan", "United States", "Europe"]);
  // An array makes the check cover number, order and text together, so a group left over from
  // another tab would fail it.
  await expect(groups).toHaveText(["Airports", "Stations"]);
  await expect(address.getByTestId("hot-city-badge").first()).toBeVisible();
  await tabs.nth(3).click();
  // Selection is marked by the presence of an attribute with an empty value; an unselected tab
  // does not carry it.
  await expect(tabs.nth(3)).toHaveAttribute("data-selected", "");
  await expect(tabs.nth(0)).not.toHaveAttribute("data-selected", "");
  await expect(groups).toHaveText(["Germany", "United Kingdom", "France"]);
  await address.getByTestId("hot-city-place").filter({ hasText: "Frankfurt" }).click();
  const call = await expectCall(page, "RentCar", "selectLocation");
  expect(call.args.location).toMatchObject({ landmark_id: "7111", is_support_jp_service: false });
});
