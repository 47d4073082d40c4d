// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { languageConfig as config, languageList as list } from "../localize/language_fixture";
import { MemoryHost } from "../platform/memory_host";
import { VLocalizations } from "../utils/v_localizations";
import { VexoLanguageViewModel } from "./vexo_language_view_model";

let host: MemoryHost;

beforeEach(() => {
  host = MemoryHost.connect();
  // The shared locale outlives a test, and an accepted selection changes it to "de", so each test
  // starts again from "en".
  VLocalizations._shared.locale = VLocalizations.createLocale("en");
});

/**
 * Loads the list with the given `selectIndex` from the host; this accounts for one `Localize` call
 * in later counts.
 */
async function loaded(selectIndex: unknown = 0): Promise<VexoLanguageViewModel> {
  host.plugin("Localize", "getLanguageConfig", () => config(selectIndex));
  const vm = new VexoLanguageViewModel();
  await vm.requestLanguage();
  return vm;
}

describe("VexoLanguageViewModel.requestLanguage", () => {
  // With three entries, only a whole number from 0 to 2 is taken as it is. So 5, -1, 1.5, the text
  // "1" and a missing index all fall back to 0, while the list itself is kept.
  it.each([
    [1, 1],
    [0, 0],
    [5, 0],
    [-1, 0],
    [1.5, 0],
    ["1", 0],
    [undefined, 0],
  ])("with selectIndex %j holds the list and selects %d", async (selectIndex, selected) => {
    const vm = await loaded(selectIndex);
    expect(vm.listModel?.list).toHaveLength(3);
    expect(vm.selectedIndex).toBe(selected);
  });

  // The first case carries a usable list, so it shows that the state alone is enough to refuse a
  // reply.
  it.each([
    ["a refused state", { state: "1", data: config(1).data }],
    ["no data", { state: "0" }],
    ["empty data", { state: "0", data: {} }],
    ["an empty list", config(0, [])],
    ["no list", { state: "0", data: { selectIndex: 0, data: {} } }],
    ["a list of texts", config(0, ["en"])],
  ])("drops %s and notifies nobody", async (_name, reply) => {
    host.plugin("Localize", "getLanguageConfig", () => reply);
    const vm = new VexoLanguageViewModel();
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.requestLanguage();
    expect(vm.listModel).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
  });
});

describe("VexoLanguageViewModel.selectLanguage", () => {
  // The host gets both the index and the full entry. Entry 1 is the German one, so acceptance
  // turns the shared language code to "de", and `isSelecting` is released afterwards.
  it("sends the entry, and on acceptance moves, updates the locale, notifies and runs onDone", async () => {
    const vm = await loaded(0);
    host.plugin("Localize", "selectLanugage", () => ({ state: "0" }));
    const onDone = vi.fn();
    await vm.selectLanguage(1, onDone);
    expect(host.callsOf("Localize", "selectLanugage")[0].args).toEqual({ index: 1, data: list[1] });
    expect(vm.selectedIndex).toBe(1);
    expect(VLocalizations._shared.languageCode).toBe("de");
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(vm.isSelecting).toBe(false);
  });

  it("keeps the language on a refusal and takes the next choice", async () => {
    const vm = await loaded(0);
    host.plugin("Localize", "selectLanugage", () => ({ state: "2" }));
    const onDone = vi.fn();
    await vm.selectLanguage(1, onDone);
    // A refusal leaves the index at 0 and skips `onDone`, but must still release `isSelecting`;
    // the second call reaches the host only because of that.
    expect([vm.selectedIndex, vm.isSelecting, onDone.mock.calls.length]).toEqual([0, false, 0]);
    await vm.selectLanguage(1, onDone);
    expect(host.callsOf("Localize", "selectLanugage")).toHaveLength(2);
  });

  it.each([
    ["the current entry", 0],
    ["an entry out of the list", 7],
  ])("ignores %s", async (_name, index) => {
    const vm = await loaded(0);
    await vm.selectLanguage(index, () => {});
    // The one call counted is `getLanguageConfig` from the load, so neither choice reached the
    // host. Index 7 lies past the three entries.
    expect(host.callsOf("Localize")).toHaveLength(1);
  });

  it("ignores a choice while another waits for the host", async () => {
    const vm = await loaded(0);
    // A promise that never settles keeps the first choice pending, so `isSelecting` stays set and
    // the choice of entry 2 returns without a host call.
    host.plugin("Localize", "selectLanugage", () => new Promise(() => {}));
    void vm.selectLanguage(1, () => {});
    await vm.selectLanguage(2, () => {});
    expect(host.callsOf("Localize", "selectLanugage")).toHaveLength(1);
  });

  // This entry takes another path: the index moves to 2 at once and the entry goes to
  // `openSingleAppWebviewURL`. `onDone` doesn't run, and `isSelecting` is false again when the
  // call ends.
  it('hands "ar" to the host\'s web view without a selection, and stays free for another choice', async () => {
    const vm = await loaded(0);
    const onDone = vi.fn();
    await vm.selectLanguage(2, onDone);
    expect(host.callsOf("Localize", "selectLanugage")).toHaveLength(0);
    expect(host.callsOf("Localize", "openSingleAppWebviewURL")[0].args).toEqual({ index: 2, data: list[2] });
    expect([vm.selectedIndex, vm.isSelecting, onDone.mock.calls.length]).toEqual([2, false, 0]);
  });
});
