import { expect, test } from "@playwright/test";
import { expectCall, openHost } from "./host";

test.describe("an engine whose route has no page", () => {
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
    foreign.setAttribute("sandbox", "allow-scripts");
    foreign.srcdoc = `<script>parent.postMessage(${JSON.stringify(call(9002))}, "*")</script>`;
    const loaded = new Promise((resolve) => foreign.addEventListener("load", resolve));
    document.body.appendChild(foreign);
    await loaded;
  });
  // A call from the host itself is answered, and only it.
  const reply = await page.evaluate(() => window.devHost.call("main", "box_channel", "init", "{}"));
  expect(reply).toMatchObject({ type: "reply", notImplemented: true });
  const replyIds = await page.evaluate(() =>
    window.hostLog.entries
      .filter((e) => e.message.type === "reply")
      .map((e) => (e.message as { id: number }).id),
  );
  expect(replyIds).not.toContain(9001);
  expect(replyIds).not.toContain(9002);
});
