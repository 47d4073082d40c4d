/*
 * Looks for clipped letters on screens whose languages put marks above or below the line. Each
 * case pairs a language with a function that brings a screen to a settled state and returns the
 * frame to examine; the loop at the end passes that frame to cutLines and expects nothing back.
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
  // Both waits are needed because the measuring sees just the text present at that moment; a
  // location or announcement arriving later would go unmeasured.
  await expect(main.getByTestId("pickup-location")).not.toBeEmpty();
  await expect(main.getByTestId("home-announcement")).toBeVisible();
  return main;
};

const locationPage: Screen = async (page, language) => {
  const main = await openHost(page, route(address, language, { type: "pickup", ccd: "" }));
  await expect(main.getByTestId("hot-city-place").first()).toBeVisible();
  await expect(main.getByTestId("address-location-cell").first()).toBeVisible();
  return main;
};

/**
 * Takes the keyword first and returns a Screen, so that a search fits the same table as the plain
 * pages.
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
    // The pop-up is drawn by an engine of its own, so its frame is returned; measuring the main
    // frame would examine the home page instead.
    const popup = engine(page, "popup");
    await expect(popup.getByTestId(shows)).toBeVisible();
    return popup;
  };

/**
 * Screen name and language together form the test's title, so a pair may stand here once:
 * Playwright rejects two tests with the same title in a file.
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
    // Comparing with an empty list, not a count, makes a failure print the box, the text and the
    // pixels cut.
    expect(await cutLines(frame)).toEqual([]);
  });
}
