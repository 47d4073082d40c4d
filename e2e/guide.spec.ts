/*
 * Drives the onboarding guide and the launch login page inside the test host, checking both what
 * is drawn and what crosses the bridge. Each test gets its frame from `openHost`: elements are
 * looked up in that frame, while mouse and keyboard input goes through the outer `page`. Tests
 * about the privacy page walk there first, page by page, because their checks assume the pager
 * rests on it. Order is then judged from the host's log, read as short strings through `timeline`
 * or as call objects through `bridgeCalls`.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { bridgeCalls, openHost, route } from "./host";
import { flick, phone, swipe } from "./touch";

const guideRoute = route("vexo://app.vexo.com/main/launch_page");
const loginRoute = route("vexo://app.vexo.com/main/launch_login");

/** The screen position of the privacy page's left edge. */
const privacyLeft = async (main: FrameLocator) => (await main.getByTestId("guide-privacy").boundingBox())!.x;

/**
 * Drags across the guide by `dx` pixels. `whileHeld` runs with the pointer still down, where a pager that
 * can be dragged has followed it.
 */
async function drag(page: Page, main: FrameLocator, dx: number, whileHeld?: () => Promise<void>) {
  // Playwright measures the box against the main frame's viewport even for an element in an
  // iframe, so these numbers can go straight to `page.mouse`.
  const box = (await main.getByTestId("guide").boundingBox())!;
  const y = box.y + box.height / 2;
  // The stroke is centred on the guide: for -220 it starts 110 right of the middle and ends 110
  // left of it. The guide must be wider than `dx` for both ends to lie on it.
  const from = box.x + box.width / 2 - dx / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twelve steps make moves of about 18 pixels for a drag of 220, so the page sees a pointer
  // travelling and not a single jump.
  await page.mouse.move(from + dx, y, { steps: 12 });
  await whileHeld?.();
  await page.mouse.up();
}

/**
 * The direct child combinator takes the inner span of each nested pair, so that `nth(n)` is the
 * dot of page n.
 */
const dots = (main: FrameLocator) => main.getByTestId("guide-indicator").locator("span > span");

/** Swipes page by page to the privacy page, each time once the pager rests, the indicator following. */
async function toPrivacyPage(page: Page, main: FrameLocator) {
  // This local `phone` is a bounding box and hides the imported `phone` that the finger tests give
  // to `test.use`.
  const phone = (await page.getByTestId("phone").boundingBox())!;
  const left = async (index: number) => (await main.locator(".pager-page").nth(index).boundingBox())!.x;
  // Three swipes cross four pages: the loop leaves indexes 0, 1 and 2 and ends on the privacy page
  // at index 3.
  for (const current of [0, 1, 2]) {
    // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel. Polling lets the
    // previous swipe settle; a drag begun earlier would start on a moving pager.
    await expect.poll(() => left(current)).toBeCloseTo(phone.x, 0);
    await expect(main.locator("[data-current]")).toHaveCount(1);
    await expect(dots(main).nth(current)).toHaveAttribute("data-current");
    await drag(page, main, -220);
  }
  // The last swipe needs its own wait, so that callers can measure or click a page at rest.
  await expect.poll(() => privacyLeft(main)).toBeCloseTo(phone.x, 0);
}

/** What crossed the bridge for the privacy terms, in order: the calls, the host's answers, the analytics. */
const timeline = (page: Page) =>
  page.evaluate(() =>
    window.hostLog.entries.flatMap((e) => {
      if (e.direction === "to-host" && e.message.type === "call" && e.cls === "Analytics") {
        const args = e.args as { action: string; eventName: string };
        return [`${args.action} ${args.eventName}`];
      }
      if (e.direction === "to-host" && e.message.type === "call" && e.cls === "User")
        return [`${e.cls}/${e.method}`];
      // The class is read from the call the reply answers, and a reply without such a link is
      // passed over.
      if (e.direction === "to-engine" && e.message.type === "reply" && e.answers?.cls === "User")
        return ["answered"];
      // `flatMap` drops an empty array, so unrelated traffic leaves no gap between the lines.
      return [];
    }),
  );

test.describe("the onboarding guide", () => {
  test("swiping to the privacy page hides the indicator, and then no swipe moves the pager", async ({
    page,
  }) => {
    const main = await openHost(page, guideRoute);
    await toPrivacyPage(page, main);
    await expect(main.getByTestId("guide-indicator")).toHaveCount(0);
    // Measured once, before any drag, and compared exactly with `toBe`: a shift of a fraction of a
    // pixel fails, and so does drift that adds up over both drags.
    const resting = await privacyLeft(main);
    for (const dx of [-220, 220]) {
      // The check under a held pointer catches a pager that follows and springs back; the one
      // after release catches a page change.
      await drag(page, main, dx, async () => {
        expect(await privacyLeft(main)).toBe(resting);
      });
      expect(await privacyLeft(main)).toBe(resting);
    }
    await expect(main.getByTestId("guide-indicator")).toHaveCount(0);
  });

  test("Got it tells the host on every tap and counts the click only after its answer", async ({ page }) => {
    const main = await openHost(page, guideRoute);
    await toPrivacyPage(page, main);
    const gotIt = main.getByRole("button", { name: "Got it" });
    await gotIt.click();
    // The second tap does not wait for the first answer, so both calls may be under way together.
    await gotIt.click();
    const clicks = async () => (await timeline(page)).filter((line) => line === "click app_guide_privacy");
    await expect.poll(async () => (await clicks()).length).toBe(2);
    const lines = await timeline(page);
    expect(lines.filter((line) => line === "User/agreePrivacyPolicy")).toHaveLength(2);
    // The n-th click comes after the n-th answer.
    let answers = 0;
    // `counted++` compares with the old value. The order answered, click, answered, click gives 1
    // > 0 and 2 > 1 and passes; a click ahead of the first answer gives 0 > 0 and fails.
    let counted = 0;
    for (const line of lines) {
      if (line === "answered") answers++;
      if (line === "click app_guide_privacy") expect(answers).toBeGreaterThan(counted++);
    }
  });

  test("each privacy link opens its page of the mobile web site", async ({ page }) => {
    const main = await openHost(page, guideRoute);
    await toPrivacyPage(page, main);
    for (const [name, url] of [
      ["cookie settings", "https://m.vexo.com/cookie_settings"],
      ["terms of use", "https://m.vexo.com/term?info=legal"],
      ["privacy policy", "https://m.vexo.com/term?info=privacypolicy"],
    ]) {
      await main.getByRole("link", { name }).click();
      await expect(page.getByTestId("web-page")).toBeVisible();
      // Earlier rounds leave their Router calls in the log, so the last one belongs to this link.
      const opened = (await bridgeCalls(page)).filter((c) => c.class === "Router").pop();
      expect(opened?.args).toEqual({ url });
      await page.getByTestId("web-back").click();
      // The old page must be gone before the next round, whose visibility check it would otherwise
      // satisfy.
      await expect(page.getByTestId("web-page")).toHaveCount(0);
    }
  });
});

test.describe("the onboarding guide with fingers", () => {
  test.use(phone);

  for (const [gesture, move] of Object.entries({ swipe, flick })) {
    test(`a ${gesture} at a time to the privacy page, the indicator following; there no finger moves it`, async ({
      page,
    }) => {
      const main = await openHost(page, guideRoute);
      const guide = main.getByTestId("guide");
      const phoneLeft = (await page.getByTestId("phone").boundingBox())!.x;
      const left = async (index: number) => (await main.locator(".pager-page").nth(index).boundingBox())!.x;
      for (const current of [0, 1, 2]) {
        await expect.poll(() => left(current)).toBe(phoneLeft);
        await expect(dots(main).nth(current)).toHaveAttribute("data-current");
        // The sign is the reverse of `drag`: here a positive distance goes on to the next page.
        await move(page, guide, 220);
      }
      await expect.poll(() => privacyLeft(main)).toBe(phoneLeft);
      await expect(main.getByTestId("guide-indicator")).toHaveCount(0);
      for (const distance of [220, -220]) {
        await swipe(page, guide, distance, async () => {
          expect(await privacyLeft(main)).toBe(phoneLeft);
        });
        await flick(page, guide, distance);
        expect(await privacyLeft(main)).toBe(phoneLeft);
      }
      // Its button still answers a tap.
      await main.getByRole("button", { name: "Got it" }).tap();
      await expect.poll(async () => (await timeline(page)).includes("User/agreePrivacyPolicy")).toBe(true);
    });
  }
});

test.describe("the launch login page", () => {
  for (const [name, event, url] of [
    [
      "Sign in or Register",
      "app_guide_sign_in",
      "https://m.vexo.com/account/userlogin?register_attribute=active_register&register_event=app_reward_introduction_register",
    ],
    [
      "Find Your Reservation",
      "app_guide_find_reservation",
      "https://m.vexo.com/account/userlogin?act=manage_sign_in&register_attribute=active_register&register_event=app_account_booking&page=account/bookings",
    ],
    [
      "Continue without signing in",
      "app_guide_continue",
      "vexo://app.vexo.com/main/search?openSource=launch_page",
    ],
  ]) {
    test(`${name} sends its click, then opens its link`, async ({ page }) => {
      const main = await openHost(page, loginRoute);
      await main.getByRole("button", { name }).click();
      if (url.startsWith("https:")) {
        await expect(page.getByTestId("web-page")).toBeVisible();
        const address = new URL(url);
        await expect(page.getByTestId("web-address")).toHaveText(`${address.origin}${address.pathname}`);
      } else {
        await expect(page.locator('iframe[data-engine="main/search"]')).toBeAttached();
      }
      // Analytics calls with another action are left out, so the list should hold exactly the
      // click followed by the link.
      const calls = (await bridgeCalls(page)).filter(
        (c) => c.class === "Router" || (c.class === "Analytics" && c.args.action === "click"),
      );
      expect(calls.map((c) => (c.class === "Router" ? c.args.url : c.args.eventName))).toEqual([event, url]);
    });
  }
});

test("the launch login draws Sign in blue with a white label, Find Your Reservation white with a blue outline and label", async ({
  page,
}) => {
  const main = await openHost(page, loginRoute);
  // `toHaveCSS` compares computed values, and browsers report these colours in the rgb() form.
  const blue = "rgb(53, 112, 230)";
  const white = "rgb(255, 255, 255)";
  for (const [name, background, outline, label] of [
    ["Sign in or Register", blue, white, white],
    ["Find Your Reservation", white, blue, blue],
  ]) {
    const button = main.getByRole("button", { name });
    await expect(button).toHaveCSS("background-color", background);
    await expect(button).toHaveCSS("border-top-color", outline);
    await expect(button).toHaveCSS("color", label);
    await expect(button).toHaveCSS("font-size", "16px");
    await expect(button).toHaveCSS("line-height", "21px");
    await expect(button).toHaveCSS("height", "45px");
  }
});

test("the pages out of view take no focus: Tab never reaches the privacy page before it shows", async ({
  page,
}) => {
  const main = await openHost(page, guideRoute);
  const gotIt = main.getByRole("button", { name: "Got it" });
  await expect(main.getByTestId("guide")).toBeVisible();
  await expect(gotIt).not.toBeFocused();
  // Focus is checked after every press, since it could land on the button and move on with the
  // next Tab.
  for (let n = 0; n < 12; n++) {
    await page.keyboard.press("Tab");
    await expect(gotIt).not.toBeFocused();
  }
  await toPrivacyPage(page, main);
  // `inert` takes a page out of the focus order, so it has to move with the pager: off the page
  // now shown and onto the one left behind.
  await expect(main.locator(".pager-page").nth(3)).not.toHaveAttribute("inert");
  await expect(main.locator(".pager-page").nth(0)).toHaveAttribute("inert");
});
