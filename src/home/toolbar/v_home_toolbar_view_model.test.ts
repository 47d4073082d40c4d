// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryHost } from "../../platform/memory_host";
import { Preferences } from "../../platform/preferences";
import { VSpUtil } from "../../utils/v_sp_util";
import { VEXORouteModel } from "../../utils/vexo_route_model";
import { VHomePageRightMenu, VHomePageToolbar } from "../container/v_home_page_model";
import { badgeMode, badgePreferenceKey, VHomeToolbarViewModel } from "./v_home_toolbar_view_model";

/**
 * `common` supplies `_ver`, the app version that a tap stores.
 */
const routeWith = (common: Record<string, unknown>) =>
  VEXORouteModel.fromJson({ universalLink: "vexo://app.vexo.com/main/search", nativeCommonProps: common });
const menu = (fields: Record<string, unknown>) => VHomePageRightMenu.fromJson(fields);

let host: MemoryHost;
beforeEach(() => {
  // A new host starts with no recorded calls, so index 0 below is the first call of the running
  // test.
  host = MemoryHost.connect();
  localStorage.clear();
  VSpUtil.preferences = new Preferences(localStorage);
});

describe("VHomeToolbarViewModel", () => {
  // A missing toolbar, a missing list and an empty list all come out as an empty array, so callers
  // need no null check.
  it.each<[string, unknown, number]>([
    ["no toolbar", undefined, 0],
    ["a toolbar without menus", {}, 0],
    ["an empty menu list", { right_menus: [] }, 0],
    ["two menus", { right_menus: [{ key: "a" }, { key: "b" }] }, 2],
  ])("lists the right menus of %s", (_name, json, count) => {
    const toolbar = json === undefined ? undefined : VHomePageToolbar.fromJson(json);
    const vm = new VHomeToolbarViewModel(routeWith({}), toolbar);
    expect(vm.rightMenus).toHaveLength(count);
    expect(vm.hasRightMenus).toBe(count > 0);
  });

  it("opens the side menu with its JSON", async () => {
    const toolbar = VHomePageToolbar.fromJson({ sidebar: { service_code: "VX1", list: [] } });
    new VHomeToolbarViewModel(routeWith({}), toolbar).openSidebar();
    // The popup call is not awaited by `openSidebar`; one microtask turn lets it reach the host.
    await Promise.resolve();
    // Fields absent from the side menu's JSON are sent as null, not left out.
    expect(host.callsOf("Popup", "popupWindow")[0].args).toEqual({
      url: "/alert/sidebar",
      args: { user_id: null, service_code: "VX1", list: [], has_login: null },
    });
  });

  it("opens nothing without a side menu", () => {
    new VHomeToolbarViewModel(routeWith({}), VHomePageToolbar.fromJson({})).openSidebar();
    expect(host.pluginCalls).toEqual([]);
  });

  // Flags are compared as exact strings, so an unlisted one such as "3" counts as no badge.
  it.each<[string | undefined, string]>([
    ["2", "always"],
    ["1", "untilTapped"],
    ["0", "none"],
    ["3", "none"],
    [undefined, "none"],
  ])("reads the badge flag %s as %s", (flag, mode) => {
    expect(badgeMode(menu({ red_dots_flag: flag }))).toBe(mode);
  });

  // A menu without key is stored under the text "null", so all such menus share one remembered
  // tap.
  it.each<[string | undefined, string]>([
    ["message", "SHOWN_BADGE_IN_VERSION_message"],
    [undefined, "SHOWN_BADGE_IN_VERSION_null"],
  ])("keeps the badge of key %s under %s", (key, preference) => {
    expect(badgePreferenceKey(menu({ key }))).toBe(preference);
  });

  // The marker is needed because an empty stored text means "not tapped": storing the empty
  // version itself would bring the badge back.
  it.each<[string, Record<string, unknown>, string]>([
    ["the app version", { _ver: "7.0.8" }, "7.0.8"],
    ["a marker without an app version", {}, "unknown"],
    ["a marker for an empty app version", { _ver: "" }, "unknown"],
  ])("remembers the tap of an until-tapped menu with %s and opens its link", (_name, common, stored) => {
    // Tapping uses only the route model and the menu passed in, so no toolbar is needed.
    const vm = new VHomeToolbarViewModel(routeWith(common), undefined);
    const tapped = menu({ key: "message", red_dots_flag: "1", url: "https://m.vexo.com/messages" });
    expect(vm.storedBadgeText(tapped)).toBe("");
    expect(vm.tapMenu(tapped)).toBe(stored);
    expect(VSpUtil.preferences?.getString("SHOWN_BADGE_IN_VERSION_message")).toBe(stored);
    expect(vm.storedBadgeText(tapped)).toBe(stored);
    // A second `Preferences` over the same storage finds the value, so the tap was written through
    // and not just kept in the first object.
    expect(new Preferences(localStorage).getString("SHOWN_BADGE_IN_VERSION_message")).toBe(stored);
    expect(host.callsOf("Router", "openURL")[0].args).toEqual({ url: "https://m.vexo.com/messages" });
  });

  // The last two columns are the stored preference and the number of links opened. The two effects
  // are independent: only mode "1" stores a version, and only a menu with a link opens one.
  it.each<[string, Record<string, unknown>, string | undefined, number]>([
    ["an always-badge menu", { key: "k", red_dots_flag: "2", url: "https://x" }, undefined, 1],
    ["a menu without badge", { key: "k", url: "https://x" }, undefined, 1],
    ["an until-tapped menu without link", { key: "k", red_dots_flag: "1" }, "7.0.8", 0],
  ])("handles the tap of %s", (_name, fields, stored, opened) => {
    const vm = new VHomeToolbarViewModel(routeWith({ _ver: "7.0.8" }), undefined);
    vm.tapMenu(menu(fields));
    // Undefined means nothing was written; the always-badge menu opens its link without leaving a
    // trace in the preferences.
    expect(VSpUtil.preferences?.getString("SHOWN_BADGE_IN_VERSION_k")).toBe(stored);
    expect(host.callsOf("Router", "openURL")).toHaveLength(opened);
  });
});
