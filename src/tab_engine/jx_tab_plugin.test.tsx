/*
 * Tests the tab plug-in by direct calls and by messages sent through the in-memory host. Callbacks
 * set on the plug-in take the container's place, so the tests can see when it would be told of a
 * change. Host messages are answered with null whether or not they were accepted, so the tests
 * judge them by the tabs, the index and the callback calls. The console spy keeps the output quiet
 * and records what was printed.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { MemoryHost } from "../../test/memory_host";

// The plug-in is one per engine: every test loads a fresh copy of the modules.
let host: MemoryHost;
/**
 * These are filled in by beforeEach after the module reset; a static import would keep one plug-in
 * alive across all the tests.
 */
let JXTabPlugin: typeof import("./jx_tab_plugin").JXTabPlugin;
let JXTabBean: typeof import("./jx_tab_bean").JXTabBean;
let TAVRouteManager: typeof import("../native_bridge/tav_route_manager").TAVRouteManager;
let print: MockInstance<typeof console.log>;

beforeEach(async () => {
  vi.resetModules();
  print = vi.spyOn(console, "log").mockImplementation(() => {});
  host = (await import("../../test/memory_host")).MemoryHost.connect();
  ({ JXTabPlugin } = await import("./jx_tab_plugin"));
  ({ JXTabBean } = await import("./jx_tab_bean"));
  ({ TAVRouteManager } = await import("../native_bridge/tav_route_manager"));
});

/**
 * Arguments go out exactly as given, not turned into JSON, so that tests can also send broken
 * text, objects and null.
 */
const send = (method: string, args: unknown) => host.callEngine("jx_tab_plugin_channel", method, args);
const tabIds = (plugin: InstanceType<typeof JXTabPlugin>) => plugin.tabs.map((tab) => tab.tabId);
/**
 * An undefined id is allowed, to stand for a tab the host sent without one.
 */
const tabs = (...ids: (string | undefined)[]) => ids.map((tabId) => new JXTabBean({ tabId }));

describe("JXTabPlugin.shareInstance", () => {
  it("creates the plug-in once and stores or clears the route arguments on every call", () => {
    const first = JXTabPlugin.shareInstance({ routeArgs: { _language: "en" } });
    expect(first.routeArgs).toEqual({ _language: "en" });
    expect(first.selectedIndex).toBe(0);
    expect(first.tabs).toEqual([]);
    const second = JXTabPlugin.shareInstance();
    expect(second).toBe(first);
    // Calling without arguments is not a plain read: it overwrites the stored route arguments with
    // undefined.
    expect(second.routeArgs).toBeUndefined();
    expect(print.mock.calls.filter((c) => c[0] === "JXTabPlugin init")).toHaveLength(1);
  });

  it("leaves the channel unanswered until the plug-in exists", async () => {
    // The handler is registered when the plug-in is created, so before that the host is told the
    // method is not implemented.
    expect(await send("switchToTab", '{"tabId":"a"}')).toMatchObject({ notImplemented: true });
    JXTabPlugin.shareInstance();
    // There are no tabs, so nothing is selected, but the call still counts as handled.
    expect(await send("switchToTab", '{"tabId":"a"}')).toMatchObject({ result: null });
  });
});

it.each([
  ["/flutterShareEngine", true],
  ["/flutterShareEngineExtra", false],
  ["/flutterShareEngine?x=1", false],
  ["vexo://app.vexo.com/flutterShareEngine", false],
  ["", false],
])("isTabEngine(%j) is %s", (link, expected) => {
  // The comparison is exact, so a query, a longer path or a full deep link to the same path is
  // refused.
  expect(JXTabPlugin.isTabEngine(link)).toBe(expected);
});

describe("initTabPages from the host", () => {
  it("stores the tabs and the index, runs the update callback and answers with an empty result", async () => {
    const plugin = JXTabPlugin.shareInstance();
    // The callback reads the plug-in while it runs, so its return value proves that both the index
    // and the tabs were stored before the update was announced.
    const update = vi.fn(() => [plugin.selectedIndex, tabIds(plugin)]);
    plugin.tabUpdateCallback = update;
    const reply = await send(
      "initTabPages",
      JSON.stringify({
        list: [{ tabId: "search", pageType: 1 }, { tabId: "account" }, { pageType: 2 }],
        selectedIndex: 1,
      }),
    );
    expect(reply).toMatchObject({ result: null });
    expect(update).toHaveReturnedWith([1, ["search", "account", undefined]]);
  });

  it("prints the call before handling it", async () => {
    JXTabPlugin.shareInstance();
    await send("switchToTab", '{"tabId":"a"}');
    // Only the last five lines are compared, because creating the plug-in has already printed a
    // line of its own.
    expect(print.mock.calls.slice(-5).map((c) => c[0])).toEqual([
      "JXTabPlugin_onEvent",
      "method:",
      "switchToTab",
      "arguments:",
      '{"tabId":"a"}',
    ]);
  });

  // Starting from the tabs a, b with b selected.
  it.each([
    ["not JSON", "initTabPages", "{list", 1],
    ["an array", "initTabPages", "[]", 1],
    ["an index given as a text", "initTabPages", '{"list":[{"tabId":"x"}],"selectedIndex":"0"}', 1],
    ["an index that is not whole", "initTabPages", '{"list":[{"tabId":"x"}],"selectedIndex":0.5}', 1],
    ["no index", "initTabPages", '{"list":[{"tabId":"x"}]}', 1],
    ["a list that is an object", "initTabPages", '{"list":{"tabId":"x"},"selectedIndex":0}', 1],
    ["an argument that is not a text", "initTabPages", { list: [{ tabId: "x" }], selectedIndex: 0 }, 1],
    ["no argument", "initTabPages", null, 1],
    ["an empty method name", "", '{"list":[{"tabId":"x"}],"selectedIndex":0}', 1],
    ["an unknown method", "setTabs", '{"list":[{"tabId":"x"}],"selectedIndex":0}', 1],
    // The index is stored before the elements are read.
    ["a tab id that is a number", "initTabPages", '{"list":[{"tabId":7}],"selectedIndex":0}', 0],
    [
      "a page type given as a text",
      "initTabPages",
      '{"list":[{"tabId":"x","pageType":"1"}],"selectedIndex":0}',
      0,
    ],
    ["an element that is not an object", "initTabPages", '{"list":[["x"]],"selectedIndex":0}', 0],
  ])("a message with %s keeps the tabs and answers with an empty result", async (_, method, args, index) => {
    const plugin = JXTabPlugin.shareInstance();
    plugin.initTabPages(tabs("a", "b"));
    // Starting at 1 makes a stored 0 visible: messages refused early leave 1, those refused at an
    // element leave 0.
    plugin.selectedIndex = 1;
    const update = vi.fn();
    plugin.tabUpdateCallback = update;
    expect(await send(method, args)).toMatchObject({ result: null });
    expect(tabIds(plugin)).toEqual(["a", "b"]);
    // For the tab id 7, the outer message passes because its list may hold anything, and the index
    // becomes 0. The element check then throws before initTabPages is reached, so the tabs stay a
    // and b and no update runs.
    expect(plugin.selectedIndex).toBe(index);
    expect(update).not.toHaveBeenCalled();
  });
});

describe("switchToTab", () => {
  it.each([
    ["account", true, 1],
    ["search", true, 0],
    ["", false, 2],
    ["nowhere", false, 2],
  ])("with the id %j returns %s and selects the tab at %i", (tabId, switched, index) => {
    const plugin = JXTabPlugin.shareInstance();
    // The id "search" appears twice to show that the first match wins: the index becomes 0 even
    // though the tab at 2 has the same id.
    plugin.initTabPages(tabs("search", "account", "search"));
    // Starting at 2 separates a failed lookup, which leaves the index alone, from one that resets
    // it to 0.
    plugin.selectedIndex = 2;
    const change = vi.fn();
    plugin.selectedIndexValueChange = change;
    expect(plugin.switchToTab(tabId)).toBe(switched);
    expect(plugin.selectedIndex).toBe(index);
    // The callback gets the new index once on success and is not called when the id is empty or
    // unknown.
    expect(change.mock.calls).toEqual(switched ? [[index]] : []);
  });

  it("without a container changes the index and returns false", () => {
    const plugin = JXTabPlugin.shareInstance();
    plugin.initTabPages(tabs("search", "account"));
    // False here does not mean that nothing changed: the index has moved, but no container was
    // there to take it.
    expect(plugin.switchToTab("account")).toBe(false);
    expect(plugin.selectedIndex).toBe(1);
  });

  it.each([
    ["before any tab list", undefined, '{"tabId":"account"}', 0],
    ["with an id that is a number", ["search", "account"], '{"tabId":1}', 0],
    ["with no id", ["search", "account"], "{}", 0],
    ["with a text that is not JSON", ["search", "account"], "account", 0],
    ["with a known id", ["search", "account"], '{"tabId":"account"}', 1],
  ])("from the host %s", async (_, ids, args, index) => {
    const plugin = JXTabPlugin.shareInstance();
    // Without ids the plug-in keeps its initial empty list, so even a well-formed id finds
    // nothing.
    if (ids) plugin.initTabPages(tabs(...ids));
    plugin.selectedIndexValueChange = vi.fn();
    expect(await send("switchToTab", args)).toMatchObject({ result: null });
    expect(plugin.selectedIndex).toBe(index);
    // Index 1 is expected only in the row with the known id, so it also tells whether the callback
    // should have run.
    expect(plugin.selectedIndexValueChange).toHaveBeenCalledTimes(index === 1 ? 1 : 0);
  });
});

describe("tabPages", () => {
  it("builds each tab's module page with the route arguments and a white area where there is none", () => {
    const builder = vi.fn(() => "home page");
    TAVRouteManager.registerWidgetRoute(builder, "/main/search");
    const plugin = JXTabPlugin.shareInstance({ routeArgs: { _language: "de" } });
    plugin.initTabPages(tabs("search", "nowhere", undefined));
    const pages = plugin.tabPages();
    expect(pages[0]).toBe("home page");
    expect(builder).toHaveBeenCalledWith("/main/search", { _language: "de" }, undefined);
    // The last two tabs are blank for different reasons: "nowhere" has no registered page, and the
    // tab without an id never asks the route manager.
    for (const blank of pages.slice(1))
      expect(blank).toMatchObject({ props: { "data-testid": "tab-blank" } });
    // The path is printed for each tab before its page is looked up, so the tab without an id
    // still leaves "/main/" in the output.
    expect(print.mock.calls.filter((c) => c[0] === "tabPages:").map((c) => c[1])).toEqual([
      "/main/search",
      "/main/nowhere",
      "/main/",
    ]);
  });

  it("gives the builders no arguments once the container has taken the plug-in", () => {
    const builder = vi.fn(() => "home page");
    TAVRouteManager.registerWidgetRoute(builder, "/main/search");
    JXTabPlugin.shareInstance({ routeArgs: { _language: "de" } });
    // This second call, without arguments, clears the language stored by the first, so the pages
    // built afterwards get undefined in its place.
    const plugin = JXTabPlugin.shareInstance();
    plugin.initTabPages(tabs("search"));
    plugin.tabPages();
    expect(builder).toHaveBeenCalledWith("/main/search", undefined, undefined);
  });
});
