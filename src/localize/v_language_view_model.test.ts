/*
 * Drives the language view model without a view and checks its state together with the exact order
 * of host calls. Constructing the model already sends the cached and the fresh request, so the
 * host's answers must be registered first; page() does this and waits for both. Tap tests then
 * empty the recorded calls, assign selectedIndex and compare what was sent. The assignment starts
 * asynchronous work that cannot be awaited, which is why settle() follows wherever a host reply
 * matters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, MemoryHost } from "../platform/memory_host";
import { languageConfig as config, languageList as list } from "./language_fixture";
import { VLanguageViewModel } from "./v_language_view_model";

let host: MemoryHost;
/**
 * Models created by a test, disposed of afterwards while the fake timers are still in place.
 */
let made: VLanguageViewModel[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  host = MemoryHost.connect();
  made = [];
});
afterEach(() => {
  for (const vm of made) vm.dispose();
  vi.useRealTimers();
});

/** Lets every answer of the host arrive. */
const settle = () => vi.runAllTimersAsync();

/** What the page sent, in order. */
const sent = () => host.pluginCalls.map((c) => `${c.class}/${c.method}`);

/** A page whose cached and fresh configurations are answered as given; waits for both answers. */
async function page(cached: unknown, fresh: unknown = cached): Promise<VLanguageViewModel> {
  // With one argument both requests get the same reply; a second argument makes the fresh reply
  // differ from the cached one.
  host.plugin("Localize", "getLanguageConfig", () => cached);
  host.plugin("Localize", "updateLanguageConfig", () => fresh);
  const vm = new VLanguageViewModel();
  made.push(vm);
  await settle();
  return vm;
}

/** Answers each "UI"/"showNetworkFail" with the next of `answers`, then with "1" (closed). */
function networkFail(answers: string[]): void {
  // The fallback "1" ends the retries: an endless "0" would start a new request after each failed
  // one.
  host.plugin("UI", "showNetworkFail", () => ({ state: answers.shift() ?? "1" }));
}

describe("VLanguageViewModel loading", () => {
  it("asks for the cache and the fresh list at once, the loading view around the fresh request", async () => {
    const vm = await page(config(1));
    // There is one startLoad but two stopLoad calls, because the cached request also goes through
    // ask(), which takes the loading view off after each reply.
    expect(sent()).toEqual([
      "Localize/getLanguageConfig",
      "UI/startLoad",
      "Localize/updateLanguageConfig",
      "UI/stopLoad",
      "UI/stopLoad",
    ]);
    expect(vm.listModel?.list?.map((l) => l.param)).toEqual(["en", "de", "ar"]);
    expect(vm.selectedIndex).toBe(1);
  });

  it("shows the fresh answer over the cached one", async () => {
    const vm = await page(config(0, list.slice(0, 1)), config(2));
    // The cached reply holds one row with index 0, the fresh one three rows with index 2; both the
    // list and the index must come from the fresh one.
    expect([vm.listModel?.list?.length, vm.selectedIndex]).toEqual([3, 2]);
  });

  it.each([
    [5, 5],
    [-1, -1],
    [0, 0],
  ])("takes selectIndex %j as it comes, even outside the list", async (selectIndex, selected) => {
    // Only a whole number is required, with no check against the three rows, so 5 and -1 are kept
    // and simply match no row.
    const vm = await page(config(selectIndex));
    expect(vm.selectedIndex).toBe(selected);
  });

  it.each([
    ["no selectIndex", { state: "0", data: { data: { list } } }],
    ["a selectIndex as text", config("1")],
    ["a fractional selectIndex", config(1.5)],
    ["no data object", { state: "0", data: { selectIndex: 1 } }],
    ["a list of texts", config(1, ["en"])],
  ])("drops a reply with %s", async (_name, reply) => {
    const vm = await page(reply);
    expect(vm.listModel).toBeUndefined();
    // 0 is the starting value. The replies that carry index 1 show that a bad list also discards
    // the index sent with it.
    expect(vm.selectedIndex).toBe(0);
  });

  it("holds a list record without rows when data has no list", async () => {
    const vm = await page({ state: "0", data: { selectIndex: 0, data: {} } });
    expect(vm.listModel).toBeDefined();
    expect(vm.listModel?.list).toBeUndefined();
  });

  it("changes nothing on a failed fresh request while it holds the cached list", async () => {
    // The cached reply has filled the list by the time state "500" is handled, so the request ends
    // before the failure view.
    const vm = await page(config(1), { state: "500" });
    expect(host.callsOf("UI", "showNetworkFail")).toHaveLength(0);
    expect(vm.selectedIndex).toBe(1);
  });
});

describe("VLanguageViewModel after a failed fresh request with nothing held", () => {
  it.each([
    ["asks again when the user asks to try again", "0", 2],
    ["asks no more when the user closes it", "1", 1],
    ["asks no more on another answer", "2", 1],
  ])("shows the failure view and %s", async (_name, answer, requests) => {
    networkFail([answer]);
    let fresh = 0;
    host.plugin("Localize", "getLanguageConfig", () => ({ state: "1" }));
    // Only the first request fails. With answer "0" the second returns config(1), giving 2
    // requests and 3 rows; with "1" or "2" it stays at 1 request and no list.
    host.plugin("Localize", "updateLanguageConfig", () => (++fresh === 1 ? { state: "500" } : config(1)));
    const vm = new VLanguageViewModel();
    made.push(vm);
    await settle();
    expect(host.callsOf("UI", "showNetworkFail")).toHaveLength(1);
    expect(host.callsOf("Localize", "updateLanguageConfig")).toHaveLength(requests);
    expect(vm.listModel?.list?.length).toBe(requests === 2 ? 3 : undefined);
  });

  it("takes the loading view off but shows no failure view once the page has gone", async () => {
    host.plugin("Localize", "getLanguageConfig", () => ({ state: "1" }));
    let fail: (reply: unknown) => void = () => {};
    // Keeps the request open and hands its resolver to the test, so the failure can arrive after
    // dispose().
    host.plugin("Localize", "updateLanguageConfig", () => new Promise((resolve) => (fail = resolve)));
    const vm = new VLanguageViewModel();
    await settle();
    vm.dispose();
    fail({ state: "500" });
    await settle();
    // One stopLoad belongs to the cached reply, the other to the late failure: ask() takes the
    // loading view off before it looks at isDisposed, then returns nothing, so no failure view
    // follows.
    expect(host.callsOf("UI", "stopLoad")).toHaveLength(2);
    expect(host.callsOf("UI", "showNetworkFail")).toHaveLength(0);
  });
});

describe("VLanguageViewModel row taps", () => {
  it("selects through the host, and on acceptance ticks the row and closes the page", async () => {
    const vm = await page(config(0));
    host.plugin("Localize", "selectLanugage", () => ({ state: "0" }));
    const notified = vi.fn();
    vm.addListener(notified);
    // Drops the calls made while loading, so that sent() lists only what the tap causes.
    host.pluginCalls.length = 0;
    vm.selectedIndex = 1;
    await settle();
    expect(sent()).toEqual(["UI/startLoad", "Localize/selectLanugage", "UI/stopLoad", "Navigator/pop"]);
    expect(host.callsOf("Localize", "selectLanugage")[0].args).toEqual({ index: 1, data: list[1] });
    expect(vm.selectedIndex).toBe(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("keeps the page as it was when the host refuses, and then takes the next tap", async () => {
    const vm = await page(config(0));
    host.plugin("Localize", "selectLanugage", () => ({ state: "500" }));
    host.pluginCalls.length = 0;
    vm.selectedIndex = 1;
    await settle();
    // The refusal has cleared the choosing flag and left the tick on 0, so the same row can be
    // tapped again and makes a second request.
    vm.selectedIndex = 1;
    await settle();
    expect(host.callsOf("Localize", "selectLanugage")).toHaveLength(2);
    expect(host.callsOf("Navigator", "pop")).toHaveLength(0);
    expect(vm.selectedIndex).toBe(0);
  });

  // The numbers are the ticked row, the first tap and the second tap; in the last case row 2 is
  // "ar", which would otherwise close the page at once.
  it.each([
    ["the same row", 0, 1, 1],
    ["another row", 2, 1, 0],
    ['"ar"', 0, 1, 2],
  ])(
    "ignores a tap on %s while the host takes its time over a choice, and after it",
    async (_, ticked, first, second) => {
      const vm = await page(config(ticked));
      const answer = deferred();
      host.plugin("Localize", "selectLanugage", () => answer.reply);
      host.pluginCalls.length = 0;
      vm.selectedIndex = first;
      vm.selectedIndex = second;
      await vi.advanceTimersByTimeAsync(600);
      answer.answer({ state: "0" });
      await settle();
      // An accepted choice leaves the choosing flag set, so this tap is ignored even where it
      // names a row other than the ticked one.
      vm.selectedIndex = second;
      await settle();
      expect(sent()).toEqual(["UI/startLoad", "Localize/selectLanugage", "UI/stopLoad", "Navigator/pop"]);
      expect(vm.selectedIndex).toBe(first);
    },
  );

  it('takes no other choice once "ar" has closed the page', async () => {
    const vm = await page(config(0));
    host.pluginCalls.length = 0;
    vm.selectedIndex = 2;
    // The "ar" branch never clears the choosing flag, so this tap stops at the first check.
    vm.selectedIndex = 1;
    await settle();
    expect(sent()).toEqual(["Navigator/pop", "Localize/openSingleAppWebviewURL"]);
  });

  it('closes the page and hands "ar" over to the host\'s web view without a selection', async () => {
    const vm = await page(config(0));
    const notified = vi.fn();
    vm.addListener(notified);
    host.pluginCalls.length = 0;
    vm.selectedIndex = 2;
    // No settling is needed: the "ar" branch awaits nothing, so both calls are out when the
    // assignment returns.
    expect(sent()).toEqual(["Navigator/pop", "Localize/openSingleAppWebviewURL"]);
    expect(host.callsOf("Localize", "openSingleAppWebviewURL")[0].args).toEqual({ index: 2, data: list[2] });
    expect(vm.selectedIndex).toBe(2);
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ["the ticked row", 0],
    ["a row outside the list", 7],
  ])("sends nothing for %s", async (_name, index) => {
    const vm = await page(config(0));
    host.pluginCalls.length = 0;
    // Index 0 equals the ticked one and index 7 finds no entry; both return before the loading
    // view is shown.
    vm.selectedIndex = index;
    expect(sent()).toEqual([]);
  });
});
