// npm run bench: start-up, script cost, rebuild cost and memory of the module against its limits.
// Builds the bundle, serves it with the sample API, and drives the system Chromium at 4x CPU slowdown
// in a 375x812 viewport. See README.md.
import { execFileSync, spawn } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";

/**
 * Sets how often the start-up loop runs; the engine and rebuild loops cap it at five. The default
 * 15 gives 15 start-up samples and 5 of the others, while 3 gives 3 of each.
 */
const runs = Number(process.env.BENCH_RUNS ?? 15);
/**
 * Shared by the memory loop and the label of its row in the report, so the printed count matches
 * what was run.
 */
const warmUpRefreshes = 5;
const port = Number(process.env.BENCH_PORT ?? 4178);
const outDir = ".bench-dist";
const origin = `http://127.0.0.1:${port}`;
/**
 * The home page counts as painted once this element has text. The static copy holds the same
 * element, so both sides are timed on the same event.
 */
const dateSelector = '[data-testid="pickup-date"]';

const common = {
  _ver: "7.0.8",
  _language: "en",
  _safearea_top: 44,
  _safearea_bottom: 34,
  _isDev: "false",
  _sys_type: "ios",
};
/**
 * A route is JSON text, so callers must pass it through encodeURIComponent before putting it in
 * the page's query string.
 */
const route = (universalLink, nativePrivateProps = {}) =>
  JSON.stringify({ universalLink, nativeCommonProps: common, nativePrivateProps });
const routes = {
  main: route("vexo://app.vexo.com/main/search"),
  location: route("vexo://app.vexo.com/address?type=pickup&ccd=", { type: "pickup", ccd: "" }),
  popup: route("/flutterBoxEngine"),
};

/**
 * Sorts a copy, because the callers' sample lists are written to the results file in the order
 * they were taken. An even count averages the two middle values: [4, 1, 3, 2] gives (2 + 3) / 2 =
 * 2.5. An empty list gives NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
/**
 * Returns a [lowest, highest] pair; the report recognises a range by its being an array.
 */
const spread = (values) => [Math.min(...values), Math.max(...values)];
/**
 * Rounds by scaling up and back: round(12.345) is 12.3, and round(1.234, 2) is 1.23.
 */
const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  // The path printed by `which` ends in a line break, which trim removes. When no chromium is on
  // the PATH, `which` exits with an error and execFileSync throws.
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

/**
 * Builds synchronously, starts the preview server and returns its process only after a page has
 * been served, so callers can fetch at once. The caller has to stop the process.
 */
async function startServer() {
  // The module as it ships, served together with the sample API.
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--logLevel", "warn"], {
    stdio: "inherit",
  });
  // Being detached makes the child the leader of its own process group. npx starts vite as a
  // further process, and killing the group by its negative id reaches both; killing npx alone
  // could leave the port taken.
  const server = spawn(
    "npx",
    [
      "vite",
      "preview",
      "--mode",
      "host",
      "--outDir",
      outDir,
      "--port",
      String(port),
      "--strictPort",
      "--bypass-lock",
      "--host",
      "127.0.0.1",
    ],
    { stdio: "ignore", detached: true },
  );
  // Up to 100 tries with a pause of 100 ms, so the server has about ten seconds to come up. A
  // refused connection makes fetch reject, and the empty catch turns that into another try.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/index.html`)).ok) return server;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // The group has to be stopped here, since the caller never gets the process when this function
  // throws.
  process.kill(-server.pid);
  throw new Error("the preview server did not start");
}

/**
 * Unwraps the `data` field of a JSON reply. An answer of another type, such as an HTML page, gives
 * undefined instead of a parse error, so callers must allow for that.
 */
const api = async (path) => {
  const response = await fetch(`${origin}/api${path}`);
  return response.headers.get("content-type")?.includes("json") ? (await response.json()).data : undefined;
};

/**
 * Each context has its own cache and storage. At scale factor 3 the 375x812 viewport is drawn with
 * 1125x2436 pixels.
 */
const newContext = (browser) =>
  browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });

/** A page in a new context (cold: nothing cached), or in the given one (warm: its HTTP and code caches). */
async function newPage(browser, selector, cache, warmContext) {
  // The caller closes what it gets: the whole context after a cold load, but just the page when it
  // passed a warm context, whose caches are needed again.
  const context = warmContext ?? (await newContext(browser));
  const page = await context.newPage();
  // probe.js reads the selector and stub_host.js reads the cache as soon as they run, so both
  // values must be on window by then. They go in as an argument because the function is serialised
  // and cannot see this scope.
  await page.addInitScript(
    ({ selector, cache }) => {
      window.__probeSelector = selector;
      window.__benchCache = cache;
    },
    { selector, cache },
  );
  await page.addInitScript({ path: join(import.meta.dirname, "probe.js") });
  await page.addInitScript({ path: join(import.meta.dirname, "stub_host.js") });
  // The slowdown belongs to the page's own session, so every new page needs it again, and before
  // navigation, or the first scripts would run at full speed. Performance.enable has to precede
  // reading the metrics.
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Performance.enable");
  return { context, page, cdp };
}

/**
 * The metric is a running total in seconds for the page, hence the factor: 0.25 becomes 250 ms.
 */
const scriptDuration = async (cdp) =>
  (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "ScriptDuration").value * 1000;

/** Loads a page and waits for the watched element's first paint; returns its timings and scripts. */
async function load(browser, url, selector, cache, warmContext) {
  const { context, page, cdp } = await newPage(browser, selector, cache, warmContext);
  // Returns once the navigation is committed; the wait for the paint below decides when the page
  // is ready. If no paint is noted within 30 seconds, that wait throws and ends the benchmark.
  await page.goto(url, { waitUntil: "commit" });
  await page.waitForFunction(() => window.__probe?.paintedAt !== undefined, null, { timeout: 30_000 });
  // Collected inside the page, where times count from navigation. Scripts are matched by extension
  // too, because a preloaded module has a link as its initiator. Those requested after the paint
  // are left out, so the list holds what the first screen asked for.
  const probe = await page.evaluate(() => ({
    paintedAt: window.__probe.paintedAt,
    longTasks: window.__probe.longTasks,
    scripts: performance
      .getEntriesByType("resource")
      .filter((entry) => entry.initiatorType === "script" || entry.name.endsWith(".js"))
      .filter((entry) => entry.startTime <= window.__probe.paintedAt)
      .map((entry) => new URL(entry.name).pathname),
    resources: performance.getEntriesByType("resource").map((entry) => ({
      path: new URL(entry.name).pathname,
      type: entry.initiatorType,
      start: entry.startTime,
      end: entry.responseEnd,
    })),
  }));
  // Read after the paint was seen, so it also includes script that ran between the paint and this
  // call.
  const script = await scriptDuration(cdp);
  return { context, page, cdp, ...probe, script };
}

/** When the first screen's pieces were asked for and arrived, in ms from navigation. */
function waterfall({ resources, paintedAt }) {
  const first = (test) => resources.find((entry) => test(entry.path, entry.type));
  const engine = first((path) => /\/assets\/engine-[^/]*\.js$/.test(path));
  const page = first((path) => /\/assets\/v_home_page-[^/]*\.js$/.test(path));
  // An image requested from a stylesheet has another initiator than "img", so the extension is
  // tested as well.
  const picture = first((path, type) => type === "img" || /\.(png|webp|jpg|svg)$/.test(path));
  return {
    "engine script requested": engine?.start,
    "engine script arrived": engine?.end,
    "page code requested": page?.start,
    "page code arrived": page?.end,
    "first picture requested": picture?.start,
    "first paint": paintedAt,
  };
}

function scriptBytes(paths) {
  let raw = 0;
  let gzip = 0;
  // The same path may come from several loads, and the Set counts it once: five loads of the same
  // three files add up to three files.
  for (const path of new Set(paths)) {
    const file = readFileSync(join(outDir, path.replace(/^\//, "")));
    raw += file.length;
    // Each file is compressed alone, as separate downloads are, and the sizes are summed.
    gzip += gzipSync(file, { level: 9 }).length;
  }
  return { raw, gzip };
}

/** The module's own markup at its first paint, as static HTML and CSS with no JavaScript. */
async function saveStaticHome(browser, cache) {
  // load returns after the first paint, so the markup read below already has the watched text in
  // it.
  const { context, page } = await load(
    browser,
    `${origin}/index.html?route=${encodeURIComponent(routes.main)}`,
    dateSelector,
    cache,
  );
  const html = await page.evaluate(() => {
    // Elements are removed from a clone, which leaves the running page untouched. Scripts go, and
    // so do the preload links, which would still download code; stylesheet links stay, so the copy
    // keeps its look.
    const copy = document.documentElement.cloneNode(true);
    for (const element of copy.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"]'))
      element.remove();
    return `<!doctype html>\n${copy.outerHTML}`;
  });
  await context.close();
  // Written into the directory that is being served, so the copy loads from the same origin and
  // its asset paths still resolve.
  writeFileSync(join(outDir, "static-home.html"), html);
}

/**
 * Runs the phases in a fixed order: the server must answer before the API is read, and the static
 * copy must exist before the reference is loaded. Samples gather in plain arrays that go to report
 * at the end.
 */
async function main() {
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-background-networking", "--enable-precise-memory-info"],
  });
  try {
    // Read once and given to every page, where the stub host answers cache reads from it, so all
    // loads start from the same cached replies.
    const cache = {
      "/v2/home/template": await api("/v2/home/template"),
      "/v2/index/getsearchbar": await api("/v2/index/getsearchbar"),
    };
    await saveStaticHome(browser, cache);

    // Cold: every load in a new context, as at the first start after installing. Warm: one context per side,
    // warmed by two loads, so scripts come from the HTTP and code caches, as at every later start.
    const moduleUrl = `${origin}/index.html?route=${encodeURIComponent(routes.main)}`;
    const referenceUrl = `${origin}/static-home.html`;
    const startup = { module: [], reference: [], warmModule: [], warmReference: [], script: [], longest: [] };
    startup.referenceLongest = [];
    startup.waterfall = { module: [], reference: [] };
    const warm = { module: await newContext(browser), reference: await newContext(browser) };
    for (const [side, url] of [
      ["module", moduleUrl],
      ["reference", referenceUrl],
    ]) {
      // Closes just the page; closing the context would throw away the caches these loads are
      // meant to fill.
      for (let i = 0; i < 2; i++)
        await (await load(browser, url, dateSelector, cache, warm[side])).page.close();
    }
    let mainScripts = [];
    // Each round takes one sample of all four kinds, so a slow spell of the machine falls on
    // module and reference alike instead of skewing their ratio.
    for (let i = 0; i < runs; i++) {
      const run = await load(browser, moduleUrl, dateSelector, cache);
      startup.module.push(run.paintedAt);
      startup.script.push(run.script);
      // The leading 0 keeps a run without long tasks at 0, where Math.max of nothing would be
      // -Infinity. Tasks of 62 and 110 ms give 110.
      startup.longest.push(Math.max(0, ...run.longTasks));
      startup.waterfall.module.push(waterfall(run));
      // Overwritten in each round, so the last run's scripts are the ones whose size is reported.
      mainScripts = run.scripts;
      await run.context.close();
      const reference = await load(browser, referenceUrl, dateSelector, cache);
      startup.reference.push(reference.paintedAt);
      startup.referenceLongest.push(Math.max(0, ...reference.longTasks));
      startup.waterfall.reference.push(waterfall(reference));
      await reference.context.close();
      const warmRun = await load(browser, moduleUrl, dateSelector, cache, warm.module);
      startup.warmModule.push(warmRun.paintedAt);
      await warmRun.page.close();
      const warmReference = await load(browser, referenceUrl, dateSelector, cache, warm.reference);
      startup.warmReference.push(warmReference.paintedAt);
      await warmReference.page.close();
    }
    await warm.module.close();
    await warm.reference.close();

    const engines = { main: scriptBytes(mainScripts) };
    for (const [name, selector] of [
      ["location", "input"],
      ["popup", "#app"],
    ]) {
      const runScripts = [];
      const times = [];
      // Unlike the home page, these engines are not timed to a paint: the loop waits for the load
      // event and a quiet network, so their script time and size cover everything loaded by then.
      for (let i = 0; i < Math.min(runs, 5); i++) {
        const { context, page, script } = await newPage(browser, selector, cache).then(
          async ({ context, page, cdp }) => {
            await page.goto(`${origin}/index.html?route=${encodeURIComponent(routes[name])}`, {
              waitUntil: "load",
            });
            await page.waitForLoadState("networkidle");
            return { context, page, script: await scriptDuration(cdp) };
          },
        );
        // Paths from all rounds pile up here, repeats included; scriptBytes drops the repeats.
        runScripts.push(
          ...(await page.evaluate(() =>
            performance
              .getEntriesByType("resource")
              .filter((e) => e.name.endsWith(".js"))
              .map((e) => new URL(e.name).pathname),
          )),
        );
        times.push(script);
        await context.close();
      }
      engines[name] = { ...scriptBytes(runScripts), script: median(times) };
    }

    const rebuild = { notification: [], laterNotification: [], refresh: [] };
    const memory = { afterStart: [], afterRefreshes: [] };
    const places = (await api("/v2/search/regionsuggest"))?.hot_location?.list ?? [];
    // Guarantees two different pick-ups even when the API suggests none: the list is then empty,
    // both entries are undefined, and they become "Place 0" and "Place 1".
    const pickups = [places[0], places[1]].map((place, n) => place ?? { landmark_name: `Place ${n}` });
    for (let i = 0; i < Math.min(runs, 5); i++) {
      const run = await load(
        browser,
        `${origin}/index.html?route=${encodeURIComponent(routes.main)}`,
        dateSelector,
        cache,
      );
      const { page, cdp } = run;
      // Waits until two requests were sent and two replies applied, so start-up work does not fall
      // into the timings below.
      await page.waitForFunction(() => window.__bench.requests >= 2 && window.__bench.replyTimes.length >= 2);
      // The first notification after start, then later ones, each changing the pick-up.
      const applied = [];
      // Alternates between the two places (0, 1, 0, and so on), so each notification differs from
      // the one before. The first result is kept apart, and the median is taken over the other
      // six.
      for (let n = 0; n < 7; n++) {
        applied.push(
          await page.evaluate(
            (location) => window.__bench.notify("KMAHomeSearchPickupLocationDidSelected", { location }),
            pickups[n % 2],
          ),
        );
      }
      rebuild.notification.push(applied[0]);
      rebuild.laterNotification.push(median(applied.slice(1)));
      // Sends one refresh at a time, noting the number of replies first and going on when it has
      // grown. Without that wait, notifications would overlap.
      const refresh = async (count) => {
        for (let n = 0; n < count; n++) {
          const before = await page.evaluate(() => window.__bench.replyTimes.length);
          await page.evaluate(() => window.__bench.notify("OnLoginStatusChanged", {}));
          // Inside the page `count` is the value of `before`, passed as the argument, not the
          // number of refreshes.
          await page.waitForFunction((count) => window.__bench.replyTimes.length > count, before);
        }
      };
      // A few refreshes first: the code of the blocks' rebuild is compiled once, and that is not growth.
      await refresh(warmUpRefreshes);
      // Collecting garbage before both heap readings leaves what is still referenced, so waste not
      // yet collected does not pass for growth.
      await cdp.send("HeapProfiler.collectGarbage");
      memory.afterStart.push(await page.evaluate(() => performance.memory.usedJSHeapSize));
      await refresh(50);
      // Keeps the replies for the home template and drops the earliest, so the median describes
      // later rebuilds, those of the warm-up refreshes among them.
      rebuild.refresh.push(
        median(
          (await page.evaluate(() => window.__bench.replyTimes))
            .filter((r) => r.url === "/v2/home/template")
            .slice(1)
            .map((r) => r.ms),
        ),
      );
      await cdp.send("HeapProfiler.collectGarbage");
      memory.afterRefreshes.push(await page.evaluate(() => performance.memory.usedJSHeapSize));
      await run.context.close();
    }

    report({ startup, engines, rebuild, memory });
  } finally {
    // Runs after a failed step too, so neither the browser nor the server's process group outlives
    // the benchmark.
    await browser.close();
    process.kill(-server.pid);
  }
}

/**
 * Turns the samples into rows of name, value, range, target and result, prints them and saves them
 * with the raw samples. An empty result marks a row that is there for information; a boolean marks
 * one with a limit.
 */
function report({ startup, engines, rebuild, memory }) {
  // Divides medians, not single pairs of runs: 540 ms against 500 ms is 1.08, within the limit of
  // 1.2.
  const ratio = median(startup.module) / median(startup.reference);
  const warmRatio = median(startup.warmModule) / median(startup.warmReference);
  // A relative change: 31.5 MB after 30 MB gives 0.05, printed as 0.05 and held against the 10 %
  // limit as 0.1.
  const heapGrowth = median(memory.afterRefreshes) / median(memory.afterStart) - 1;
  const rows = [
    ["start-up, module, cold (ms)", median(startup.module), spread(startup.module), "", ""],
    ["start-up, static limit, cold (ms)", median(startup.reference), spread(startup.reference), "", ""],
    ["start-up ratio, cold", ratio, "", "<= 1.2", ratio <= 1.2],
    ["start-up, module, warm (ms)", median(startup.warmModule), spread(startup.warmModule), "", ""],
    [
      "start-up, static limit, warm (ms)",
      median(startup.warmReference),
      spread(startup.warmReference),
      "",
      "",
    ],
    ["start-up ratio, warm", warmRatio, "", "<= 1.2", warmRatio <= 1.2],
    [
      "longest task in start-up (ms)",
      median(startup.longest),
      spread(startup.longest),
      "<= limit's",
      median(startup.longest) <= median(startup.referenceLongest),
    ],
    [
      "longest task, static limit (ms)",
      median(startup.referenceLongest),
      spread(startup.referenceLongest),
      "",
      "",
    ],
    ["main engine script time (ms)", median(startup.script), spread(startup.script), "", ""],
    [
      "main engine JS (KB gzip)",
      engines.main.gzip / 1024,
      `raw ${round(engines.main.raw / 1024)} KB`,
      "<= 60",
      engines.main.gzip / 1024 <= 60,
    ],
    [
      "location engine JS (KB gzip)",
      engines.location.gzip / 1024,
      `raw ${round(engines.location.raw / 1024)} KB, script ${round(engines.location.script)} ms`,
      "",
      "",
    ],
    [
      "pop-up engine JS (KB gzip)",
      engines.popup.gzip / 1024,
      `raw ${round(engines.popup.raw / 1024)} KB, script ${round(engines.popup.script)} ms`,
      "",
      "",
    ],
    [
      "apply the first pick-up notification (ms)",
      median(rebuild.notification),
      spread(rebuild.notification),
      "< 16",
      median(rebuild.notification) < 16,
    ],
    [
      "apply a later pick-up notification (ms)",
      median(rebuild.laterNotification),
      spread(rebuild.laterNotification),
      "< 16",
      median(rebuild.laterNotification) < 16,
    ],
    ["apply a refresh reply (ms)", median(rebuild.refresh), spread(rebuild.refresh), "", ""],
    [
      `heap after start-up and ${warmUpRefreshes} refreshes (MB)`,
      median(memory.afterStart) / 2 ** 20,
      spread(memory.afterStart.map((b) => b / 2 ** 20)),
      "",
      "",
    ],
    [
      "heap after 50 more refreshes (MB)",
      median(memory.afterRefreshes) / 2 ** 20,
      spread(memory.afterRefreshes.map((b) => b / 2 ** 20)),
      "",
      "",
    ],
    ["heap growth", heapGrowth, "", "<= 10 %", heapGrowth <= 0.1],
  ];
  // A pair prints as a range with one decimal, so [12.34, 15.67] becomes "12.3 – 15.7"; a number
  // gets two decimals, and other values print as they are.
  const text = (value) =>
    Array.isArray(value)
      ? `${round(value[0])} – ${round(value[1])}`
      : typeof value === "number"
        ? String(round(value, 2))
        : String(value);
  console.log(`\n${runs} runs, CPU slowed 4x, 375x812\n`);
  console.log(
    [
      "measure".padEnd(44),
      "median".padStart(10),
      "spread".padStart(26),
      "target".padStart(10),
      "met".padStart(5),
    ].join(""),
  );
  // The result is compared with "" strictly, because a loose comparison would also match false and
  // print a missed target as blank.
  for (const [name, value, range, target, met] of rows) {
    console.log(
      [
        name.padEnd(44),
        text(value).padStart(10),
        text(range).padStart(26),
        String(target).padStart(10),
        (met === "" ? "" : met ? "yes" : "NO").padStart(5),
      ].join(""),
    );
  }
  console.log("\nwhere the time goes, cold (median ms from navigation)\n");
  console.log(["".padEnd(44), "module".padStart(10), "static limit".padStart(14)].join(""));
  // The first run's keys are enough to name the steps, since waterfall sets every key even when
  // its value is undefined.
  for (const step of Object.keys(startup.waterfall.module[0] ?? {})) {
    // Takes the median over the runs that had this step. Where none had it, as with script steps
    // on a page without scripts, a dash is printed.
    const at = (runsOfSide) => {
      const values = runsOfSide.map((run) => run[step]).filter((value) => value !== undefined);
      return values.length ? String(round(median(values))) : "-";
    };
    console.log(
      [
        step.padEnd(44),
        at(startup.waterfall.module).padStart(10),
        at(startup.waterfall.reference).padStart(14),
      ].join(""),
    );
  }
  // The summary is keyed by row name, so renaming a row renames its key in the file. The path is
  // relative, so the command must be started in the project's root.
  writeFileSync(
    "bench/results.json",
    `${JSON.stringify({ runs, startup, engines, rebuild, memory, summary: Object.fromEntries(rows.map(([name, value, , target, met]) => [name, { median: value, target, met }])) }, null, 2)}\n`,
  );
  console.log("\nwritten to bench/results.json");
}

await main();
