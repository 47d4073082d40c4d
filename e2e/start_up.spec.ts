import { expect, test } from "@playwright/test";
import { openHost, route } from "./host";

// The page's code is fetched with the engine's own script, not after it has run: it is asked for before the
// engine's script has arrived (on the home route, both after the first screen's first frame).
for (const [kind, link, page] of [
  ["home", "vexo://app.vexo.com/main/search", /\/v_home_page-[^/]*\.js$/],
  ["location", "vexo://app.vexo.com/address", /\/vexo_address_view-[^/]*\.js$/],
  ["tab", "/flutterShareEngine", /\/jx_tab_container-[^/]*\.js$/],
  ["pop-up", "/flutterBoxEngine", /\/jx_box_container-[^/]*\.js$/],
] as const) {
  test(`the ${kind} engine asks for its page's code before its own script runs`, async ({
    page: hostPage,
  }) => {
    const main = await openHost(hostPage, route(link));
    await expect(main.locator("#app > *")).not.toHaveCount(0);
    const timings = await main.locator("html").evaluate((_, pattern) => {
      const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      const find = (test: RegExp) => entries.find((entry) => test.test(new URL(entry.name).pathname));
      const pageCode = find(new RegExp(pattern));
      const engineScript = find(/\/assets\/engine-[^/]*\.js$/);
      return { engineArrived: engineScript?.responseEnd, pageRequested: pageCode?.startTime };
    }, page.source);
    expect(timings.pageRequested).toBeDefined();
    expect(timings.engineArrived).toBeDefined();
    expect(timings.pageRequested).toBeLessThanOrEqual(timings.engineArrived!);
  });
}
