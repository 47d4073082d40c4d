/*
 * Checks that the first screen and the live page that replaces it look alike, and that other
 * routes do not show the first screen. Scripts added before navigation store a form, record what
 * each animation frame shows, or note the messages sent to the host. Some tests block or delay the
 * engine's script to keep the first screen in place, so that it can be measured or tapped. The
 * frame tests take the last recorded frame as the model and compare the earlier ones with it.
 */
import { readFileSync } from "node:fs";
import { expect, type Page, test } from "@playwright/test";
import { route } from "./host";

// The home page's first screen is written into index.html and drawn before the engine runs; the engine's
// page replaces it. These tests open the engine's document alone, at phone size, with no host answering, so
// that what the screen shows comes from the route and the stored form only.
test.use({ viewport: { width: 375, height: 812 } });

/**
 * The texts come from the app's own table, arranged by key and then language. The path is relative
 * to this file, so the directory the tests are started from does not matter.
 */
const table: Record<string, Record<string, string>> = JSON.parse(
  readFileSync(new URL("../public/locale/locale.json", import.meta.url), "utf8"),
);
/**
 * Falls back from the language to English and then to the key itself, so a missing entry still
 * gives a text to compare.
 */
const translated = (key: string, language: string) => table[key]?.[language] ?? table[key]?.en ?? key;

const home = "vexo://app.vexo.com/main/search";
/**
 * The route is mostly JSON text, whose quotes and possible & signs would break the query string if
 * left unencoded.
 */
const engineUrl = (routeText: string) => `/index.html?route=${encodeURIComponent(routeText)}`;
const formKey = "VEXO_HOME_SEARCH_MODEL_PERSISTENCE_JSON";

/** A stored form: another pick-up and drop-off place, dates next year, tabs and an extend button. */
function storedForm() {
  // A year ahead, so that the dates still lie in the future whenever the tests run.
  const year = new Date().getUTCFullYear() + 1;
  // Date.UTC counts months from 0 and returns milliseconds, hence month - 1 and the division by
  // 1000. seconds(5, 14, 9) is 14 May at 09:30 UTC.
  const seconds = (month: number, day: number, hour: number) =>
    String(Date.UTC(year, month - 1, day, hour, 30) / 1000);
  // Each date is held twice, as seconds and as texts. Change them together: hour 9 in pickup_time
  // belongs to "09:30Z" in pickup_date_1.
  return {
    code: 0,
    msg: "",
    data: {
      pickup_time: seconds(5, 14, 9),
      pickup_date_0: `${year}-05-14`,
      pickup_date_1: "09:30Z",
      pickup_landmark_full_name: "Heathrow Airport (LHR)",
      pickup_city_full_name: "London, United Kingdom",
      dropoff_time: seconds(5, 20, 17),
      dropoff_date_0: `${year}-05-20`,
      dropoff_date_1: "17:30Z",
      dropoff_city_full_name: "Manchester, United Kingdom",
      same_as_pick_up: "0",
      user_driver_age: "25",
      nationality: "GB - United Kingdom",
      tabs: [
        { key: "car", text: "Car rental", url: "" },
        { key: "monthly", text: "Monthly", url: "https://m.vexo.com/monthly" },
      ],
      extend_button: { key: "search", icon: "/sample-pictures/searchbox_extend_button.svg" },
    },
  };
}

/** Stores the form before the engine's document runs, as an earlier start of the app left it. */
const storeForm = (page: Page, form: unknown) =>
  page.addInitScript(
    ({ key, text }) => {
      // Init scripts run in every document the page opens, so the path is checked first. The text
      // has been encoded twice: parsing it once gives a string, and parsing that string gives the
      // form.
      if (location.pathname.endsWith("/index.html")) localStorage.setItem(key, text);
    },
    { key: formKey, text: JSON.stringify(JSON.stringify(form)) },
  );

/**
 * One recorded frame. A missing part gives an empty text, except for dropoff, where null tells a
 * field that is absent from one that is empty.
 */
type Frame = {
  boxes: number;
  shell: boolean;
  lang: string;
  button: string;
  slogan: string;
  date: string;
  time: string;
  pickup: string;
  dropoff: string | null;
};

/**
 * Notes what every frame of the start shows, from the first one: the search boxes on the screen (the first
 * screen's and the live page's), the language, and the texts of the box that is shown.
 */
const sampleFrames = (page: Page) =>
  page.addInitScript(() => {
    const frames: Frame[] = [];
    // Kept on window because framesOf reads the list later in a separate call into the page.
    (window as unknown as { frames_: Frame[] }).frames_ = frames;
    const shellPart = (id: string) =>
      document.querySelector(`#first-screen [data-first-screen="${id}"]`) as HTMLElement | null;
    const livePart = (id: string) =>
      document.querySelector(`#app [data-testid="${id}"]`) as HTMLElement | null;
    const sample = () => {
      // While the first screen exists, the texts are read from it, and afterwards from the live
      // page. Both drawings use the same ids under different attributes.
      const shell = shellPart("home-page") !== null;
      const part = shell ? shellPart : livePart;
      // Counts the boxes present in either drawing: 2 would mean that both exist at once, 0 that a
      // frame fell into a gap between them.
      const boxes = [
        shellPart("general-search-box"),
        shellPart("japan-search-box"),
        livePart("general-search-box"),
        livePart("japan-search-box"),
      ].filter((box) => box !== null).length;
      // The slogan can be a picture, in which case its alt text stands for it; otherwise its own
      // text is used.
      const slogan = part("home-slogan");
      frames.push({
        boxes,
        shell,
        lang: document.documentElement.lang,
        button: part("search-button")?.textContent ?? "",
        slogan: slogan?.querySelector("img")?.getAttribute("alt") ?? slogan?.textContent ?? "",
        date: part("pickup-date")?.textContent ?? "",
        time: part("pickup-time")?.textContent ?? "",
        pickup: part("pickup-location")?.textContent ?? "",
        dropoff: part("dropoff-location")?.textContent ?? null,
      });
      // Asks for the next frame each time, so sampling goes on as long as the document lives.
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });

const framesOf = (page: Page) =>
  page.evaluate(() => [...(window as unknown as { frames_: Frame[] }).frames_]);

/** Waits until the live page has replaced the first screen and a few frames have followed. */
async function settle(page: Page) {
  // The live date must have a text before the count is taken, so the frames that follow belong to
  // a filled page.
  await expect(page.locator('#app [data-testid="pickup-date"]')).not.toHaveText("");
  await expect(page.locator("#first-screen")).toHaveCount(0);
  const count = (await framesOf(page)).length;
  // At least four more frames must come, which lets a change shortly after the swap be recorded as
  // well.
  await expect.poll(async () => (await framesOf(page)).length).toBeGreaterThan(count + 3);
}

for (const [language, lang] of [
  ["en", "en"],
  ["jp", "ja-JP"],
  ["ko", "ko"],
] as const) {
  for (const stored of [false, true]) {
    test(`every frame of a home start in "${language}" shows one search box in its language, ${stored ? "with the stored form" : "with the default dates"}`, async ({
      page,
    }) => {
      // The form and the sampler must both be registered before goto, since init scripts take
      // effect from the next navigation on.
      if (stored) await storeForm(page, storedForm());
      await sampleFrames(page);
      await page.goto(engineUrl(route(home, language)));
      await settle(page);
      const frames = await framesOf(page);
      const live = frames[frames.length - 1];
      expect(live.shell).toBe(false);
      if (stored) {
        // Makes sure that the stored form was really used. Without this, frames that all showed an
        // empty form would agree with each other and pass.
        expect(live.pickup).toBe("Heathrow Airport (LHR)");
        expect(live.date).toContain("14");
      }
      // From the first frame that shows anything, every frame shows exactly one box, with the live page's texts.
      const shown = frames.slice(frames.findIndex((frame) => frame.boxes > 0));
      // If the first frame with a box were already the live page's, the loop below would compare
      // the live page only with itself.
      expect(shown[0].shell).toBe(true);
      for (const frame of shown) {
        // The shell flag is the one field allowed to differ; any text that changes at the swap
        // fails here.
        expect(frame).toEqual({ ...live, shell: frame.shell });
      }
      expect(live).toMatchObject({
        boxes: 1,
        lang,
        button: translated("Search", language),
        slogan: translated("Best Car Rental Deals Worldwide", language),
      });
    });
  }
}

test("a form the engine would not read is not shown by the first screen either", async ({ page }) => {
  const form = storedForm();
  // The added latitude is a number, while the form's other values of this kind are texts. The form
  // is then turned down as a whole, not just in this field.
  await storeForm(page, { ...form, data: { ...form.data, pickup_lat: 51.47 } });
  await sampleFrames(page);
  await page.goto(engineUrl(route(home, "en")));
  await settle(page);
  const frames = (await framesOf(page)).filter((frame) => frame.boxes > 0);
  expect(frames[0].shell).toBe(true);
  for (const frame of frames) expect(frame.pickup).toBe("");
  // One distinct date across all frames means that both drawings arrive at the same default date.
  expect(new Set(frames.map((frame) => frame.date)).size).toBe(1);
});

test("the first screen takes the status bar's height from the route", async ({ page }) => {
  // Without the engine's script nothing replaces the first screen, so its height can be read at
  // leisure.
  await page.route("**/assets/engine-*.js", (request) => request.abort());
  // Written out here to set the safe areas. Top and bottom differ, 59 and 34, so taking the wrong
  // one would show.
  const routeText = JSON.stringify({
    universalLink: home,
    nativeCommonProps: { _language: "en", _safearea_top: 59, _safearea_bottom: 34 },
    nativePrivateProps: {},
  });
  await page.goto(engineUrl(routeText));
  await expect(page.locator('#first-screen [data-first-screen="status-bar"]')).toHaveCSS("height", "59px");
});

/**
 * Among these are near misses, such as the link that ends at /main, the beginning of the home
 * link.
 */
const otherStarts: [string, string][] = [
  ["the location page", route("vexo://app.vexo.com/address?type=pickup", "en", { type: "pickup" })],
  ["the account page", route("vexo://app.vexo.com/main/account")],
  ["the onboarding guide", route("vexo://app.vexo.com/main/launch_page")],
  ["the language list", route("vexo://app.vexo.com/language")],
  ["the tab engine", route("/flutterShareEngine")],
  ["the pop-up engine", route("/flutterBoxEngine")],
  ["an unknown link", route("vexo://app.vexo.com/main")],
  ["a route that is not JSON", "{not json"],
];

for (const [name, routeText] of otherStarts) {
  test(`${name} never shows the first screen`, async ({ page }) => {
    const seen: boolean[] = [];
    // The notes are collected on the test's side, one for each animation frame, so a first screen
    // that appears only briefly is still caught.
    await page.exposeFunction("noteShell", (shown: boolean) => seen.push(shown));
    await page.addInitScript(() => {
      const note = () => {
        (window as unknown as { noteShell: (shown: boolean) => void }).noteShell(
          document.querySelector('#first-screen [data-first-screen="home-page"]') !== null,
        );
        requestAnimationFrame(note);
      };
      requestAnimationFrame(note);
    });
    await page.goto(engineUrl(routeText));
    await expect(page.locator("#app > *")).not.toHaveCount(0);
    // An empty list would pass the next check without proving anything, so at least four notes
    // must have come in.
    await expect.poll(() => seen.length).toBeGreaterThan(3);
    expect(seen).not.toContain(true);
    await expect(page.locator("#first-screen")).toHaveCount(0);
  });
}

/** Where the toolbar, the box and its fields lie, by their test ids, in the first screen or the live page. */
async function layout(page: Page, inShell: boolean) {
  // Not every language draws all of these, so ids without an element are left out of the result.
  // The test compares the two sets of ids.
  const ids = [
    "home-toolbar",
    "home-slogan",
    "search-box-container",
    "general-search-box",
    "japan-search-box",
    "search-box-tabs",
    "pickup-location-field",
    "pickup-location",
    "dropoff-location-field",
    "dropoff-location",
    "same-dropoff",
    "dates-row",
    "pickup-date",
    "pickup-time",
    "dropoff-date",
    "dropoff-time",
    "day-count",
    "age",
    "residency",
    "search-button",
  ];
  // Text widths change when a font arrives, so measuring waits for the fonts.
  await page.evaluate(() => document.fonts.ready);
  return page.evaluate(
    ({ ids, inShell }) =>
      Object.fromEntries(
        ids.flatMap((id) => {
          const element = document.querySelector(
            inShell ? `#first-screen [data-first-screen="${id}"]` : `#app [data-testid="${id}"]`,
          );
          if (!element) return [];
          // The numbers are copied into a plain object, which can be handed from the page back to
          // the test.
          const { x, y, width, height } = element.getBoundingClientRect();
          return [[id, { x, y, width, height }]];
        }),
      ),
    { ids, inShell },
  );
}

for (const [language, stored] of [
  ["en", false],
  ["en", true],
  ["jp", false],
  ["jp", true],
  ["ko", false],
  ["pl", false],
  ["th", false],
] as const) {
  test(`the first screen and the live page in "${language}"${stored ? " with a stored form" : ""} lie in the same places`, async ({
    page,
    context,
  }) => {
    if (stored) await storeForm(page, storedForm());
    const url = engineUrl(route(home, language));
    // A second page in the same context holds the first screen still while the other runs
    // normally. Init scripts belong to one page, so the form is registered for each.
    const shellPage = await context.newPage();
    if (stored) await storeForm(shellPage, storedForm());
    await shellPage.route("**/assets/engine-*.js", (request) => request.abort());
    await shellPage.goto(url);
    // The date is filled in by a script, so an empty field would mean measuring too early.
    await expect(shellPage.locator('#first-screen [data-first-screen="pickup-date"]')).not.toHaveText("");
    const shell = await layout(shellPage, true);

    await page.goto(url);
    await expect(page.locator("#first-screen")).toHaveCount(0);
    await expect(page.locator('#app [data-testid="pickup-date"]')).not.toHaveText("");
    const live = await layout(page, false);

    // A part drawn by only one of the two fails here, before its position is looked up.
    expect(Object.keys(shell).sort()).toEqual(Object.keys(live).sort());
    for (const [id, box] of Object.entries(live)) {
      for (const side of ["x", "y", "width", "height"] as const)
        expect(Math.abs(shell[id][side] - box[side]), `${id} ${side}`).toBeLessThanOrEqual(1);
    }
  });
}

test("a tap on the first screen before the engine runs reaches nothing and is not acted on later", async ({
  page,
}) => {
  let releaseEngine = () => {};
  // The promise's function runs at once, so releaseEngine is already the real resolver when it is
  // called below.
  const engineHeld = new Promise<void>((resolve) => {
    releaseEngine = resolve;
  });
  await page.route("**/assets/engine-*.js", async (request) => {
    await engineHeld;
    await request.continue();
  });
  await page.addInitScript(() => {
    const sent: string[] = [];
    (window as unknown as { sent: string[] }).sent = sent;
    // Takes the host's place and records what the engine posts. It must exist before the engine
    // runs, or its first messages would be missed.
    window.vexoHost = { postMessage: (text: string) => void sent.push(text) };
  });
  // The load event may wait for the script held back above, so goto returns as soon as the
  // document starts to arrive.
  await page.goto(engineUrl(route(home, "en")), { waitUntil: "commit" });
  const shellBox = page.locator('#first-screen [data-first-screen="dates-row"]');
  await expect(shellBox).toBeVisible();
  for (const id of ["dates-row", "search-button", "pickup-location-field"]) {
    const box = await page.locator(`#first-screen [data-first-screen="${id}"]`).boundingBox();
    // Clicks at a point on the screen because a locator's click would wait until the element
    // itself can receive it.
    await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
    // Tapping throws when the context has no touch support; the error is dropped and the mouse
    // click alone counts.
    await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2).catch(() => {});
  }
  // Focus still on the body shows that none of the taps gave it to a control.
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  releaseEngine();
  await expect(page.locator("#first-screen")).toHaveCount(0);
  await expect(page.locator('#app [data-testid="pickup-date"]')).not.toHaveText("");
  // The engine's own calls go out; none of them is a tapped control's.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sent: string[] }).sent.length))
    .toBeGreaterThan(0);
  // The messages are searched as plain text, so a method's name is found wherever it stands in a
  // call.
  const sent = await page.evaluate(() => (window as unknown as { sent: string[] }).sent.join("\n"));
  for (const method of ["selectCalendar", "openURL", "searchCar", "selectLocation"])
    expect(sent).not.toContain(method);
});

for (const stored of [false, true]) {
  test(`the home start does not move as fonts and pictures arrive${stored ? ", with a stored form" : ""}`, async ({
    page,
  }) => {
    if (stored) await storeForm(page, storedForm());
    await page.goto(engineUrl(route(home, "en")));
    await expect(page.locator("#first-screen")).toHaveCount(0);
    await page.evaluate(() => document.fonts.ready);
    // complete is also true for a picture that failed, so this waits for loading to end, not for
    // success.
    await expect
      .poll(() => page.evaluate(() => [...document.images].every((image) => image.complete)))
      .toBe(true);
    const shift = await page.evaluate(() => {
      const observer = new PerformanceObserver(() => {});
      // buffered also brings the shifts from before the observer existed, and takeRecords hands
      // them over directly, which is why the callback can stay empty.
      observer.observe({ type: "layout-shift", buffered: true });
      const entries = observer.takeRecords() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
      })[];
      observer.disconnect();
      // Shifts shortly after user input are left out, and the values of the others are added up.
      // The sum must be exactly 0, so even one small movement fails.
      return entries.filter((entry) => !entry.hadRecentInput).reduce((sum, entry) => sum + entry.value, 0);
    });
    expect(shift).toBe(0);
  });
}
