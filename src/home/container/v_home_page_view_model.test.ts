/*
 * Runs the home page's view model against an in-memory host and checks it in two ways: by the
 * order of the plugin calls the host recorded, and by the model left at the end. Creating a view
 * model starts its first load, so the replies have to be set up before that. The tests follow the
 * first load with and without a cached copy, then reloads by request, pull or notification, and
 * finally what dispose stops.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { deferred, MemoryHost } from "../../../test/memory_host";
import type { HostNotificationName } from "../../native_bridge/host_notifications";
import { eventBusMap } from "../../native_bridge/tav_event_bus";
import { TAVNativeBridge } from "../../native_bridge/tav_native_bridge";
import { VEXORouteModel } from "../../utils/vexo_route_model";
import { VHomePageViewModel } from "./v_home_page_view_model";

/**
 * The universalLink is the route the visibility tests send: a notification for this route concerns
 * the page, one for another route does not.
 */
const routeModel = VEXORouteModel.fromJson({
  universalLink: "vexo://app.vexo.com/main/search",
  nativeCommonProps: { _ver: "7.0.8", _language: "en" },
  nativePrivateProps: {},
});

/**
 * The cached copy is the bare page data, while the live reply wraps the same shape in code, msg
 * and data.
 */
const cachedPage = { list: [{ template: "faq", data: { title: "cached" } }] };
const livePage = { code: 0, msg: "", data: { list: [{ template: "faq", data: { title: "live" } }] } };
/**
 * The title tells which copy the view model holds: "cached", "live", or undefined when there is no
 * page.
 */
const firstTitle = (vm: VHomePageViewModel) => (vm.model?.data?.list?.[0]?.data as { title?: string })?.title;

let host: MemoryHost;
let viewModels: VHomePageViewModel[];

function answerCache(data: unknown) {
  // Without data the reply has no data field at all, which is how these tests express that nothing
  // is cached.
  host.plugin("Request", "readHttpCache", () => (data === undefined ? { state: "0" } : { state: "0", data }));
}

function answerLive(reply: unknown) {
  // The same reply is given to every request until a test sets another one.
  host.plugin("Request", "request", () => reply);
}

function create(): VHomePageViewModel {
  const vm = new VHomePageViewModel(routeModel);
  // Recorded so that afterEach can dispose it; otherwise its subscriptions would outlive the test.
  viewModels.push(vm);
  return vm;
}

const sequence = () => host.pluginCalls.map((c) => `${c.class}/${c.method}`);
/**
 * In each load tested here stopLoad is the last call, on success and on failure alike, so it marks
 * the end. It is looked for in the whole record, so a later load can be awaited this way only
 * after the record has been emptied.
 */
const settled = () => vi.waitFor(() => expect(sequence()).toContain("UI/stopLoad"));

/** A view model whose first load is over, with the host's record of calls emptied. */
async function loaded(): Promise<VHomePageViewModel> {
  answerCache(undefined);
  answerLive({ state: "0", data: livePage });
  const vm = create();
  await settled();
  // Emptied in place, so the host goes on recording into the same array and later expectations see
  // only the calls made after the first load.
  host.pluginCalls.length = 0;
  return vm;
}

beforeEach(() => {
  eventBusMap.clear();
  host = MemoryHost.connect();
  TAVNativeBridge.initMethodHander();
  viewModels = [];
});
afterEach(() => {
  // Some tests have already disposed their view model, so a second dispose has to be harmless.
  for (const vm of viewModels) vm.dispose();
});

describe("VHomePageViewModel first load", () => {
  it("subscribes to both notifications before asking for the cached copy", () => {
    // Nothing is awaited before the expectations: all three calls are made while the view model is
    // being created. With the subscriptions first, a login change during the load is not missed.
    create();
    expect(sequence()).toEqual([
      "Notification/addListener",
      "Notification/addListener",
      "Request/readHttpCache",
    ]);
    expect(host.callsOf("Notification").map((c) => c.args.notification)).toEqual([
      "OnLoginStatusChanged",
      "OnVisibilityChanged",
    ]);
  });

  it("shows the cached copy at once, then loads live without the loading view and replaces it", async () => {
    answerCache(cachedPage);
    // Holding the live reply back gives the test time to look at the state in which only the
    // cached copy is there.
    const live = deferred();
    host.plugin("Request", "request", () => live.reply);
    const vm = create();
    const notified = vi.fn();
    // The cached reply arrives asynchronously, so a listener added right after creation still
    // counts it: one notification for the cached copy and a second for the live page.
    vm.addListener(notified);
    await vi.waitFor(() => expect(host.callsOf("Request", "request")).toHaveLength(1));
    expect(firstTitle(vm)).toBe("cached");
    // The cached data has neither code nor msg, so the view model has to supply 0 and the empty
    // text itself.
    expect(vm.model?.code).toBe(0);
    expect(vm.model?.msg).toBe("");
    expect(notified).toHaveBeenCalledTimes(1);
    live.answer({ state: "0", data: livePage });
    await settled();
    expect(firstTitle(vm)).toBe("live");
    expect(notified).toHaveBeenCalledTimes(2);
    // The first two calls are the subscriptions. There is no startLoad, because a page is already
    // on show while the live one loads.
    expect(sequence().slice(2)).toEqual(["Request/readHttpCache", "Request/request", "UI/stopLoad"]);
    expect(host.callsOf("Request", "request")[0].args).toEqual({
      url: "/v2/home/template",
      method: "GET",
      cache: "1",
    });
  });

  // The failing rows differ in where they go wrong: the host's state, a null page, a code given as
  // text where an integer is declared, and a state given as a number. All of them leave the model
  // undefined.
  it.each<[string, unknown, string | undefined]>([
    ["succeeds", { state: "0", data: livePage }, "live"],
    ["fails", { state: "500", message: "down" }, undefined],
    ["has a null page", { state: "0", data: { code: 0, msg: "", data: null } }, undefined],
    ["does not parse", { state: "0", data: { code: "0", data: livePage.data } }, undefined],
    ["has fields of the wrong type", { state: 0 }, undefined],
  ])(
    "without a cached copy sends startLoad before the live request and stopLoad after it, when it %s",
    async (_name, reply, title) => {
      answerCache(undefined);
      answerLive(reply);
      const vm = create();
      await settled();
      // startLoad comes after the cache has been asked, since only then is it known that there is
      // nothing to show. stopLoad follows even when the reply cannot be used.
      expect(sequence().slice(2)).toEqual([
        "Request/readHttpCache",
        "UI/startLoad",
        "Request/request",
        "UI/stopLoad",
      ]);
      expect(firstTitle(vm)).toBe(title);
    },
  );

  it("treats a cached copy that does not parse as none", async () => {
    answerCache({ list: "not a list" });
    answerLive({ state: "500" });
    // The spy keeps the expected message out of the test output and lets the test check it at the
    // end.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const vm = create();
    await settled();
    expect(sequence()).toContain("UI/startLoad");
    expect(vm.model).toBeUndefined();
    expect(log).toHaveBeenCalledWith("home page cache decode error:", expect.any(String));
  });

  it("does nothing when a page is already there", async () => {
    answerCache(cachedPage);
    answerLive({ state: "0", data: livePage });
    const vm = create();
    await settled();
    const calls = host.pluginCalls.length;
    // The first load has already set a model, so this call has to end without reaching the host;
    // the number of recorded calls stays the same.
    await vm.initData();
    expect(host.pluginCalls).toHaveLength(calls);
  });
});

describe("VHomePageViewModel later loads", () => {
  // In the last row the list holds a number where an entry should be an object, which makes the
  // whole page unusable.
  it.each<[string, unknown]>([
    ["a failure", { state: "500" }],
    ["no data", { state: "0" }],
    ["a null page", { state: "0", data: { code: 0, msg: "", data: null } }],
    ["a page that does not parse", { state: "0", data: { data: { list: [1] } } }],
  ])("keep the page and still stop loading and call back after %s", async (_name, reply) => {
    const vm = await loaded();
    const before = vm.model;
    answerLive(reply);
    const callback = vi.fn();
    await vm.requestData({ callback });
    // Compared by identity: a failed load must leave the very same model in place, not an equal
    // copy. The callback still runs once, so that whoever waits for the load is released.
    expect(vm.model).toBe(before);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(sequence()).toEqual(["Request/request", "UI/stopLoad"]);
  });

  it.each<[string, unknown]>([
    ["succeeds", { state: "0", data: livePage }],
    ["fails", { state: "500" }],
  ])("end a pull to refresh when the request %s", async (_name, reply) => {
    const vm = await loaded();
    answerLive(reply);
    const completed = vi.spyOn(vm.refreshController, "refreshCompleted");
    vm.onRefresh();
    // Right after the pull the reply is still outstanding, so the header must not be told yet that
    // the refresh is over.
    expect(completed).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(completed).toHaveBeenCalledTimes(1));
    expect(sequence()).toEqual(["Request/request", "UI/stopLoad"]);
  });

  // A login change reloads whatever its arguments are, even null. A visibility change reloads only
  // when its route is the page's own and its type is "show"; a missing route or one that is not a
  // text is ignored.
  it.each<[string, string, unknown, boolean]>([
    ["a login change", "OnLoginStatusChanged", { status: "1" }, true],
    ["a login change without arguments", "OnLoginStatusChanged", null, true],
    [
      "the home page showing",
      "OnVisibilityChanged",
      { route: "vexo://app.vexo.com/main/search", type: "show" },
      true,
    ],
    [
      "the home page hiding",
      "OnVisibilityChanged",
      { route: "vexo://app.vexo.com/main/search", type: "hide" },
      false,
    ],
    [
      "another page showing",
      "OnVisibilityChanged",
      { route: "vexo://app.vexo.com/main/account", type: "show" },
      false,
    ],
    ["a visibility change without a route", "OnVisibilityChanged", { type: "show" }, false],
    ["a route that is not a text", "OnVisibilityChanged", { route: 1, type: "show" }, false],
  ])("follow %s: reload %s", async (_name, notification, args, reloads) => {
    const vm = await loaded();
    // The loaded page has an empty msg, so "again" can only come from a reload.
    answerLive({ state: "0", data: { ...livePage, msg: "again" } });
    await host.notify(notification as HostNotificationName, args);
    if (reloads) {
      await vi.waitFor(() => expect(vm.model?.msg).toBe("again"));
      expect(sequence()).toEqual(["Request/request", "UI/stopLoad"]);
    } else {
      expect(sequence()).toEqual([]);
    }
  });

  it("apply each reply as it arrives, the last one winning", async () => {
    const vm = await loaded();
    const first = deferred();
    const second = deferred();
    const replies = [first.reply, second.reply];
    // The replies are handed out in the order of the requests: the first request gets the first
    // one, the second request the other.
    host.plugin("Request", "request", () => replies.shift());
    const one = vm.requestData();
    const two = vm.requestData();
    await vi.waitFor(() => expect(host.callsOf("Request", "request")).toHaveLength(2));
    second.answer({ state: "0", data: { ...livePage, msg: "second" } });
    // The earlier request is answered last, and its page stays. What counts is the order of
    // arrival, not the order of asking.
    first.answer({ state: "0", data: { ...livePage, msg: "first" } });
    await Promise.all([one, two]);
    expect(vm.model?.msg).toBe("first");
    // Each request sends its own stopLoad, even when the two overlap.
    expect(host.callsOf("UI", "stopLoad")).toHaveLength(2);
  });
});

describe("VHomePageViewModel dispose", () => {
  it("releases both controllers and stops notifying", async () => {
    answerCache(undefined);
    answerLive({ state: "0", data: livePage });
    const vm = create();
    await settled();
    const refresh = vi.spyOn(vm.refreshController, "dispose");
    const scroll = vi.spyOn(vm.scrollController, "dispose");
    const notified = vi.fn();
    vm.addListener(notified);
    vm.dispose();
    expect(refresh).toHaveBeenCalled();
    expect(scroll).toHaveBeenCalled();
    // Setting the model after dispose must not throw and must not reach the listener added before.
    vm.model = undefined;
    expect(notified).not.toHaveBeenCalled();
  });

  it.each([
    ["a login change", "OnLoginStatusChanged", { status: "1" }],
    [
      "the home page showing",
      "OnVisibilityChanged",
      { route: "vexo://app.vexo.com/main/search", type: "show" },
    ],
  ])("sends no request on %s once disposed", async (_name, notification, args) => {
    const vm = await loaded();
    vm.dispose();
    await host.notify(notification as HostNotificationName, args);
    expect(sequence()).toEqual([]);
    // The view model was the only subscriber, so the event's whole entry is gone from the map, not
    // just emptied.
    expect(eventBusMap.get(notification)).toBeUndefined();
  });

  it("drops a reply that arrives after dispose", async () => {
    const vm = await loaded();
    const late = deferred();
    host.plugin("Request", "request", () => late.reply);
    const reload = vm.requestData();
    // The request has to be on its way before dispose, so that the reply is really one that comes
    // too late.
    await vi.waitFor(() => expect(host.callsOf("Request", "request")).toHaveLength(1));
    const before = vm.model;
    vm.dispose();
    late.answer({ state: "0", data: { ...livePage, msg: "late" } });
    await reload;
    expect(vm.model).toBe(before);
    // The late page is dropped, but the load still runs to its end: its promise resolves and
    // stopLoad goes out to the host.
    expect(sequence()).toEqual(["Request/request", "UI/stopLoad"]);
  });
});
