/*
 * Drives the home page's carousels, strips and tiles inside the engine's frame, by mouse, by touch
 * and by a clock the tests control, and compares what is on screen with the marks, counters and
 * bridge calls. Positions come from the geometry of the pages and marks from the `vht-current`
 * class; both are read once per call, so they are polled wherever something may still be moving.
 * Tests about timing install the clock before the page opens and stop it with `pauseClock`, after
 * which timers and animations advance by `runFor` until the clock is resumed.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { easeInOut } from "../src/platform/css_easing";
import { bridgeCalls, engine, openHost, route } from "./host";
import { flick, middleOf, phone, touchDrag, swipe as touchSwipe } from "./touch";

const homeLink = "vexo://app.vexo.com/main/search";

/** Opens the home page, waits until its blocks have been drawn and closes the announcement over them. */
async function openHome(page: Page): Promise<FrameLocator> {
  // The announcement lies over the blocks and would take the taps meant for them, so no test may
  // go on before it has left the page.
  const main = await openHost(page, route(homeLink));
  await expect(main.getByTestId("vht-swiper")).toBeVisible();
  await main.getByTestId("home-announcement-close").click();
  await expect(main.getByTestId("home-announcement")).toHaveCount(0);
  return main;
}

/** Scrolls the home page until the element stands in the middle of the screen. */
const reveal = (target: Locator) => target.evaluate((element) => element.scrollIntoView({ block: "center" }));

/** The index, among its pages, of the page that fills the pager's box. */
const shownPage = (pager: Locator): Promise<number> =>
  pager.evaluate((element) => {
    // A page counts as shown when its left edge is within 1 px of the pager's. While the track is
    // between two pages none qualifies and the result is -1, which the bar tap test uses as proof
    // of movement.
    const left = element.getBoundingClientRect().left;
    const pages = [...element.querySelectorAll(":scope > .pager-track > .pager-page")];
    return pages.findIndex((page) => Math.abs(page.getBoundingClientRect().left - left) < 1);
  });

/** The picture shown on the pager's current page. */
async function shownPicture(pager: Locator): Promise<string | null> {
  // The index and the picture are read in two steps, so the pager has to be at rest or the call
  // has to be polled.
  const index = await shownPage(pager);
  return pager.locator(":scope > .pager-track > .pager-page").nth(index).locator("img").getAttribute("src");
}

/** The index of the marked bar or dot among `marks`. */
const markedIndex = (marks: Locator): Promise<number> =>
  marks.evaluateAll((all) => all.findIndex((mark) => mark.classList.contains("vht-current")));

/** Drags across the middle of an element, right to left for a positive distance. */
async function swipe(page: Page, target: Locator, distance: number): Promise<void> {
  // The drag is centred on the element: a distance of 200 starts 100 px right of the middle and
  // ends 100 px left of it, and -200 does the opposite. The eight steps make the page see a
  // movement and not a single jump.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x + distance / 2, y);
  await page.mouse.down();
  await page.mouse.move(x - distance / 2, y, { steps: 8 });
  await page.mouse.up();
}

/** Pulls the home page down from its top to refresh it, and waits until the refresh has ended. */
async function pullToRefresh(page: Page, main: FrameLocator): Promise<void> {
  // The list is put at its top first, since a downward drag from further down would only scroll
  // it.
  const list = main.getByTestId("pull-to-refresh");
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 200;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 250, { steps: 10 });
  await page.mouse.up();
  // Both states are awaited in this order. Waiting for "idle" alone could succeed before the
  // refresh had even begun.
  const header = main.getByTestId("refresh-header");
  await expect(header).toHaveAttribute("data-status", "completed");
  await expect(header).toHaveAttribute("data-status", "idle");
}

/** Stops the page's clock just ahead of where it is now (again, when a busy machine has passed that time). */
async function pauseClock(page: Page): Promise<void> {
  // The time is read in one call and the pause is asked for in another, and the clock runs on in
  // between. If it read 10000 and already stands at 10250 when the pause for 10200 arrives,
  // Playwright refuses to go to the past and the loop reads the time again. Other errors are
  // passed on. The caller must have installed the clock.
  for (;;) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 200);
      return;
    } catch (error) {
      if (!String(error).includes("to the past")) throw error;
    }
  }
}

test.describe("the swiper", () => {
  // Both the clock and the script have to be in place before a test opens the page, because init
  // scripts act on documents loaded after they were added.
  test.beforeEach(async ({ page }) => {
    await page.clock.install();
    // Counts the auto-play timers that are running in every frame.
    await page.addInitScript(() => {
      // Holds the ids of the intervals started and not yet cleared. The wrappers still call the
      // functions saved on the next line, so the page's timers work as before.
      const running = new Set<number>();
      const { setInterval: start, clearInterval: stop } = window;
      window.setInterval = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
        const id = start(handler, delay, ...rest);
        // Auto-play is recognised by its 3000 ms delay alone. A different period in the page, or
        // another interval with the same delay, would change what is counted.
        if (delay === 3000) running.add(id as number);
        return id;
      }) as typeof window.setInterval;
      window.clearInterval = ((id?: number) => {
        // Deleting an id that was never added does nothing, so intervals with other delays can
        // pass through here.
        if (id !== undefined) running.delete(id);
        stop(id);
      }) as typeof window.clearInterval;
      // Each frame runs the script for itself and so has its own set; the helper below must ask
      // the engine's frame and not the host page.
      (window as unknown as { autoPlayTimers: () => number }).autoPlayTimers = () => running.size;
    });
  });

  const autoPlayTimers = async (page: Page) => {
    // Goes through the iframe's element to its `Frame`, because a `FrameLocator` cannot run code
    // in the window where the counter lives.
    const frame = (await (await page.locator('iframe[data-engine="main"]').elementHandle())!.contentFrame())!;
    return frame.evaluate(() => (window as unknown as { autoPlayTimers: () => number }).autoPlayTimers());
  };

  test("starts on its first picture and moves on every 3 s with its dot; a refresh leaves one timer", async ({
    page,
  }) => {
    const main = await openHome(page);
    const swiper = main.getByTestId("vht-swiper");
    const pager = swiper.locator(".pager");
    const dots = swiper.getByTestId("vht-swiper-dot");
    await reveal(swiper);
    // Time stops only once the swiper is on screen, since it does not move on while it is off
    // screen. How far the current 3 s have run is unknown at this point.
    await pauseClock(page);
    await expect(dots).toHaveCount(3);
    expect(await markedIndex(dots)).toBe(0);
    expect(await shownPicture(pager)).toContain("swiper_summer_deals.svg");

    // Finds the first tick within 100 ms, then expects one every 3 s exactly.
    let waited = 0;
    // Steps of 100 ms end at most 100 ms after the tick. The loop below depends on that small
    // error.
    while ((await markedIndex(dots)) === 0 && waited < 3000) {
      await page.clock.runFor(100);
      waited += 100;
    }
    expect(waited).toBeLessThanOrEqual(3000);
    for (const [dot, picture] of [
      [1, "swiper_road_trip.svg"],
      [2, "swiper_app_only.svg"],
      [0, "swiper_summer_deals.svg"],
      [1, "swiper_road_trip.svg"],
    ] as const) {
      await expect.poll(() => markedIndex(dots)).toBe(dot);
      // The three waits add up to one period of 3000 ms. If the tick was found 60 ms late, the
      // picture is read 1060 ms after it, the dot is still the same at 2860 ms, and the last 200
      // ms reach 3060 ms, just past the next tick.
      await page.clock.runFor(1000);
      expect(await shownPicture(pager)).toContain(picture);
      await page.clock.runFor(1800);
      expect(await markedIndex(dots)).toBe(dot);
      await page.clock.runFor(200);
    }
    expect(await autoPlayTimers(page)).toBe(1);

    // A refresh into the changed description hands the block a new view model.
    await page.clock.resume();
    // The variant is chosen before the pull so that the refresh already fetches the changed
    // description. The clock has to run again by then, because `pullToRefresh` waits for the
    // header to pass through its states.
    await page.getByTestId("template-variant").selectOption("changed");
    await pullToRefresh(page, main);
    await expect(dots).toHaveCount(2);
    await pauseClock(page);
    // The pull has left the list at its top, so the swiper must be brought back on screen before
    // its auto-play can be observed.
    await reveal(swiper);
    expect(await markedIndex(dots)).toBe(0);
    expect(await shownPicture(pager)).toContain("swiper_app_only.svg");
    // Two timers here would mean that the block's earlier state still had its own running beside
    // the new one.
    expect(await autoPlayTimers(page)).toBe(1);
    await expect(swiper.locator(".pager")).toHaveCount(1);
    // From whatever point in the period, 3000 ms contain one tick. With two pictures the dot goes
    // from 0 to 1 and then wraps to 0.
    await page.clock.runFor(3000);
    await expect.poll(() => markedIndex(dots)).toBe(1);
    await page.clock.runFor(3000);
    await expect.poll(() => markedIndex(dots)).toBe(0);
  });

  test("stands still while it is off screen", async ({ page }) => {
    const main = await openHome(page);
    const dots = main.getByTestId("vht-swiper").getByTestId("vht-swiper-dot");
    await main.getByTestId("pull-to-refresh").evaluate((element) => {
      element.scrollTop = 0;
    });
    // Guards the test's own premise: were the swiper in view with the list at its top, the rest
    // would say nothing about being off screen.
    await expect(main.getByTestId("vht-swiper").locator(".pager")).not.toBeInViewport();
    await pauseClock(page);
    await page.clock.runFor(9000);
    expect(await markedIndex(dots)).toBe(0);
  });
});

test("the operation carousel goes from last to first and back without a visible jump", async ({ page }) => {
  const main = await openHome(page);
  const group = main.getByTestId("vht-operation-group").nth(1);
  const pager = group.locator(".pager");
  const counter = group.getByTestId("vht-operation-counter");
  await reveal(group);
  await expect(counter).toHaveText("1/2");
  // The first campaign stands on page 1, because page 0 repeats the last one to make room for a
  // swipe backward. With two campaigns the pages are last, first, last, first, numbered 0 to 3.
  expect(await shownPage(pager)).toBe(1);
  expect(await shownPicture(pager)).toContain("operation_weekend.svg");

  await swipe(page, pager, 200);
  await expect(counter).toHaveText("2/2");
  // The counter can change before the track has settled, so the picture is polled.
  await expect.poll(() => shownPicture(pager)).toContain("operation_airport.svg");

  // Past the last campaign comes the first again, on the repeated page, then silently on its own page.
  await swipe(page, pager, 200);
  await expect(counter).toHaveText("1/2");
  // Pages 3 and 1 show the same picture, so only the page number tells that the carousel has moved
  // from the repeated page to the campaign's own.
  await expect.poll(() => shownPage(pager)).toBe(1);
  expect(await shownPicture(pager)).toContain("operation_weekend.svg");

  // And back: before the first comes the last.
  await swipe(page, pager, -200);
  await expect(counter).toHaveText("2/2");
  await expect.poll(() => shownPage(pager)).toBe(2);
  expect(await shownPicture(pager)).toContain("operation_airport.svg");

  // A refresh keeps each carousel's page; a group that shrank counts within its new size.
  const third = main.getByTestId("vht-operation-group").nth(2);
  // This group is taken to its last campaign on purpose, so that the shorter list after the
  // refresh no longer has the index it stands on. Each swipe starts only after the previous one
  // has come to rest.
  await reveal(third);
  await swipe(page, third.locator(".pager"), 200);
  await expect.poll(() => shownPage(third.locator(".pager"))).toBe(2);
  await swipe(page, third.locator(".pager"), 200);
  await expect(third.getByTestId("vht-operation-counter")).toHaveText("3/3");
  await expect.poll(() => shownPage(third.locator(".pager"))).toBe(3);
  await page.getByTestId("template-variant").selectOption("changed");
  await pullToRefresh(page, main);
  await expect(main.getByRole("heading", { name: "This week's campaigns" })).toHaveCount(1);
  await reveal(group);
  // The group is still on page 2, but in the changed description another picture stands there: the
  // position is kept, not the campaign.
  await expect(counter).toHaveText("2/2");
  expect(await shownPage(pager)).toBe(2);
  expect(await shownPicture(pager)).toContain("operation_weekend.svg");
  // The group stood at index 2 of three campaigns. With two left, 2 modulo 2 is 0, which reads as
  // "1/2".
  await expect(third.getByTestId("vht-operation-counter")).toHaveText("1/2");
  await expect.poll(() => shownPicture(third.locator(".pager"))).toContain("operation_suv.svg");
});

test("the comment bars follow a swipe, and a bar tap animates to its page", async ({ page }) => {
  await page.clock.install();
  const main = await openHome(page);
  const comment = main.getByTestId("vht-comment");
  const pager = comment.locator(".pager");
  const bars = comment.getByTestId("vht-comment-bar");
  await reveal(comment);
  await expect(bars).toHaveCount(5);
  expect(await markedIndex(bars)).toBe(0);

  await swipe(page, pager, 200);
  await expect.poll(() => markedIndex(bars)).toBe(1);
  await expect.poll(() => shownPage(pager)).toBe(1);

  // With time stopped before the tap, the animation begins at a known moment and the 100 ms below
  // are exactly a third of its 300 ms.
  await pauseClock(page);
  await bars.nth(3).click();
  // A third of the way through the move (halfway, from page 1 to 3, it passes exactly over page 2).
  await page.clock.runFor(100);
  // -1 says that no page is aligned, so the pager is really on its way and has not jumped to page
  // 3.
  expect(await shownPage(pager)).toBe(-1);
  await page.clock.runFor(1500);
  await expect.poll(() => shownPage(pager)).toBe(3);
  expect(await markedIndex(bars)).toBe(3);
});

test("slider 1 marks its third card when scrolled to it on a 375-wide screen", async ({ page }) => {
  const main = await openHome(page);
  const slider = main.getByTestId("vht-slider1");
  const strip = slider.getByTestId("vht-slider1-strip");
  const bars = slider.getByTestId("vht-slider1-bar");
  await reveal(slider);
  // The card positions and the scroll range depend on the width of the screen, so the width is
  // made sure of before anything is measured.
  expect(await main.locator("body").evaluate(() => window.innerWidth)).toBe(375);
  expect(await markedIndex(bars)).toBe(0);
  const third = strip.getByTestId("vht-slider1-card").nth(2);
  // Scrolls the strip by code until the third card's left edge is 15 px inside it. No tap or swipe
  // is involved, so the bar has to follow from the scrolling itself.
  await strip.evaluate(
    (element, offset) => {
      element.scrollLeft = offset;
    },
    await third.evaluate((card) => (card as HTMLElement).offsetLeft - 15),
  );
  await expect.poll(() => markedIndex(bars)).toBe(2);
  // Measured on screen and not taken from `scrollLeft`, this also shows that the strip could
  // scroll far enough to put the card there.
  const stripLeft = (await strip.boundingBox())!.x;
  expect(Math.round((await third.boundingBox())!.x - stripLeft)).toBe(15);
});

test("slider 4 marks its bar about 50 ms after the strip stops scrolling, not at the tap", async ({
  page,
}) => {
  await page.clock.install();
  const main = await openHome(page);
  const slider = main.getByTestId("vht-slider4");
  const bars = slider.getByTestId("vht-slider4-bar");
  await reveal(slider);
  await pauseClock(page);
  // Records, in the page's clock, every scroll of the strip and every change of the marked bar.
  await slider.evaluate((section) => {
    // The record is made inside the frame because the events must be stamped with the page's
    // clock; calls from the test arrive too late for differences of a few milliseconds. It is left
    // on `window` for a later `evaluate` to fetch.
    const strip = section.querySelector('[data-testid="vht-slider4-strip"]')!;
    const record = { scrolls: [] as number[], marked: [] as [number, number][] };
    strip.addEventListener("scroll", () => record.scrolls.push(performance.now()));
    const bars = [...section.querySelectorAll('[data-testid="vht-slider4-bar"]')];
    // Watches only the class attributes below the section and stores the time with the index of
    // the marked bar, or -1 if none is marked at that moment.
    new MutationObserver(() =>
      record.marked.push([performance.now(), bars.findIndex((bar) => bar.classList.contains("vht-current"))]),
    ).observe(section, { subtree: true, attributeFilter: ["class"] });
    (window as unknown as { record: typeof record }).record = record;
  });
  // The clock stands still, so this is also the time of the tap that follows.
  const tappedAt = await main.locator("body").evaluate(() => performance.now());
  await bars.nth(2).click();
  expect(await markedIndex(bars)).toBe(0);
  // Runs the clock in steps of 20 ms, up to 1200 ms in all, and stops as soon as the third bar is
  // marked.
  for (let step = 0; step < 60 && (await markedIndex(bars)) !== 2; step++) await page.clock.runFor(20);
  expect(await markedIndex(bars)).toBe(2);
  const { scrolls, marked } = await main
    .locator("body")
    .evaluate(
      () => (window as unknown as { record: { scrolls: number[]; marked: [number, number][] } }).record,
    );
  // Takes the first moment the third bar was marked, then the last scroll before it. Scrolls after
  // the mark are left out, as they would make the pause come out negative.
  const [markedAt] = marked.find(([, index]) => index === 2)!;
  const lastScroll = Math.max(...scrolls.filter((at) => at < markedAt));
  // The strip moves for 300 ms, but its last frames may move it by less than a pixel, which scrolls nothing.
  expect(markedAt - tappedAt).toBeGreaterThanOrEqual(200);
  // The pause must lie between 50 and 90 ms. The 40 ms on top are two steps of the loop above. A
  // strip last scrolled at 280 ms may thus be marked from 330 ms up to, but not including, 370 ms.
  expect(markedAt - lastScroll).toBeGreaterThanOrEqual(50);
  expect(markedAt - lastScroll).toBeLessThan(50 + 40);
  expect(await slider.getByTestId("vht-slider4-strip").evaluate((element) => element.scrollLeft)).toBe(320);
});

test("a slider 2 card titled Top offers reads Top offers >, and one ending in > is kept", async ({
  page,
}) => {
  const main = await openHome(page);
  const titles = main.getByTestId("vht-slider2-card-title");
  await expect(titles.nth(0)).toHaveText("Top offers >");
  // The ending is added only where it is lacking; this title would otherwise read "Paris > >".
  await expect(titles.nth(1)).toHaveText("Paris >");
});

test("a tiled picture with margin 0 spans the width, and every card opens its URL once", async ({ page }) => {
  const main = await openHome(page);
  const tiles = main.getByTestId("vht-tiled-picture");
  await reveal(tiles.first());
  // 375 is the whole width of the screen. The next tile, 345 wide, keeps 30 px of it free as its
  // margin.
  await expect.poll(async () => (await tiles.first().boundingBox())?.width).toBe(375);
  expect((await tiles.nth(1).boundingBox())!.width).toBe(345);

  // Pairs each card with the address it must open. `undefined` marks a card that has none and must
  // open nothing when tapped.
  const cards: [Locator, string | undefined][] = [
    [tiles.nth(0), "https://m.vexo.com/help/cancellation"],
    [tiles.nth(2), "https://m.vexo.com/help/contact"],
    [main.getByTestId("vht-comment-card").first(), "https://m.vexo.com/reviews/1001"],
    [main.getByTestId("vht-comment-view-more"), "https://m.vexo.com/reviews"],
    [main.getByTestId("vht-operation-picture").first(), "https://m.vexo.com/activity/spring-sale"],
    [main.getByTestId("vht-slider1-card").nth(1), "https://m.vexo.com/benefits/cover"],
    [main.getByTestId("vht-slider1-card").nth(2), undefined],
    [main.getByTestId("vht-slider2-card").first(), "https://m.vexo.com/city/tokyo"],
    [main.getByTestId("vht-slider3-card").first(), "https://m.vexo.com/trips/beach"],
    [main.getByTestId("vht-slider4-card").first(), "https://m.vexo.com/cars/compact"],
  ];
  for (const [card, url] of cards) {
    // The log is emptied before each tap, so the calls read afterwards belong to this card alone.
    await page.evaluate(() => window.hostLog.clear());
    await reveal(card);
    await card.click();
    // The opened web page has to be closed again before the next card can be reached on the home
    // page.
    if (url) {
      await expect(page.getByTestId("web-page")).toBeVisible();
      await page.getByTestId("web-back").click();
      await expect(page.getByTestId("web-page")).toHaveCount(0);
    }
    const opened = (await bridgeCalls(page)).filter((call) => call.method === "openURL");
    // Comparing whole lists catches a missing call, a wrong address and a second opening by the
    // same tap.
    expect(opened.map((call) => call.args.url)).toEqual(url ? [url] : []);
  }
});

test("the broken description draws stand-ins and prints the failed parses, and the blocks after them stay", async ({
  page,
}) => {
  const lines: string[] = [];
  // Listening starts before the host opens, so that no line printed during the start is missed.
  page.on("console", (message) => lines.push(message.text()));
  await openHost(page, route(homeLink));
  // The host has already opened with its usual description. Choosing the variant and starting the
  // engine again makes the page read the broken one, and the frame is looked up only after that.
  await page.getByTestId("template-variant").selectOption("broken");
  await page.getByTestId("start-engine").click();
  const main = engine(page, "main");
  const swiper = main.getByTestId("vht-swiper");
  await expect(swiper).toHaveCount(1);
  await expect(main.getByTestId("vht-comment")).toHaveCount(1);
  await expect(main.getByTestId("vht-slider4")).toHaveCount(1);
  // Every build of the page parses its blocks again, and prints each failure again.
  const failures = () =>
    [
      ...new Set(lines.filter((line) => /^VHT(SwiperPics|TiledPics)ViewModel\.fromMap error: /.test(line))),
    ].sort();
  // The set drops the repeats and the sorting fixes the order, so the result does not depend on
  // how often or in which order the blocks were built.
  await expect
    .poll(failures)
    .toEqual([
      "VHTSwiperPicsViewModel.fromMap error: Invalid type: Expected string but received 3",
      "VHTTiledPicsViewModel.fromMap error: Invalid type: Expected string but received 12",
    ]);

  // A path without scheme and host is never loaded; an empty one shows the picture glyph.
  const pageOf = (index: number) =>
    swiper.locator(`[data-testid="vht-swiper-page"][data-index="${index}"]`).first();
  await reveal(swiper);
  // Only the first page is in view, so visibility is asked of it alone; for the other two it is
  // enough that the right glyph is in the page.
  await expect(pageOf(0).locator('[data-glyph="error"]')).toBeVisible();
  await expect(pageOf(1).locator("img")).toHaveCount(0);
  await expect(pageOf(1).locator('[data-glyph="error"]')).toHaveCount(1);
  await expect(pageOf(2).locator('[data-glyph="picture"]')).toHaveCount(1);

  // The review whose pictures fail keeps its text over the plain blue area, with the default avatar.
  const card = main.getByTestId("vht-comment-card");
  await reveal(card);
  // Three separate fallbacks are checked on one card, background, dealer picture and avatar, each
  // expected exactly once, and the text must survive all of them.
  await expect(card.locator(".vht-comment-background-failed")).toHaveCount(1);
  await expect(card.locator(".vht-comment-dealer-failed")).toHaveCount(1);
  await expect(card.locator('[data-glyph="person"]')).toHaveCount(1);
  await expect(card).toContainText("Every picture of this card fails to load.");
  await expect(main.getByTestId("vht-comment-view-more")).toHaveCount(0);
});

test.describe("with fingers", () => {
  test.use(phone);

  // Both functions take the same arguments, so every test in the loop below runs once with a slow
  // drag and once with a fast one.
  const gestures = { swipe: touchSwipe, flick } as const;

  for (const [gesture, move] of Object.entries(gestures)) {
    test(`the operation carousel loops both ways under a ${gesture}, its counter on the campaign shown`, async ({
      page,
    }) => {
      const main = await openHome(page);
      const group = main.getByTestId("vht-operation-group").nth(2);
      const pager = group.locator(".pager");
      const counter = group.getByTestId("vht-operation-counter");
      await reveal(group);
      // In the order of the campaigns. Campaign 0 stands on page 1, because page 0 holds the
      // repeated last one.
      const pictures = ["operation_suv.svg", "operation_members.svg", "operation_electric.svg"];
      /** The page the carousel stands exactly on (none while it moves), and its picture, in one look. */
      const resting = () =>
        pager.evaluate((element) => {
          const left = element.getBoundingClientRect().left;
          const pages = [...element.querySelectorAll(":scope > .pager-track > .pager-page")];
          // Much stricter than the 1 px of `shownPage`, so a track that is still creeping into
          // place does not count as resting. Page and picture come from a single call, which keeps
          // the silent move off a repeated page from falling between two readings.
          const page = pages.findIndex((page) => Math.abs(page.getBoundingClientRect().left - left) < 0.01);
          return { page, picture: pages[page]?.querySelector("img")?.getAttribute("src")?.split("/").pop() };
        });
      /** Waits until the carousel rests on the campaign's own page, with its counter. */
      const expectShown = async (campaign: number) => {
        // The counter is checked before and after the rest, since it must not change when the
        // carousel moves from a repeated page to the campaign's own.
        await expect(counter).toHaveText(`${campaign + 1}/3`);
        await expect.poll(resting).toEqual({ page: campaign + 1, picture: pictures[campaign] });
        await expect(counter).toHaveText(`${campaign + 1}/3`);
      };
      await expectShown(0);
      // Backward from the first campaign twice, then forward past the last.
      for (const [distance, campaign] of [
        [-200, 2],
        [-200, 1],
        [200, 2],
        [200, 0],
        [200, 1],
      ] as const) {
        // The first swipe goes from page 1 back to page 0, the repeated last campaign, and must
        // end on page 3, campaign 2. The fourth goes from page 3 to page 4 and must end on page 1,
        // campaign 0.
        await move(page, pager, distance);
        await expectShown(campaign);
      }
    });

    test(`the comment bars follow a ${gesture}`, async ({ page }) => {
      const main = await openHome(page);
      const comment = main.getByTestId("vht-comment");
      const pager = comment.locator(".pager");
      const bars = comment.getByTestId("vht-comment-bar");
      await reveal(comment);
      for (const [distance, index] of [
        [200, 1],
        [200, 2],
        [-200, 1],
      ] as const) {
        await move(page, pager, distance);
        // This carousel does not loop, so the page number and the bar's index are the same.
        await expect.poll(() => shownPage(pager)).toBe(index);
        expect(await markedIndex(bars)).toBe(index);
      }
    });

    test(`the swiper follows a ${gesture}, its dot too, and auto-play goes on from there`, async ({
      page,
    }) => {
      await page.clock.install();
      const main = await openHome(page);
      const swiper = main.getByTestId("vht-swiper");
      const pager = swiper.locator(".pager");
      const dots = swiper.getByTestId("vht-swiper-dot");
      await reveal(swiper);
      await pauseClock(page);
      // Between two ticks of auto-play the fingers have 3 s: the swipe, then the pager rests, then the tick.
      for (let waited = 0; (await markedIndex(dots)) === 0 && waited < 3000; waited += 100) {
        await page.clock.runFor(100);
      }
      const pictures = ["swiper_summer_deals.svg", "swiper_road_trip.svg", "swiper_app_only.svg"];
      // From dot 1 a swipe back gives 0 and the tick 1; a swipe forward gives 2 and the tick wraps
      // to 0; another swipe gives 1 and the tick 2. A changed row therefore changes the start of
      // the next one.
      for (const [distance, dot] of [
        [-200, 0],
        [200, 2],
        [200, 1],
      ] as const) {
        // The waits of 400 and 1500 ms end well before the next tick, and the 1200 ms after them
        // reach 3100 ms and pass it. Each round so begins about 100 ms later after its tick, which
        // three rounds can afford.
        await page.clock.runFor(400);
        await move(page, pager, distance);
        await page.clock.runFor(1500);
        expect(await markedIndex(dots)).toBe(dot);
        expect(await shownPicture(pager)).toContain(pictures[dot]);
        await page.clock.runFor(1200);
        await expect.poll(() => markedIndex(dots)).toBe((dot + 1) % 3);
      }
    });
  }

  // Sliders 2 and 3 have no bars, so the checks of the mark are skipped for them.
  const strips = [
    ["slider 1", "vht-slider1", "vht-slider1-bar"],
    ["slider 2", "vht-slider2", undefined],
    ["slider 3", "vht-slider3", undefined],
    ["slider 4", "vht-slider4", "vht-slider4-bar"],
  ] as const;
  for (const [name, block, bar] of strips) {
    test(`${name} scrolls under a swipe and a flick, its bars following, and the page stays`, async ({
      page,
    }) => {
      const main = await openHome(page);
      const section = main.getByTestId(block);
      const strip = main.getByTestId(`${block}-strip`);
      await reveal(strip);
      await strip.scrollIntoViewIfNeeded();
      const list = main.getByTestId("pull-to-refresh");
      // Read after the strip has been brought into view, because that scrolls the page itself. The
      // gestures afterwards must leave this value exactly as it is.
      const listTop = await list.evaluate((element) => element.scrollTop);
      const scrolled = () => strip.evaluate((element) => element.scrollLeft);
      await touchSwipe(page, strip, 200);
      // Half of the finger's 200 px is enough here, as the strip need not follow the whole way.
      await expect.poll(scrolled).toBeGreaterThan(100);
      if (bar) await expect.poll(() => markedIndex(section.getByTestId(bar))).toBeGreaterThan(0);
      // The flick back is longer than the swipe, and the strip stops at its start, so the end
      // position is exactly 0.
      await flick(page, strip, -300);
      await expect.poll(scrolled).toBe(0);
      if (bar) await expect.poll(() => markedIndex(section.getByTestId(bar))).toBe(0);
      expect(await list.evaluate((element) => element.scrollTop)).toBe(listTop);
    });
  }

  test("an upright swipe over a carousel or a strip scrolls the page and leaves them be, a sideways one the reverse", async ({
    page,
  }) => {
    const main = await openHome(page);
    const list = main.getByTestId("pull-to-refresh");
    const comment = main.getByTestId("vht-comment");
    const strip = main.getByTestId("vht-slider1-strip");
    for (const target of [comment.locator(".pager"), strip]) {
      await reveal(target);
      const before = await list.evaluate((element) => element.scrollTop);
      const { x, y } = await middleOf(target);
      // Up and slightly aslant, as a thumb goes.
      await touchDrag(page, { x, y: y + 100 }, { x: x - 30, y: y - 100 });
      // The finger goes up 200 px, and the page must follow by more than half of that.
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(before + 100);
      // Both the strip and the comments are checked in each round, so the one not touched must be
      // still as well.
      expect(await strip.evaluate((element) => element.scrollLeft)).toBe(0);
      expect(await shownPage(comment.locator(".pager"))).toBe(0);
      expect(await markedIndex(comment.getByTestId("vht-comment-bar"))).toBe(0);
    }
    // And sideways, slightly aslant, the carousel moves and the page stays (once the page's own fling is over).
    await list.evaluate(
      (element) =>
        new Promise<void>((resolve) => {
          // `NaN` equals nothing, itself included, so the first look can never count as standing
          // still. Five frames in a row with an unchanged position then end the wait.
          let last = Number.NaN;
          let still = 0;
          const look = () => {
            still = element.scrollTop === last ? still + 1 : 0;
            last = element.scrollTop;
            if (still >= 5) resolve();
            else requestAnimationFrame(look);
          };
          look();
        }),
    );
    const pager = comment.locator(".pager");
    await reveal(pager);
    // Taken only after the fling has ended and the pager has been centred; either would otherwise
    // move the page and look like an effect of the drag.
    const before = await list.evaluate((element) => element.scrollTop);
    const { x, y } = await middleOf(pager);
    // The finger moves 200 px sideways and 40 px down. The greater part decides, so the page must
    // not take the downward share.
    await touchDrag(page, { x: x + 100, y: y - 20 }, { x: x - 100, y: y + 20 });
    await expect.poll(() => shownPage(pager)).toBe(1);
    expect(await list.evaluate((element) => element.scrollTop)).toBe(before);
  });

  test("a bar tap moves the comments in 300 ms along the ease-in-out curve", async ({ page }) => {
    await page.clock.install();
    const main = await openHome(page);
    const comment = main.getByTestId("vht-comment");
    const bars = comment.getByTestId("vht-comment-bar");
    await reveal(comment);
    await pauseClock(page);
    // Records the track's offset at every change, with the page's time, and the time of the tap.
    await comment.evaluate((section) => {
      const track = section.querySelector<HTMLElement>(".pager-track")!;
      // Reads the horizontal offset in pixels from the track's inline style, and takes 0 where no
      // `translate3d` is set yet.
      const offset = () => Number(/translate3d\((-?[\d.]+)px/.exec(track.style.transform)?.[1] ?? 0);
      const record = { tappedAt: 0, from: offset(), samples: [] as [number, number][] };
      // Listens in the capture phase, so the time is noted before handlers further inside, such as
      // a bar's own, can start the animation.
      section.addEventListener("click", () => (record.tappedAt = performance.now()), true);
      // Every change of the track's style gives one sample, so the page's own frames are recorded
      // and not moments the test picked.
      new MutationObserver(() => record.samples.push([performance.now(), offset()])).observe(track, {
        attributeFilter: ["style"],
      });
      (window as unknown as { record: typeof record }).record = record;
    });
    await bars.nth(3).tap();
    // Ten steps of 50 ms run 200 ms past the end of the move, which leaves samples, if there are
    // any, to show that it does not go on.
    for (let time = 0; time < 500; time += 50) await page.clock.runFor(50);
    const { tappedAt, from, samples } = await comment.evaluate(
      () =>
        (window as unknown as { record: { tappedAt: number; from: number; samples: [number, number][] } })
          .record,
    );
    const width = (await comment.locator(".pager").boundingBox())!.width;
    // Page 3 lies three widths to the left. With a width of 300 px and a start at 0, the end is
    // -900 and an offset of -450 is a progress of 0.5.
    const to = from - 3 * width;
    // Still 0 if the tap never arrived as a click.
    expect(tappedAt).toBeGreaterThan(0);
    const curve = samples.map(([time, offset]) => [(time - tappedAt) / 300, (offset - from) / (to - from)]);
    // Enough samples are required, because the loop below would pass on an empty list.
    expect(curve.length).toBeGreaterThan(10);
    for (const [t, progress] of curve) {
      // Compared with the platform's own easing function, to within 0.005. Times after the end are
      // held at 1, where the curve stays.
      expect(progress).toBeCloseTo(easeInOut(Math.min(1, t)), 2);
      if (t < 1) expect(progress).toBeLessThan(1);
    }
    // Arrived with the first frame at or after 300 ms, and never beyond.
    const arrived = curve.findIndex(([, progress]) => progress === 1);
    // The first sample at full progress must fall from 300 ms up to just under 320 ms, which
    // allows one frame of delay.
    expect(curve[arrived][0]).toBeGreaterThanOrEqual(1);
    expect(curve[arrived][0]).toBeLessThan(1 + 20 / 300);
    expect(curve.slice(arrived).every(([, progress]) => progress === 1)).toBe(true);
    expect(await markedIndex(bars)).toBe(3);
  });
});
