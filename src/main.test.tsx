/*
 * Starts the app's entry code on an in-memory host and checks it from the decoding of the initial
 * route to the page drawn into "#app". The simpler groups use the modules imported here, while the
 * start-up group loads a new copy of them for each test, because the entry code keeps its route
 * model and locale in module variables. Tests set window.vexoInitialRoute before starting the
 * engine, then wait for an element, a host call or a log line. Each group that draws an engine
 * unmounts it afterwards.
 */
import { waitFor } from "@testing-library/preact";
import { render } from "preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { decodeInitialRoute, vexoRun } from "./main";
import { TAVNativeBridge } from "./native_bridge/tav_native_bridge";
import { MemoryHost } from "./platform/memory_host";
import { themeFontFamily } from "./ui_kit/vexo_ui_kit_plugin";
import { localeText } from "./utils/v_localizations";

describe("decodeInitialRoute", () => {
  // The empty text and "{not json" fail in JSON.parse; the other three parse but are refused by
  // the route model, the last because it has no nativeCommonProps. Both kinds of failure end in
  // the same fallback.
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
    // An empty nativeCommonProps object is enough for a valid route, and a bare path is kept as it
    // is, without a scheme.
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

/** Ends the engine drawn into "#app", with the `render` of the engine's own copy of the view library. */
function unmountApp(draw: typeof render = render) {
  const root = document.getElementById("app");
  // Drawing null unmounts the components, so their effects are cleaned up before the markup is
  // removed. This works only with the copy of the view library that drew the tree, as another copy
  // does not know its components.
  if (root) draw(null, root);
  document.body.innerHTML = "";
}

describe("an engine whose link has no page", () => {
  let host: MemoryHost;
  beforeEach(() => {
    host = MemoryHost.connect();
    // A new Response is made for each call, since the body of a response can be read only once.
    vi.stubGlobal("fetch", () => Promise.resolve(new Response("{}")));
    document.body.innerHTML = '<div id="app"></div>';
  });
  afterEach(() => unmountApp());

  it("asks the host to open its main page with the link as blank and shows the blue area", async () => {
    window.vexoInitialRoute = JSON.stringify({
      universalLink: "vexo://app.vexo.com/unknown/page?a=1",
      nativeCommonProps: { _safearea_top: 20, _safearea_bottom: 10 },
    });
    await vexoRun();
    await waitFor(() => expect(document.querySelector('[data-testid="unknown-link"]')).not.toBeNull());
    // Encoding keeps the link's own query inside the single "blank" parameter: "?a=1" becomes
    // "%3Fa%3D1".
    expect(host.callsOf("Router", "openURL")[0].args).toEqual({
      url: `vexo://app.vexo.com/main?blank=${encodeURIComponent("vexo://app.vexo.com/unknown/page?a=1")}`,
    });
    delete window.vexoInitialRoute;
  });

  it("takes host notifications as soon as the root view is made, before any frame", async () => {
    // An empty route text falls back to the default link, which is enough here, as the bridge
    // handler goes in whichever page is shown.
    window.vexoInitialRoute = "";
    const listener = vi.fn();
    TAVNativeBridge.onNative(listener, "OnLoginStatusChanged");
    await vexoRun();
    // Nothing is waited for between start and notification: the root view puts the handler in
    // while its state is created, within the render call that vexoRun ends with.
    expect(await host.notify("OnLoginStatusChanged", { status: "1" })).toMatchObject({ result: null });
    expect(listener).toHaveBeenCalledWith({ status: "1" });
    delete window.vexoInitialRoute;
  });
});

// Every test loads a fresh engine's code, which may take long on a busy machine.
describe("engine start-up", { timeout: 60_000 }, () => {
  // The modules of one fresh engine. Tests must use these and not the imports at the top, which
  // belong to another copy with its own listeners and shared state.
  type Engine = {
    main: typeof import("./main");
    host: MemoryHost;
    bridge: typeof TAVNativeBridge;
    localizations: typeof import("./utils/v_localizations").VLocalizations;
    lines: string[];
  };

  // The fresh engine's render function, kept here so that afterEach can unmount with the copy that
  // drew the tree.
  let draw: typeof render | undefined;

  /**
   * A fresh engine (its own copy of every module) on a host, with the route text given. The page code the
   * route loads on demand is imported here first, so the test waits for what the engine does, not for it.
   */
  async function freshEngine(routeText: string, pageCode: (() => Promise<unknown>)[] = []): Promise<Engine> {
    // Has to come before the imports below; otherwise they would return the modules of the
    // previous test, with its route model and locale.
    vi.resetModules();
    draw = (await import("preact")).render;
    await Promise.all(pageCode.map((load) => load()));
    const lines: string[] = [];
    // Joins the parts of a log call into one text, so a test can look for a whole line.
    vi.spyOn(console, "log").mockImplementation((...parts) => lines.push(parts.map(String).join(" ")));
    vi.stubGlobal("fetch", () => Promise.resolve(new Response("{}")));
    document.body.innerHTML = '<div id="app"></div>';
    window.vexoInitialRoute = routeText;
    const { MemoryHost: Host } = await import("./platform/memory_host");
    const host = Host.connect({ starting: true });
    return {
      main: await import("./main"),
      host,
      bridge: (await import("./native_bridge/tav_native_bridge")).TAVNativeBridge,
      localizations: (await import("./utils/v_localizations")).VLocalizations,
      lines,
    };
  }

  const route = (universalLink: string, language = "en") =>
    JSON.stringify({
      universalLink,
      nativeCommonProps: { _language: language, _safearea_top: 20, _safearea_bottom: 10 },
    });

  const windowSize = (width: number, height: number) => {
    // Without configurable, the next call could not define the property again with another size
    // and would throw.
    Object.defineProperty(window, "innerWidth", { value: width, configurable: true });
    Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
  };

  // The window gets its usual size back, since a zero size left behind would hold up the next
  // engine started through mainRun.
  afterEach(() => {
    unmountApp(draw);
    windowSize(1024, 768);
    delete window.vexoInitialRoute;
    vi.unstubAllGlobals();
  });

  // Each case gives a name, the start link, the channel, method and arguments of the host's call,
  // a check of its effect, and the page code to import beforehand. The three links lead to
  // different handlers: pop-up, tab and plain bridge.
  it.each<[string, string, string, string, unknown, (engine: Engine) => void, (() => Promise<unknown>)[]]>([
    [
      "the pop-up engine's init",
      "/flutterBoxEngine",
      "box_channel",
      "init",
      JSON.stringify({ url: "/alert/nowhere", args: { a: 1 } }),
      ({ lines }) =>
        expect(
          lines.filter((line) => line.startsWith("registerBoxCallback:（/alert/nowhere）")),
        ).toHaveLength(1),
      [
        () => import("./box_engine/jx_flutter_box_plugin"),
        () => import("./box_engine/jx_box_container"),
        () => import("./pop_up_routes"),
      ],
    ],
    [
      "the tab engine's tab list",
      "/flutterShareEngine",
      "jx_tab_plugin_channel",
      "initTabPages",
      JSON.stringify({ list: [{ tabId: "a" }, { tabId: "b" }], selectedIndex: 1 }),
      () => expect(document.querySelectorAll('[data-testid="tab-page"]')).toHaveLength(2),
      [
        () => import("./tab_engine/jx_tab_plugin"),
        () => import("./tab_engine/jx_tab_container"),
        () => import("./home/container/v_home_page"),
        () => import("./home_templates/src/base/vht_template_builders"),
        () => import("./account/vexo_account_view"),
      ],
    ],
    [
      "a notification",
      "/nowhere",
      "tav.flutter.bridge",
      "onNotification",
      JSON.stringify({ notification: "OnLoginStatusChanged", arguments: { login: "1" } }),
      ({ lines }) =>
        expect(lines).toContain('handle method call success: OnLoginStatusChanged, {"login":"1"}'),
      [],
    ],
  ])(
    "started at zero size handles %s sent at once, once its window has a size",
    async (_name, link, channel, method, args, handled, pageCode) => {
      const engine = await freshEngine(route(link), pageCode);
      const listener = vi.fn();
      // Registered on the fresh engine's bridge; the notification case needs a listener, and the
      // other two cases never call it.
      engine.bridge.onNative(listener, "OnLoginStatusChanged");
      // The size must be zero before mainRun, which then holds vexoRun back until the window is
      // usable.
      windowSize(0, 0);
      engine.main.mainRun();
      let reply: unknown;
      // Not awaited, because the reply comes only after the root view accepts calls, and that
      // needs the resize below.
      void engine.host.callEngine(channel, method, args).then((answer) => {
        reply = answer;
      });
      // A short real wait gives a reply that comes too early the time to show up before the next
      // check.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(reply).toBeUndefined();
      windowSize(375, 812);
      window.dispatchEvent(new Event("resize"));
      await waitFor(() => expect(reply).toMatchObject({ type: "reply", result: null }));
      // The reply may arrive before its effect is drawn, so the effect is waited for separately.
      await waitFor(() => handled(engine));
    },
  );

  it.each([
    ["once", 1, "home page"],
    ["twice", 2, "unknown-link"],
  ])(
    "whose page code fails to load %s shows the page after a retry, or hands the link back",
    async (_name, failures, shown) => {
      let loads = 0;
      // The first loads throw, as many as the case says. With 1 failure the second load delivers
      // the page; with 2 both fail and the link is handed back. The mock stands before freshEngine
      // imports the entry code, and no page code is passed there, as that would use up a failure.
      vi.doMock("./home/container/v_home_page", () => {
        loads++;
        if (loads <= failures) throw new Error("chunk failed");
        return { VHomePage: () => <p data-testid="home page" /> };
      });
      const link = "vexo://app.vexo.com/main/search?from=push";
      const engine = await freshEngine(route(link));
      await engine.main.vexoRun();
      await waitFor(() => expect(document.querySelector(`[data-testid="${shown}"]`)).not.toBeNull());
      const handedBack = engine.host.callsOf("Router", "openURL").map((call) => call.args.url);
      // The whole link goes back to the host, query included, although only its path chose the
      // page.
      expect(handedBack).toEqual(
        failures < 2 ? [] : [`vexo://app.vexo.com/main?blank=${encodeURIComponent(link)}`],
      );
      vi.doUnmock("./home/container/v_home_page");
    },
  );

  // The columns are the route's language, the full locale and the language code. "zh" and "xx-YY"
  // are not supported and end in "en", "jp" becomes ja_JP but keeps "jp" as its code, and "pt-BR"
  // is shortened to "pt".
  it.each([
    ["zh", "en", "en"],
    ["xx-YY", "en", "en"],
    ["jp", "ja_JP", "jp"],
    ["pt-BR", "pt_BR", "pt"],
    ["ko", "ko", "ko"],
  ])("with the language %j runs in the locale %s everywhere", async (language, locale, languageCode) => {
    const engine = await freshEngine(route("/nowhere", language));
    await engine.main.vexoRun();
    // "/nowhere" has no page, so the blue area appearing shows that the start is complete and the
    // locale is set.
    await waitFor(() => expect(document.querySelector('[data-testid="unknown-link"]')).not.toBeNull());
    // For an unsupported language the start-up code leaves this shared object untouched, so "en"
    // is its initial value here; a fresh engine makes sure no earlier case has changed it.
    const shared = engine.localizations._shared;
    expect(localeText(shared.locale)).toBe(locale);
    expect(shared.languageCode).toBe(languageCode);
  });
});

describe("the first-run pages and the debug page", () => {
  // The pages' code is loaded on demand; loaded here first, it arrives in the tests without delay. Its first
  // load may take long on a busy machine.
  beforeAll(
    () =>
      Promise.all([
        import("./guide/v_guide_view"),
        import("./guide/v_guide_login_view"),
        import("./debug/v_debug_page"),
      ]),
    60_000,
  );
  beforeEach(() => {
    MemoryHost.connect();
    vi.stubGlobal("fetch", () => Promise.resolve(new Response("{}")));
    vi.spyOn(console, "log").mockImplementation(() => {});
    document.body.innerHTML = '<div id="app"></div>';
  });
  afterEach(() => unmountApp());

  // The links cover a full link, one with a query and a bare path; each must lead to its
  // registered page.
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
    // The picture is fetched by an Image that is never put into the document, so no query could
    // find it; watching the src setter catches the request itself.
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
