/*
 * Checks in a browser how the home page turns the server's template list into blocks: which
 * entries draw and in what order, what taps send, and where things land to the pixel. `page` is
 * the host with its own controls and call log, while `main` is the frame of the engine that draws
 * the home page. A test either takes the sample description or replaces the response first; the
 * replacement must be registered before the page opens, because the page requests it while
 * loading. Tap tests clear the host's log, tap, and then compare the whole list of opened URLs, so
 * a surplus call fails as well as a missing one.
 */
import { expect, type FrameLocator, type Locator, type Page, test } from "@playwright/test";
import { bridgeCalls, engine, openHost, route } from "./host";

const homeLink = "vexo://app.vexo.com/main/search";

/** Opens the home page and waits for its content blocks. */
async function openBlocks(page: Page, language = "en"): Promise<FrameLocator> {
  const main = await openHost(page, route(homeLink, language));
  // Attached, not visible: an entry that draws nothing still has a block, and the first one may be
  // such. Later blocks may not be there yet, so tests wait for those they need.
  await expect(main.locator(".vexo-home-block").first()).toBeAttached();
  return main;
}

/** Answers the page description with these template entries instead of the sample ones. */
const describePage = (page: Page, list: unknown[]) =>
  page.route("**/api/v2/home/template*", (request) =>
    request.fulfill({ json: { code: 0, msg: "", data: { list } } }),
  );

/**
 * Lists the URLs in the order they were logged, since the log was last cleared. Bridge calls of
 * other classes or methods are left out.
 */
const opened = async (page: Page) =>
  (await bridgeCalls(page))
    .filter((call) => call.class === "Router" && call.method === "openURL")
    .map((call) => String(call.args.url));

/**
 * Coordinates count from the host page's corner, even for elements inside the engine's frame, so
 * horizontal checks subtract the x of a full-width block. An element without layout gives null,
 * and reading its fields then fails the test.
 */
const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Pulls the home page's list down far enough to refresh it. */
async function pullToRefresh(page: Page, main: FrameLocator) {
  const list = await box(main.getByTestId("pull-to-refresh"));
  const x = list.x + list.width / 2;
  const y = list.y + 200;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // At the 0.6 px of header per pixel pulled that touch.ts works with, 250 px opens 150, well
  // beyond the 80 needed. The ten steps give the page a series of moves to follow, not one jump.
  await page.mouse.move(x, y + 250, { steps: 10 });
  // Must be checked before the button is released, since the release is what starts the refresh.
  await expect(main.getByTestId("refresh-header")).toHaveAttribute("data-status", "canRefresh");
  await page.mouse.up();
  // The header has just been seen in "canRefresh", so "idle" here can't be left over from before
  // the pull.
  await expect(main.getByTestId("refresh-header")).toHaveAttribute("data-status", "idle");
}

test.describe("the dispatch", () => {
  test("draws the divider, nothing for an unknown key, and the FAQ, without a gap", async ({ page }) => {
    await describePage(page, [
      { template: "divider", data: { height: "10", color: "#3570E6" } },
      { template: "nothing_like_it", data: { title: "Unknown" } },
      { template: "faq", data: { title: "Questions", list: [{ title: "Can I cancel?" }] } },
    ]);
    const main = await openBlocks(page);
    const divider = main.getByTestId("vht-divider");
    await expect(divider).toBeVisible();
    await expect(main.getByTestId("vht-faq")).toContainText("Can I cancel?");
    // The unknown key keeps its place as an empty block: three are attached, but only two have a
    // size and count as visible.
    await expect(main.locator(".vexo-home-block")).toHaveCount(3);
    await expect(main.locator(".vexo-home-block:visible")).toHaveCount(2);
    const strip = await box(divider);
    expect(strip.height).toBe(10);
    // The empty block lies between the two, so the FAQ starting exactly 10 below the divider's top
    // proves that it takes no height.
    expect((await box(main.getByTestId("vht-faq"))).y).toBe(strip.y + strip.height);
  });

  test("draws nothing for keys in the wrong case or with a blank, for null or wrong data, and spares the others", async ({
    page,
  }) => {
    const lines: string[] = [];
    // Registered before the page opens, because messages logged earlier than the listener would be
    // lost.
    page.on("console", (message) => lines.push(message.text()));
    await describePage(page, [
      { template: "divider", data: { height: "4", color: "#FF0000" } },
      { template: "Comment", data: { title: "Capital" } },
      { template: "comment ", data: { title: "Trailing blank" } },
      { template: "comment", data: null },
      { template: "comment", data: [{ title: "A list" }] },
      { template: "divider", data: { height: 5 } },
      { template: "deals", data: { title: 5, list: [{ img: "/sample-pictures/deals_spring.svg" }] } },
      { data: { height: "20" } },
      { template: "divider", data: { height: "6", color: "#0000FF" } },
    ]);
    const main = await openBlocks(page);
    const strips = main.getByTestId("vht-divider");
    // Of the nine entries only the first and the last draw. The divider whose height is the number
    // 5, not a string, is among the seven that don't.
    await expect(strips).toHaveCount(2);
    const [first, last] = [await box(strips.first()), await box(strips.last())];
    expect([first.height, last.height]).toEqual([4, 6]);
    // Touching strips show that the seven entries between them leave no gap.
    expect(last.y).toBe(first.y + first.height);
    await expect(main.locator(".vexo-home-block:visible")).toHaveCount(2);
    // Only the deals entry, whose title is a number, logs this error. Console messages reach the
    // test asynchronously, hence the poll.
    await expect
      .poll(() => lines.filter((line) => line.startsWith("VHTDealsViewModel.fromMap error: ")))
      .toHaveLength(1);
  });
});

test.describe("building the blocks", () => {
  const faq = (title: string) => ({ template: "faq", data: { title, list: [{ title: `${title}?` }] } });
  // The height goes out as a string, as a numeric one would draw nothing.
  const divider = (height: number) => ({
    template: "divider",
    data: { height: String(height), color: "#3570E6" },
  });
  /** Each block as "faq Title" or "divider height", top to bottom, with its place on the page. */
  const shownBlocks = (main: FrameLocator) =>
    main.locator(".vexo-home-block").evaluateAll((blocks) =>
      blocks.map((block) => {
        // All blocks are measured in one call inside the frame, so their positions belong to the
        // same layout.
        const content = block.firstElementChild as HTMLElement | null;
        // Anything that isn't an FAQ is named as a divider. An empty block becomes "divider
        // undefined" and so fails the comparison of names.
        const name =
          content?.dataset.testid === "vht-faq"
            ? `faq ${content.querySelector("h2")?.textContent}`
            : `divider ${content?.getBoundingClientRect().height}`;
        return { name, top: block.getBoundingClientRect().top, bottom: block.getBoundingClientRect().bottom };
      }),
    );
  const names = async (main: FrameLocator) => (await shownBlocks(main)).map((block) => block.name);

  test("builds every block of a long description in its order, and a refreshed one in the same places", async ({
    page,
  }) => {
    // Dividers fall at n = 1, 4, 7 and 10 with heights 2, 5, 8 and 11, so each height identifies
    // its entry and a swapped pair would show.
    const first = Array.from({ length: 12 }, (_, n) => (n % 3 === 1 ? divider(n + 1) : faq(`Block ${n}`)));
    const expected = first.map((_, n) => (n % 3 === 1 ? `divider ${n + 1}` : `faq Block ${n}`));
    // The route handler reads this variable at each request, so assigning a new list later changes
    // what the refresh receives without registering another route.
    let list: unknown[] = first;
    await page.route("**/api/v2/home/template*", (request) =>
      request.fulfill({ json: { code: 0, msg: "", data: { list } } }),
    );
    const main = await openBlocks(page);
    await expect.poll(() => names(main)).toEqual(expected);
    const blocks = await shownBlocks(main);
    // Each block must begin exactly where the one before it ends, without gap or overlap.
    for (let n = 1; n < blocks.length; n++) expect(blocks[n].top).toBe(blocks[n - 1].bottom);

    list = [faq("New first"), divider(7), faq("New last")];
    await pullToRefresh(page, main);
    await expect.poll(() => names(main)).toEqual(["faq New first", "divider 7", "faq New last"]);
  });
});

test.describe("the FAQ", () => {
  test("keeps two answers open at once and shows the new questions after a refresh closed from the first frame", async ({
    page,
  }) => {
    const main = await openBlocks(page);
    const faq = main.getByTestId("vht-faq");
    const headers = faq.getByRole("button");
    await expect(headers).toHaveCount(4);
    await headers.nth(0).click();
    await headers.nth(1).click();
    const answers = faq.getByTestId("vht-faq-answer");
    // Polled because an answer grows to its height through a transition.
    await expect.poll(async () => (await box(answers.nth(0))).height).toBeGreaterThan(40);
    await expect.poll(async () => (await box(answers.nth(1))).height).toBeGreaterThan(40);
    // A closed answer stays in the document with height 0, which is why it can still be measured.
    expect((await box(answers.nth(2))).height).toBe(0);
    await expect(headers.nth(0)).toHaveAttribute("aria-expanded", "true");
    await expect(headers.nth(1)).toHaveAttribute("aria-expanded", "true");

    await page.getByTestId("template-variant").selectOption("changed");
    await faq.scrollIntoViewIfNeeded();
    // The answers' heights in the first layout of the new questions, before any transition has run.
    await main.locator("body").evaluate((body) => {
      // The observer's callback runs after the document changes but before the browser paints, and
      // measuring there forces the layout. Polling from the test could miss a few frames in which
      // old answers were still closing.
      const seen = new MutationObserver(() => {
        const block = body.querySelector<HTMLElement>('[data-testid="vht-faq"]');
        // Changes made while the old title is still shown are ignored. After the first match the
        // observer disconnects, so later heights can't overwrite the recorded ones.
        if (block?.querySelector("h2")?.textContent !== "Before you travel") return;
        seen.disconnect();
        body.dataset.faqFirstHeights = JSON.stringify(
          [...block.querySelectorAll('[data-testid="vht-faq-answer"]')].map(
            (answer) => answer.getBoundingClientRect().height,
          ),
        );
      });
      seen.observe(body, { subtree: true, childList: true, characterData: true });
    });
    await main.getByTestId("pull-to-refresh").evaluate((list) => {
      // Any ancestor may be the one that scrolls, so all are reset; the pull has to start from the
      // top of the list.
      for (let node: Element | null = list; node; node = node.parentElement) node.scrollTop = 0;
    });
    await pullToRefresh(page, main);
    await expect(faq.getByRole("heading")).toHaveText("Before you travel");
    await expect(headers).toHaveText([
      "Do I need an international driving permit?",
      "What is the fuel policy?",
      "Can I take the car abroad?",
    ]);
    for (const header of await headers.all()) await expect(header).toHaveAttribute("aria-expanded", "false");
    const firstHeights = await main.locator("body").getAttribute("data-faq-first-heights");
    // If the observer never saw the new title, the attribute is missing, the parsed value is null,
    // and the comparison fails.
    expect(JSON.parse(firstHeights!)).toEqual([0, 0, 0]);
  });

  test("opens nothing on a tap", async ({ page }) => {
    const main = await openBlocks(page);
    // Drops the calls made while the page was opening, so that only those caused by the taps
    // remain.
    await page.evaluate(() => window.hostLog.clear());
    await main.getByTestId("vht-faq").getByRole("button").first().click();
    await expect(main.getByTestId("vht-faq").getByRole("button").first()).toHaveAttribute(
      "aria-expanded",
      "true",
    );
    // A later tap's call would come after anything the question had sent.
    await main.getByTestId("vht-link").first().click();
    await expect.poll(() => opened(page)).toEqual(["https://m.vexo.com/city/los-angeles"]);
  });
});

test.describe("taps and links", () => {
  test("a feature with a URL opens it once, one without sends nothing; the arrow marks absolute URLs only", async ({
    page,
  }) => {
    const main = await openBlocks(page);
    const cards = main.getByTestId("vht-feature3").getByTestId("vht-feature-item");
    await expect(cards).toHaveCount(3);
    const arrows = await Promise.all(
      (await cards.all()).map((card) => card.getByTestId("vht-feature3-arrow").count()),
    );
    // Counting doesn't wait, so the check for three cards has to come first. Only the first card
    // has an absolute URL.
    expect(arrows).toEqual([1, 0, 0]);
    await page.evaluate(() => window.hostLog.clear());
    // Messages arrive in order: had the first tap sent anything, it would come before the second's.
    await cards.nth(2).click();
    await cards.nth(0).click();
    await expect.poll(() => opened(page)).toEqual(["https://m.vexo.com/help/cancellation"]);
    await expect(page.getByTestId("web-page")).toBeVisible();
  });

  test("deals show two of three pictures and open the tapped one", async ({ page }) => {
    const main = await openBlocks(page);
    const deals = main.getByTestId("vht-deals");
    await expect(deals.getByRole("heading")).toHaveText("Top deals");
    await expect(deals.getByTestId("vht-deals-item")).toHaveCount(2);
    await page.evaluate(() => window.hostLog.clear());
    await deals.getByTestId("vht-deals-item").nth(1).click();
    await expect.poll(() => opened(page)).toEqual(["https://m.vexo.com/activity/weekend"]);
  });

  test("a link, a website feature and the membership picture each open their URL", async ({ page }) => {
    const main = await openBlocks(page);
    const targets: [Locator, string][] = [
      [main.getByTestId("vht-link").nth(1), "https://m.vexo.com/city/tokyo"],
      [main.getByTestId("vht-website-feature").nth(3), "https://m.vexo.com/reviews"],
      [main.getByTestId("vht-membership-button"), "https://m.vexo.com/membership/join"],
    ];
    for (const [target, url] of targets) {
      await page.evaluate(() => window.hostLog.clear());
      await target.click();
      await expect.poll(() => opened(page)).toEqual([url]);
      // The opened web page has to be closed before the next target can be tapped.
      await page.getByTestId("web-back").click();
    }
  });
});

test.describe("layout", () => {
  for (const [language, inset] of [
    ["jp", 12],
    ["ko", 12],
    ["en", 15],
    ["de", 15],
  ] as const) {
    test(`blocks are inset ${inset} in "${language}", the divider and membership span the width`, async ({
      page,
    }) => {
      const main = await openBlocks(page, language);
      const width = await main.locator("body").evaluate(() => window.innerWidth);
      const question = await box(main.getByTestId("vht-faq-question").first());
      const faq = await box(main.getByTestId("vht-faq"));
      // Left and right inset of the question, both measured against the full-width FAQ block.
      expect([question.x - faq.x, faq.x + faq.width - (question.x + question.width)]).toEqual([inset, inset]);
      const cell = main.getByTestId("vht-website-feature");
      const leftIcon = await box(cell.nth(0).locator(".vht-website-feature-icon"));
      const rightIcon = await box(cell.nth(1).locator(".vht-website-feature-icon"));
      // The right column's icon starts exactly at the middle, with no inset of its own: at a width
      // of 375 that is 187.5.
      expect([leftIcon.x - faq.x, rightIcon.x - faq.x]).toEqual([inset, width / 2]);
      for (const block of [main.getByTestId("vht-divider"), main.getByTestId("vht-membership")]) {
        const drawn = await box(block);
        expect([drawn.x, drawn.width]).toEqual([faq.x, width]);
      }
      const picture = await box(main.getByTestId("vht-membership-content"));
      // The picture is at least as tall as a width-to-height ratio of 0.7 makes it, about 535.7 at
      // a width of 375. Half a pixel is allowed for rounding.
      expect(picture.height).toBeGreaterThanOrEqual(width / 0.7 - 0.5);
    });
  }

  test("a review card's content starts 12 below its top, short or long, and stays above the address", async ({
    page,
  }) => {
    const review = (comment: string, car_name: string) => ({
      user_name: "Emma W.",
      comment_time: "2025-03-14",
      car_name,
      comment,
      address: "Faro Airport, Portugal",
    });
    const long = "The coast road was the highlight of our trip and the car was spotless. ".repeat(4);
    await describePage(page, [
      { template: "comment", data: { list: [review("Short.", "Polo")] } },
      { template: "comment", data: { list: [review(long, "Polo")] } },
      { template: "comment", data: { list: [review(long, "Volkswagen Polo Estate ".repeat(4))] } },
    ]);
    const main = await openBlocks(page);
    const cards = main.getByTestId("vht-comment-card");
    await expect(cards).toHaveCount(3);
    const measures = await cards.evaluateAll((all) =>
      all.map((card) => {
        const top = (selector: string) => card.querySelector(selector)!.getBoundingClientRect().top;
        const text = card.querySelector(".vht-comment-text")!.getBoundingClientRect();
        return {
          contentInset: top(".vht-comment-content") - card.getBoundingClientRect().top,
          nameInset: top(".vht-comment-name-line") - card.getBoundingClientRect().top,
          gapAboveAddress: top(".vht-comment-address") - text.bottom,
          lines: Math.round(text.height / 18),
        };
      }),
    );
    // Lines are the text's height divided by 18, so 72 px counts as 4. The long comment takes four
    // lines under a short and under a long car name.
    expect(measures.map((card) => card.lines)).toEqual([1, 4, 4]);
    for (const card of measures) {
      expect([card.contentInset, card.nameInset]).toEqual([0, 12]);
      expect(card.gapAboveAddress).toBeGreaterThanOrEqual(0);
    }
  });

  test("feature 4 gives a wrapping row inner space, feature 5 lays a last tile in the left half", async ({
    page,
  }) => {
    const main = await openBlocks(page);
    const rows = main.getByTestId("vht-feature4").getByTestId("vht-feature-item");
    await expect(rows.nth(0)).toHaveCSS("padding-top", "11px");
    await expect(rows.nth(1)).toHaveCSS("padding-top", "0px");
    expect((await box(rows.nth(1))).height).toBe(70);
    const tiles = main.getByTestId("vht-feature5").getByTestId("vht-feature-item");
    await expect(tiles).toHaveCount(5);
    const [first, second, last] = [await box(tiles.nth(0)), await box(tiles.nth(1)), await box(tiles.nth(4))];
    expect(second.x - (first.x + first.width)).toBe(9);
    // With five tiles in pairs the fifth is alone in its row; it keeps the first tile's place and
    // width instead of stretching.
    expect([last.x, last.width]).toEqual([first.x, first.width]);
    expect(last.y).toBeGreaterThan(second.y + second.height);
  });

  test("the broken description draws stand-ins for failing pictures and keeps the page", async ({ page }) => {
    // This first opening only brings up the host with its controls. The engine is then started
    // again with the same route, so that it loads the broken description from the beginning.
    await openHost(page, route(homeLink));
    await page.getByTestId("template-variant").selectOption("broken");
    await page.getByTestId("route-text").fill(route(homeLink));
    await page.getByTestId("start-engine").click();
    const again = engine(page, "main");
    await expect(again.getByTestId("vht-deals").getByTestId("vht-deals-failed")).toBeAttached();
    await expect(again.getByTestId("vht-deals").getByTestId("vht-deals-no-picture")).toBeAttached();
    await expect(
      again.getByTestId("vht-feature1").getByTestId("vht-feature-stand-in").first(),
    ).toBeAttached();
    await expect(again.getByTestId("vht-faq")).toHaveCount(3);
    // A count of zero would also hold on a page still loading, so this comes after the checks that
    // wait for other blocks to appear.
    await expect(again.getByTestId("vht-feature3")).toHaveCount(0);
    await expect(again.getByTestId("home-toolbar")).toBeVisible();
  });
});
