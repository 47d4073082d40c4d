import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import { callFromEngine, engine, openHost, route } from "./host";

// What the views' stylesheets draw, where the unit tests (without stylesheets) can only see class names.

const homeLink = "vexo://app.vexo.com/main/search";
/**
 * Leads to the page for unknown links, which is enough to read the fonts without loading the home
 * page.
 */
const noPage = "vexo://app.vexo.com/no-such-page";

/** Opens the home page and waits for the live form and the announcement. */
async function openHome(page: Page, language = "en"): Promise<FrameLocator> {
  const main = await openHost(page, route(homeLink, language));
  await expect(main.getByTestId("pickup-location")).toHaveText("Los Angeles International Airport (LAX)");
  await expect(main.getByTestId("home-announcement-bar")).toBeVisible();
  return main;
}

test("the font stacks are the tokens' and each language's root takes its own", async ({ page }) => {
  // Each language restarts the host. Korean and English share a first font, while Polish has its
  // own.
  for (const [language, first] of [
    ["en", '"Circular Std"'],
    ["ko", '"Circular Std"'],
    ["pl", "Arial"],
  ]) {
    const main = await openHost(page, route(noPage, language));
    await expect(main.getByTestId("unknown-link")).toBeVisible();
    const family = await main
      .locator("#app")
      .evaluate((app) => getComputedStyle(app.firstElementChild!).fontFamily);
    expect(family.split(",")[0]).toBe(first);
  }
  // Read from the last engine, opened in Polish, so all three stacks are defined whatever the
  // language. The Japanese font is checked only here, as the loop has no Japanese round.
  const stacks = await engine(page, "main")
    .locator("html")
    .evaluate((html) =>
      ["--font-noto-jp", "--font-circular", "--font-arial"].map(
        (name) => getComputedStyle(html).getPropertyValue(name).trim().split(",")[0],
      ),
    );
  expect(stacks).toEqual(['"Noto Sans JP Variable"', '"Circular Std"', "Arial"]);
});

test("the home page draws its band, box, announcement and fading icons", async ({ page }) => {
  const main = await openHome(page);
  const band = main.getByTestId("home-page").locator("> div").first();
  await expect(band).toHaveCSS("background-color", "rgb(53, 112, 230)");
  await expect(band).toHaveCSS("height", "44px");
  await expect(main.getByTestId("search-box-container")).toHaveCSS("background-color", "rgb(255, 255, 255)");

  // The outer element lets taps through to what lies beneath it, and the bar inside takes them
  // back for itself.
  await expect(main.getByTestId("home-announcement")).toHaveCSS("pointer-events", "none");
  const bar = main.getByTestId("home-announcement-bar");
  await expect(bar).toHaveCSS("pointer-events", "auto");
  await expect(bar).toHaveCSS("background-color", "rgba(0, 0, 0, 0.8)");
  const pieces = main.getByTestId("home-announcement-text").locator("span");
  await expect(pieces.nth(1)).toHaveCSS("line-height", "18px");
  await expect(pieces.nth(2)).toHaveCSS("line-height", "18px");

  const icon = main.getByTestId("home-right-menu").first().locator("img");
  // The check repeats, so it may begin while the icon is still fading in.
  await expect(icon).toHaveCSS("opacity", "1");
  await expect(icon).toHaveCSS("transition", "opacity 0.5s");
});

test("the Japanese slogan picture is 40 high", async ({ page }) => {
  const main = await openHome(page, "jp");
  await expect(main.getByTestId("home-slogan").locator("img")).toHaveCSS("height", "40px");
});

// The same page is checked twice: first with the live form, then after a restart with a stored
// one. The stored value is encoded twice: the inner stringify writes the form as JSON, the outer
// wraps that text in a JSON string.
test("the card's top corners and the search button's margin follow the tabs and the extend button", async ({
  page,
}) => {
  const main = await openHome(page);
  // ".." selects the parent element, so the styles are those of the box around the field.
  const card = main.getByTestId("pickup-location-field").locator("..");
  const buttons = main.getByTestId("search-button").locator("..");
  // The order is top left, top right, bottom right, bottom left: square at the top, under the
  // tabs, and round below. Without tabs all four are 12px.
  await expect(card).toHaveCSS("border-radius", "0px 0px 12px 12px");
  await expect(buttons).toHaveCSS("padding-right", "120px");

  // A stored form without tabs and extend button, and a server that stays silent.
  await page.evaluate(() =>
    localStorage.setItem(
      "VEXO_HOME_SEARCH_MODEL_PERSISTENCE_JSON",
      JSON.stringify(JSON.stringify({ code: 0, msg: "", data: { pickup_city_full_name: "Somewhere" } })),
    ),
  );
  // With the server silent, no live form can replace the stored one while the styles are checked.
  await page.getByTestId("api-never").check();
  await page.getByTestId("route-text").fill(route(homeLink));
  await page.getByTestId("start-engine").click();
  const restarted = engine(page, "main");
  // This text comes from the stored form alone, so seeing it proves which form is drawn before its
  // corners and margin are measured.
  await expect(restarted.getByTestId("pickup-location")).toHaveText("Somewhere");
  await expect(restarted.getByTestId("pickup-location-field").locator("..")).toHaveCSS(
    "border-radius",
    "12px",
  );
  await expect(restarted.getByTestId("search-button").locator("..")).toHaveCSS("padding-right", "15px");
});

test("the promo-code field's border turns red for an invalid code", async ({ page }) => {
  const main = await openHome(page);
  const input = main.getByTestId("promo-code-input");
  await expect(input).toHaveCSS("border-color", "rgb(217, 217, 217)");
  await input.pressSequentially("NOPE");
  // The error is awaited first, so the red border is looked for once the code has been rejected.
  await expect(main.getByTestId("promo-code-error")).toBeVisible();
  await expect(input).toHaveCSS("border-color", "rgb(255, 45, 85)");
});

test("pictures that fail leave the extend button's stand-in and an empty menu", async ({ page }) => {
  // Set up before the page opens, so that the first request for either picture already fails.
  await page.route(/searchbox_extend_button\.svg|home_menu_service\.svg/, (request) => request.abort());
  const main = await openHome(page);
  const standIn = main.getByTestId("extend-button-fallback");
  await expect(standIn).toHaveCSS("width", "95px");
  await expect(standIn).toHaveCSS("height", "48px");
  // The empty menu stays in the page with no size, so it is checked by its computed style and not
  // by being visible.
  const hidden = main.getByTestId("home-right-menu-hidden");
  await expect(hidden).toHaveCSS("width", "0px");
  await expect(hidden).toHaveCSS("height", "0px");
});

test("the location page's spacers span the page, keep their height and draw nothing", async ({ page }) => {
  const main = await openHost(
    page,
    route("vexo://app.vexo.com/address?type=pickup&ccd=", "en", { type: "pickup", ccd: "" }),
  );
  await expect(main.getByTestId("address-search-input")).toBeVisible();
  const spacer = main.getByTestId("address-body").locator("> div > div").first();
  // Both widths are read in one call, so they belong to the same layout.
  const [width, parentWidth] = await spacer.evaluate((box) => [
    box.getBoundingClientRect().width,
    box.parentElement!.getBoundingClientRect().width,
  ]);
  expect(width).toBe(parentWidth);
  await expect(spacer).toHaveCSS("height", "12px");
  // In a flex column this keeps the 12px height even when the content is taller than the room.
  await expect(spacer).toHaveCSS("flex-shrink", "0");
  await expect(spacer).toHaveCSS("background-color", "rgba(0, 0, 0, 0)");
});

test("the pop-up engine's page is transparent", async ({ page }) => {
  const main = await openHost(page, route("/nowhere"));
  // The main engine's own page does not matter here; it only has to be up before it sends the
  // pop-up call.
  await expect(main.getByTestId("unknown-link")).toBeVisible();
  await callFromEngine(page, "main", 901, "Popup", "popupWindow", { url: "/alert/welcomeUser", args: {} });
  // The pop-up has its own engine frame, so a transparent background lets the page behind it show
  // through.
  await expect(engine(page, "popup").getByTestId("box-page")).toHaveCSS(
    "background-color",
    "rgba(0, 0, 0, 0)",
  );
});
