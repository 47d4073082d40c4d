/*
 * Checks the pop-up entry point and the two routes that open a window after a delay. A url goes
 * through the route manager to its registered route; the window appears in the rendered dialogs of
 * the shared context, and what the host is told is read back from the in-memory host. Timers are
 * faked, so the delay can be checked to the millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { h } from "preact";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { BoxContext, BoxDialogs } from "./box_engine/box_context";
import { TAVRouteManager } from "./native_bridge/tav_route_manager";
import { MemoryHost } from "./platform/memory_host";
import { registerBoxCallback, registerPopUpRoutes } from "./pop_up_routes";

describe("registerBoxCallback", () => {
  it("prints the pop-up without the token and opens the route of the url's path", () => {
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    const route = vi.fn(() => null);
    // Registered under the bare path, while the route is later handed the whole url with its
    // query.
    TAVRouteManager.registerWidgetRoute(route, "/test/notice");
    const args = { title: "Hi", commonArgs: { _token: "secret", _language: "en", _muid: null } };
    registerBoxCallback("/test/notice?id=3", args);
    expect(route).toHaveBeenCalledExactlyOnceWith("/test/notice?id=3", args, undefined);
    expect(print.mock.calls[0][0]).toBe(
      'registerBoxCallback:（/test/notice?id=3）arg:{"title":"Hi","commonArgs":{"_token":"***","_language":"en","_muid":null}}',
    );
    // The token is masked in the printed text only; the caller's record keeps it for the route.
    expect(args.commonArgs._token).toBe("secret");
  });

  it("does nothing for a url without a route", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(() => registerBoxCallback("/test/nowhere", {})).not.toThrow();
  });
});

describe("the side menu and age picker routes", () => {
  let print: MockInstance<typeof console.log>;
  let host: MemoryHost;
  let context: BoxContext;

  beforeEach(() => {
    vi.useFakeTimers();
    print = vi.spyOn(console, "log").mockImplementation(() => {});
    host = MemoryHost.connect();
    context = new BoxContext();
    // The dialogs are rendered with the same context that the routes are registered with;
    // otherwise an opened window would have nowhere to appear.
    render(h(BoxDialogs, { context }));
    registerPopUpRoutes(context);
  });
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  const sent = () => host.pluginCalls.map((c) => `${c.class}/${c.method}`);
  const open = (url: string, args: Record<string, unknown>) =>
    act(() => {
      TAVRouteManager.createWidget(url, { args });
    });
  const waitFor = (ms: number) =>
    act(async () => {
      // The async form also lets promises settle between timers, which the route needs to get from
      // its delay to its next step.
      await vi.advanceTimersByTimeAsync(ms);
    });
  /** Waits until the window's code has come and its dialog is up. */
  const shown = () => vi.waitFor(() => expect(screen.getByRole("dialog")).toBeTruthy());

  it.each([
    ["/alert/sidebar", { has_login: "0" }, 250, "VexoSidebarWindow callback: null"],
    ["/alert/ageSelection", { age: "30-60" }, 100, "VexoAgeWindow callback: null"],
  ])(
    "%s shows its window after its delay and asks the host to close once it has closed",
    async (url, args, delay, line) => {
      await open(url, args);
      expect(sent()).toEqual(["UI/startLoad"]);
      // Stopping one millisecond short and then adding the last one pins the delay itself: 249 + 1
      // for the side menu, 99 + 1 for the age picker.
      await waitFor(delay - 1);
      expect(screen.queryByRole("dialog")).toBeNull();
      await waitFor(1);
      await shown();
      expect(sent()).toEqual(["UI/startLoad", "UI/stopLoad"]);
      // A tap outside the window closes it without a choice, hence the null in the printed line.
      fireEvent.click(screen.getByTestId("modal-barrier"));
      await waitFor(0);
      expect(sent()).toEqual(["UI/startLoad", "UI/stopLoad", "Popup/dissmissPopupWindow"]);
      expect(print).toHaveBeenCalledWith(line);
    },
  );

  // Both values are numbers where the readable cases pass texts.
  it.each([
    ["/alert/sidebar", { has_login: 1 }, "VexoSidebarWindow callback: null"],
    ["/alert/ageSelection", { age: 30 }, "VexoAgeWindow callback: null"],
  ])("%s with unreadable args shows nothing and closes the pop-up", async (url, args, line) => {
    await open(url, args);
    // 250 ms covers the longer of the two delays, so one wait serves both routes.
    await waitFor(250);
    await vi.waitFor(() => expect(print).toHaveBeenCalledWith(line));
    expect(sent()).toEqual(["UI/startLoad", "UI/stopLoad", "Popup/dissmissPopupWindow"]);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});
