/*
 * Opens screens in several languages and checks how their text is laid out: that no box cuts the
 * marks of its letters, and that Korean lines break only between words. Each `Screen` function
 * brings the host to one screen, waits for its texts and returns the frame they stand in. The two
 * tables pair such functions with names, and a loop turns each row into a test. Measuring happens
 * inside the frame, on the laid-out page.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { engine, openHost, route } from "./host";
import { cutLines } from "./ink";

const home = "vexo://app.vexo.com/main/search";
const address = "vexo://app.vexo.com/address?type=pickup&ccd=";

/** Opens a screen in the given language and waits until its texts are in. */
type Screen = (page: Page, language: string) => Promise<FrameLocator>;

const homePage: Screen = async (page, language) => {
  const main = await openHost(page, route(home, language));
  await expect(main.getByTestId("pickup-location")).not.toBeEmpty();
  await expect(main.getByTestId("home-announcement")).toBeVisible();
  return main;
};

const locationPage: Screen = async (page, language) => {
  const main = await openHost(page, route(address, language, { type: "pickup", ccd: "" }));
  // Places and location cells are awaited separately, since measuring before both are in would
  // miss text.
  await expect(main.getByTestId("hot-city-place").first()).toBeVisible();
  await expect(main.getByTestId("address-location-cell").first()).toBeVisible();
  return main;
};

/**
 * Takes the keyword first and gives back a `Screen`, so a search can stand in the table like a
 * plain page.
 */
const locationSearch =
  (keyword: string): Screen =>
  async (page, language) => {
    const main = await locationPage(page, language);
    await main.getByTestId("address-search-input").fill(keyword);
    await expect(main.getByTestId("address-result-section").first()).toBeVisible();
    return main;
  };

const popUp =
  (button: string, shows: string): Screen =>
  async (page, language) => {
    const main = await homePage(page, language);
    await main.getByTestId(button).click();
    // The pop-up is drawn by its own engine, so that frame is returned and the home page behind it
    // is not measured.
    const popup = engine(page, "popup");
    await expect(popup.getByTestId(shows)).toBeVisible();
    return popup;
  };

/**
 * Each row holds the screen's name for the test title, the language code and the function that
 * opens it.
 */
const cases: [string, string, Screen][] = [
  ["home page", "th", homePage],
  ["home page", "jp", homePage],
  ["home page", "pl", homePage],
  ["location page", "th", locationPage],
  ["location page", "jp", locationPage],
  ["location results with accented capitals", "fr", locationSearch("paris")],
  ["location results in Japanese", "jp", locationSearch("東京")],
  ["side menu", "th", popUp("home-sidebar-button", "sidebar-panel")],
  ["side menu", "jp", popUp("home-sidebar-button", "sidebar-panel")],
  ["age picker", "th", popUp("age-field", "wheel")],
];

for (const [screen, language, open] of cases) {
  test(`no line of the ${screen} in ${language} has its marks cut by its box`, async ({ page }) => {
    const frame = await open(page, language);
    // Comparing with an empty list, not a count, makes a failure print the cut lines with their
    // boxes and amounts.
    expect(await cutLines(frame)).toEqual([]);
  });
}

/** The Korean words of the frame that run across two lines, each with the text it stands in. */
function brokenKoreanWords(frame: FrameLocator): Promise<string[]> {
  return frame.locator("body").evaluate(async (body) => {
    // Line breaks depend on the width of the letters, so positions are read only once the fonts
    // are loaded.
    await document.fonts.ready;
    const broken: string[] = [];
    const walker = document.createTreeWalker(body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? "";
      for (const word of text.matchAll(/\S+/g)) {
        // The range covers the Hangul syllables. One of them is enough for a word to be checked,
        // with any punctuation attached to it.
        if (!/[\uac00-\ud7a3]/.test(word[0])) continue;
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        // A range gives a rectangle for each line it touches, so a word that stays on one line has
        // a single top. Empty rectangles are left out.
        const tops = [...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => rect.top);
        // More than 4 pixels apart means different lines: tops of 100 and 124 report the word,
        // while 100 and 102 do not.
        if (tops.length > 1 && Math.max(...tops) - Math.min(...tops) > 4)
          broken.push(`${word[0]} in "${text}"`);
      }
    }
    return broken;
  });
}

const guidePage =
  (link: string, shows: string): Screen =>
  async (page, language) => {
    const main = await openHost(page, route(`vexo://app.vexo.com${link}`, language));
    await expect(main.getByTestId(shows).first()).toBeVisible();
    return main;
  };

const koreanScreens: [string, Screen][] = [
  ["privacy page", guidePage("/main/launch_page", "guide")],
  [
    "home page",
    async (page, language) => {
      const main = await homePage(page, language);
      // Attached is enough here, since the slider may lie below the visible part of the page.
      await expect(main.getByTestId("vht-slider4")).toBeAttached();
      return main;
    },
  ],
  [
    "home page with Korean blocks",
    async (page, language) => {
      // Long enough to wrap on a phone's width, and used in both the question and the comment
      // block.
      const answer =
        "국제운전면허증이 필요한 국가에서는 출발하기 전에 반드시 발급받으시기 바랍니다. 렌터카를 인수하실 때에는 운전면허증과 신용카드를 함께 제시해 주셔야 합니다.";
      // The made-up answer must be set before `homePage` opens the host, because the page asks for
      // its template while loading. Routes set on the page also catch requests from its iframes.
      await page.route("**/api/v2/home/template*", (request) =>
        request.fulfill({
          json: {
            code: 0,
            msg: "",
            data: {
              list: [
                {
                  template: "faq",
                  data: { title: "자주 묻는 질문", list: [{ title: answer, content: answer }] },
                },
                { template: "comment", data: { list: [{ user_name: "김민지", comment: answer }] } },
              ],
            },
          },
        }),
      );
      const main = await homePage(page, language);
      await expect(main.getByTestId("vht-comment")).toBeVisible();
      return main;
    },
  ],
  ["launch login page", guidePage("/main/launch_login", "guide-login-findReservation")],
  ["account page", guidePage("/main/account", "account-row")],
  ["location page", locationPage],
  ["side menu", popUp("home-sidebar-button", "sidebar-panel")],
  ["age picker", popUp("age-field", "wheel")],
  ["language page", guidePage("/language", "language-row")],
];

for (const [screen, open] of koreanScreens) {
  test(`the ${screen} in ko breaks Korean lines only between words`, async ({ page }) => {
    const frame = await open(page, "ko");
    expect(await brokenKoreanWords(frame)).toEqual([]);
  });
}
