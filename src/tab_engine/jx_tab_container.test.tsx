/*
 * Drives the tab container with messages on the engine's channel and reads which tab places are
 * hidden. The plug-in lives in a module variable, so each test resets the modules and imports the
 * plug-in, the container and the route manager again; they must come from the same fresh set to
 * share one state. The two registered pages count how often they are built and hold a click count.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MemoryHost } from "../../test/memory_host";

let host: MemoryHost;
/**
 * The typeof import form is type-only, so it loads no early copy of the module before the reset.
 */
let JXTabPlugin: typeof import("./jx_tab_plugin").JXTabPlugin;
let JXTabContainer: typeof import("./jx_tab_container").JXTabContainer;
let builds: Record<string, number>;

/**
 * The count lives in component state and is lost on unmounting, so a count that survives a switch
 * shows the page stayed mounted.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
}

beforeEach(async () => {
  vi.resetModules();
  vi.spyOn(console, "log").mockImplementation(() => {});
  host = (await import("../../test/memory_host")).MemoryHost.connect();
  ({ JXTabPlugin } = await import("./jx_tab_plugin"));
  ({ JXTabContainer } = await import("./jx_tab_container"));
  const { TAVRouteManager } = await import("../native_bridge/tav_route_manager");
  builds = {};
  for (const name of ["search", "account"]) {
    TAVRouteManager.registerWidgetRoute(() => {
      builds[name] = (builds[name] ?? 0) + 1;
      return <Counter name={name} />;
    }, `/main/${name}`);
  }
  // Creating the plug-in registers its channel handler, without which the messages below would go
  // unanswered.
  JXTabPlugin.shareInstance({ routeArgs: {} });
});
afterEach(cleanup);

const send = (method: string, value: unknown) =>
  act(async () => {
    // The value is sent as JSON text because the plug-in ignores arguments that are not strings;
    // act lets the resulting redraw finish before the test goes on.
    await host.callEngine("jx_tab_plugin_channel", method, JSON.stringify(value));
  });

/** Which tab places show, as "shown" or "hidden". */
const visibility = () => screen.queryAllByTestId("tab-page").map((tab) => (tab.hidden ? "hidden" : "shown"));

describe("JXTabContainer", () => {
  it("shows the selected tab and switches without building the pages again", async () => {
    render(<JXTabContainer />);
    await send("initTabPages", { list: [{ tabId: "search" }, { tabId: "account" }], selectedIndex: 1 });
    expect(visibility()).toEqual(["hidden", "shown"]);
    expect(screen.getByText("account 0")).toBeTruthy();
    await send("switchToTab", { tabId: "search" });
    expect(visibility()).toEqual(["shown", "hidden"]);
    // Both pages are built when the list arrives, the hidden one included, and the switch adds no
    // build to either count.
    expect(builds).toEqual({ search: 1, account: 1 });
  });

  it("keeps a hidden tab's state", async () => {
    render(<JXTabContainer />);
    await send("initTabPages", { list: [{ tabId: "search" }, { tabId: "account" }], selectedIndex: 0 });
    fireEvent.click(screen.getByText("search 0"));
    await send("switchToTab", { tabId: "account" });
    await send("switchToTab", { tabId: "search" });
    expect(screen.getByText("search 1")).toBeTruthy();
  });

  it("starts from the tabs the plug-in already holds", async () => {
    const { JXTabBean } = await import("./jx_tab_bean");
    const plugin = JXTabPlugin.shareInstance();
    // No container is mounted yet, so there is no callback to announce these tabs; the container
    // has to read them, and the index, when it mounts.
    plugin.initTabPages([new JXTabBean({ tabId: "search" }), new JXTabBean({ tabId: "account" })]);
    plugin.selectedIndex = 1;
    render(<JXTabContainer />);
    expect(visibility()).toEqual(["hidden", "shown"]);
    expect(screen.getByText("account 0")).toBeTruthy();
  });

  it.each([
    ["an index beyond the last tab", [{ tabId: "search" }], 3, ["hidden"]],
    ["a negative index", [{ tabId: "search" }], -1, ["hidden"]],
    ["no tabs", [], 0, []],
  ])("with %s shows nothing", async (_, list, selectedIndex, shown) => {
    render(<JXTabContainer />);
    await send("initTabPages", { list, selectedIndex });
    // The plug-in stores the index without a range check, so 3 or -1 for a single tab matches no
    // place and that tab stays hidden.
    expect(visibility()).toEqual(shown);
  });

  it("shows a white area for a tab without a page", async () => {
    render(<JXTabContainer />);
    await send("initTabPages", { list: [{ tabId: "nowhere" }, {}], selectedIndex: 0 });
    const blanks = screen.getAllByTestId("tab-blank");
    // One tab has an id without a route and the other has no id at all; both keep their place in
    // the list as a blank.
    expect(blanks).toHaveLength(2);
    // Its white is checked in the browser.
    expect(blanks[0].classList.contains("vexo-tab-blank")).toBe(true);
    expect(visibility()).toEqual(["shown", "hidden"]);
  });

  it("builds the pages of a new tab list", async () => {
    render(<JXTabContainer />);
    await send("initTabPages", { list: [{ tabId: "search" }], selectedIndex: 0 });
    await send("initTabPages", { list: [{ tabId: "nowhere" }, { tabId: "account" }], selectedIndex: 1 });
    expect(visibility()).toEqual(["hidden", "shown"]);
    expect(screen.getByText("account 0")).toBeTruthy();
    // The old list's page must be gone, not merely hidden, since hidden pages stay in the
    // document.
    expect(screen.queryByText(/^search/)).toBeNull();
  });

  it("lets go of the plug-in when it is removed", async () => {
    const { unmount } = render(<JXTabContainer />);
    unmount();
    const plugin = JXTabPlugin.shareInstance();
    expect(plugin.tabUpdateCallback).toBeUndefined();
    expect(plugin.selectedIndexValueChange).toBeUndefined();
    // The plug-in outlives the container: with both callbacks cleared, a message still updates its
    // tabs and must not fail.
    await send("initTabPages", { list: [{ tabId: "search" }], selectedIndex: 0 });
    expect(plugin.tabs).toHaveLength(1);
  });
});
