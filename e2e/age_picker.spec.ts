/*
 * Opens the age picker, which runs in the popup engine, from the home page in the main engine and
 * follows a choice back. The picker sends the age over the bridge, the home page shows it and the
 * popup layer closes. The tests read the wheel through its option rows and check the popup
 * engine's calls, including those that must not be sent. Touch tests at the end turn the wheel
 * with drags and wait for it to come to rest.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { bridgeCalls, callFromEngine, engine, expectCall, openHost, route } from "./host";
import { flickMoves, middleOf, phone, touchDrag } from "./touch";

const homeLink = "vexo://app.vexo.com/main/search";
/**
 * Both ends are included: span(18, 29) gives the 12 texts "18" to "29".
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/** Opens the home page, optionally with a stored age range, and the age picker from its age field. */
async function openPicker(
  page: Page,
  storedRange?: string,
): Promise<{ main: FrameLocator; popup: FrameLocator }> {
  const main = await openHost(page, route(homeLink));
  await expect(main.getByTestId("age")).toHaveText("30-60");
  // Compared with undefined, so an empty text would still be filled in. It is set after the home
  // page has loaded and before the tap that opens the picker.
  if (storedRange !== undefined) await page.getByTestId("stored-age-range").fill(storedRange);
  // Drops the calls of the start, leaving those from the opening of the picker onwards.
  await page.evaluate(() => window.hostLog.clear());
  await main.getByTestId("age-field").click();
  const popup = engine(page, "popup");
  await expect(popup.getByRole("dialog", { name: "Age" })).toBeVisible();
  return { main, popup };
}

/**
 * Reads the rows at once without waiting, so call it after the dialog is visible, as openPicker
 * ensures.
 */
const entries = (popup: FrameLocator) => popup.getByRole("option").allTextContents();
const selected = (popup: FrameLocator) => popup.locator('[role="option"][aria-selected="true"]');
/**
 * Keeps the order of sending and leaves out the calls of class UI, so that the lists below hold
 * only the calls the tests are about.
 */
const popupCalls = async (page: Page) =>
  (await bridgeCalls(page))
    .filter((call) => call.engine === "popup" && call.class !== "UI")
    .map((call) => `${call.class}/${call.method}`);

test("opened with 30-60 the wheel lists the range in place of its ages and starts on it", async ({
  page,
}) => {
  const { popup } = await openPicker(page);
  // One row takes the place of the 31 ages from 30 to 60, so 12 + 1 + 39 = 52 rows remain.
  expect(await entries(popup)).toEqual([...span(18, 29), "30-60", ...span(61, 99)]);
  await expect(selected(popup)).toHaveText("30-60");
  // The range sits in the wheel's middle band.
  const wheel = await popup.getByTestId("wheel").boundingBox();
  const row = await selected(popup).boundingBox();
  // With a precision of 0 the two centres may differ by less than half a pixel.
  expect(row!.y + row!.height / 2).toBeCloseTo(wheel!.y + wheel!.height / 2, 0);
  await expect(popup.locator(".vexo-age-panel")).toHaveCSS("height", "280.5px");
});

test("Done sends the age turned to, and the home page shows it", async ({ page }) => {
  const { main, popup } = await openPicker(page);
  // The row after "30-60" is 61, so one key press skips every age inside the range.
  await popup.getByTestId("wheel").press("ArrowDown");
  await expect(selected(popup)).toHaveText("61");
  await popup.getByTestId("age-done").click();
  const call = await expectCall(page, "RentCar", "selectAge");
  expect(call.args).toEqual({ age: "61" });
  await expect(main.getByTestId("age")).toHaveText("61");
  await expect(page.locator(".popup-layer")).toBeHidden();
  // The age must go out before the window is dismissed. Only the first two calls are compared;
  // later ones do not matter here.
  expect((await popupCalls(page)).slice(0, 2)).toEqual(["RentCar/selectAge", "Popup/dissmissPopupWindow"]);
});

test("Cancel sends no age", async ({ page }) => {
  const { main, popup } = await openPicker(page);
  await popup.getByTestId("age-cancel").click();
  await expect(page.locator(".popup-layer")).toBeHidden();
  // Waiting for the dismissal first gives the next check its meaning: on Done the age is sent
  // ahead of it, so by now a wrongly sent age would be in the record.
  await expectCall(page, "Popup", "dissmissPopupWindow");
  expect(await popupCalls(page)).not.toContain("RentCar/selectAge");
  await expect(main.getByTestId("age")).toHaveText("30-60");
});

test("a stored 25 stands among the ages 18 to 99, and the wheel starts on it", async ({ page }) => {
  const { popup } = await openPicker(page, "25");
  // 25 is an age of its own, so no row is replaced and all 82 ages are listed.
  expect(await entries(popup)).toEqual(span(18, 99));
  await expect(selected(popup)).toHaveText("25");
});

test("the Japanese picker's texts", async ({ page }) => {
  // openPicker looks for the dialog by its English name, so this test opens the picker itself.
  const main = await openHost(page, route(homeLink, "jp"));
  await main.getByTestId("age-field").click();
  const popup = engine(page, "popup");
  await expect(popup.getByRole("dialog", { name: "年齢" })).toBeVisible();
  await expect(popup.getByTestId("age-cancel")).toHaveText("キャンセル");
  await expect(popup.getByTestId("age-done")).toHaveText("完了");
});

test("args without a text age show no window and close the layer", async ({ page }) => {
  const main = await openHost(page, route(homeLink));
  await expect(main.getByTestId("age")).toHaveText("30-60");
  // The call is made directly in the main engine's name, because the age has to be the number 30
  // here, not a text such as "30".
  await callFromEngine(page, "main", 903, "Popup", "popupWindow", {
    url: "/alert/ageSelection",
    args: { age: 30 },
  });
  await expectCall(page, "Popup", "dissmissPopupWindow");
  await expect(page.locator(".popup-layer")).toBeHidden();
  // The whole list is compared, so any further call of the popup engine outside class UI would
  // fail the test.
  expect(await popupCalls(page)).toEqual(["Popup/dissmissPopupWindow"]);
});

test.describe("with fingers", () => {
  test.use(phone);

  /** The selected row, once the wheel has come to rest with a row in its middle band. */
  async function restingRow(popup: FrameLocator): Promise<string> {
    const wheel = popup.getByTestId("wheel");
    // After a swipe the wheel may still be moving, and a row read then could be one that is just
    // passing. The row counts once its centre is less than one pixel from the wheel's.
    await expect
      .poll(async () => {
        const band = (await wheel.boundingBox())!;
        const row = (await selected(popup).boundingBox())!;
        return Math.abs(row.y + row.height / 2 - (band.y + band.height / 2));
      })
      .toBeLessThan(1);
    return (await selected(popup).textContent()) ?? "";
  }

  test("a swipe turns the wheel a few rows on, a flick back further, and Done sends the row shown", async ({
    page,
  }) => {
    const { main, popup } = await openPicker(page);
    const wheel = popup.getByTestId("wheel");
    const ages = await entries(popup);
    const { x, y } = await middleOf(wheel);
    // Up by two rows of 44.
    await touchDrag(page, { x, y: y + 44 }, { x, y: y - 44 });
    const turned = await restingRow(popup);
    // Positions in the list are compared, not the ages, since "30-60" is not a number. The exact
    // row is left open.
    expect(ages.indexOf(turned)).toBeGreaterThan(ages.indexOf("30-60"));
    // Goes the other way, 120 pixels down and with the moves of a flick, so the wheel returns
    // towards lower ages.
    await touchDrag(page, { x, y: y - 60 }, { x, y: y + 60 }, flickMoves);
    const flicked = await restingRow(popup);
    expect(ages.indexOf(flicked)).toBeLessThan(ages.indexOf(turned));
    await popup.getByTestId("age-done").tap();
    // The age sent must be the row read at rest, whichever one the flick ended on.
    expect((await expectCall(page, "RentCar", "selectAge")).args).toEqual({ age: flicked });
    await expect(main.getByTestId("age")).toHaveText(flicked);
  });
});
