// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHost } from "../../platform/memory_host";
import { Preferences } from "../../platform/preferences";
import { VSpUtil } from "../../utils/v_sp_util";
import { VHomeAnnouncementViewModel } from "./v_home_announcement_view_model";

/**
 * The server's body, which `answer` nests under the reply's `data`; its `code` is separate from
 * the reply's `state`.
 */
const body = (data: unknown, code = 0) => ({ code, msg: "", data });
const announcement = (
  id?: string,
  pieces: unknown[] = [{ title: "Sale", html_url: "https://m.vexo.com/sale" }],
) => ({
  id,
  announcement: { title: "Notice:", rich_text: pieces },
});

let host: MemoryHost;

/**
 * Call this before `loaded`, since the view model sends its request as soon as it is built.
 */
function answer(reply: unknown) {
  host.plugin("Request", "request", () => reply);
}

/**
 * Waits first for the request to be recorded, then for one timer turn so the reply is processed.
 * It expects exactly one recorded request, so a second load in the same test needs the record
 * emptied first.
 */
async function loaded(): Promise<VHomeAnnouncementViewModel> {
  const vm = new VHomeAnnouncementViewModel();
  await vi.waitFor(() => expect(host.callsOf("Request", "request")).toHaveLength(1));
  // The in-memory host answers within the current task.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return vm;
}

beforeEach(() => {
  host = MemoryHost.connect();
  localStorage.clear();
  VSpUtil.preferences = new Preferences(localStorage);
});

describe("VHomeAnnouncementViewModel", () => {
  // The stored id is written before the view model exists, because the request goes out on
  // construction. `toEqual` ignores undefined properties, so the first row holds whether
  // `parameters` is absent or undefined.
  it.each<[string, string | undefined, unknown]>([
    [
      "without a stored id asks with no parameters",
      undefined,
      { url: "/v2/index/announcement", method: "GET" },
    ],
    [
      "with a stored id asks with it",
      "a1",
      { url: "/v2/index/announcement", method: "GET", parameters: { id: "a1" } },
    ],
  ])("%s", async (_name, stored, args) => {
    if (stored) void VSpUtil.preferences?.setString("home_announcement_cache_id", stored);
    answer({ state: "0", data: body(announcement("a1")) });
    await loaded();
    expect(host.callsOf("Request", "request")[0].args).toEqual(args);
  });

  // The body decides, not the reply's state: "500" with a full announcement still shows the bar.
  // In the last row the code is the text "0" where an integer is expected, so there is no model to
  // show.
  it.each<[string, unknown, boolean]>([
    ["an announcement", { state: "0", data: body(announcement("a1")) }, true],
    ["an announcement in a failed reply", { state: "500", data: body(announcement("a1")) }, true],
    ["no announcement", { state: "0", data: body({ id: "a1" }) }, false],
    ["no data", { state: "0", data: body(null) }, false],
    ["a reply without body", { state: "500" }, false],
    ["a body that does not parse", { state: "0", data: { code: "0" } }, false],
  ])("shows the bar for %s: %s", async (_name, reply, shown) => {
    answer(reply);
    vi.spyOn(console, "log").mockImplementation(() => {});
    const vm = await loaded();
    expect(vm.shouldShow).toBe(shown);
  });

  // The id is read through a new `Preferences` over the same storage, which proves it was written
  // there and not just held in memory.
  it("closes for good, storing the id, and the next view model asks with it", async () => {
    answer({ state: "0", data: body(announcement("a1")) });
    const vm = await loaded();
    const notified = vi.fn();
    vm.addListener(notified);
    vm.close();
    expect(vm.shouldShow).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(new Preferences(localStorage).getString("home_announcement_cache_id")).toBe("a1");
    // Drops the first view model's request, so the second load counts one call and index 0 is its
    // own.
    host.pluginCalls.length = 0;
    await loaded();
    expect(host.callsOf("Request", "request")[0].args.parameters).toEqual({ id: "a1" });
  });

  // The key must be absent altogether, not merely empty, so a later request would again go out
  // without parameters.
  it("closes without storing anything when the announcement has no id", async () => {
    answer({ state: "0", data: body(announcement(undefined)) });
    const vm = await loaded();
    vm.close();
    expect(vm.shouldShow).toBe(false);
    expect(VSpUtil.preferences?.containsKey("home_announcement_cache_id")).toBe(false);
  });

  // Only the first piece's link counts. In the second row a later piece has one, yet nothing
  // opens, so there is no fallback to it.
  it.each<[string, unknown[], string[]]>([
    ["the first piece's link", [{ html_url: "https://a" }, { html_url: "https://b" }], ["https://a"]],
    ["nothing when the first piece has no link", [{ title: "x" }, { html_url: "https://b" }], []],
    ["nothing without pieces", [], []],
  ])("opens %s", async (_name, pieces, opened) => {
    answer({ state: "0", data: body(announcement("a1", pieces)) });
    const vm = await loaded();
    vm.route2Announcement();
    await Promise.resolve();
    expect(host.callsOf("Router", "openURL").map((c) => c.args.url)).toEqual(opened);
  });
});
