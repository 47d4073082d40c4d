/*
 * Checks how bridge calls turn host answers into replies, how host notifications reach
 * subscribers, and how analytics events leave the module. Each test works against an in-memory
 * host that records what is sent and can post notifications back. Outgoing calls go through
 * `call`, which folds failures into a reply, or `callNative`, which also reads that reply into a
 * model. Notifications come in through the handler set before each test and are shared out over
 * the module-wide `eventBusMap`. Subscriptions and analytics send without waiting, so those tests
 * poll the host for the call.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHost } from "../../test/memory_host";
import type { HttpRequestArgs } from "./host_calls";
import { eventBusMap } from "./tav_event_bus";
import { TAVEventLog } from "./tav_event_log";
import { TAVNativeBridge } from "./tav_native_bridge";

let host: MemoryHost;

// `eventBusMap` lives as long as the module, so subscriptions of one test would still be there in
// the next and spoil checks such as the list length of 2. Without the handler installed here, a
// posted notification would not reach the listeners.
beforeEach(() => {
  host = MemoryHost.connect();
  eventBusMap.clear();
  TAVNativeBridge.initMethodHander();
});

describe("TAVNativeBridge.call", () => {
  // `toEqual` ignores the order of keys, so the order of the envelope is compared separately
  // through `Object.keys`.
  it("sends the envelope of class, method and args in that order", async () => {
    host.plugin("Request", "request", () => ({ state: "0", data: { a: 1 } }));
    const reply = await TAVNativeBridge.call("Request", "request", { url: "/x" } as HttpRequestArgs);
    expect(reply).toEqual({ state: "0", data: { a: 1 } });
    const call = host.sent.find((m) => m.type === "call");
    expect(call).toMatchObject({ channel: "tav.flutter.bridge", method: "callNativePlugin" });
    expect(Object.keys((call as { args: object }).args)).toEqual(["class", "method", "args"]);
    expect(host.pluginCalls).toEqual([{ class: "Request", method: "request", args: { url: "/x" } }]);
  });

  it("sends an empty map when no args are given", async () => {
    await TAVNativeBridge.call("UI", "startLoad");
    expect(host.pluginCalls[0].args).toEqual({});
  });

  // The casts get the empty strings past the typed call table. `call` returns before it builds an
  // envelope, and `callNative` passes the `undefined` on instead of reading a model from it.
  it.each([
    ["an empty class", "", "request"],
    ["an empty method", "Request", ""],
  ])("with %s completes with nothing and sends nothing", async (_name, cls, method) => {
    expect(await TAVNativeBridge.call(cls as "Request", method as "request")).toBeUndefined();
    expect(await TAVNativeBridge.callNative(cls as "Request", method as "request")).toBeUndefined();
    expect(host.sent.filter((m) => m.type === "call")).toHaveLength(0);
  });

  // State "301" means the answer was not a string at all, so nothing was decoded. State "302"
  // covers whatever throws inside `call`: a failing host, or text that `decodeJsonObject` refuses.
  // "[1]" is valid JSON but no object, so it lands in "302" as well.
  it.each<[string, (method: string, args: unknown) => unknown, object]>([
    ["a map instead of a text", () => ({ state: "0" }), { state: "301", message: "回调格式错误" }],
    ["no value", () => null, { state: "301", message: "回调格式错误" }],
    ["a text that is not JSON", () => "nope", { state: "302" }],
    ["a JSON array", () => "[1]", { state: "302" }],
    [
      "an error",
      () => {
        throw new Error("boom");
      },
      { state: "302" },
    ],
  ])("turns a host answer of %s into a failure reply", async (_name, answer, expected) => {
    host.channel("tav.flutter.bridge", answer);
    const reply = await TAVNativeBridge.call("Request", "request");
    expect(reply).toMatchObject(expected);
    // The "302" message is the text of the caught error, which varies with its source, so only its
    // type is checked.
    if ((expected as { state: string }).state === "302") expect(typeof reply?.message).toBe("string");
  });

  it("gives state 302 when the host has no handler for the channel", async () => {
    const connection = MemoryHost.connect();
    // A host that answers every call as not implemented:
    connection.send = function (message) {
      if (message.type === "call")
        this.deliver({ vexo: 1, type: "reply", id: message.id, notImplemented: true });
    };
    const reply = await TAVNativeBridge.call("Request", "request");
    expect(reply?.state).toBe("302");
    expect(String(reply?.message)).toContain("MissingPluginException");
  });
});

describe("TAVNativeBridge.callNative", () => {
  it("gives a model with empty fields for the text {}", async () => {
    host.plugin("UI", "showNetworkFail", () => "{}");
    const model = await TAVNativeBridge.callNative("UI", "showNetworkFail");
    expect(model?.toJson()).toEqual({ state: null, message: null, data: null });
  });

  // `call` lets these replies through, because it only needs a JSON object. The field types are
  // checked in `fromJson`, which runs outside the `try` of `call`, so the promise rejects rather
  // than giving a "302" reply.
  it.each([
    ["a number state", { state: 0 }],
    ["a number message", { state: "0", message: 1 }],
    ["a list as data", { state: "0", data: [1] }],
  ])("rejects a reply with %s", async (_name, reply) => {
    host.plugin("Request", "request", () => reply);
    await expect(TAVNativeBridge.callNative("Request", "request")).rejects.toThrow();
  });
});

describe("notifications", () => {
  // Passes the argument as it is, so a test can send text that is not a well-formed notification.
  const notify = (text: unknown) => host.callEngine("tav.flutter.bridge", "onNotification", text);

  // `onNative` wraps each callback to spread the arguments into a new object. Without that, the
  // `touched` key set by A would show up in what B receives. The copy is shallow, so nested
  // objects are still shared.
  it("runs every subscriber of a name in subscription order, each with its own copy", async () => {
    const seen: [string, Record<string, unknown> | null][] = [];
    TAVNativeBridge.onNative((args) => {
      seen.push(["A", args]);
      if (args) args.touched = true;
    }, "OnLoginStatusChanged");
    TAVNativeBridge.onNative((args) => seen.push(["B", args]), "OnLoginStatusChanged");
    const reply = await host.notify("OnLoginStatusChanged", { login: "1" });
    expect(reply).toMatchObject({ result: null });
    expect(seen.map(([who]) => who)).toEqual(["A", "B"]);
    expect(seen[1][1]).toEqual({ login: "1" });
  });

  // Subscriptions to the same name are not merged: two of them give two host calls and two buses
  // in the list.
  it("sends its own addListener for every subscription", async () => {
    TAVNativeBridge.onNative(() => {}, "OnVisibilityChanged");
    TAVNativeBridge.onNative(() => {}, "OnVisibilityChanged");
    await vi.waitFor(() => expect(host.callsOf("Notification", "addListener")).toHaveLength(2));
    expect(host.callsOf("Notification", "addListener")[0].args).toEqual({
      notification: "OnVisibilityChanged",
    });
    expect(eventBusMap.get("OnVisibilityChanged")).toHaveLength(2);
  });

  it("runs a cancelled subscription no more and keeps the others", async () => {
    const ended = vi.fn();
    const kept = vi.fn();
    const bus = TAVNativeBridge.onNative(ended, "OnLoginStatusChanged");
    TAVNativeBridge.onNative(kept, "OnLoginStatusChanged");
    bus.cancel();
    // A second cancel must be harmless: the first one cleared the registry, so there are no names
    // left to walk and the other bus stays in the list.
    bus.cancel();
    await host.notify("OnLoginStatusChanged", {});
    expect(ended).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    expect(eventBusMap.get("OnLoginStatusChanged")).toHaveLength(1);
  });

  // Spreading null would give an empty object, so the wrapper in `onNative` has to pass null on
  // separately.
  it("hands null arguments on as null", async () => {
    const listener = vi.fn();
    TAVNativeBridge.onNative(listener, "OnLoginStatusChanged");
    await host.notify("OnLoginStatusChanged", null);
    expect(listener).toHaveBeenCalledWith(null);
  });

  it("answers a name without subscribers with success and prints nothing", async () => {
    const print = vi.spyOn(console, "log");
    expect(await host.notify("KMAHomeSearchAgeDidSelected", {})).toMatchObject({ result: null });
    expect(print).not.toHaveBeenCalled();
  });

  // These checks throw before the subscriber list is looked up, so no listener sees part of a bad
  // message. The list needs its own check, since `typeof [1]` is "object" too.
  it.each([
    ["a text that is not JSON", "{oops"],
    ["an object without a name", JSON.stringify({ arguments: {} })],
    ["a name that is not text", JSON.stringify({ notification: 1 })],
    ["arguments that are a list", JSON.stringify({ notification: "OnLoginStatusChanged", arguments: [1] })],
  ])("answers %s with an error and runs no listener", async (_name, text) => {
    const listener = vi.fn();
    TAVNativeBridge.onNative(listener, "OnLoginStatusChanged");
    expect(await notify(text)).toHaveProperty("error");
    expect(listener).not.toHaveBeenCalled();
  });

  // Unlike the malformed texts above, these return early without throwing, so the host gets a
  // success with a null result.
  it.each([
    ["another method", "somethingElse", "{}"],
    ["an argument that is not text", "onNotification", { notification: "OnLoginStatusChanged" }],
  ])("answers %s with an empty success and does nothing", async (_name, method, args) => {
    const listener = vi.fn();
    TAVNativeBridge.onNative(listener, "OnLoginStatusChanged");
    expect(await host.callEngine("tav.flutter.bridge", method, args)).toMatchObject({ result: null });
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ["the first", [0]],
    ["the middle one", [1]],
    ["the last", [2]],
    ["all", [0, 1, 2]],
  ])(
    "runs every other listener when %s fails, prints each failure, and answers success",
    async (_name, failing) => {
      const print = vi.spyOn(console, "log").mockImplementation(() => {});
      const ran: number[] = [];
      for (const index of [0, 1, 2]) {
        TAVNativeBridge.onNative(() => {
          ran.push(index);
          if (failing.includes(index)) throw new Error(`listener ${index} broke`);
        }, "OnLoginStatusChanged");
      }
      expect(await host.notify("OnLoginStatusChanged", {})).toMatchObject({ result: null });
      expect(ran).toEqual([0, 1, 2]);
      // The handler also prints a success line before it runs the listeners, so only the failure
      // lines are counted. With `failing` as [1], all three listeners run and one line remains,
      // "Error: listener 1 broke".
      const failures = print.mock.calls.filter((c) => c[0] === "handle method call exception: ");
      expect(failures.map((c) => c[1])).toEqual(failing.map((index) => `Error: listener ${index} broke`));
      // A listener that throws stays subscribed for the next notification.
      expect(eventBusMap.get("OnLoginStatusChanged")).toHaveLength(3);
    },
  );

  it("runs no listener whose subscription an earlier one cancelled", async () => {
    const later = vi.fn();
    // Declared ahead because the cancelling listener must subscribe first to run first; it reads
    // the variable only when the notification arrives. The round walks a copy of the list, so the
    // cancelled bus is still visited, but its cleared registry has no callback left.
    let laterBus: ReturnType<typeof TAVNativeBridge.onNative> | undefined;
    TAVNativeBridge.onNative(() => laterBus?.cancel(), "OnLoginStatusChanged");
    laterBus = TAVNativeBridge.onNative(later, "OnLoginStatusChanged");
    const third = vi.fn();
    TAVNativeBridge.onNative(third, "OnLoginStatusChanged");
    await host.notify("OnLoginStatusChanged", {});
    expect(later).not.toHaveBeenCalled();
    expect(third).toHaveBeenCalledTimes(1);
  });
});

describe("TAVEventLog.addAnalyticsEvent", () => {
  it("sends nothing for an empty event name", async () => {
    TAVEventLog.addAnalyticsEvent("click", "");
    await Promise.resolve();
    expect(host.pluginCalls).toHaveLength(0);
  });

  it("sends the event with its arguments in order, an empty map and an empty sdk by default", async () => {
    TAVEventLog.addAnalyticsEvent("click", "search_time");
    await vi.waitFor(() => expect(host.pluginCalls).toHaveLength(1));
    const { args } = host.callsOf("Analytics", "addAnalyticsEvent")[0];
    expect(args).toEqual({ eventName: "search_time", action: "click", paras: {}, sdk: "" });
    expect(Object.keys(args)).toEqual(["eventName", "action", "paras", "sdk"]);
  });

  // `paras` is spread before `addAnalyticsEvent` returns, so changing the caller's object on the
  // following line cannot alter the event.
  it("copies the parameters it is given", async () => {
    const paras = { page: "home" };
    TAVEventLog.addAnalyticsEvent("show", "home_show", { paras, sdk: "adjust" });
    paras.page = "changed";
    await vi.waitFor(() => expect(host.pluginCalls).toHaveLength(1));
    expect(host.pluginCalls[0].args).toMatchObject({ paras: { page: "home" }, sdk: "adjust" });
  });
});
