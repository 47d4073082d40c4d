// npm run bench: start-up, script cost, rebuild cost and memory of the module against its limits.
// Builds the bundle, serves it with the sample API, and drives the system Chromium at 4x CPU slowdown
// in a 375x812 viewport. See README.md.
import { execFileSync, spawn } from "node:child_process";
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright-core";

/**
 * Cold and warm start-up are measured this many times; the other two engines and the rebuild part
 * cap it at 5. With 0 runs the medians come out as NaN.
 */
const runs = Number(process.env.BENCH_RUNS ?? 15);
const warmUpRefreshes = 5;
const port = Number(process.env.BENCH_PORT ?? 4178);
/**
 * Shared by the build, the preview server and the code here that reads built files back. The
 * static reference page is also written into it, so the same server delivers both sides of the
 * comparison.
 */
const outDir = ".bench-dist";
const origin = `http://127.0.0.1:${port}`;

const common = {
  _ver: "7.0.8",
  _language: "en",
  _safearea_top: 44,
  _safearea_bottom: 34,
  _isDev: "false",
  _sys_type: "ios",
};
/**
 * The result is plain JSON text, so callers must pass it through encodeURIComponent before putting
 * it in a query string.
 */
const route = (universalLink, nativePrivateProps = {}) =>
  JSON.stringify({ universalLink, nativeCommonProps: common, nativePrivateProps });
/**
 * The keys location and popup are looked up by name in main's engine loop, so renaming one here
 * means renaming it there too.
 */
const routes = {
  main: route("vexo://app.vexo.com/main/search"),
  location: route("vexo://app.vexo.com/address?type=pickup&ccd=", { type: "pickup", ccd: "" }),
  popup: route("/flutterBoxEngine"),
};
const moduleUrl = `${origin}/index.html?route=${encodeURIComponent(routes.main)}`;

/**
 * Sorts a copy, because the same arrays are later written to the results file in run order. For
 * [3, 10, 1, 2] the middle index is 2, so the result is (2 + 3) / 2 = 2.5. An empty list gives
 * NaN.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const spread = (values) => [Math.min(...values), Math.max(...values)];
/**
 * Scales, rounds and scales back: 12.345 with one digit becomes 123.45, then 123, then 12.3.
 */
const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;

/**
 * CHROMIUM_PATH wins over the search. Without it, a failing `which` makes execFileSync throw, so
 * the run stops instead of measuring some other browser.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

async function startServer() {
  // The module as it ships, served together with the sample API.
  execFileSync("npx", ["vite", "build", "--outDir", outDir, "--logLevel", "warn"], {
    stdio: "inherit",
  });
  // Detached makes the child the leader of its own process group, so the server that npx starts
  // can be stopped along with npx. The strict port matters because origin is fixed: a server that
  // moved to the next free port would never be found.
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
  // Tries up to 100 times with a 100 ms pause, so about 10 s plus the time of the requests. A
  // refused connection makes fetch throw, which counts as not ready yet.
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${origin}/index.html`)).ok) return server;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // A negative process id signals the whole group, npx and its children alike.
  process.kill(-server.pid);
  throw new Error("the preview server did not start");
}

/**
 * Unwraps the data field of a JSON reply. A reply of another content type gives undefined, and
 * JSON.stringify later leaves such a key out of the page's cache.
 */
const api = async (path) => {
  const response = await fetch(`${origin}/api${path}`);
  return response.headers.get("content-type")?.includes("json") ? (await response.json()).data : undefined;
};

const newContext = (browser) =>
  browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 3 });

/**
 * Read once and injected into each benchmark page, the one used for taking the static copy
 * included.
 */
const hostScript = readFileSync(join(import.meta.dirname, "stub_host.js"), "utf8");

/**
 * A page in a new context (cold: nothing cached), or in the given one (warm: its HTTP and code caches). The
 * only script it gets before its own is the host's, as a native web view injects its bridge.
 */
async function newPage(browser, cache, warmContext) {
  const context = warmContext ?? (await newContext(browser));
  const page = await context.newPage();
  // Both parts go into one init script so that their order is certain: the cache is already set
  // when the host script runs.
  await page.addInitScript({ content: `window.__benchCache = ${JSON.stringify(cache)};\n${hostScript}` });
  const cdp = await context.newCDPSession(page);
  // Throttling and metrics are switched on before the caller navigates, so they cover the load
  // from its beginning. They belong to this page, so a new page in a warm context needs them
  // again.
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  await cdp.send("Performance.enable");
  return { context, page, cdp };
}

/**
 * The metric is a running total in seconds: 0.25 becomes 250 ms. What it covers therefore depends
 * on when the caller reads it.
 */
const scriptDuration = async (cdp) =>
  (await cdp.send("Performance.getMetrics")).metrics.find((m) => m.name === "ScriptDuration").value * 1000;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Evaluates an expression in the page through the DevTools protocol; the test tool adds nothing to the page. */
const inPage = async (cdp, expression) =>
  (await cdp.send("Runtime.evaluate", { expression, returnByValue: true })).result.value;

/** The page's buffered performance entries of one type, read at once; null before the page's document runs. */
const entries = (cdp, type) =>
  inPage(
    cdp,
    `(() => {
      if (location.href === "about:blank") return null;
      try {
        const observer = new PerformanceObserver(() => {});
        observer.observe({ type: ${JSON.stringify(type)}, buffered: true });
        const list = observer.takeRecords();
        observer.disconnect();
        return list.map((e) => ({
          name: e.identifier || e.name,
          start: e.startTime,
          duration: e.duration,
          paint: e.renderTime || e.loadTime || e.startTime,
          value: e.value,
          input: e.hadRecentInput,
        }));
      } catch {
        return [];
      }
    })()`,
  );

/** The element that names the first paint of the dates: the prerendered screen's, else the live box's. */
const firstScreenDate = "first-screen-date";
/**
 * Compared with an entry's name, which holds the element's timing identifier where it has one.
 */
const liveDate = "pickup-date";

/** Polls the page's element timings until the live box's date (or, in a static page, any date) has painted. */
async function datePaints(cdp, { live }) {
  const deadline = Date.now() + 30_000;
  for (;;) {
    // An evaluation that fails while the page is changing documents, and the null from
    // about:blank, both count as nothing painted yet and lead to another poll.
    const painted = (await entries(cdp, "element").catch(() => null)) ?? [];
    const at = (name) => painted.find((entry) => entry.name === name)?.paint;
    const times = { shell: at(firstScreenDate), live: at(liveDate) };
    // With the shell painted at 400 ms and the live box at 900 ms, a live load returns after the
    // second paint with 400 and 900. A load that is not live may return at the first, with no live
    // time.
    if (live ? times.live !== undefined : times.shell !== undefined || times.live !== undefined) {
      // The missing time is filtered out first, because Math.min gives NaN when an argument is
      // undefined.
      const first = Math.min(...[times.shell, times.live].filter((time) => time !== undefined));
      return { paintedAt: first, livePaintedAt: times.live };
    }
    if (Date.now() > deadline) throw new Error("the date was not painted within 30 s");
    // The poll interval delays the return but not the result, since the times come from the
    // browser's own entries.
    await sleep(10);
  }
}

/** The window over which long tasks and blocking time are counted, from navigation. */
const blockingWindowMs = 5000;

/**
 * Loads a page and waits for the date's paint, as the browser reports it (Element Timing), polled through the
 * DevTools protocol; with `blocking`, also waits out the first 5 s and counts their long tasks and shifts.
 */
async function load(browser, url, cache, { warmContext, live = false, blocking = false } = {}) {
  const { context, page, cdp } = await newPage(browser, cache, warmContext);
  const started = Date.now();
  // Returns once the navigation is committed, so polling starts while the page is still loading.
  await page.goto(url, { waitUntil: "commit" });
  const paints = await datePaints(cdp, { live });
  // Read before the blocking wait, so the total covers the script up to the paint and the poll
  // that saw it, not the rest of the 5 s.
  const script = await scriptDuration(cdp);
  // Sleeps for the rest of the window plus 200 ms of slack: after 1200 ms that is 3800 + 200 =
  // 4000 ms, and once the 5 s are over just 200 ms.
  if (blocking) await sleep(Math.max(0, blockingWindowMs - (Date.now() - started)) + 200);
  const longTasks = (await entries(cdp, "longtask")) ?? [];
  const shifts = (await entries(cdp, "layout-shift")) ?? [];
  const resources = await inPage(
    cdp,
    `performance.getEntriesByType("resource").map((e) => ({
      path: new URL(e.name).pathname,
      type: e.initiatorType,
      start: e.startTime,
      end: e.responseEnd,
    }))`,
  );
  // A task belongs to the window by its start, so one that starts at 4990 ms and lasts 200 ms
  // counts in full.
  const inWindow = longTasks.filter((task) => task.start < blockingWindowMs);
  // Blocking time is the part of a task beyond 50 ms: tasks of 80 and 120 ms add 30 + 70 = 100 ms.
  // The leading 0 in the maxima keeps them at 0 when there are no tasks. Scripts requested after
  // the live paint, or after the date's paint in a static page, are left out, and so are layout
  // shifts that follow user input.
  return {
    context,
    page,
    cdp,
    ...paints,
    script,
    resources,
    scripts: resources
      .filter((entry) => entry.type === "script" || entry.path.endsWith(".js"))
      .filter((entry) => entry.start <= (paints.livePaintedAt ?? paints.paintedAt))
      .map((entry) => entry.path),
    longestToPaint: Math.max(
      0,
      ...longTasks.filter((task) => task.start < paints.paintedAt).map((task) => task.duration),
    ),
    longestInWindow: Math.max(0, ...inWindow.map((task) => task.duration)),
    blockingTime: inWindow.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    layoutShift: shifts.filter((shift) => !shift.input).reduce((sum, shift) => sum + shift.value, 0),
  };
}

/** When the first screen's pieces were asked for and arrived, in ms from navigation. */
function waterfall({ resources, paintedAt, livePaintedAt }) {
  // Takes the first match in the order of the resource entries. No match gives undefined, which
  // passes through the optional chaining below.
  const first = (test) => resources.find((entry) => test(entry.path, entry.type));
  const engine = first((path) => /\/assets\/engine-[^/]*\.js$/.test(path));
  const page = first((path) => /\/assets\/v_home_page-[^/]*\.js$/.test(path));
  // The path test also catches pictures that a stylesheet asks for, whose initiator is not an img
  // element.
  const picture = first((path, type) => type === "img" || /\.(png|webp|jpg|svg)$/.test(path));
  // These keys are also the labels of the report's second table. A step that did not happen keeps
  // its key with an undefined value, so its row is still printed.
  return {
    "engine script requested": engine?.start,
    "engine script arrived": engine?.end,
    "page code requested": page?.start,
    "page code arrived": page?.end,
    "first picture requested": picture?.start,
    "first paint of the dates": paintedAt,
    "first paint of the live search box": livePaintedAt,
  };
}

/**
 * The callers may pass paths gathered over several runs; the Set makes a file count once. Files
 * are compressed one by one and their sizes added, as they are separate downloads.
 */
function scriptBytes(paths) {
  let raw = 0;
  let gzip = 0;
  for (const path of new Set(paths)) {
    const file = readFileSync(join(outDir, path.replace(/^\//, "")));
    raw += file.length;
    gzip += gzipSync(file, { level: 9 }).length;
  }
  return { raw, gzip };
}

/**
 * The module's own markup at its first frame with the dates, as static HTML and CSS: taken in the task that
 * draws them, before any host reply can add to it. Scripts and the engine's preloads go; a stylesheet of font
 * faces that the engine adds while it runs is loaded without blocking the paint, as the engine loads it.
 */
async function saveStaticHome(browser, cache) {
  const context = await newContext(browser);
  const page = await context.newPage();
  // Installed before the page's own scripts run, so the first mutation that shows the date cannot
  // be missed.
  await page.addInitScript(() => {
    const shows = () => {
      const date = document.querySelector("[elementtiming]");
      return date && date.textContent.trim() !== "";
    };
    // Mutation callbacks run as microtasks, right after the script that changed the document and
    // before another task can start. Disconnecting first keeps later changes from replacing the
    // snapshot.
    const observer = new MutationObserver(() => {
      if (!shows()) return;
      observer.disconnect();
      window.__firstDateHtml = document.documentElement.outerHTML;
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  });
  await page.addInitScript({ content: `window.__benchCache = ${JSON.stringify(cache)};\n${hostScript}` });
  await page.goto(`${origin}/index.html?route=${encodeURIComponent(routes.main)}`);
  await page.waitForFunction(() => window.__firstDateHtml !== undefined, null, { timeout: 30_000 });
  const captured = await page.evaluate(() => window.__firstDateHtml);
  await context.close();
  const fontsOnly = (href) => {
    try {
      const css = readFileSync(join(outDir, href.replace(/^\.?\//, "")), "utf8");
      return css.replace(/@font-face\s*{[^}]*}/g, "").trim() === "";
    } catch {
      return false;
    }
  };
  // The patterns rely on double quotes around attribute values, which is how outerHTML writes
  // them.
  const html = captured
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, "")
    .replace(/<link\b[^>]*rel="(?:modulepreload|preload)"[^>]*>/g, "")
    .replace(/<link\b([^>]*)rel="stylesheet"([^>]*)>/g, (link, before, after) => {
      // A print stylesheet is fetched without holding back the screen's rendering, and its load
      // handler then switches it on for all media.
      const href = /href="([^"]+)"/.exec(link)?.[1] ?? "";
      return fontsOnly(href)
        ? `<link${before}rel="stylesheet" media="print" onload="this.media='all'"${after}>`
        : link;
    });
  // outerHTML does not include the doctype, and without one the copy would be laid out in quirks
  // mode, unlike the module.
  writeFileSync(join(outDir, "static-home.html"), `<!doctype html>\n${html}`);
}

/**
 * The order matters: the server must answer before the sample replies can be fetched, and the
 * static page must be written before the first reference load. The measuring sits in a try block
 * so that a failure still closes the browser and the server.
 */
async function main() {
  const server = await startServer();
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ["--disable-gpu", "--disable-background-networking", "--enable-precise-memory-info"],
  });
  try {
    // Replies to the two home requests, fetched once here and handed to the pages as
    // window.__benchCache under their API paths.
    const cache = {
      "/v2/home/template": await api("/v2/home/template"),
      "/v2/index/getsearchbar": await api("/v2/index/getsearchbar"),
    };
    await saveStaticHome(browser, cache);

    // Cold: every load in a new context, as at the first start after installing. Warm: one context per side,
    // warmed by two loads, so scripts come from the HTTP and code caches, as at every later start.
    const referenceUrl = `${origin}/static-home.html`;
    const startup = {
      module: [],
      live: [],
      reference: [],
      warmModule: [],
      warmLive: [],
      warmReference: [],
      script: [],
      longest: [],
      referenceLongest: [],
      longestInWindow: [],
      referenceLongestInWindow: [],
      blockingTime: [],
      referenceBlockingTime: [],
      layoutShift: [],
      waterfall: { module: [], reference: [] },
    };
    // The sides get separate contexts so that neither can profit from files the other has cached.
    const warm = { module: await newContext(browser), reference: await newContext(browser) };
    for (const [side, url] of [
      ["module", moduleUrl],
      ["reference", referenceUrl],
    ]) {
      // Closes the page but not its context, since the caches live in the context. The module's
      // side waits for the live box, so that the code behind it has been loaded as well.
      for (let i = 0; i < 2; i++)
        await (
          await load(browser, url, cache, { warmContext: warm[side], live: side === "module" })
        ).page.close();
    }
    let mainScripts = [];
    // Cold and warm loads of both sides take turns within a run, so a change in the machine's
    // speed over time touches both instead of skewing the ratio.
    for (let i = 0; i < runs; i++) {
      const run = await load(browser, moduleUrl, cache, { live: true, blocking: true });
      startup.module.push(run.paintedAt);
      startup.live.push(run.livePaintedAt);
      startup.script.push(run.script);
      startup.longest.push(run.longestToPaint);
      startup.longestInWindow.push(run.longestInWindow);
      startup.blockingTime.push(run.blockingTime);
      startup.layoutShift.push(run.layoutShift);
      startup.waterfall.module.push(waterfall(run));
      // Overwritten in each run, so the size of the main engine is taken from the scripts of the
      // last one.
      mainScripts = run.scripts;
      await run.context.close();
      const reference = await load(browser, referenceUrl, cache, { blocking: true });
      startup.reference.push(reference.paintedAt);
      startup.referenceLongest.push(reference.longestToPaint);
      startup.referenceLongestInWindow.push(reference.longestInWindow);
      startup.referenceBlockingTime.push(reference.blockingTime);
      startup.waterfall.reference.push(waterfall(reference));
      await reference.context.close();
      const warmRun = await load(browser, moduleUrl, cache, { warmContext: warm.module, live: true });
      startup.warmModule.push(warmRun.paintedAt);
      startup.warmLive.push(warmRun.livePaintedAt);
      // The page alone is closed here; the warm contexts must outlive the loop.
      await warmRun.page.close();
      const warmReference = await load(browser, referenceUrl, cache, { warmContext: warm.reference });
      startup.warmReference.push(warmReference.paintedAt);
      await warmReference.page.close();
    }
    await warm.module.close();
    await warm.reference.close();

    const engines = { main: scriptBytes(mainScripts) };
    for (const name of ["location", "popup"]) {
      const runScripts = [];
      const times = [];
      for (let i = 0; i < Math.min(runs, 5); i++) {
        // These engines are not checked for a date paint. The load event and then a quiet network
        // mark the point at which their script time is read.
        const { context, page, script } = await newPage(browser, cache).then(
          async ({ context, page, cdp }) => {
            await page.goto(`${origin}/index.html?route=${encodeURIComponent(routes[name])}`, {
              waitUntil: "load",
            });
            await page.waitForLoadState("networkidle");
            return { context, page, script: await scriptDuration(cdp) };
          },
        );
        // Collects the paths of all runs, repeats included; scriptBytes removes the duplicates.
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
    // Two different places are needed so that alternating between them is a real change. If the
    // sample API gives just one, the second becomes { landmark_name: "Place 1" }.
    const pickups = [places[0], places[1]].map((place, n) => place ?? { landmark_name: `Place ${n}` });
    for (let i = 0; i < Math.min(runs, 5); i++) {
      const run = await load(browser, moduleUrl, cache, { live: true });
      const { page, cdp } = run;
      // Waits until the host script has counted two requests and two replies, so that start-up
      // replies do not fall into the notification timing.
      await page.waitForFunction(() => window.__bench.requests >= 2 && window.__bench.replyTimes.length >= 2);
      // A person picks a place seconds after the start, once the blocks are built and the engine is idle.
      await idle(page);
      // The first notification after start, then later ones, each changing the pick-up.
      const applied = [];
      // n % 2 alternates the places 0, 1, 0, 1 and so on over seven calls. The first result is
      // reported alone, and the median of the other six stands for later notifications.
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
      const refresh = async (count) => {
        // Refreshes run one at a time. The reply count is read before the notification is sent, so
        // the wait can end only with a reply that came after it.
        for (let n = 0; n < count; n++) {
          const before = await page.evaluate(() => window.__bench.replyTimes.length);
          await page.evaluate(() => window.__bench.notify("OnLoginStatusChanged", {}));
          await page.waitForFunction((count) => window.__bench.replyTimes.length > count, before);
        }
      };
      // A few refreshes first: the code of the blocks' rebuild is compiled once, and that is not growth.
      await refresh(warmUpRefreshes);
      await idle(page);
      // Garbage is collected before the heap is read, so the figure shows what the page still
      // holds and not what happens to await collection. The second reading below follows the same
      // steps, or the two could not be compared.
      await cdp.send("HeapProfiler.collectGarbage");
      // The browser's precise memory flag, set at launch, matters here: without it Chromium
      // reports this value in coarse steps.
      memory.afterStart.push(await page.evaluate(() => performance.memory.usedJSHeapSize));
      await refresh(50);
      // slice(1) drops the first template reply, the one from start-up. The replies of the warm-up
      // refreshes stay in the median.
      rebuild.refresh.push(
        median(
          (await page.evaluate(() => window.__bench.replyTimes))
            .filter((r) => r.url === "/v2/home/template")
            .slice(1)
            .map((r) => r.ms),
        ),
      );
      await idle(page);
      await cdp.send("HeapProfiler.collectGarbage");
      memory.afterRefreshes.push(await page.evaluate(() => performance.memory.usedJSHeapSize));
      await run.context.close();
    }

    report({ startup, engines, rebuild, memory });
  } finally {
    await browser.close();
    process.kill(-server.pid);
  }
}

/**
 * Waits until the page has had an idle period: the blocks are built one per task, each slice asking for the
 * next, so an idle callback runs only once the last block is in.
 */
const idle = (page) =>
  page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => requestIdleCallback(resolve))));

/**
 * The ratios divide one median by another; they are not medians of the ratios per run. Medians of
 * 480 and 400 ms give 1.2, which still meets the limit.
 */
function report({ startup, engines, rebuild, memory }) {
  const ratio = median(startup.module) / median(startup.reference);
  const warmRatio = median(startup.warmModule) / median(startup.warmReference);
  // Growth is a fraction: from 20 to 21 MB is 0.05, within the limit of 0.1.
  const heapGrowth = median(memory.afterRefreshes) / median(memory.afterStart) - 1;
  // A row holds name, value, range, target and whether it was met. The target is display text and
  // the comparison stands on its own, so a new limit has to be changed in both. An empty last cell
  // marks a figure without a limit.
  const rows = [
    ["start-up, module, cold (ms)", median(startup.module), spread(startup.module), "", ""],
    ["start-up, static limit, cold (ms)", median(startup.reference), spread(startup.reference), "", ""],
    ["start-up ratio, cold", ratio, "", "<= 1.2", ratio <= 1.2],
    ["live search box painted, cold (ms)", median(startup.live), spread(startup.live), "", ""],
    ["start-up, module, warm (ms)", median(startup.warmModule), spread(startup.warmModule), "", ""],
    [
      "start-up, static limit, warm (ms)",
      median(startup.warmReference),
      spread(startup.warmReference),
      "",
      "",
    ],
    ["start-up ratio, warm", warmRatio, "", "<= 1.2", warmRatio <= 1.2],
    ["live search box painted, warm (ms)", median(startup.warmLive), spread(startup.warmLive), "", ""],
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
    [
      "longest task in the first 5 s (ms)",
      median(startup.longestInWindow),
      spread(startup.longestInWindow),
      "<= 50",
      median(startup.longestInWindow) <= 50,
    ],
    [
      "total blocking time, first 5 s (ms)",
      median(startup.blockingTime),
      spread(startup.blockingTime),
      "",
      "",
    ],
    [
      "total blocking time, static limit (ms)",
      median(startup.referenceBlockingTime),
      spread(startup.referenceBlockingTime),
      "",
      "",
    ],
    [
      "layout shift, 5 s (with the form's tabs)",
      median(startup.layoutShift),
      spread(startup.layoutShift),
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
  // Rounds for display, while the limits are checked on unrounded values. A ratio of 1.204
  // therefore prints as 1.2 and still says NO.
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
  for (const step of Object.keys(startup.waterfall.module[0] ?? {})) {
    // Runs in which the step did not occur are left out of its median, and a dash is shown if none
    // has it. The static page has no scripts, so its script steps show dashes.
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
  // The summary is keyed by row name, so two rows with the same name would leave just the later
  // one. The raw values of the runs are stored beside it.
  writeFileSync(
    "bench/results.json",
    `${JSON.stringify({ runs, startup, engines, rebuild, memory, summary: Object.fromEntries(rows.map(([name, value, , target, met]) => [name, { median: value, target, met }])) }, null, 2)}\n`,
  );
  console.log("\nwritten to bench/results.json");
}

// A rejected run ends the process with an error. A missed target does not: it shows as NO in the
// table and as false in the results file.
await main();
