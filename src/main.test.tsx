import { waitFor } from "@testing-library/preact";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { decodeInitialRoute, themeFontFamily, vexoRun } from "./main";
import { TAVNativeBridge } from "./native_bridge/tav_native_bridge";
import { MemoryHost } from "./platform/memory_host";

describe("decodeInitialRoute", () => {
  it.each(["", "null", "{not json", "[]", '{"universalLink": "/x"}'])(
    "falls back to the default route for %j and says why",
    (text) => {
      const print = vi.spyOn(console, "log").mockImplementation(() => {});
      const model = decodeInitialRoute(text);
      expect(model.universalLink).toBe("vexo://app.vexo.com/main");
      expect(model.nativeCommonProps.toJson()).toMatchObject({
        _language: "en",
        _safearea_top: 62,
        _ver: "7.0.8",
      });
      expect(model.nativePrivateProps).toEqual({});
      expect(print.mock.calls[0][0]).toBe("route Json decode error:");
    },
  );

  it("decodes a valid route", () => {
    const model = decodeInitialRoute(
      JSON.stringify({ universalLink: "/main/search", nativeCommonProps: {} }),
    );
    expect(model.universalLink).toBe("/main/search");
  });
});

describe("themeFontFamily", () => {
  // The stacks behind these properties are checked in the browser.
  it.each([
    ["jp", "var(--font-noto-jp)"],
    ["pl", "var(--font-arial)"],
    ["ko", "var(--font-circular)"],
    ["en", "var(--font-circular)"],
  ])("%s uses %s", (language, family) => {
    expect(themeFontFamily(language)).toBe(family);
  });
});

describe("an engine whose link has no page", () => {
  let host: MemoryHost;
  beforeEach(() => {
    host = MemoryHost.connect();
    vi.stubGlobal("fetch", () => Promise.resolve(new Response("{}")));
    document.body.innerHTML = '<div id="app"></div>';
  });

  it("asks the host to open its main page with the link as blank and shows the blue area", async () => {
    window.vexoInitialRoute = JSON.stringify({
      universalLink: "vexo://app.vexo.com/unknown/page?a=1",
      nativeCommonProps: { _safearea_top: 20, _safearea_bottom: 10 },
    });
    await vexoRun();
    await waitFor(() => expect(document.querySelector('[data-testid="unknown-link"]')).not.toBeNull());
    expect(host.callsOf("Router", "openURL")[0].args).toEqual({
      url: `vexo://app.vexo.com/main?blank=${encodeURIComponent("vexo://app.vexo.com/unknown/page?a=1")}`,
    });
    delete window.vexoInitialRoute;
  });

  it("takes host notifications as soon as the root view is made, before any frame", async () => {
    window.vexoInitialRoute = "";
    const listener = vi.fn();
    TAVNativeBridge.onNative(listener, "OnLoginStatusChanged");
    await vexoRun();
    expect(await host.notify("OnLoginStatusChanged", { status: "1" })).toMatchObject({ result: null });
    expect(listener).toHaveBeenCalledWith({ status: "1" });
    delete window.vexoInitialRoute;
  });
});

describe("the first-run pages and the debug page", () => {
  beforeEach(() => {
    MemoryHost.connect();
    vi.stubGlobal("fetch", () => Promise.resolve(new Response("{}")));
    vi.spyOn(console, "log").mockImplementation(() => {});
    document.body.innerHTML = '<div id="app"></div>';
  });

  it.each([
    ["vexo://app.vexo.com/main/launch_page", "guide"],
    ["vexo://app.vexo.com/main/launch_login?from=start", "guide-login"],
    ["/test", "debug-test"],
  ])("%s shows its page", async (universalLink, testId) => {
    window.vexoInitialRoute = JSON.stringify({ universalLink, nativeCommonProps: { _safearea_top: 44 } });
    await vexoRun();
    await waitFor(() => expect(document.querySelector(`[data-testid="${testId}"]`)).not.toBeNull());
    delete window.vexoInitialRoute;
  });

  it("starts fetching the launch login page's picture as its route is built", async () => {
    const sources = vi.spyOn(HTMLImageElement.prototype, "src", "set");
    window.vexoInitialRoute = JSON.stringify({
      universalLink: "vexo://app.vexo.com/main/launch_login",
      nativeCommonProps: {},
    });
    await vexoRun();
    await waitFor(() => expect(sources).toHaveBeenCalledWith("images/3.0x/guide_login_image.png"));
    delete window.vexoInitialRoute;
  });
});
