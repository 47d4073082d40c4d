/*
 * Playwright tests that open a home page inside an engine iframe of a host page and check how its
 * hot deals blocks look, scroll and react to taps. Each test starts with openHome, which picks a
 * page variant, starts the engine and returns the frame in which blocks are then found by test id.
 * Layout checks compare boxes and scroll offsets, polled where the value may still be settling.
 * Taps that leave the engine are judged from outside it, by the Router.openURL calls the host has
 * logged. Tests that listen for requests or errors attach their listeners before openHome, so that
 * the first load is covered.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { bridgeCalls, engine, route } from "./host";
import { flick, phone, swipe } from "./touch";

const homeLink = "vexo://app.vexo.com/main/search";

/** Opens the home page in a page description and waits for the hot deals blocks. */
async function openHome(page: Page, variant = "full", language = "en"): Promise<FrameLocator> {
  await page.goto("/host/index.html");
  await page.getByTestId("template-variant").selectOption(variant);
  await page.getByTestId("route-text").fill(route(homeLink, language));
  await page.getByTestId("start-engine").click();
  const main = engine(page, "main");
  // The toolbar is the only thing awaited here. A block may still be on its way when this returns,
  // so callers first scroll to it or use a retrying assertion before they measure.
  await expect(main.getByTestId("home-toolbar")).toBeVisible();
  return main;
}

/** Where a box stands on the engine's screen. */
const boxOf = async (locator: Locator) => (await locator.boundingBox())!;
/**
 * boundingBox counts from the main page's viewport, the iframe's own offset included. Subtract
 * this value from a boxOf x before comparing it with a fixed position on the engine's screen;
 * differences between two boxes need no correction.
 */
const engineLeft = async (page: Page) => (await page.locator('iframe[data-engine="main"]').boundingBox())!.x;

/** The horizontal centre of a tab's box (the tab and its trailing gap) on the engine's screen. */
const tabCentre = (block: Locator, index: number) =>
  block
    .locator(".vht-hot-deals-tab-box")
    .nth(index)
    .evaluate((box) => {
      // This runs inside the iframe, so the result already counts from the engine's left edge and
      // can be compared with 375 / 2 without engineLeft.
      const { left, width } = box.getBoundingClientRect();
      return left + width / 2;
    });

const stripOf = (block: Locator) => block.getByTestId("hot-deals-strip");
/**
 * max is the largest offset the strip can reach, and 0 when its content fits. The element is read
 * in one evaluate, so both numbers belong to the same moment.
 */
const scrollOf = (strip: Locator) =>
  strip.evaluate((element) => ({ left: element.scrollLeft, max: element.scrollWidth - element.clientWidth }));

/**
 * Gives the URLs in the order they were logged, repeats included, so comparing with a one-element
 * array also proves that a tap opened its page just once.
 */
const openedUrls = async (page: Page) =>
  (await bridgeCalls(page))
    .filter((call) => call.class === "Router" && call.method === "openURL")
    .map((call) => call.args.url);

test("a tab tapped in the strip is selected, shows its cars and comes to the screen's centre", async ({
  page,
}) => {
  const main = await openHome(page);
  const block = main.getByTestId("hot-deals1");
  const tabs = block.getByTestId("hot-deals-tab");
  await tabs.first().scrollIntoViewIfNeeded();
  await expect(tabs).toHaveCount(6);
  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute("aria-selected", "true");
  await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "false");
  await expect(block.locator(".vht-hot-deals-car-name")).toHaveText([
    "Chevrolet Malibu",
    "Kia Sportage",
    "Mini Cooper",
  ]);
  // Polled because the strip may still be scrolling. Precision 0 accepts less than half a pixel
  // off 187.5.
  await expect.poll(() => tabCentre(block, 2)).toBeCloseTo(375 / 2, 0);

  // The last tab can only come as far as the strip's end.
  await tabs.nth(5).click();
  // max is read once, before polling starts; left is then read again until it reaches that value.
  await expect
    .poll(async () => (await scrollOf(stripOf(block))).left)
    .toBe((await scrollOf(stripOf(block))).max);
  // The strip has run out of room, so the last tab must still stand right of the centre, beyond
  // 197.5.
  expect(await tabCentre(block, 5)).toBeGreaterThan(375 / 2 + 10);
  // The last destination has no cars, yet its view-more card stays.
  await expect(block.getByTestId("hot-deals-car")).toHaveCount(0);
  await expect(block.getByTestId("hot-deals-view-more")).toHaveCount(1);
});

test("a long label widens its tab on one line, a label with line breaks shows two lines", async ({
  page,
}) => {
  const main = await openHome(page);
  const tabs = main.getByTestId("hot-deals1").getByTestId("hot-deals-tab");
  await tabs.first().scrollIntoViewIfNeeded();
  const labels = tabs.locator(".vht-hot-deals-tab-label");
  const long = await boxOf(labels.nth(1));
  const short = await boxOf(labels.nth(0));
  // Equal heights prove that the long label did not wrap; the width check below proves that it
  // really is long.
  expect(long.height).toBe(short.height);
  expect(long.width).toBeGreaterThan(200);
  const broken = await boxOf(labels.nth(3));
  // Two lines make 2 * 14 * 1.3 = 36.4, again within half a pixel.
  expect(broken.height).toBeCloseTo(2 * 14 * 1.3, 0);
  // One line, two lines or no label at all: the tab keeps the same height.
  for (const index of [0, 1, 3, 4]) expect((await boxOf(tabs.nth(index))).height).toBe(48);
  // A tab without a label is only its inner space and border wide (the border snaps to whole pixels).
  const empty = (await boxOf(tabs.nth(4))).width;
  // The accepted range is 26 to 27: 24 of inner space plus two borders of 1 to 1.5 each.
  expect(empty).toBeGreaterThanOrEqual(2 * 12 + 2);
  expect(empty).toBeLessThanOrEqual(2 * 12 + 2 * 1.5);
});

test("tabs that fit on the screen stay where they are", async ({ page }) => {
  const main = await openHome(page);
  const block = main.getByTestId("hot-deals3");
  const tabs = block.getByTestId("hot-deals-tab");
  await tabs.first().scrollIntoViewIfNeeded();
  const before = await boxOf(tabs.nth(0));
  await tabs.nth(1).click();
  await expect(tabs.nth(1)).toHaveAttribute("aria-selected", "true");
  // Give a scroll the time it would take.
  await page.waitForTimeout(400);
  // left starts at 0, so a poll would pass at once and prove nothing; hence the fixed wait before
  // this single reading.
  expect((await scrollOf(stripOf(block))).left).toBe(0);
  expect((await boxOf(tabs.nth(0))).x).toBe(before.x);
});

// extra is how much higher than the first car card the view-more card must be. A 0 also drops the
// "and 2" from the test's title.
for (const [id, extra] of [
  ["hot-deals1", 0],
  ["hot-deals2", 2],
] as const) {
  test(`the ${id} view-more card is as high as the first car card${extra ? " and 2" : ""}, for every destination`, async ({
    page,
  }) => {
    const main = await openHome(page);
    const block = main.getByTestId(id);
    await block.scrollIntoViewIfNeeded();
    const firstCard = block.getByTestId("hot-deals-car").first();
    const viewMore = block.getByTestId("hot-deals-view-more");
    // Kept as a number because firstCard is a locator that is looked up anew on each use: after
    // the tab change it points at another destination's card.
    const firstHeight = (await boxOf(firstCard)).height;
    await expect.poll(async () => (await boxOf(viewMore)).height).toBeCloseTo(firstHeight + extra, 1);
    // The next destination's cards have no price note: they are lower, the view-more card is not.
    await block.getByTestId("hot-deals-tab").nth(1).click();
    // Wait for the new destination's name before measuring, or the old card could be measured
    // again.
    await expect(block.locator(".vht-hot-deals-car-name").first()).toHaveText("Nissan Versa");
    expect((await boxOf(firstCard)).height).toBeLessThan(firstHeight);
    expect((await boxOf(viewMore)).height).toBeCloseTo(firstHeight + extra, 1);
  });
}

test("a car without a logo shows LOGO and asks for no picture", async ({ page }) => {
  const requests: string[] = [];
  // Page events cover the iframe's requests too, so pictures asked for by the engine are collected
  // here.
  page.on("request", (request) => {
    if (request.resourceType() === "image") requests.push(request.url());
  });
  const main = await openHome(page);
  const block = main.getByTestId("hot-deals1");
  await block.scrollIntoViewIfNeeded();
  const logos = block.getByTestId("hot-deals-logo");
  // complete turns true for a failed picture as well, so this shows only that loading has ended.
  await expect(logos.nth(0).locator("img")).toHaveJSProperty("complete", true);
  await expect(logos.nth(1)).toHaveText("LOGO");
  await expect(logos.nth(1).locator("img")).toHaveCount(0);
  await expect(logos.nth(1).getByTestId("hot-deals-logo-text")).toHaveCSS("font-weight", "700");
  await expect(logos.nth(1).getByTestId("hot-deals-logo-text")).toHaveCSS("color", "rgb(117, 117, 117)");
  // Requests from the two known picture folders are dropped; anything left over would be a picture
  // asked for from somewhere else.
  expect(requests.filter((url) => !url.includes("/sample-pictures/") && !url.includes("/images/"))).toEqual(
    [],
  );
});

test("failing pictures show each block's failure form and no broken picture", async ({ page }) => {
  const main = await openHome(page, "broken");
  await expect(main.getByTestId("hot-deals1")).toHaveCount(0);
  await expect(main.getByTestId("hot-deals3")).toHaveCount(0);
  const block = main.getByTestId("hot-deals2");
  await block.scrollIntoViewIfNeeded();
  // A single string makes this assertion strict: it needs exactly one logo in the block, so a
  // second car in this variant would fail it.
  await expect(block.getByTestId("hot-deals-logo")).toHaveText("LOGO");
  await expect(block.locator(".vht-hot-deals-car-missing svg")).toBeVisible();
  await expect(block.locator(".vht-hot-deals-view-more-missing svg")).toBeVisible();
  await expect(block.getByTestId("hot-deals-note")).toHaveText("No icon");
  // Checked after the replacement drawings are visible, when the failed img elements must be gone
  // rather than merely covered.
  await expect(block.locator("img")).toHaveCount(0);
  const cities = main.getByTestId("hot-deals4");
  await cities.scrollIntoViewIfNeeded();
  await expect(cities.getByTestId("hot-deals4-city")).toHaveCount(2);
  await expect(cities.getByTestId("hot-deals4-picture").first().locator("svg")).toBeVisible();
  const tiles = main.getByTestId("hot-deals5");
  await tiles.scrollIntoViewIfNeeded();
  await expect(tiles.getByTestId("hot-deals5-picture").locator("svg")).toBeVisible();
});

test("hot deals 4 lays cities by even and odd index and gives a loaded picture its ratio", async ({
  page,
}) => {
  const main = await openHome(page);
  const block = main.getByTestId("hot-deals4");
  await block.scrollIntoViewIfNeeded();
  const columns = block.getByTestId("hot-deals4-column");
  // An array checks count and order as well. The list Chicago, New York, Seattle, Denver, Boston
  // puts indexes 0, 2 and 4 here and 1 and 3 in the other column.
  await expect(columns.nth(0).locator(".vht-hot-deals4-name")).toHaveText(["Chicago", "Seattle", "Boston"]);
  await expect(columns.nth(1).locator(".vht-hot-deals4-name")).toHaveText(["New York", "Denver"]);
  const wide = columns.nth(0).getByTestId("hot-deals4-picture").first();
  // The box takes its 2 to 1 shape from the loaded picture, so poll until it has arrived.
  await expect
    .poll(async () => {
      const { width, height } = await boxOf(wide);
      return width / height;
    })
    .toBeCloseTo(2, 2);
  const title = await boxOf(block.getByRole("heading"));
  expect((await boxOf(columns.nth(0))).y - (title.y + title.height)).toBeCloseTo(16, 0);
});

test("hot deals 4 keeps its 16 gap without a title", async ({ page }) => {
  const main = await openHome(page, "changed");
  const block = main.getByTestId("hot-deals4");
  await block.scrollIntoViewIfNeeded();
  await expect(block.getByRole("heading")).toHaveCount(0);
  const top = (await boxOf(block)).y;
  // With no heading to measure from, the gap is taken from the block's own top edge.
  expect((await boxOf(block.getByTestId("hot-deals4-column").first())).y - top).toBeCloseTo(16, 0);
});

test("hot deals 5 tiles are all alike, 163.5 by 179.625 at 375 wide", async ({ page }) => {
  const main = await openHome(page);
  const block = main.getByTestId("hot-deals5");
  await block.scrollIntoViewIfNeeded();
  const tiles = block.getByTestId("hot-deals5-tile");
  await expect(tiles).toHaveCount(3);
  const boxes = await Promise.all([0, 1, 2].map((i) => boxOf(tiles.nth(i))));
  for (const box of boxes) {
    expect(box.width).toBeCloseTo(163.5, 1);
    expect(box.height).toBeCloseTo(179.625, 1);
  }
  const left = await engineLeft(page);
  // Two tiles fill a row: 15 + 163.5 + 18 + 163.5 + 15 = 375. The second starts at 196.5 and the
  // third wraps back to 15.
  expect(boxes.map((box) => box.x - left)).toEqual([15, 15 + 163.5 + 18, 15]);
  expect(boxes[2].y - (boxes[0].y + boxes[0].height)).toBeCloseTo(5, 1);
  // 122.625 is three quarters of the 163.5 width, which leaves 57 of the tile's height below the
  // picture.
  expect((await boxOf(block.getByTestId("hot-deals5-picture").first())).height).toBeCloseTo(122.625, 1);
});

test("a pull to refresh selects the first destination again", async ({ page }) => {
  const main = await openHome(page);
  const block = main.getByTestId("hot-deals1");
  const tabs = block.getByTestId("hot-deals-tab");
  await tabs.first().scrollIntoViewIfNeeded();
  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute("aria-selected", "true");
  const list = main.getByTestId("pull-to-refresh");
  // Scrolling to the tabs may have moved the list, and the pull has to begin with it at its top.
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  const header = main.getByTestId("refresh-header");
  const box = await boxOf(list);
  const x = box.x + box.width / 2;
  const y = box.y + 200;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten steps send moves of 25 pixels each, so the page sees a gradual pull instead of one jump.
  await page.mouse.move(x, y + 250, { steps: 10 });
  // Checked while the button is still down, because the release is what lets the refresh go on.
  await expect(header).toHaveAttribute("data-status", "canRefresh");
  await page.mouse.up();
  await expect(header).toHaveAttribute("data-status", "completed");
  await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");
  await expect(block.locator(".vht-hot-deals-car-name").first()).toHaveText("Toyota Corolla");
  expect(await scrollOf(stripOf(block))).toMatchObject({ left: 0 });
});

test("every card opens its URL once, one with an empty URL nothing", async ({ page }) => {
  const main = await openHome(page);
  // Cities are counted in document order, one column after the other: 0 to 2 are Chicago, Seattle
  // and Boston, so nth(3) is New York, though it is second in the data. An undefined URL marks a
  // card that must open nothing.
  const taps: [Locator, string | undefined][] = [
    [
      main.getByTestId("hot-deals1").getByTestId("hot-deals-car").first(),
      "https://m.vexo.com/car/lax-corolla",
    ],
    [
      main.getByTestId("hot-deals1").getByTestId("hot-deals-view-more"),
      "https://m.vexo.com/deals/los-angeles",
    ],
    [
      main.getByTestId("hot-deals2").getByTestId("hot-deals-car").nth(1),
      "https://m.vexo.com/car/lax-explorer",
    ],
    [
      main.getByTestId("hot-deals4").getByTestId("hot-deals4-city").nth(3),
      "https://m.vexo.com/city/new-york",
    ],
    [main.getByTestId("hot-deals5").getByTestId("hot-deals5-tile").first(), "https://m.vexo.com/city/tokyo"],
    [main.getByTestId("hot-deals5").getByTestId("hot-deals5-tile").nth(1), undefined],
  ];
  for (const [card, url] of taps) {
    // Emptied before each tap, so the log holds only what this card caused.
    await page.evaluate(() => window.hostLog.clear());
    await card.scrollIntoViewIfNeeded();
    await card.click();
    if (url === undefined) {
      // Nothing may come: wait as long as an open would take, then look.
      await page.waitForTimeout(300);
      expect(await openedUrls(page)).toEqual([]);
      continue;
    }
    await expect(page.getByTestId("web-page")).toBeVisible();
    expect(await openedUrls(page)).toEqual([url]);
    await page.getByTestId("web-back").click();
    // The opened page must be gone before the next card is scrolled to and clicked.
    await expect(page.getByTestId("web-page")).toHaveCount(0);
  }
  // The Mini Cooper of the third destination has an empty URL too.
  const block = main.getByTestId("hot-deals1");
  await block.scrollIntoViewIfNeeded();
  await block.getByTestId("hot-deals-tab").nth(2).click();
  await page.evaluate(() => window.hostLog.clear());
  await block.getByTestId("hot-deals-car").nth(2).click();
  await page.waitForTimeout(300);
  expect(await openedUrls(page)).toEqual([]);
});

test("the blocks show no console error in the full description", async ({ page }) => {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() === "error") errors.push(message.text());
  });
  page.on("pageerror", (error) => errors.push(error.message));
  const main = await openHome(page);
  for (const id of ["hot-deals1", "hot-deals2", "hot-deals3", "hot-deals4", "hot-deals5"]) {
    await main.getByTestId(id).scrollIntoViewIfNeeded();
  }
  // A picture that fails reports its error only when its loading ends, so wait until none is
  // pending before reading the errors.
  await expect
    .poll(() =>
      main
        .locator('[data-testid^="hot-deals"] img')
        .evaluateAll((all) => all.filter((img) => !(img as HTMLImageElement).complete).length),
    )
    .toBe(0);
  expect(errors).toEqual([]);
});

test("in the development host the mouse drags the tab strip as a finger does, tapping nothing", async ({
  page,
}) => {
  const main = await openHome(page);
  // Once the live description has come, so that no rebuild draws the strip anew under the mouse.
  await expect
    .poll(() =>
      page.evaluate(() =>
        window.hostLog.entries.some(
          (e) =>
            e.direction === "to-engine" &&
            e.message.type === "reply" &&
            e.answers?.method === "request" &&
            (e.answers.args as { url?: string }).url === "/v2/home/template",
        ),
      ),
    )
    .toBe(true);
  const block = main.getByTestId("hot-deals1");
  const strip = stripOf(block);
  const tabs = block.getByTestId("hot-deals-tab");
  // On the strip once it has stopped moving (pictures above it may still be arriving).
  await strip.hover({ position: { x: 300, y: 20 } });
  // Measured after the hover, which may itself have scrolled the strip into view.
  const box = await boxOf(strip);
  const y = box.y + 20;
  await page.mouse.down();
  await page.mouse.move(box.x + 150, y, { steps: 10 });
  // The pointer went from 300 to 150 within the strip, so the content followed it by exactly 150.
  expect((await scrollOf(strip)).left).toBe(150);
  await page.mouse.move(box.x + 200, y, { steps: 4 });
  await page.mouse.up();
  // Back at 200 the offset is 300 - 200 = 100, and letting go adds no further movement.
  expect((await scrollOf(strip)).left).toBe(100);
  // The release happens over the strip, yet it must not count as a tap: the first tab stays the
  // only one selected.
  await expect(block.locator('[aria-selected="true"]')).toHaveCount(1);
  await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");
  // A click is still a click.
  await tabs.nth(2).click();
  await expect(tabs.nth(2)).toHaveAttribute("aria-selected", "true");
});

test.describe("with fingers", () => {
  test.use(phone);

  test("the tab strip scrolls under a swipe and back under a flick, selecting no tab", async ({ page }) => {
    const main = await openHome(page);
    const block = main.getByTestId("hot-deals1");
    const strip = stripOf(block);
    const tabs = block.getByTestId("hot-deals-tab");
    await tabs.first().scrollIntoViewIfNeeded();
    // The swipe needs room to scroll; without it the check for more than 75 could not be met.
    expect((await scrollOf(strip)).max).toBeGreaterThan(100);
    await swipe(page, strip, 150);
    await expect.poll(async () => (await scrollOf(strip)).left).toBeGreaterThan(75);
    // The flick goes further than the swipe did, and the strip stops at its start, so the offset
    // ends at exactly 0.
    await flick(page, strip, -300);
    await expect.poll(async () => (await scrollOf(strip)).left).toBe(0);
    await expect(tabs.nth(0)).toHaveAttribute("aria-selected", "true");
    await expect(block.locator('[aria-selected="true"]')).toHaveCount(1);
    // The log is not cleared in this test, so this covers everything since the page was opened.
    expect(await openedUrls(page)).toEqual([]);
    // A tap still selects.
    await tabs.nth(2).tap();
    await expect(tabs.nth(2)).toHaveAttribute("aria-selected", "true");
  });
});
