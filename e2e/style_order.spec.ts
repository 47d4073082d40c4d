import { expect, type Page, test } from "@playwright/test";
import { engine, openHost, route } from "./host";

// Style sheets arrive in whatever order their code's chunks load. Drawn with its sheets applied in the
// reverse order, every element of a page must look the same.

const link = (path: string) => `vexo://app.vexo.com${path}`;

/**
 * Applies the frame's style sheets as copies, first in their order and then reversed, and lists each
 * element (or ::before, ::after) whose computed properties differ between the two, with those properties.
 */
async function orderDependentStyles(page: Page, engineName: string): Promise<string[]> {
  const frame = await (await page
    .locator(`iframe[data-engine="${engineName}"]`)
    .elementHandle())!.contentFrame();
  return frame!.evaluate(async () => {
    const originals = [...document.styleSheets].filter((sheet) => !sheet.disabled);
    // Font faces stay ahead of the other rules, in their own order, in both orders: a face registered again by a later
    // sheet is a new face that is not loaded yet, which would change text widths and not the cascade.
    const isFace = (rule: CSSRule) => rule instanceof CSSFontFaceRule;
    const sheetOf = (rules: CSSRule[], from: CSSStyleSheet) => {
      const copy = new CSSStyleSheet({ baseURL: from.href ?? document.baseURI, media: from.media.mediaText });
      copy.replaceSync(rules.map((rule) => rule.cssText).join("\n"));
      return copy;
    };
    const faces = originals.map((sheet) => sheetOf([...sheet.cssRules].filter(isFace), sheet));
    const copies = originals.map((sheet) =>
      sheetOf(
        [...sheet.cssRules].filter((rule) => !isFace(rule)),
        sheet,
      ),
    );
    const drawn = [...document.querySelectorAll("*")].flatMap((element) =>
      [null, "::before", "::after"].map((pseudo) => ({ element, pseudo })),
    );
    const snapshot = () =>
      drawn.map(({ element, pseudo }) => {
        const style = getComputedStyle(element, pseudo);
        if (pseudo && style.content === "none") return new Set<string>();
        return new Set([...style].map((name) => `${name}: ${style.getPropertyValue(name)}`));
      });
    const only = (a: Set<string>, b: Set<string>) => [...a].filter((value) => !b.has(value)).join("; ");
    for (const sheet of originals) sheet.disabled = true;
    try {
      // A first look in each order lays out every element, also those skipped off screen, and so asks for every
      // face they use; the two snapshots are taken once those faces are in, with no time between them.
      for (const order of [copies, [...copies].reverse()]) {
        document.adoptedStyleSheets = [...faces, ...order];
        snapshot();
        await document.fonts.ready;
      }
      document.adoptedStyleSheets = [...faces, ...copies];
      const inOrder = snapshot();
      document.adoptedStyleSheets = [...faces, ...[...copies].reverse()];
      const reversed = snapshot();
      const found = drawn.flatMap(({ element, pseudo }, index) => {
        const before = only(inOrder[index], reversed[index]);
        const after = only(reversed[index], inOrder[index]);
        if (!before && !after) return [];
        const classes = [...element.classList].map((name) => `.${name}`).join("");
        return [`${element.localName}${classes}${pseudo ?? ""}: {${before}} reversed {${after}}`];
      });
      return [...new Set(found)];
    } finally {
      document.adoptedStyleSheets = [];
      for (const sheet of originals) sheet.disabled = false;
    }
  });
}

/** Opens a page and waits until it shows the element it is checked with. */
const opened =
  (routeText: string, shows: string) =>
  async (page: Page): Promise<string> => {
    const main = await openHost(page, routeText);
    await expect(main.getByTestId(shows).first()).toBeVisible();
    return "main";
  };

/** Opens the home page, then a pop-up window from one of its controls or one of the host's notices. */
const popUp =
  (control: string, shows: string) =>
  async (page: Page): Promise<string> => {
    if (control.startsWith("notice-")) {
      await opened(route("/nowhere"), "unknown-link")(page);
      await page.getByTestId(control).click();
    } else {
      const main = engine(page, await opened(route(link("/main/search")), "pickup-location")(page));
      await expect(main.getByTestId("pickup-location")).not.toBeEmpty();
      await main.getByTestId(control).click();
    }
    await expect(engine(page, "popup").getByTestId(shows)).toBeVisible();
    return "popup";
  };

/** The location page with the results of a search. */
const locationResults = async (page: Page): Promise<string> => {
  const main = engine(
    page,
    await opened(
      route(link("/address?type=pickup&ccd="), "en", { type: "pickup", ccd: "" }),
      "hot-city-place",
    )(page),
  );
  await main.getByTestId("address-search-input").fill("han");
  await expect(main.getByTestId("address-location-cell").first()).toBeVisible();
  return "main";
};

const tabEngine = async (page: Page): Promise<string> => {
  const main = await openHost(page, route("/flutterShareEngine"));
  await page.getByTestId("init-tabs").click();
  await expect(main.getByTestId("pickup-location")).not.toBeEmpty();
  return "main";
};

const pages: [string, (page: Page) => Promise<string>][] = [
  ["the home page with its blocks", opened(route(link("/main/search")), "vht-slider4")],
  ["the Japanese home page", opened(route(link("/main/search"), "jp"), "japan-search-box")],
  [
    "the location page",
    opened(route(link("/address?type=pickup&ccd="), "en", { type: "pickup", ccd: "" }), "hot-city-place"),
  ],
  ["the location page's results", locationResults],
  ["the tab engine", tabEngine],
  ["the account page", opened(route(link("/main/account")), "account-row")],
  ["the language page", opened(route(link("/language")), "language-row")],
  ["the onboarding guide", opened(route(link("/main/launch_page")), "guide")],
  ["the launch login page", opened(route(link("/main/launch_login")), "guide-login-findReservation")],
  ["the debug page", opened(route("/test"), "debug-test")],
  ["the side menu", popUp("home-sidebar-button", "sidebar-panel")],
  ["the age picker", popUp("age-field", "wheel")],
  ["the home advert", popUp("notice-advert-full", "pop-card")],
  ["the version notice", popUp("notice-update-optional", "version-update")],
  ["the compulsory update", popUp("notice-update-forced", "version-update")],
  ["the welcome card", popUp("notice-welcome-one", "pop-card")],
];

for (const [name, open] of pages) {
  test(`${name} looks the same with its style sheets loaded in reverse order`, async ({ page }) => {
    const engineName = await open(page);
    expect(await orderDependentStyles(page, engineName)).toEqual([]);
  });
}
