/*
 * Draws the toolbar component in a test DOM and checks what a user sees and what the host is asked
 * to do. Each test turns server JSON into a toolbar model, gives it to a fresh view model and
 * renders it, then fires events and reads back elements or the calls recorded by the in-memory
 * host. Preferences, browser storage, the host and the timers are shared state, so they are set
 * anew before every test. A second build through `rerender` stands for a rebuild of the page,
 * which is where remembered taps and hidden menus matter.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadLocaleTable, renderInLanguage } from "../../../test/localization_fixture";
import { MemoryHost } from "../../../test/memory_host";
import { Preferences } from "../../platform/preferences";
import { VSpUtil } from "../../utils/v_sp_util";
import { VEXORouteModel } from "../../utils/vexo_route_model";
import { VHomePageToolbar } from "../container/v_home_page_model";
import { VHomeToolbar } from "./v_home_toolbar";
import { VHomeToolbarViewModel } from "./v_home_toolbar_view_model";

const routeModel = VEXORouteModel.fromJson({
  universalLink: "vexo://app.vexo.com/main/search",
  nativeCommonProps: { _ver: "7.0.8" },
});

let host: MemoryHost;

/** Draws the toolbar as one build of the home page does: with a new view model. */
function build(json: unknown) {
  // An undefined `json` means the page has no toolbar model at all, which differs from `{}`, a
  // toolbar without side menu or menus.
  const toolbar = json === undefined ? undefined : VHomePageToolbar.fromJson(json);
  return <VHomeToolbar viewModel={new VHomeToolbarViewModel(routeModel, toolbar)} />;
}

/**
 * Takes the first match, so with duplicate keys the later menus are never seen here. The cast
 * hides a missing menu: the result is then undefined and `badgeOf` throws.
 */
const menuNamed = (key: string) =>
  screen.getAllByTestId("home-right-menu").find((m) => m.dataset.key === key) as HTMLElement;
const badgeOf = (key: string) => menuNamed(key).querySelector('[data-testid="home-menu-badge"]');
/**
 * The click handlers start host calls without awaiting them, so tests flush pending promises
 * before they read the recorded calls.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Must come before any render, so that the 100 ms hiding timer is started on the fake clock.
  vi.useFakeTimers();
  host = MemoryHost.connect();
  localStorage.clear();
  // The view model reads this static field, so it is replaced once storage is empty; a tap
  // remembered by an earlier test would otherwise hide a badge.
  VSpUtil.preferences = new Preferences(localStorage);
});
afterEach(() => {
  // Unmounting clears pending hide timers, so it runs while the fake clock that issued them is
  // still installed.
  cleanup();
  vi.useRealTimers();
});

describe("VHomeToolbar", () => {
  // The last two columns are whether the side-menu button shows and how many menus are drawn. An
  // empty `sidebar` object still counts as a side menu.
  it.each<[string, unknown, boolean, number]>([
    ["no toolbar", undefined, false, 0],
    ["a toolbar without side menu", { right_menus: [{ key: "a", icon: "a.svg" }] }, false, 1],
    ["an empty menu list", { sidebar: {}, right_menus: [] }, true, 0],
  ])(
    "with %s shows the logo, the side-menu button only with a side menu, menus only when listed",
    (_name, json, button, menus) => {
      render(build(json));
      expect(screen.getByAltText("VEXO").getAttribute("src")).toBe("images/3.0x/home_vexo_logo.webp");
      expect(screen.queryByTestId("home-sidebar-button") !== null).toBe(button);
      expect(screen.queryByTestId("home-right-menus") !== null).toBe(menus > 0);
      expect(screen.queryAllByTestId("home-right-menu")).toHaveLength(menus);
    },
  );

  it("opens the side menu from its button", async () => {
    render(build({ sidebar: { has_login: "0" } }));
    fireEvent.click(screen.getByTestId("home-sidebar-button"));
    await flush();
    expect(host.callsOf("Popup", "popupWindow")[0].args.url).toBe("/alert/sidebar");
  });

  // Only an empty stored text shows an until-tapped badge; versions are not compared. "6.0.0"
  // therefore hides it although the app is at "7.0.8", and mode "2" ignores the stored value.
  it.each<[string, string | undefined, string | undefined, boolean]>([
    ["always", "2", "7.0.8", true],
    ["until tapped, never tapped", "1", undefined, true],
    ["until tapped, tapped in an older version", "1", "6.0.0", false],
    ["none", "0", undefined, false],
    ["no flag", undefined, undefined, false],
  ])("shows the badge of mode %s as the preference says", (_name, flag, stored, shown) => {
    // Stored before the render because the menu reads its preference in an effect when it mounts.
    if (stored !== undefined) void VSpUtil.preferences?.setString("SHOWN_BADGE_IN_VERSION_m", stored);
    render(build({ right_menus: [{ key: "m", icon: "m.svg", red_dots_flag: flag }] }));
    expect(badgeOf("m") !== null).toBe(shown);
  });

  it("hides an until-tapped badge at its tap, for every later build, and for menus of the same key", async () => {
    const json = {
      right_menus: [
        { key: "m", icon: "a.svg", url: "https://m.vexo.com/a", red_dots_flag: "1" },
        { key: "m", icon: "b.svg", url: "https://m.vexo.com/b", red_dots_flag: "1" },
      ],
    };
    const { rerender } = render(build(json));
    const [first] = screen.getAllByTestId("home-right-menu");
    expect(first.querySelector('[data-testid="home-menu-badge"]')).not.toBeNull();
    fireEvent.click(first);
    // Gone before the flush: `tapMenu` returns "7.0.8", and the menu puts that text into its own
    // state at once.
    expect(first.querySelector('[data-testid="home-menu-badge"]')).toBeNull();
    await flush();
    expect(host.callsOf("Router", "openURL")[0].args).toEqual({ url: "https://m.vexo.com/a" });
    // The second menu learns of the tap only here: new menu objects rerun each effect, and both
    // entries read the one preference named after key "m".
    rerender(build(json));
    await flush();
    for (const menu of screen.getAllByTestId("home-right-menu")) {
      expect(menu.querySelector('[data-testid="home-menu-badge"]')).toBeNull();
    }
  });

  it("keeps an always-badge after its tap", () => {
    render(
      build({ right_menus: [{ key: "s", icon: "s.svg", url: "https://m.vexo.com/s", red_dots_flag: "2" }] }),
    );
    fireEvent.click(menuNamed("s"));
    expect(badgeOf("s")).not.toBeNull();
  });

  // The callback makes the icon fail. A menu without icon starts its hide timer on its first
  // render, so it needs no event.
  it.each<[string, Record<string, unknown>, (menu: HTMLElement) => void]>([
    [
      "whose icon fails to load",
      { key: "x", icon: "broken.svg" },
      (menu) => fireEvent.error(menu.querySelector("img")!),
    ],
    ["without icon", { key: "x" }, () => {}],
  ])("hides a menu %s 100 ms later, until the next build", (_name, fields, fail) => {
    const { rerender } = render(build({ right_menus: [{ ...fields, url: "https://m.vexo.com/x" }] }));
    fail(menuNamed("x"));
    // 99 ms and then 1 ms pin the limit: the menu is still there just before 100 ms and gone at
    // 100 ms.
    act(() => void vi.advanceTimersByTime(99));
    expect(screen.queryAllByTestId("home-right-menu")).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryAllByTestId("home-right-menu")).toHaveLength(0);
    const hidden = screen.getByTestId("home-right-menu-hidden");
    // Its empty size is checked in the browser.
    expect(hidden.className).toBe("vexo-home-toolbar-menu-hidden");
    // The link is set in the JSON, so an empty call list shows that the placeholder does not react
    // to taps.
    fireEvent.click(hidden);
    expect(host.callsOf("Router", "openURL")).toHaveLength(0);
    // Menus are keyed by index, so the same component instance, still hidden, receives the new
    // menu; its effect on the changed props brings it back.
    rerender(build({ right_menus: [{ key: "x", icon: "fixed.svg" }] }));
    act(() => void vi.advanceTimersByTime(0));
    expect(screen.queryAllByTestId("home-right-menu")).toHaveLength(1);
  });

  it("names the side-menu button and each icon menu in the page's language, by the menu's key", () => {
    loadLocaleTable();
    // "wallet" has no name of its own, so it takes the general label, the last one expected below.
    const menus = ["message", "service", "orders", "wallet"].map((key) => ({ key, icon: `${key}.svg` }));
    renderInLanguage(build({ sidebar: {}, right_menus: menus }), "jp");
    expect(screen.getByTestId("home-sidebar-button").getAttribute("aria-label")).toBe("メニュー");
    expect(screen.getAllByTestId("home-right-menu").map((menu) => menu.getAttribute("aria-label"))).toEqual([
      "メッセージ",
      "カスタマーサービス",
      "予約一覧",
      "その他のオプション",
    ]);
  });
});
