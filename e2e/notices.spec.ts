/*
 * Checks the notices that the pop-up engine shows for the host: home adverts, welcome cards and
 * version updates. A test asks for a sample notice through a button of the host, works the dialog
 * inside the pop-up engine's frame, and then looks at two results. One is the list of calls that
 * engine sent back, the other is whether the host's layer is still up. Calls may arrive after the
 * dialog has changed, so they are mostly polled for, and exact lists are compared only after a
 * later event has been seen.
 */
import { expect, type Page, test } from "@playwright/test";
import { bridgeCalls, callFromEngine, engine, openHost, route } from "./host";

/** Opens the host with a main engine and asks the pop-up engine for one of the host's sample notices. */
async function showNotice(page: Page, id: string) {
  // The notices do not depend on the main page, so an unknown link will do. Waiting for its view
  // makes sure the main engine is up before the notice is asked for.
  const main = await openHost(page, route("/nowhere"));
  await expect(main.getByTestId("unknown-link")).toBeVisible();
  await page.getByTestId(`notice-${id}`).click();
  return engine(page, "popup");
}

/** What the pop-up engine sent, as "Class/method args", leaving out analytics but its clicks. */
const popupCalls = async (page: Page) =>
  (await bridgeCalls(page))
    .filter((c) => c.engine === "popup" && (c.class !== "Analytics" || c.args.action === "click"))
    .map((c) =>
      c.class === "Analytics"
        ? `click ${c.args.eventName}`
        : `${c.class}/${c.method} ${JSON.stringify(c.args)}`,
    );

const layer = (page: Page) => page.locator(".popup-layer");

test.describe("the home advert", () => {
  test("closed by its icon reports close, and the host takes its layer down", async ({ page }) => {
    const popup = await showNotice(page, "advert-full");
    const dialog = popup.getByRole("dialog", { name: "10% off your first rental" });
    await expect(dialog.locator("img").first()).toBeVisible();
    await expect(dialog).toBeFocused();
    await dialog.getByRole("button", { name: "Close" }).click();
    await expect(popup.getByRole("dialog")).toHaveCount(0);
    await expect.poll(() => popupCalls(page)).toContain('HomeAdPopup/select {"type":"close"}');
    await expect(layer(page)).toBeHidden();
  });

  test("its button counts the tap, then reports select", async ({ page }) => {
    const popup = await showNotice(page, "advert-full");
    await popup.getByRole("button", { name: "Get my coupon" }).click();
    await expect.poll(() => popupCalls(page)).toContain('HomeAdPopup/select {"type":"select"}');
    // The loading pair comes from opening the window. The poll above has seen the last entry, so
    // the full list can be compared, and it fixes that the click is counted before the choice is
    // reported.
    expect(await popupCalls(page)).toEqual([
      "UI/startLoad {}",
      "UI/stopLoad {}",
      "click home_coupon_get",
      'HomeAdPopup/select {"type":"select"}',
    ]);
    await expect(layer(page)).toBeHidden();
  });

  test("with a bare file name as background shows no picture", async ({ page }) => {
    const popup = await showNotice(page, "advert-file-name");
    const card = popup.getByTestId("pop-card");
    // Waits for the card's content, as a card still empty would also have no picture.
    await expect(card.getByRole("button", { name: "OK" })).toBeVisible();
    await expect(card.locator("img")).toHaveCount(0);
  });
});

test("a welcome card with three buttons shows the first, which closes, opens its link and dismisses", async ({
  page,
}) => {
  const popup = await showNotice(page, "welcome-three");
  const card = popup.getByTestId("pop-card");
  // An array of one text also demands that there is exactly one button.
  await expect(card.getByRole("button")).toHaveText(["See my coupon"]);
  await card.getByRole("button", { name: "See my coupon" }).click();
  await expect(page.getByTestId("web-address")).toHaveText("https://m.vexo.com/account/coupons");
  await expect.poll(() => popupCalls(page)).toContain("Popup/dissmissPopupWindow {}");
  // Skips the loading pair sent while the window opened. What is left shows that the link is
  // opened before the window is dismissed.
  expect((await popupCalls(page)).slice(2)).toEqual([
    'Router/openURL {"url":"https://m.vexo.com/account/coupons"}',
    "Popup/dissmissPopupWindow {}",
  ]);
  await expect(popup.getByRole("dialog")).toHaveCount(0);
  await expect(layer(page)).toBeHidden();
});

test("two home adverts asked for back to back stack in that order, the second on top, while their code comes slowly", async ({
  page,
}) => {
  // The advert's stylesheet comes late: both windows wait for their code after their delays.
  let release = () => {};
  // The function given to `Promise` runs at once, so `release` is already the real one when it is
  // called further down.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Set before the host opens, so the first request for the stylesheet is caught and waits until
  // `release` is called.
  await page.route(/assets\/vexo_pop_card-[^/]*\.css$/, async (request) => {
    await held;
    await request.continue();
  });
  const main = await openHost(page, route("/nowhere"));
  await expect(main.getByTestId("unknown-link")).toBeVisible();
  // `as const` keeps each pair as a number and a string. Without it both would have the type of
  // either, and the id would not fit the call.
  for (const [id, title] of [
    [960, "A"],
    [961, "B"],
  ] as const)
    await callFromEngine(page, "main", id, "Popup", "popupWindow", { url: "/alert/homeAd", args: { title } });
  const popup = engine(page, "popup");
  // Two ended loads show that both windows are past their delays and wait for the stylesheet
  // alone, which is the moment to let it through.
  await expect
    .poll(() => popupCalls(page))
    .toEqual(["UI/startLoad {}", "UI/startLoad {}", "UI/stopLoad {}", "UI/stopLoad {}"]);
  release();
  await expect(popup.getByRole("dialog")).toHaveCount(2);
  await expect(popup.getByTestId("pop-card")).toHaveText(["A", "B"]);
  const top = popup.getByRole("dialog", { name: "B" });
  await expect(top).toBeFocused();
  const card = (await top.getByTestId("pop-card").boundingBox())!;
  // Order in the document does not prove which card is painted on top, so the frame is asked which
  // element lies at the point. `closest` climbs from there to its dialog, and if there is none the
  // result is undefined and the check fails.
  const hit = await page
    .locator('iframe[data-engine="popup"]')
    .evaluate(
      (frame, [x, y]) =>
        (frame as HTMLIFrameElement).contentDocument?.elementFromPoint(x, y)?.closest('[role="dialog"]')
          ?.textContent,
      [card.x + card.width / 2, card.y + card.height / 2],
    );
  expect(hit).toContain("B");
  await top.getByRole("button", { name: "Close" }).click();
  await expect(popup.getByTestId("pop-card")).toHaveText(["A"]);
  // Closing the upper advert must hand the focus to the one below it.
  await expect(popup.getByRole("dialog", { name: "A" })).toBeFocused();
});

test.describe("the version notice", () => {
  test("a compulsory Update tapped twice reports index 0 twice and stays", async ({ page }) => {
    const popup = await showNotice(page, "update-forced");
    const update = popup.getByRole("button", { name: "Update" });
    await update.click();
    await update.click();
    // Filters out the loading calls, so that just the reports of the two taps are compared.
    await expect
      .poll(async () => (await popupCalls(page)).filter((c) => c.startsWith("VersionUpdate")))
      .toEqual(['VersionUpdate/select {"index":0}', 'VersionUpdate/select {"index":0}']);
    await expect(popup.getByRole("dialog")).toBeVisible();
    await expect(layer(page)).toBeVisible();
  });

  // The index depends on the notice: Update reports 1 here beside Later, but 0 in the compulsory
  // notice. The sample "update-unsaid" offers Later with index 0, as the optional one does.
  for (const [id, name, index] of [
    ["update-optional", "Later", 0],
    ["update-optional", "Update", 1],
    ["update-unsaid", "Later", 0],
  ] as const) {
    test(`${id}: ${name} reports index ${index} and closes`, async ({ page }) => {
      const popup = await showNotice(page, id);
      await popup.getByRole("button", { name }).click();
      await expect(popup.getByRole("dialog")).toHaveCount(0);
      await expect.poll(() => popupCalls(page)).toContain(`VersionUpdate/select {"index":${index}}`);
      await expect(layer(page)).toBeHidden();
    });
  }

  test("an optional notice keeps the focus after taps on its barrier and its text; Escape closes it", async ({
    page,
  }) => {
    const popup = await showNotice(page, "update-optional");
    const dialog = popup.getByRole("dialog", { name: "New version available" });
    await expect(dialog).toBeFocused();
    // A click lands in the middle of its target by default, where the dialog is. The position near
    // the corner reaches the barrier itself.
    await popup.locator(".vexo-version-barrier").click({ position: { x: 20, y: 20 } });
    await expect(dialog).toBeVisible();
    await expect(dialog).toBeFocused();
    // Now a button has the focus, and a tap on the barrier must leave it there instead of moving
    // it to the dialog.
    await dialog.getByRole("button", { name: "Later" }).focus();
    await popup.locator(".vexo-version-barrier").click({ position: { x: 20, y: 790 } });
    await expect(dialog.getByRole("button", { name: "Later" })).toBeFocused();
    // A tap on the dialog's text, unlike one on the barrier, takes the focus from the button to
    // the dialog.
    await dialog.getByText("faster searches").click();
    await expect(dialog).toBeFocused();
    // The third step returns to Later, which shows that Tab goes round inside the dialog and does
    // not leave it.
    for (const name of ["Later", "Update", "Later"]) {
      await page.keyboard.press("Tab");
      await expect(dialog.getByRole("button", { name })).toBeFocused();
    }
    await page.keyboard.press("Escape");
    await expect(popup.getByRole("dialog")).toHaveCount(0);
    // Escape reports -1, which neither of the two buttons does.
    await expect.poll(() => popupCalls(page)).toContain('VersionUpdate/select {"index":-1}');
    await expect(layer(page)).toBeHidden();
  });

  test.describe("on a touch screen", () => {
    // `tap` works only in a context with touch turned on.
    test.use({ hasTouch: true });

    test("an optional notice keeps the focus after a tap on its barrier", async ({ page }) => {
      const popup = await showNotice(page, "update-optional");
      const dialog = popup.getByRole("dialog", { name: "New version available" });
      await expect(dialog).toBeFocused();
      await popup.locator(".vexo-version-barrier").tap({ position: { x: 20, y: 20 } });
      await expect(dialog).toBeFocused();
      await page.keyboard.press("Escape");
      await expect.poll(() => popupCalls(page)).toContain('VersionUpdate/select {"index":-1}');
    });
  });

  test("stays, with its layer, when a home advert opened over it closes", async ({ page }) => {
    const popup = await showNotice(page, "update-forced");
    await expect(popup.getByRole("dialog")).toBeFocused();
    // The button is pressed in the host page while the compulsory notice is still open, so the
    // advert comes up over it.
    await page.getByTestId("notice-advert-plain").click();
    const advert = popup.getByRole("dialog", { name: "Summer deals" });
    await expect(advert).toBeFocused();
    await advert.getByRole("button", { name: "Close" }).click();
    await expect.poll(() => popupCalls(page)).toContain('HomeAdPopup/select {"type":"close"}');
    await expect(popup.getByRole("dialog", { name: "Update required" })).toBeFocused();
    await expect(layer(page)).toBeVisible();
    // The pop-up engine must still fill the whole phone, 375 by 812, because a notice remains in
    // it.
    const frame = (await page.locator('iframe[data-engine="popup"]').boundingBox())!;
    expect([frame.width, frame.height]).toEqual([375, 812]);
  });

  test("a record without a note shows and reports nothing, and the layer stays down", async ({ page }) => {
    const popup = await showNotice(page, "update-no-note");
    // A notice asked for after it is handled after it.
    await page.getByTestId("notice-update-optional").click();
    await expect(popup.getByRole("dialog")).toHaveCount(1);
    // Two notices were asked for but there is only one loading pair, so the record without a note
    // sent nothing.
    expect(await popupCalls(page)).toEqual(["UI/startLoad {}", "UI/stopLoad {}"]);
    await popup.getByRole("button", { name: "Later" }).click();
    await expect(layer(page)).toBeHidden();
    // Asked for again with the pop-up engine already running and its layer down, neither of these
    // records may bring the layer up.
    await page.getByTestId("notice-update-no-note").click();
    await page.getByTestId("notice-update-unreadable").click();
    await expect(layer(page)).toBeHidden();
  });
});

test("the debug page's test button opens the advert", async ({ page }) => {
  const main = await openHost(page, route("/test"));
  await main.getByRole("button", { name: "test" }).click();
  // This advert opens in the main engine's own frame, so no pop-up engine is looked up here.
  const dialog = main.getByRole("dialog", { name: "Welcome to VEXO," });
  await expect(dialog).toBeVisible();
  await dialog.getByRole("button", { name: "Close" }).click();
  await expect(main.getByRole("dialog")).toHaveCount(0);
});
