/*
 * Drives the account view model against an in-memory host that records each plugin call, so the
 * tests can check both the resulting state and the exact order of host traffic. Replies are set
 * per plugin method before the action, or held back with `deferred` to look at the moment in
 * between. Work that the view model starts without awaiting is caught with `vi.waitFor` or a zero
 * timeout. The host and the list of view models are rebuilt for each test, and whatever `create`
 * made is disposed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBusMap } from "../native_bridge/tav_event_bus";
import { TAVNativeBridge } from "../native_bridge/tav_native_bridge";
import { deferred, MemoryHost } from "../platform/memory_host";
import { VLocalizations } from "../utils/v_localizations";
import {
  answerRequests,
  body,
  callSequence,
  guestData,
  localeTable,
  localizationsIn,
  memberData,
  row,
} from "./account_fixture";
import { Item, VexoAccountPageModel } from "./vexo_account_model";
import { dashboardUrl, VexoAccountViewModel } from "./vexo_account_view_model";
import { VexoMessageViewModel } from "./vexo_message_view_model";

let host: MemoryHost;
let viewModels: VexoAccountViewModel[];

/**
 * Tests make view models here rather than with `new`, because the list is what `afterEach`
 * disposes. One left alive would keep its visibility subscription.
 */
function create(): VexoAccountViewModel {
  const vm = new VexoAccountViewModel();
  viewModels.push(vm);
  return vm;
}

/**
 * `undefined` yields a reply with no `data` key at all, which stands for a cache miss; an empty
 * object is a different case and is passed on as it is.
 */
const answerCache = (data: unknown) =>
  host.plugin("Request", "readHttpCache", () => (data === undefined ? { state: "0" } : { state: "0", data }));
const answerDashboard = (reply: unknown) => answerRequests(host, { [dashboardUrl]: reply });
/**
 * Drops the listener registrations, which come from setting up subscriptions and would otherwise
 * mix with the loads under test.
 */
const sequence = () => callSequence(host).filter((call) => call !== "Notification/addListener");

/** A view model holding the guest dashboard, with the host's record of calls emptied. */
async function loaded(): Promise<VexoAccountViewModel> {
  answerCache(undefined);
  answerDashboard({ state: "0", data: body(guestData) });
  const vm = create();
  await vm.initData();
  // Emptying the array in place keeps the host's own record object, so later assertions see just
  // the calls made after this first load.
  host.pluginCalls.length = 0;
  return vm;
}

// The event bus map is shared by the whole module, so subscriptions of an earlier test must go
// before a new host is connected. The spy on `console.log` keeps output quiet and also lets tests
// assert on the logged lines.
beforeEach(() => {
  eventBusMap.clear();
  host = MemoryHost.connect();
  TAVNativeBridge.initMethodHander();
  viewModels = [];
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  for (const vm of viewModels) vm.dispose();
});

describe("VexoAccountViewModel.initData", () => {
  it("shows the cached inner data at once, then loads live without the loading view", async () => {
    answerCache(memberData);
    // The live reply is held back so that the state between the cached and the live dashboard can
    // be inspected.
    const live = deferred();
    host.plugin("Request", "request", () => live.reply);
    const vm = create();
    const notified = vi.fn();
    vm.addListener(notified);
    const start = vm.initData();
    // The request goes out only after the cache was read and its copy stored, so seeing it means
    // the cached model is already in place.
    await vi.waitFor(() => expect(host.callsOf("Request", "request")).toHaveLength(1));
    // The cache holds only the inner data; `initData` wraps it in a page with code 0 and an empty
    // message.
    expect(vm.model?.toJson()).toEqual({
      code: 0,
      msg: "",
      data: expect.objectContaining({ has_login: "1" }),
    });
    expect(notified).toHaveBeenCalledTimes(1);
    live.answer({ state: "0", data: body(guestData) });
    await start;
    expect(vm.model?.data?.has_login).toBe("0");
    // No `UI/startLoad` appears, since the cached copy makes `hasPage` true and the live load is
    // then asked for with `false`.
    expect(sequence()).toEqual([
      `Request/readHttpCache ${dashboardUrl}`,
      `Request/request ${dashboardUrl}`,
      "UI/stopLoad",
    ]);
    expect(host.callsOf("Request", "request")[0].args).toEqual({
      url: dashboardUrl,
      method: "GET",
      cache: "1",
    });
  });

  // The three cases end alike: the cached answer isn't ok, no model is set, and the live load
  // therefore runs with the loading view. In the last one `has_login` is a number where the model
  // takes text.
  it.each<[string, unknown]>([
    ["no cached copy", undefined],
    ["an empty cached copy", {}],
    ["a cached copy that does not parse", { has_login: 1 }],
  ])("with %s puts up the loading view and still loads live", async (_name, cached) => {
    answerCache(cached);
    answerDashboard({ state: "0", data: body(guestData) });
    const vm = create();
    await vm.initData();
    expect(sequence()).toEqual([
      `Request/readHttpCache ${dashboardUrl}`,
      "UI/startLoad",
      `Request/request ${dashboardUrl}`,
      "UI/stopLoad",
    ]);
    expect(vm.model?.data?.has_login).toBe("0");
  });

  it("does nothing while a dashboard is held or its first load is under way", async () => {
    const vm = await loaded();
    await vm.initData();
    expect(sequence()).toEqual([]);
    // The second call comes before the first has got past its await. `starting` is set
    // synchronously, so that call returns and the cache is read just once.
    const fresh = create();
    answerCache(undefined);
    void fresh.initData();
    void fresh.initData();
    await vi.waitFor(() => expect(host.callsOf("Request", "request")).toHaveLength(1));
    expect(host.callsOf("Request", "readHttpCache")).toHaveLength(1);
  });
});

describe("VexoAccountViewModel.requestPageData", () => {
  it("stores a new dashboard, asks to scroll to the top and calls back last", async () => {
    const vm = await loaded();
    answerDashboard({ state: "0", data: body(memberData) });
    // Records the order of effects: the model setter notifies first, and the callback entry
    // carries the last host call made by then, which shows the loading view was already taken
    // down.
    const order: string[] = [];
    vm.addListener(() => order.push("notified"));
    await vm.requestPageData(false, () => order.push(`callback after ${sequence().at(-1)}`));
    expect(vm.model?.data?.has_login).toBe("1");
    expect(vm.shouldScrollToTop).toBe(true);
    expect(order).toEqual(["notified", "callback after UI/stopLoad"]);
  });

  // The state is "0" in each case, but the body is absent or can't be decoded. A flat `item_list`
  // fails because the model expects a list of groups, each itself a list of rows.
  it.each<[string, unknown]>([
    ["no body", { state: "0" }],
    ["a text code", { state: "0", data: { code: "0", data: memberData } }],
    ["a text for the data", { state: "0", data: { code: 0, data: "page" } }],
    ["a flat row list", { state: "0", data: body({ item_list: [row("a")] }) }],
  ])("keeps the record and shows no failure after state 0 with %s", async (_name, reply) => {
    const vm = await loaded();
    // `loaded` left the flag set, so it is cleared here; otherwise the later check couldn't tell
    // whether this reply had set it.
    vm.shouldScrollToTop = false;
    const before = vm.model;
    answerDashboard(reply);
    const callback = vi.fn();
    await vm.requestPageData(false, callback);
    // Compares identity, not content: the very same record must still be held.
    expect(vm.model).toBe(before);
    expect(vm.shouldScrollToTop).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(sequence()).toEqual([`Request/request ${dashboardUrl}`, "UI/stopLoad"]);
  });

  // Neither reply reaches the decoder, and because a page is already shown, `hasPage` keeps the
  // failure view away.
  it.each<[string, unknown]>([
    ["a failed state", { state: "500" }],
    ["a reply of the wrong type", { state: 0 }],
  ])("with a record held stays silent after %s", async (_name, reply) => {
    const vm = await loaded();
    answerDashboard(reply);
    await vm.requestPageData(false);
    expect(sequence()).toEqual([`Request/request ${dashboardUrl}`, "UI/stopLoad"]);
    expect(vm.model?.data?.has_login).toBe("0");
  });

  // The columns are the user's action, the state the failure view answers with, and the total
  // number of loads. State "0" means retry, so one failed load plus one retry makes 2.
  it.each<[string, string, number]>([
    ["retry", "0", 2],
    ["close", "1", 1],
  ])(
    "with nothing held shows the failure view, and the user's %s loads again %d time(s) in all",
    async (_name, answer, requests) => {
      answerDashboard({ state: "500" });
      const retried = vi.fn();
      // The first time the failure view shows, the dashboard answer is switched to a good one. A
      // retry then succeeds instead of looping, while a close never asks for it.
      host.plugin("UI", "showNetworkFail", () => {
        retried();
        if (retried.mock.calls.length === 1) answerDashboard({ state: "0", data: body(guestData) });
        return { state: answer };
      });
      const vm = create();
      const callback = vi.fn();
      await vm.requestPageData(true, callback);
      // The retry calls `requestPageData` without the callback, so the count stays at one even
      // when two loads run.
      expect(callback).toHaveBeenCalledTimes(1);
      expect(console.log).toHaveBeenCalledWith("showNetworkFail");
      // The failure view and its retry are started without being awaited, so the first load's
      // promise settles before them. Each load ends in one `UI/stopLoad`, which makes that the
      // call to count.
      await vi.waitFor(() => expect(host.callsOf("UI", "stopLoad")).toHaveLength(requests));
      expect(sequence().slice(0, 4)).toEqual([
        "UI/startLoad",
        `Request/request ${dashboardUrl}`,
        "UI/stopLoad",
        "UI/showNetworkFail",
      ]);
      // A retry keeps the loading choice of the failed load.
      expect(host.callsOf("UI", "startLoad")).toHaveLength(requests);
      // After a retry the guest page is held; after a close nothing is, although the good answer
      // was ready.
      expect(vm.model?.data?.has_login).toBe(requests === 2 ? "0" : undefined);
    },
  );

  // The last case differs from the others: success is judged by `hasPage`, which looks for `data`
  // inside the record, so a body lacking it counts as nothing held.
  it.each<[string, unknown]>([
    ["no body", { state: "0" }],
    ["a text code", { state: "0", data: { code: "0", data: memberData } }],
    ["a text for the data", { state: "0", data: { code: 0, data: "page" } }],
    ["a body without data", { state: "0", data: { code: 0, msg: "" } }],
  ])(
    "with nothing held treats state 0 with %s as a failure, whose retry loads again",
    async (_name, reply) => {
      answerDashboard(reply);
      // Switching the answer before returning "0" lets the retry succeed, which limits the
      // sequence below to exactly two loads.
      host.plugin("UI", "showNetworkFail", () => {
        answerDashboard({ state: "0", data: body(guestData) });
        return { state: "0" };
      });
      const vm = create();
      await vm.requestPageData(false);
      await vi.waitFor(() => expect(vm.model?.data?.has_login).toBe("0"));
      expect(sequence()).toEqual([
        `Request/request ${dashboardUrl}`,
        "UI/stopLoad",
        "UI/showNetworkFail",
        `Request/request ${dashboardUrl}`,
        "UI/stopLoad",
      ]);
    },
  );

  it("applies overlapping replies as they arrive, the last one winning", async () => {
    const vm = await loaded();
    const first = deferred();
    const second = deferred();
    // Hands each request its own pending reply in the order the requests are made, so the test can
    // answer them in reverse.
    const replies = [first.reply, second.reply];
    host.plugin("Request", "request", () => replies.shift());
    const one = vm.requestPageData(false);
    const two = vm.requestPageData(false);
    await vi.waitFor(() => expect(host.callsOf("Request", "request")).toHaveLength(2));
    second.answer({ state: "0", data: body(memberData) });
    // The earlier request is answered last. Its `msg` marks the record, so the final check shows
    // that arrival order decides, not request order.
    first.answer({ state: "0", data: { ...body(guestData), msg: "first" } });
    await Promise.all([one, two]);
    expect(vm.model?.msg).toBe("first");
  });

  it("takes the loading view down but changes nothing for a reply after dispose", async () => {
    const vm = await loaded();
    const late = deferred();
    host.plugin("Request", "request", () => late.reply);
    const reload = vm.requestPageData(true);
    await vi.waitFor(() => expect(host.callsOf("Request", "request")).toHaveLength(1));
    const before = vm.model;
    vm.dispose();
    // Disposal happens while the reload is waiting. `requestPageData` calls `stopLoad` before it
    // tests `isDisposed`, so the host's loading view doesn't stay up after the page is gone.
    late.answer({ state: "500" });
    await reload;
    expect(vm.model).toBe(before);
    expect(sequence()).toEqual(["UI/startLoad", `Request/request ${dashboardUrl}`, "UI/stopLoad"]);
  });
});

describe("VexoAccountViewModel.getListData", () => {
  const a = row("a");
  const b = row("b");
  const c = row("c");
  const d = row("d");
  // Shortens the rows for comparison: bands stay numbers, rows become their id, and a `*` marks
  // those carrying the button `uiType`.
  const shape = (rows: (Item | number)[]) =>
    rows.map((entry) =>
      typeof entry === "number" ? entry : `${entry.id}${entry.uiType === "other_btn" ? "*" : ""}`,
    );

  // In the first case group 0 gives a and b, the empty group 1 is skipped whole, group 2 adds 8
  // and c, and the buttons add 12 and d. The band depends on a group's index, not on the rows so
  // far, so an empty first group still leaves an 8 ahead of a.
  it.each<[string, unknown, (string | number)[]]>([
    [
      "groups with an empty one and buttons",
      { item_list: [[a, b], [], [c]], other_btn: [d] },
      ["a", "b", 8, "c", 12, "d*"],
    ],
    ["an empty first group", { item_list: [[], [a]] }, [8, "a"]],
    ["one group", { item_list: [[a, b]] }, ["a", "b"]],
    ["only buttons", { other_btn: [d] }, [12, "d*"]],
    ["empty lists", { item_list: [[]], other_btn: [] }, []],
    ["nothing", {}, []],
  ])("lays out %s", (_name, data, expected) => {
    const vm = create();
    vm.model = VexoAccountPageModel.fromJson({ data });
    expect(shape(vm.getListData())).toEqual(expected);
  });

  // Buttons are tagged on fresh `Item` copies. Tagging the held ones would alter the record, which
  // is why its own button must still have no `uiType` after two calls.
  it("leaves the record as it came and gives the same rows at every call", () => {
    const vm = create();
    const json = body({ item_list: [[a]], other_btn: [d] });
    vm.model = VexoAccountPageModel.fromJson(json);
    const first = vm.getListData();
    const second = vm.getListData();
    expect(second.map((entry) => (typeof entry === "number" ? entry : entry.toJson()))).toEqual(
      first.map((entry) => (typeof entry === "number" ? entry : entry.toJson())),
    );
    expect(vm.model.data?.other_btn?.[0]?.uiType).toBeUndefined();
    expect(vm.model.toJson()).toEqual(VexoAccountPageModel.fromJson(json).toJson());
  });
});

describe("VexoAccountViewModel reloads", () => {
  // The route is matched by substring, so a full URL and a path with a query both count; the type
  // must also be "show". Missing arguments or a missing route are ignored.
  it.each<[string, unknown, boolean]>([
    ["the account page showing", { route: "vexo://app.vexo.com/main/account", type: "show" }, true],
    ["the account tab showing", { route: "/main/account?tab=1", type: "show" }, true],
    ["the account page hiding", { route: "vexo://app.vexo.com/main/account", type: "hide" }, false],
    ["another page showing", { route: "vexo://app.vexo.com/main/search", type: "show" }, false],
    ["no route", { type: "show" }, false],
    ["no arguments", null, false],
  ])("on %s: %s", async (_name, args, reloads) => {
    await loaded();
    await host.notify("OnVisibilityChanged", args);
    // The handler starts the reload without awaiting it. One turn of the timer queue lets it
    // finish, and gives an unwanted reload the chance to show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sequence()).toEqual(reloads ? [`Request/request ${dashboardUrl}`, "UI/stopLoad"] : []);
  });

  it("stops following the page's visibility once disposed", async () => {
    const vm = await loaded();
    vm.dispose();
    await host.notify("OnVisibilityChanged", { route: "/main/account", type: "show" });
    expect(sequence()).toEqual([]);
    // Cancelling the only subscription also removes the event's entry from the bus map.
    expect(eventBusMap.get("OnVisibilityChanged")).toBeUndefined();
  });
});

describe("VexoAccountViewModel sign-out", () => {
  beforeEach(() => {
    VLocalizations.setTable(localeTable());
  });
  // The table is set on the class, so it has to be taken out again or later tests would see it.
  afterEach(() => VLocalizations.setTable(undefined));

  it("asks in the page's language with the sign-out option first", async () => {
    const vm = create();
    // Index 1 is the cancel option, so this test ends at the sheet and no logout request follows.
    host.plugin("Popup", "popupOptions", () => ({ state: "0", data: { selectedIndex: 1 } }));
    const localizations = localizationsIn("de");
    await vm.confirmLogout(localizations);
    // The order of the options matters: `confirmLogout` signs out on index 0, so "Abmelden" has to
    // stay first.
    expect(host.callsOf("Popup", "popupOptions")[0].args).toEqual({
      title: localizations.string("Are you sure to sign out?"),
      content: expect.stringContaining("Daten"),
      options: [
        { string: "Abmelden", color: "#3570E6" },
        { string: "Abbrechen", color: "#333333" },
      ],
    });
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^popup options: /));
  });

  // The index is compared strictly with the number 0. The text "0", -1 for a dismissal and a
  // missing index all leave the user signed in.
  it.each<[string, unknown, boolean]>([
    ["the first option", { selectedIndex: 0 }, true],
    ["the second option", { selectedIndex: 1 }, false],
    ["the text 0", { selectedIndex: "0" }, false],
    ["a dismissal", { selectedIndex: -1 }, false],
    ["no answer", {}, false],
  ])("signs out by POST only for %s", async (_name, data, signsOut) => {
    const vm = create();
    host.plugin("Popup", "popupOptions", () => ({ state: "0", data }));
    await vm.confirmLogout(VLocalizations._shared);
    // The logout request isn't awaited by `confirmLogout`, so the timer turn gives it time to be
    // recorded, or to prove absent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const logout = host.callsOf("Request", "request").map((c) => c.args);
    expect(logout).toEqual(signsOut ? [{ url: "/v2/account/logout", method: "POST" }] : []);
  });
});

describe("VexoAccountViewModel.tapItem", () => {
  const analytics = () =>
    host.callsOf("Analytics").map(({ args }) => [args.action, args.eventName, args.sdk]);
  // Starts the red-point clock at 1000, so that a reset to 0 is visible. The clock changes
  // synchronously within `tapItem`, while the host calls have to be waited for.
  const tap = (item: Record<string, unknown>, showedMark = false) => {
    const vm = create();
    const messages = new VexoMessageViewModel();
    messages.lastResponseTime = 1000;
    vm.tapItem(Item.fromJson(item), { showedMark, messages, localizations: VLocalizations._shared });
    return messages;
  };

  // An adjust token splits one tap into two events: the row's event for "firebase" and the token
  // itself for "adjust". Without a token a single event goes out with an empty `sdk`, and a row
  // without an event sends none.
  it.each<[string, Record<string, unknown>, string[][]]>([
    ["an event alone", row("a"), [["click", "account_a", ""]]],
    [
      "an event with an adjust token",
      row("a", { adjust_event_token: "tok" }),
      [
        ["click", "account_a", "firebase"],
        ["click", "tok", "adjust"],
      ],
    ],
    ["no event", row("a", { event: null }), []],
  ])("counts a tap on a row with %s", async (_name, item, events) => {
    tap(item);
    await vi.waitFor(() => expect(host.callsOf("Router")).toHaveLength(1));
    expect(analytics()).toEqual(events);
    expect(host.callsOf("Router", "openURL")[0].args).toEqual({ url: item.key });
  });

  // Only a row that showed a mark resets the clock to 0, which lets the next build ask for red
  // points at once; other rows leave it at 1000.
  it.each([
    [true, 0],
    [false, 1000],
  ])("after a row that showed a mark (%s) leaves the red-point clock at %d", (showedMark, clock) => {
    expect(tap(row("a"), showedMark).lastResponseTime).toBe(clock);
  });

  it('signs out instead of opening "logout", and still counts the tap', async () => {
    // The sheet never answers, so the test sees only what the tap does itself, before any choice
    // is made.
    host.plugin("Popup", "popupOptions", () => new Promise(() => {}));
    const messages = tap(row("logout", { key: "logout" }), true);
    await vi.waitFor(() => expect(host.callsOf("Popup", "popupOptions")).toHaveLength(1));
    expect(host.callsOf("Router")).toEqual([]);
    // The clock stays at 1000 although the row showed a mark, because the reset belongs to the
    // branch that opens a link.
    expect(messages.lastResponseTime).toBe(1000);
    expect(analytics()).toEqual([["click", "account_logout", ""]]);
  });
});
