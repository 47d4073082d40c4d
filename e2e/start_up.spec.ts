import { expect, test } from "@playwright/test";
import { openHost, route } from "./host";

// The page's code is fetched with the engine's own script, not after it has run: it is asked for while the
// document is parsed, and the engine's script runs only once parsing is over.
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
      const [navigation] = performance.getEntriesByType("navigation") as PerformanceNavigationTiming[];
      const pageCode = find(new RegExp(pattern));
      return { parsed: navigation.domInteractive, pageRequested: pageCode?.startTime };
    }, page.source);
    expect(timings.pageRequested).toBeDefined();
    expect(timings.pageRequested).toBeLessThanOrEqual(timings.parsed);
  });
}
