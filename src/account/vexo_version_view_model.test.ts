/*
 * Checks the version view model from the request to the row's label, with an in-memory host
 * answering the upgrade address. The installed version, system and channel come from the common
 * props given at creation, and the offer comes from the answer installed before the request. A
 * request stores the offer and sets hasNewVersion, on which both the notification and the label
 * depend, so the comparison and label tests first let a request finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerRequests, body, localeTable, localizationsIn } from "../../test/account_fixture";
import { deferred, MemoryHost } from "../../test/memory_host";
import { VLocalizations } from "../utils/v_localizations";
import { VEXONativeCommonProps } from "../utils/vexo_route_model";
import { VexoVersionViewModel, versionUrl } from "./vexo_version_view_model";

let host: MemoryHost;

/**
 * The version is left untyped so that a test can offer a number where the model expects text.
 */
const offer = (version: unknown) => ({
  state: "0",
  data: body({ version, upgrade_channel_list: ["website"] }),
});
const create = (props: Record<string, unknown> = { _ver: "7.0.8" }) =>
  new VexoVersionViewModel(VEXONativeCommonProps.fromJson(props));

/**
 * Runs the whole request instead of setting fields, because hasNewVersion is worked out only when
 * an offer arrives.
 */
async function offered(installed: string | undefined, version: unknown): Promise<VexoVersionViewModel> {
  answerRequests(host, { [versionUrl]: offer(version) });
  const vm = create({ _ver: installed });
  await vm.requestAppUpdateInfo();
  return vm;
}

beforeEach(() => {
  host = MemoryHost.connect();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

describe("VexoVersionViewModel version comparison", () => {
  // Parts are compared as numbers from the left, so 3.10.0 beats 3.9.0 because 10 is greater than
  // 9, although as text it would sort lower. When all shared parts are equal the longer version
  // wins: 3.10.1 over 3.10. A part such as "0-beta" or "dev" is no whole number and makes the
  // answer false, even where an earlier part is higher, as in 3.10.0-beta against 3.9.0.
  it.each<[string | undefined, string, boolean]>([
    ["3.9.0", "3.10.0", true],
    ["3.10.0", "3.9.5", false],
    ["3.10", "3.10.1", true],
    ["3.10.1", "3.10", false],
    ["2.0", "1.9.9", false],
    ["3.10.0", "3.10.0-beta", false],
    ["3.9.0", "3.10.0-beta", false],
    ["7.0.8", "7.0.8", false],
    ["7.0.8", "07.0.8", false],
    ["7.0.8", "7.0.9", true],
    ["7.0.8", "", false],
    [undefined, "7.1.0", false],
    ["dev", "7.1.0", false],
  ])("installed %s, offered %j: newer %s", async (installed, version, newer) => {
    const vm = await offered(installed, version);
    expect(vm._checkNewVersion()).toBe(newer);
    expect(vm.hasNewVersion).toBe(newer);
  });

  it("is not newer without an offer", () => {
    expect(create()._checkNewVersion()).toBe(false);
  });
});

describe("VexoVersionViewModel.requestAppUpdateInfo", () => {
  // The channel list travels as JSON text holding one entry, not as an array. On Android each
  // channel other than "website", a missing one included, asks for "com.android.vending"; other
  // systems send no parameters.
  it.each<[string | undefined, string | undefined, unknown]>([
    ["android", "website", { upgrade_channel_list: '["website"]' }],
    ["android", "googleplay", { upgrade_channel_list: '["com.android.vending"]' }],
    ["android", undefined, { upgrade_channel_list: '["com.android.vending"]' }],
    ["ios", "website", undefined],
    [undefined, undefined, undefined],
  ])("on %s from channel %s sends by POST the parameters %j", async (system, channel, parameters) => {
    answerRequests(host, { [versionUrl]: offer("7.1.0") });
    await create({ _ver: "7.0.8", _sys_type: system, _channel: channel }).requestAppUpdateInfo();
    const args = host.callsOf("Request", "request")[0].args;
    expect(args).toEqual(
      parameters === undefined
        ? { url: versionUrl, method: "POST" }
        : { url: versionUrl, method: "POST", parameters },
    );
  });

  it("sends one request at a time and notifies only for a newer version", async () => {
    const slow = deferred();
    answerRequests(host, { [versionUrl]: () => slow.reply });
    const vm = create();
    const notified = vi.fn();
    vm.addListener(notified);
    const first = vm.requestAppUpdateInfo();
    // Returns at once because the first call has already set the busy flag, so it needs no
    // awaiting.
    void vm.requestAppUpdateInfo();
    await vi.waitFor(() => expect(host.callsOf("Request")).toHaveLength(1));
    slow.answer(offer("7.0.8"));
    await first;
    // The equal version is held as the current offer, yet listeners hear nothing of it.
    expect([
      host.callsOf("Request").length,
      notified.mock.calls.length,
      vm.versionModel?.data?.version,
    ]).toEqual([1, 0, "7.0.8"]);
    answerRequests(host, { [versionUrl]: offer("7.1.0") });
    await vm.requestAppUpdateInfo();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // There is no waiting time here as there is for the red points: once the flag is cleared, the
  // next call may ask again straight away.
  it.each<[string, unknown]>([
    ["a failure", { state: "500" }],
    ["an empty body", { state: "0", data: {} }],
    ["a number version", offer(7)],
  ])("holds nothing after %s, so the next build asks again", async (_name, reply) => {
    answerRequests(host, { [versionUrl]: reply });
    const vm = create();
    await vm.requestAppUpdateInfo();
    expect([vm.versionModel, vm.isRequesting]).toEqual([undefined, false]);
  });
});

describe("VexoVersionViewModel.getAppVersionStr", () => {
  beforeEach(() => {
    VLocalizations.setTable(localeTable());
  });
  // The table is set on the class and outlives a test, so it is taken away again.
  afterEach(() => VLocalizations.setTable(undefined));

  // Under "jp" the phrase follows the version, elsewhere it comes first. When the offer is equal
  // or older, as 7.0.1 is to 7.0.8, the label shows the installed version and not the offered one.
  it.each<[string, string, string]>([
    ["en", "7.1.0", "Update to V7.1.0"],
    ["de", "7.1.0", "Aktualisieren auf V7.1.0"],
    ["jp", "7.1.0", "V7.1.0にアップデート"],
    ["en", "7.0.8", "V7.0.8"],
    ["jp", "7.0.1", "V7.0.8"],
  ])("in %s with %s offered reads %j", async (language, version, label) => {
    const vm = await offered("7.0.8", version);
    expect(vm.getAppVersionStr(localizationsIn(language))).toBe(label);
  });

  it("shows the installed version before any offer", () => {
    expect(create().getAppVersionStr(localizationsIn("en"))).toBe("V7.0.8");
  });
});
