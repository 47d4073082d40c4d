/*
 * These tests cover engine starts that go wrong or come early: routes that do not decode, page
 * code that does not load, messages from the wrong sender, and a call that arrives while the frame
 * has no size. When no page can be shown, the engine draws the blue unknown-link area and passes a
 * link back to the host through Router/openURL. Console lines serve as evidence for steps that the
 * page does not show, so listeners are attached before the engine under test starts.
 */
import { expect, test } from "@playwright/test";
import { bridgeCalls, expectCall, openHost, route } from "./host";

test.describe("an engine whose route has no page", () => {
  // The cases differ in kind: no text at all, valid JSON that holds no object, and broken JSON.
  // They must all end the same way, including the logged decode error.
  for (const [name, routeText] of [
    ["empty", ""],
    ["null", "null"],
    ["undecodable", "{not json"],
  ]) {
    test(`with a ${name} route hands the default link back and shows the blue area`, async ({ page }) => {
      const lines: string[] = [];
      page.on("console", (message) => lines.push(message.text()));
      const main = await openHost(page, routeText);
      await expect(main.getByTestId("unknown-link")).toBeVisible();
      await expect(main.getByTestId("unknown-link")).toHaveCSS("background-color", "rgb(53, 112, 230)");
      const call = await expectCall(page, "Router", "openURL");
      expect(call.args.url).toBe(
        `vexo://app.vexo.com/main?blank=${encodeURIComponent("vexo://app.vexo.com/main")}`,
      );
      expect(lines.some((line) => line.startsWith("route Json decode error:"))).toBe(true);
    });
  }
});

test("a frame message from a foreign window or origin is dropped", async ({ page }) => {
  const main = await openHost(page, "");
  await expect(main.getByTestId("unknown-link")).toBeVisible();
  const frame = page.frames().find((f) => f.url().includes("index.html?route="))!;
  await frame.evaluate(async () => {
    // Each message has the form of a genuine call and differs only in its id, so sender and origin
    // are the only grounds for dropping it, and a reply could be traced to its source.
    const call = (id: number) => ({
      vexo: 1,
      type: "call",
      channel: "jx_tab_plugin_channel",
      id,
      method: "switchToTab",
      args: "{}",
    });
    // From the engine's own window, then from a frame of a foreign (opaque) origin.
    window.postMessage(call(9001), "*");
    const foreign = document.createElement("iframe");
    // Scripts are allowed but same-origin is not, which gives the frame an opaque origin while its
    // script can still post to the parent.
    foreign.setAttribute("sandbox", "allow-scripts");
    foreign.srcdoc = `<script>parent.postMessage(${JSON.stringify(call(9002))}, "*")</script>`;
    // The listener is set before the frame is attached, so the load event cannot be missed. By
    // then the inline script has posted its message.
    const loaded = new Promise((resolve) => foreign.addEventListener("load", resolve));
    document.body.appendChild(foreign);
    await loaded;
  });
  // A call from the host itself is answered, and only it.
  const reply = await page.evaluate(() => window.devHost.call("main", "box_channel", "init", "{}"));
  // Even a method that nobody implements gets a reply when the host asks, so silence towards the
  // other two ids means that they were dropped.
  expect(reply).toMatchObject({ type: "reply", notImplemented: true });
  const replyIds = await page.evaluate(() =>
    window.hostLog.entries
      .filter((e) => e.message.type === "reply")
      .map((e) => (e.message as { id: number }).id),
  );
  expect(replyIds).not.toContain(9001);
  expect(replyIds).not.toContain(9002);
});

test.describe("an engine whose page code fails to load", () => {
  const homeLink = "vexo://app.vexo.com/main/search";
  // A first load asks for the chunk twice (its preload link, then the import); a later one once.
  for (const [name, aborted, failures] of [
    ["once shows the page after trying again", 2, 1],
    ["twice hands the link back", Number.POSITIVE_INFINITY, 2],
  ] as const) {
    test(name, async ({ page }) => {
      const lines: string[] = [];
      page.on("console", (message) => lines.push(message.text()));
      let requests = 0;
      // With aborted at 2, requests 1 and 2 fail together as the first load, and request 3, the
      // second attempt, goes through. With infinity no request passes, so both attempts fail.
      await page.route(/\/assets\/v_home_page-[^/]*\.js$/, (request) =>
        ++requests > aborted ? request.continue() : request.abort("connectionreset"),
      );
      const main = await openHost(page, route(homeLink));
      if (failures === 2) {
        await expect(main.getByTestId("unknown-link")).toBeVisible();
        const call = await expectCall(page, "Router", "openURL");
        // Here the route itself was readable, so the link handed back is the home link and not the
        // default one.
        expect(call.args.url).toBe(`vexo://app.vexo.com/main?blank=${encodeURIComponent(homeLink)}`);
      } else {
        await expect(main.getByTestId("pickup-date")).toBeVisible();
        // A recovered load must leave no trace at the host: the link is handed back only after the
        // second failure.
        expect((await bridgeCalls(page)).filter((call) => call.method === "openURL")).toEqual([]);
      }
      // Failures are counted per load attempt, not per request: the two aborted requests of the
      // first load log one line.
      await expect
        .poll(() => lines.filter((line) => line.startsWith("page code failed to load:")).length)
        .toBe(failures);
    });
  }
});

test("a pop-up engine started at zero size handles an init sent at once, once it has a size", async ({
  page,
}) => {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  // This only brings up the host page; the pop-up engine under test is a frame built by hand
  // below, so that its size can be controlled.
  await openHost(page, "");
  const route = JSON.stringify({
    universalLink: "/flutterBoxEngine",
    nativeCommonProps: { _language: "en" },
  });
  const replies = await page.evaluate(
    async (src) => {
      const frame = document.createElement("iframe");
      frame.style.cssText = "position:absolute;width:0;height:0;border:0";
      frame.src = src;
      const received: unknown[] = [];
      const ready = new Promise<void>((resolve) =>
        window.addEventListener("message", (event) => {
          // The host page has another engine whose messages arrive at the same window, so only
          // those from this frame count.
          if (event.source !== frame.contentWindow) return;
          if (event.data?.type === "ready") resolve();
          if (event.data?.type === "reply") received.push(event.data);
        }),
      );
      document.body.appendChild(frame);
      // The engine reports ready even at zero size, and the call is sent straight after that.
      await ready;
      const init = JSON.stringify({ url: "/alert/nowhere", args: {} });
      frame.contentWindow?.postMessage(
        { vexo: 1, type: "call", channel: "box_channel", id: 1, method: "init", args: init },
        location.origin,
      );
      // Two frames: the engine has taken the call by then.
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      // A copy is needed: received goes on growing, and the same array would show the later reply
      // in both results.
      const beforeResize = [...received];
      frame.style.width = "375px";
      frame.style.height = "812px";
      // Has no limit of its own; if no reply came, the test's timeout would end it.
      while (received.length === 0) await new Promise((resolve) => setTimeout(resolve, 20));
      return { beforeResize, after: received };
    },
    `/index.html?route=${encodeURIComponent(route)}`,
  );
  expect(replies.beforeResize).toEqual([]);
  // Comparing the whole list shows that the held call is answered once, under its own id, and not
  // repeated after the resize.
  expect(replies.after).toEqual([{ vexo: 1, type: "reply", id: 1, result: null }]);
  await expect
    .poll(() => lines.some((line) => line.startsWith("registerBoxCallback:（/alert/nowhere）")))
    .toBe(true);
});
