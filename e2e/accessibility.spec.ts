/*
 * Checks pages and pop-up windows for accessibility in a test host that shows each engine in a
 * frame of its own. The tables below pair a name with a function that opens a state and waits for
 * it, and loops turn their rows into tests. An opener must finish its waiting before axe runs, as
 * axe judges only what is in the document at that moment. Later tests use the keyboard and check
 * focus, the calls that reach the host, and the controls' Japanese names.
 */
import { expect, type FrameLocator, type Page, test } from "@playwright/test";
import type { HostCallName } from "../src/native_bridge/host_calls";
import { axeRuleFindings, seriousAxeFindings } from "./axe";
import { callParts, engine, expectCall, openHost, route } from "./host";

const link = (path: string) => `vexo://app.vexo.com${path}`;
const address = link("/address?type=pickup&ccd=");

/** Opens a page and waits until it shows what it is checked with. */
const page =
  (routeText: string, shows: string) =>
  async (tab: Page): Promise<FrameLocator> => {
    // Returns an opener instead of opening at once, so the tables can be built before a browser
    // tab exists. The first match is enough, because some of these test ids appear several times
    // and a locator must otherwise match one element.
    const main = await openHost(tab, routeText);
    await expect(main.getByTestId(shows).first()).toBeVisible();
    return main;
  };

/**
 * Waits for the suggested places before typing, so the search starts from a finished page, and
 * then for the kind of result the keyword should bring.
 */
const locationSearch = (keyword: string, shows: string) => async (tab: Page) => {
  const main = await page(route(address, "en", { type: "pickup", ccd: "" }), "hot-city-place")(tab);
  await main.getByTestId("address-search-input").fill(keyword);
  await expect(main.getByTestId(shows).first()).toBeVisible();
  return main;
};

/**
 * The button belongs to the host's page, hence tab and not main. Waiting for a filled pick-up
 * field keeps the check from running on a half-loaded home page.
 */
const tabEngine = async (tab: Page) => {
  const main = await openHost(tab, route("/flutterShareEngine"));
  await tab.getByTestId("init-tabs").click();
  await expect(main.getByTestId("home-page")).toBeVisible();
  await expect(main.getByTestId("pickup-location")).not.toBeEmpty();
  return main;
};

const pages: [string, (tab: Page) => Promise<FrameLocator>][] = [
  ["the home page", page(route(link("/main/search")), "vht-feature-item")],
  ["the Japanese home page", page(route(link("/main/search"), "jp"), "japan-search-box")],
  ["the location page", page(route(address, "en", { type: "pickup", ccd: "" }), "hot-city-place")],
  ["the location page's results", locationSearch("han", "address-location-cell")],
  ["the location page's activity entry", locationSearch("summer", "address-activity")],
  ["the account page", page(route(link("/main/account")), "account-row")],
  ["the language page", page(route(link("/language")), "language-row")],
  ["the onboarding guide", page(route(link("/main/launch_page")), "guide")],
  ["the launch login page", page(route(link("/main/launch_login")), "guide-login-signIn")],
  ["the debug page", page(route("/test"), "debug-test")],
  ["the tab engine", tabEngine],
];

test.describe("every page", () => {
  // The row's name becomes part of the test title, and titles must differ within a file.
  for (const [name, open] of pages) {
    test(`${name} has one main landmark and no serious accessibility finding`, async ({ page: tab }) => {
      const main = await open(tab);
      await expect(main.getByRole("main")).toHaveCount(1);
      // Comparing with an empty list, not a count, puts the findings themselves into the failure
      // message.
      expect(await seriousAxeFindings(tab, "main")).toEqual([]);
    });
  }
});

test("carousels of blocks titled alike are no landmarks of one name", async ({ page: tab }) => {
  // The empty url gives the picture no link target.
  const picture = (file: string) => ({ img: `/sample-pictures/${file}`, url: "" });
  const operation = {
    template: "operation",
    data: {
      title: "Campaigns",
      activities: [
        [picture("operation_weekend.svg"), picture("operation_airport.svg")],
        [picture("operation_suv.svg"), picture("operation_members.svg")],
      ],
    },
  };
  const review = { user_name: "Emma W.", comment: "Spotless car." };
  const comment = { template: "comment", data: { title: "Reviews", list: [review, review] } };
  // Must be set before the page opens, or the home page would already have asked for the normal
  // template.
  await tab.route("**/api/v2/home/template*", (request) =>
    request.fulfill({ json: { code: 0, msg: "", data: { list: [operation, comment, operation, comment] } } }),
  );
  const main = await page(route(link("/main/search")), "vht-operation")(tab);
  // An operation block has two rows of activities and a comment block has one list. With two
  // blocks of each kind that makes 2 × 2 + 2 × 1 = 6 pagers.
  await expect(main.locator(".pager")).toHaveCount(6);
  expect(await axeRuleFindings(tab, "main", ["landmark-unique"])).toEqual([]);
  // Still carousels, named by their block's title.
  await expect(main.getByRole("group", { name: "Campaigns", exact: true })).toHaveCount(4);
  // One list in each of the two comment blocks; the operation blocks above give 2 × 2 = 4 groups
  // in the same way.
  await expect(main.getByRole("group", { name: "Reviews", exact: true })).toHaveCount(2);
});

/** Opens the home page, then a pop-up window from one of its controls or one of the host's notices. */
const fromHome =
  (control: string, shows: string, language = "en") =>
  async (tab: Page) => {
    const main = await page(route(link("/main/search"), language), "pickup-location")(tab);
    // The field being visible is not enough: the control is clicked only once the pick-up place
    // has been filled in.
    await expect(main.getByTestId("pickup-location")).not.toBeEmpty();
    await main.getByTestId(control).click();
    await expect(engine(tab, "popup").getByTestId(shows)).toBeVisible();
  };

/**
 * Opens an unknown route, so the window is raised by the host's notice button alone, without the
 * home page taking part.
 */
const notice = (id: string, shows: string) => async (tab: Page) => {
  await page(route("/nowhere"), "unknown-link")(tab);
  await tab.getByTestId(`notice-${id}`).click();
  await expect(engine(tab, "popup").getByTestId(shows)).toBeVisible();
};

const windows: [string, (tab: Page) => Promise<void>][] = [
  ["the side menu", fromHome("home-sidebar-button", "sidebar-panel")],
  ["the age picker", fromHome("age-field", "wheel")],
  ["the Japanese age picker", fromHome("age-field", "wheel", "jp")],
  ["the home advert", notice("advert-full", "pop-card")],
  ["the home advert without picture or button", notice("advert-plain", "pop-card")],
  ["the compulsory update", notice("update-forced", "version-update")],
  ["the optional update", notice("update-optional", "version-update")],
  ["the welcome card", notice("welcome-one", "pop-card")],
];

test.describe("every pop-up window", () => {
  for (const [name, open] of windows) {
    test(`${name} is a named dialog with no serious accessibility finding`, async ({ page: tab }) => {
      await open(tab);
      const dialog = engine(tab, "popup").getByRole("dialog");
      // Two nested dialogs would fail here, as would a window without the role.
      await expect(dialog).toHaveCount(1);
      // The pattern asks for at least one visible character, so a name made of spaces does not
      // pass.
      await expect(dialog).toHaveAccessibleName(/\S/);
      expect(await seriousAxeFindings(tab, "popup")).toEqual([]);
    });
  }
});

/** The element that has the focus inside the named engine's frame. */
const focusedIn = (frame: FrameLocator) =>
  frame.locator("body").evaluate(() => {
    // Evaluated inside the frame, so document is the engine's own and not the host's. An element
    // without a test id is reported by its role, and failing that by its tag name, such as BODY
    // when nothing has the focus.
    const active = document.activeElement;
    return active?.getAttribute("data-testid") ?? active?.getAttribute("role") ?? active?.tagName ?? "";
  });

test.describe("the search box's fields act as buttons from the keyboard", () => {
  // The columns are title, language, test id, expected host call and a check of its arguments. The
  // calendar accepts any arguments; the others look at the url, so that opening the wrong page
  // fails.
  const fields: [string, string, string, HostCallName, (args: Record<string, unknown>) => boolean][] = [
    [
      "pick-up",
      "en",
      "pickup-location-field",
      "Router/openURL",
      (args) => String(args.url).includes("/address"),
    ],
    ["dates", "en", "dates-row", "RentCar/selectCalendar", () => true],
    ["age", "en", "age-field", "Popup/popupWindow", (args) => args.url === "/alert/ageSelection"],
    [
      "residency",
      "en",
      "residency-field",
      "Router/openURL",
      (args) => String(args.url).includes("nationality"),
    ],
    [
      "Japanese pick-up",
      "jp",
      "pickup-location-field",
      "Router/openURL",
      (args) => String(args.url).includes("/address"),
    ],
    ["Japanese age", "jp", "age-field", "Popup/popupWindow", (args) => args.url === "/alert/ageSelection"],
  ];
  for (const [name, language, field, call, match] of fields) {
    test(`the ${name} field is reached with Tab and opened with Enter`, async ({ page: tab }) => {
      const main = await page(route(link("/main/search"), language), "pickup-location")(tab);
      await expect(main.getByTestId("pickup-location")).not.toBeEmpty();
      const control = main.getByTestId(field);
      await expect(control).toHaveRole("button");
      // The focus is confirmed before Enter is pressed, so a field that cannot take it fails here
      // and not as a missing host call.
      await control.focus();
      expect(await focusedIn(main)).toBe(field);
      await control.press("Enter");
      // Splits a name such as Router/openURL into the class and method that expectCall takes
      // separately.
      const [cls, method] = callParts(call);
      await expectCall(tab, cls, method, match);
    });
  }

  test("the same-drop-off switch is a checkbox that Space turns", async ({ page: tab }) => {
    const main = await page(route(link("/main/search")), "same-dropoff")(tab);
    const toggle = main.getByRole("checkbox", { name: "Same drop-off" });
    await expect(toggle).toBeChecked();
    await toggle.press(" ");
    await expect(toggle).not.toBeChecked();
    // Turning the switch off must also bring up the separate drop-off field, so the test covers
    // the effect as well as the state.
    await expect(main.getByTestId("dropoff-location-field")).toBeVisible();
  });
});

test("the side menu takes the focus from its button and the host gives it back to the page", async ({
  page: tab,
}) => {
  const main = await page(route(link("/main/search")), "home-sidebar-button")(tab);
  const button = main.getByRole("button", { name: "Menu" });
  await button.focus();
  await button.press("Enter");
  const popup = engine(tab, "popup");
  // The button and the dialog live in different frames, so focus has to cross from one document to
  // the other and back.
  await expect(popup.getByRole("dialog", { name: "Menu" })).toBeFocused();
  await popup.getByRole("dialog").press("Escape");
  // The layer belongs to the host's page. Its hiding is awaited first, since focus can return only
  // after the window has closed.
  await expect(tab.locator(".popup-layer")).toBeHidden();
  await expect(button).toBeFocused();
});

test("the controls without text are named in the page's language", async ({ page: tab }) => {
  const home = await page(route(link("/main/search"), "jp"), "home-right-menu")(tab);
  // Names match by substring unless exact is set, so a longer label containing one of these would
  // pass otherwise.
  for (const name of ["メニュー", "メッセージ", "カスタマーサービス", "予約一覧", "閉じる"])
    await expect(home.getByRole("button", { name, exact: true })).toBeVisible();
  // Opened in the same tab, so it replaces the home page; checks on home must come before this
  // line.
  const location = await page(route(address, "jp", { type: "pickup", ccd: "" }), "address-close")(tab);
  await expect(location.getByRole("button", { name: "閉じる", exact: true })).toBeVisible();
  await expect(location.getByRole("heading", { level: 1 })).toHaveText("出発場所");
  const field = location.getByRole("textbox", { name: "出発都市・場所を検索" });
  await field.fill("東");
  // Checked after typing, when there is text to clear.
  await expect(location.getByRole("button", { name: "クリア" })).toBeVisible();
});
