import "./jx_tab_plugin.css";
import type { ComponentChildren } from "preact";
import * as v from "valibot";
import { tabEngineLink } from "../engine_links";
import { decodeJsonObject, integer, jsonObject, text } from "../foundation/json_record";
import { TAVRouteManager } from "../native_bridge/tav_route_manager";
import { type MethodCall, MethodChannel } from "../platform/method_channel";
import { JXTabBean } from "./jx_tab_bean";

const tabPagesSchema = v.object({
  list: v.array(v.unknown()),
  selectedIndex: v.pipe(v.number(), v.integer()),
});
// "pageType" is checked for its type only.
const tabSchema = v.pipe(jsonObject, v.object({ tabId: text, pageType: integer }));
const switchSchema = v.object({ tabId: v.string() });

let shared: JXTabPlugin | undefined;

/** The tab engine's plug-in: the host's tab list and selection, received on "jx_tab_plugin_channel". */
export class JXTabPlugin {
  tabs: JXTabBean[] = [];
  selectedIndex = 0;
  selectedIndexValueChange: ((index: number) => void) | undefined;
  tabUpdateCallback: (() => void) | undefined;
  routeArgs: Record<string, unknown> | undefined;

  /** The engine's plug-in, created on first use; every call stores the `routeArgs` it is given. */
  static shareInstance({ routeArgs }: { routeArgs?: Record<string, unknown> } = {}): JXTabPlugin {
    if (!shared) {
      const plugin = new JXTabPlugin();
      shared = plugin;
      console.log("JXTabPlugin init");
      new MethodChannel("jx_tab_plugin_channel").setMethodCallHandler((call) => plugin._onEvent(call));
    }
    shared.routeArgs = routeArgs;
    return shared;
  }

  static isTabEngine(link: string): boolean {
    return link === tabEngineLink;
  }

  initTabPages(tabs: JXTabBean[]): void {
    this.tabs = tabs;
    this.tabUpdateCallback?.();
  }

  /** Selects the first tab with the id; true only when the container took the change. */
  switchToTab(tabId: string): boolean {
    if (tabId === "") return false;
    const index = this.tabs.findIndex((tab) => tab.tabId === tabId);
    if (index < 0) return false;
    this.selectedIndex = index;
    if (!this.selectedIndexValueChange) return false;
    this.selectedIndexValueChange(index);
    return true;
  }

  /** One page per tab, in order; a tab without a page is a white area. */
  tabPages(): ComponentChildren[] {
    return this.tabs.map((tab) => {
      const path = `/main/${tab.tabId ?? ""}`;
      console.log("tabPages:", path);
      const page =
        tab.tabId === undefined
          ? undefined
          : TAVRouteManager.createWidget(path, this.routeArgs ? { args: this.routeArgs } : {});
      return page ?? <main data-testid="tab-blank" class="vexo-fill vexo-tab-blank" />;
    });
  }

  /** The channel handler; the host always gets an empty answer. */
  _onEvent(call: MethodCall): void {
    const { method, arguments: args } = call;
    console.log("JXTabPlugin_onEvent");
    console.log("method:");
    console.log(method);
    console.log("arguments:");
    console.log(args);
    if (method === "" || typeof args !== "string") return;
    try {
      if (method === "initTabPages") {
        const message = v.parse(tabPagesSchema, decodeJsonObject(args));
        this.selectedIndex = message.selectedIndex;
        this.initTabPages(
          message.list.map((item) => new JXTabBean({ tabId: v.parse(tabSchema, item).tabId })),
        );
      } else if (method === "switchToTab") {
        this.switchToTab(v.parse(switchSchema, decodeJsonObject(args)).tabId);
      }
    } catch (error) {
      console.log(String(error));
    }
  }
}
