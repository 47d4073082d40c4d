/*
 * Gives the host a description of the home page, as a file or as pasted text, and checks that two
 * accounts of it agree: the findings the checker lists and the blocks the engine's page really
 * draws. Both tests open the host on the home route, hand over a description, wait for the summary
 * text and only then read the findings or the blocks. The first compares entry by entry against
 * `drawn`; the second goes from the sample page through two rejected texts to an accepted one, and
 * back to the sample.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { templateList } from "../host/api/templates/template_samples.ts";
import { engine, openHost, route } from "./host";

const homeLink = "vexo://app.vexo.com/main/search";

/** Valid and broken entries of many kinds; what the page draws of each is in `drawn`. */
const entries = [
  { template: "divider", data: { height: "20", color: "#E04040" } },
  { template: "deals", data: { title: "Deals", list: "summer" } },
  {
    template: "comment",
    data: { title: "Reviews", list: [{ user_name: "Ana", comment: "Smooth pick-up" }] },
  },
  { template: "hotDeals9", data: { title: "Unknown" } },
  { template: "tiled_pics", data: [{ img: "", url: "https://m.vexo.com/a" }] },
  { template: "swiper_pics", data: [] },
  { template: "feature1", data: { title: "Why us", list: [{ title: [{ text: "Free cancellation" }] }] } },
  { template: "operation", data: { title: "Offers", activities: [[]] } },
  { template: "slider4", data: { title: "Top picks", list: [{ desc: "Economy" }] } },
  { template: "membership", data: { button: { img: "https://cdn.vexo.com/join.png" } } },
  {
    template: "link_list",
    data: { title: "Popular cities", list: [{ text: "Rome", url: "https://m.vexo.com/rome" }] },
  },
  { template: "slider1", data: { list: [{ title: 5 }] } },
];
/**
 * Matches `entries` by index, so an entry added or moved there needs the same change here. The
 * five `true` values are also the "5 draw" of the summary expected below.
 */
const drawn = [true, false, true, false, false, false, true, false, true, false, true, false];

/** Whether each content block of the home page draws anything, once all of them are on the page. */
async function blocksDrawn(main: FrameLocator, count: number): Promise<boolean[]> {
  // An entry that draws nothing still has its block element, which keeps the results in step with
  // the entries. The count has to be waited for first, because `evaluateAll` takes whatever is
  // there at that moment and would return a short list.
  const blocks = main.locator(".vexo-home-block");
  await expect(blocks).toHaveCount(count);
  return blocks.evaluateAll((elements) =>
    elements.map((element) => element.childElementCount > 0 && element.getBoundingClientRect().height > 0),
  );
}

/**
 * Reads the list once without waiting, so call it after an assertion that has waited for the
 * findings. The attribute holds text, hence the comparison with "true".
 */
const findingsDrawn = async (page: Page) =>
  (await page.getByTestId("finding").evaluateAll((items) => items.map((item) => item.dataset.draws))).map(
    (draws) => draws === "true",
  );

test("a loaded description shows on the phone, drawing exactly the entries the checker says draw", async ({
  page,
}) => {
  await openHost(page, route(homeLink));
  // Here the list sits inside the full reply with `code`, `msg` and `data`; the second test pastes
  // a bare object and a bare array instead.
  await page.getByTestId("description-file").setInputFiles({
    name: "home.json",
    mimeType: "application/json",
    buffer: Buffer.from(JSON.stringify({ code: 0, msg: "", data: { list: entries } })),
  });
  await expect(page.getByTestId("description-summary")).toHaveText(
    "12 entries: 5 draw, 7 draw nothing; 1 warning",
  );
  // `nth` counts from 0 and the printed number from 1, so `nth(1)` is the finding that begins with
  // "2".
  await expect(page.getByTestId("finding").nth(1)).toHaveText(
    "2 deals draws nothing: list: expected a list, got a text",
  );
  await expect(page.getByTestId("finding").nth(3)).toHaveText(
    "4 hotDeals9 draws nothing: unknown template key",
  );
  expect(await findingsDrawn(page)).toEqual(drawn);

  const main = engine(page, "main");
  await expect(main.getByTestId("vht-link-list")).toContainText("Rome");
  // Polled because a block can be on the page before its content has any height.
  await expect.poll(() => blocksDrawn(main, entries.length)).toEqual(drawn);
});

test("a pasted description is checked first; the sample API's page comes back on request", async ({
  page,
}) => {
  await openHost(page, route(homeLink));
  const main = engine(page, "main");
  // The blocks are built one by one: the sample page has all of them once the last is there.
  const sampleBlocks = templateList("full").length;
  await expect(main.locator(".vexo-home-block")).toHaveCount(sampleBlocks);

  const text = page.getByTestId("description-text");
  await text.fill("{ not json");
  await page.getByTestId("description-try").click();
  await expect(page.getByTestId("description-problem")).toContainText("Not JSON");
  // This text parses as JSON, so it gets past the first check and fails on the shape of its list.
  await text.fill(JSON.stringify({ list: "none" }));
  await page.getByTestId("description-try").click();
  await expect(page.getByTestId("description-summary")).toHaveText(
    "the page cannot read this description: data.list: expected a list, got a text" +
      " (it keeps what it showed before and draws none of it)",
  );
  await expect(main.getByTestId("home-page")).toBeVisible();
  // The page stays up but holds no block at all, so the sample's blocks must be gone too.
  await expect(main.locator(".vexo-home-block")).toHaveCount(0);

  // Entries 0 and 2 are both `true` in `drawn`, which gives two drawn blocks and no finding
  // without a drawing.
  await text.fill(JSON.stringify([entries[0], entries[2]]));
  await page.getByTestId("description-try").click();
  await expect(page.getByTestId("description-summary")).toHaveText(
    "2 entries: 2 draw, 0 draw nothing; 0 warnings",
  );
  await expect(main.getByTestId("vht-comment")).toContainText("Smooth pick-up");
  await expect.poll(() => blocksDrawn(main, 2)).toEqual([true, true]);

  await page.getByTestId("description-stop").click();
  await expect(main.locator(".vexo-home-block")).toHaveCount(sampleBlocks);
  await expect(page.getByTestId("description-stop")).toBeDisabled();
});
