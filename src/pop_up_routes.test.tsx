/*
 * Drives the pop-up routes from a fired url to the host's last message. A url goes in through
 * TAVRouteManager, the dialog appears in the rendered BoxDialogs, and the assertions compare the
 * plug-in calls kept by MemoryHost and the printed lines. Each test gets its own host, context and
 * route registration under fake timers, so a route's delay passes only when a test moves the
 * clock. The suites differ mainly in what a closed dialog reports and in when unreadable args stop
 * a route.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { BoxContext, BoxDialogs } from "./box_engine/box_context";
import { TAVRouteManager } from "./native_bridge/tav_route_manager";
import { MemoryHost } from "./platform/memory_host";
import { registerBoxCallback, registerPopUpRoutes } from "./pop_up_routes";

describe("registerBoxCallback", () => {
  it("prints the pop-up without the token and opens the route of the url's path", () => {
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    // The route is registered under the bare path, yet "/test/notice?id=3" must reach it with its
    // query intact. The third argument is undefined because registerBoxCallback passes no context.
    const route = vi.fn(() => null);
    TAVRouteManager.registerWidgetRoute(route, "/test/notice");
    const args = { title: "Hi", commonArgs: { _token: "secret", _language: "en", _muid: null } };
    registerBoxCallback("/test/notice?id=3", args);
    expect(route).toHaveBeenCalledExactlyOnceWith("/test/notice?id=3", args, undefined);
    expect(print.mock.calls[0][0]).toBe(
      'registerBoxCallback:（/test/notice?id=3）arg:{"title":"Hi","commonArgs":{"_token":"***","_language":"en","_muid":null}}',
    );
    // Masking works on the JSON text alone, so the args object handed to the route must still hold
    // the real token.
    expect(args.commonArgs._token).toBe("secret");
  });

  it("does nothing for a url without a route", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(() => registerBoxCallback("/test/nowhere", {})).not.toThrow();
  });
});

let host: MemoryHost;
let print: MockInstance<typeof console.log>;

/** What the host was told, in order, with the arguments of the reports. */
const told = () =>
  host.pluginCalls
    .filter((c) => c.class !== "Analytics")
    .map((c) => (c.class === "UI" ? c.method : `${c.class}/${c.method} ${JSON.stringify(c.args)}`));

// The windows' code is loaded on demand; loaded here first, it arrives in the tests without delay. Its first
// load may take long on a busy machine.
beforeAll(
  () =>
    Promise.all([
      import("./pop_up_window/welcome_user/vexo_welcome_user_window"),
      import("./pop_up_window/advert/vexo_ad_pop_window"),
      import("./pop_up_window/version_update/vexo_version_update_window"),
      import("./pop_up_window/sidebar/vexo_sidebar_window"),
      import("./pop_up_window/age/vexo_age_window"),
    ]),
  60_000,
);

// The fake clock comes first, so that the routes' delays are set on it. BoxDialogs and
// registerPopUpRoutes share one context; with two, a route would open its dialog where nothing
// renders it.
beforeEach(() => {
  vi.useFakeTimers();
  print = vi.spyOn(console, "log").mockImplementation(() => {});
  host = MemoryHost.connect();
  const context = new BoxContext();
  render(<BoxDialogs context={context} />);
  registerPopUpRoutes(context);
});
// Unmounting comes before the real clock returns, so timers cleared on unmount are cleared on the
// clock that set them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Opens a pop-up route as the plug-in does and waits for its dialog. */
async function open(url: string, args: Record<string, unknown>) {
  act(() => {
    TAVRouteManager.createWidget(url, { args });
  });
  // With fake timers on, vi.waitFor advances the clock at each poll, which is what carries the
  // route past its delay.
  await vi.waitFor(() => screen.getByRole("dialog"));
}

const tap = (name: string) =>
  act(() => {
    fireEvent.click(screen.getByRole("button", { name }));
  });
/**
 * Escape on the dialog stands for the back action, which closes it without a result.
 */
const back = () =>
  act(() => {
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
  });

describe("the home advert route", () => {
  it("prints its entry, shows the advert after the loading view, and reports the close icon", async () => {
    await open("/alert/homeAd?from=push", { title: "Sale", commonArgs: { _token: "secret" } });
    // homeAdRoute prints the last four lines itself; the bare path is printed ahead of it. The
    // line ending in 2 appears only when args are given.
    expect(print.mock.calls.slice(0, 5).map((c) => c[0])).toEqual([
      "/alert/homeAd",
      "/alert/homeAd?from=push",
      '{"title":"Sale","commonArgs":{"_token":"***"}}',
      "/alert/homeAd 1",
      "/alert/homeAd 2",
    ]);
    tap("Close");
    await vi.waitFor(() => expect(told()).toHaveLength(3));
    expect(told()).toEqual(["startLoad", "stopLoad", 'HomeAdPopup/select {"type":"close"}']);
  });

  // The back action yields no result, and the route's report fills in {"type":"close"}, so the
  // host can't tell it from the close icon.
  it.each([
    ["its button", () => tap("Get"), { type: "select" }],
    ["the back action", back, { type: "close" }],
  ])("reports %s", async (_, action, report) => {
    await open("/alert/homeAd", { title: "Sale", button: { title: "Get" } });
    action();
    await vi.waitFor(() => expect(told()).toHaveLength(3));
    expect(told()[2]).toBe(`HomeAdPopup/select ${JSON.stringify(report)}`);
    // Unlike the welcome card, the advert sends only its choice and no request to dismiss the
    // pop-up.
    expect(told().some((line) => line.startsWith("Popup/"))).toBe(false);
  });
});

describe("the version update route", () => {
  it.each([
    ["Later", "0", 0],
    ["Update", "0", 1],
  ])("reports %s of an optional update with its index", async (name, force_update, index) => {
    await open("/alert/versionUpdate", { title: "New", note: "Faster", force_update });
    tap(name);
    await vi.waitFor(() => expect(told()).toHaveLength(3));
    expect(told()[2]).toBe(`VersionUpdate/select {"index":${index}}`);
  });

  // No result becomes -1 through `??`, which leaves a real index 0 (Later) as it is.
  it("reports the back action as index -1", async () => {
    await open("/alert/versionUpdate", { note: "Faster" });
    back();
    await vi.waitFor(() => expect(told()).toHaveLength(3));
    expect(told()[2]).toBe('VersionUpdate/select {"index":-1}');
  });

  // Two load calls plus one report per tap make four. Update is index 0 here, while in an optional
  // update it is 1.
  it("lets a compulsory update report each tap itself, the dialog staying", async () => {
    await open("/alert/versionUpdate", { note: "Please update", force_update: "1" });
    tap("Update");
    tap("Update");
    await vi.waitFor(() => expect(told()).toHaveLength(4));
    expect(told().slice(2)).toEqual(['VersionUpdate/select {"index":0}', 'VersionUpdate/select {"index":0}']);
    expect(screen.getByRole("dialog")).toBeTruthy();
  });

  it("shows nothing and reports nothing without a note", async () => {
    TAVRouteManager.createWidget("/alert/versionUpdate", { args: { title: "New", force_update: "0" } });
    // Running every timer shows that nothing was scheduled: the `shows` check fails before even
    // startLoad is sent.
    await vi.runAllTimersAsync();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(host.pluginCalls).toEqual([]);
  });
});

describe("the welcome card route", () => {
  // The order matters to the host: the link is opened first and the dismissal is the last call.
  it("opens the first button's link after closing, then dismisses the pop-up", async () => {
    await open("/alert/welcomeUser", {
      code_config: {
        popup: { title: "Welcome", buttons: [{ btn_title: "Go", link: "vexo://app.vexo.com/x" }] },
      },
    });
    tap("Go");
    await vi.waitFor(() => expect(told()).toHaveLength(4));
    expect(told().slice(2)).toEqual([
      'Router/openURL {"url":"vexo://app.vexo.com/x"}',
      "Popup/dissmissPopupWindow {}",
    ]);
  });

  it("dismisses the pop-up after the close icon", async () => {
    await open("/alert/welcomeUser", {});
    tap("Close");
    await vi.waitFor(() => expect(told()).toHaveLength(3));
    expect(told()[2]).toBe("Popup/dissmissPopupWindow {}");
  });
});

// These records are built as the route fires, so a wrong type, such as a string where the advert's
// button record belongs, throws straight out of createWidget. The host hears nothing, not even
// startLoad.
describe("a record that cannot be read", () => {
  it.each([
    ["/alert/welcomeUser", { can_pop_up: "yes" }],
    ["/alert/homeAd", { button: "Get" }],
    ["/alert/versionUpdate", { note: 1.1 }],
  ])("ends %s before the loading view goes on", async (url, args) => {
    expect(() => TAVRouteManager.createWidget(url, { args })).toThrow();
    await vi.runAllTimersAsync();
    expect(host.pluginCalls).toEqual([]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the side menu and age picker routes", () => {
  // Unlike told, this keeps Analytics calls and drops the arguments.
  const sent = () => host.pluginCalls.map((c) => `${c.class}/${c.method}`);
  const fire = (url: string, args: Record<string, unknown>) =>
    act(() => {
      TAVRouteManager.createWidget(url, { args });
    });
  // Advancing by 0 ms moves no time but lets pending promises settle and the view redraw.
  const waitFor = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  it.each([
    ["/alert/sidebar", { has_login: "0" }, 250, "VexoSidebarWindow callback: null"],
    ["/alert/ageSelection", { age: "30-60" }, 100, "VexoAgeWindow callback: null"],
  ])(
    "%s shows its window after its delay and asks the host to close once it has closed",
    async (url, args, delay, line) => {
      await fire(url, args);
      expect(sent()).toEqual(["UI/startLoad"]);
      // One millisecond short of the delay nothing may show: for the side menu that is 249 of 250.
      await waitFor(delay - 1);
      expect(screen.queryByRole("dialog")).toBeNull();
      await waitFor(1);
      // The window still arrives through an awaited import after its delay has ended, so the
      // dialog is polled for.
      await vi.waitFor(() => expect(screen.getByRole("dialog")).toBeTruthy());
      expect(sent()).toEqual(["UI/startLoad", "UI/stopLoad"]);
      // A tap on the barrier closes these windows without a result, which the route prints as
      // null.
      fireEvent.click(screen.getByTestId("modal-barrier"));
      await waitFor(0);
      expect(sent()).toEqual(["UI/startLoad", "UI/stopLoad", "Popup/dissmissPopupWindow"]);
      expect(print).toHaveBeenCalledWith(line);
    },
  );

  // These windows read their args themselves, after the loading view has started. Bad args
  // therefore don't throw at createWidget: the route runs on, reports null and still dismisses the
  // pop-up.
  it.each([
    ["/alert/sidebar", { has_login: 1 }, "VexoSidebarWindow callback: null"],
    ["/alert/ageSelection", { age: 30 }, "VexoAgeWindow callback: null"],
  ])("%s with unreadable args shows nothing and closes the pop-up", async (url, args, line) => {
    await fire(url, args);
    // 250 ms is the longer of the two delays, so it covers both rows.
    await waitFor(250);
    await vi.waitFor(() => expect(print).toHaveBeenCalledWith(line));
    expect(sent()).toEqual(["UI/startLoad", "UI/stopLoad", "Popup/dissmissPopupWindow"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
