/*
 * Checks what VNativeBridge sends by running it against an in-memory host that records plugin
 * calls. A new host is connected before each test, so the recorded calls belong to that test
 * alone. One table pins the class, method and arguments of the calls, two more cover an empty url
 * in its two reply forms, and the last test plants a host answer and reads it back through a
 * request.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { MemoryHost } from "../../test/memory_host";
import type { ApiPath } from "../api_endpoints";
import { VNativeBridge } from "./v_native_bridge";

let host: MemoryHost;
beforeEach(() => {
  host = MemoryHost.connect();
});

describe("VNativeBridge", () => {
  // The calls are wrapped in functions because the table is built before beforeEach has connected
  // a host.
  it.each<[string, () => Promise<unknown>, string, string, Record<string, unknown>]>([
    [
      "httpRequest with cache",
      () => VNativeBridge.httpRequest("/v2/home/template", { cache: "1" }),
      "Request",
      "request",
      { url: "/v2/home/template", method: "GET", cache: "1" },
    ],
    [
      "httpRequest with parameters",
      () =>
        VNativeBridge.httpRequest("/v2/version/upgrades", {
          method: "POST",
          parameters: { upgrade_channel_list: "[]" },
        }),
      "Request",
      "request",
      { url: "/v2/version/upgrades", method: "POST", parameters: { upgrade_channel_list: "[]" } },
    ],
    [
      "readHttpCache",
      () => VNativeBridge.readHttpCache("/v2/account/dashboard"),
      "Request",
      "readHttpCache",
      { url: "/v2/account/dashboard" },
    ],
    ["openURL", () => VNativeBridge.openURL("vexo://a/b"), "Router", "openURL", { url: "vexo://a/b" }],
    [
      "popupWindow",
      () => VNativeBridge.popupWindow({}, "/alert/sidebar"),
      "Popup",
      "popupWindow",
      { url: "/alert/sidebar", args: {} },
    ],
    ["dismissPopupWindow", () => VNativeBridge.dismissPopupWindow(), "Popup", "dissmissPopupWindow", {}],
    ["toast", () => VNativeBridge.toast("Hi"), "UI", "showToast", { toast: "Hi" }],
    ["startLoad", () => VNativeBridge.startLoad(), "UI", "startLoad", {}],
    ["stopLoad", () => VNativeBridge.stopLoad(), "UI", "stopLoad", {}],
    ["showNetworkFail", () => VNativeBridge.showNetworkFail(), "UI", "showNetworkFail", {}],
    ["popNavigator", () => VNativeBridge.popNavigator(), "Navigator", "pop", {}],
  ])("%s sends its class, method and args in order", async (_name, send, cls, method, args) => {
    await send();
    expect(host.pluginCalls).toHaveLength(1);
    expect(host.pluginCalls[0]).toEqual({ class: cls, method, args });
    // toEqual ignores key order and keys set to undefined, so the key lists are compared as well;
    // an argument sent as undefined would fail here.
    expect(Object.keys(host.pluginCalls[0].args)).toEqual(Object.keys(args));
  });

  // The casts get an empty url past the path type, to reach the check made at run time.
  it.each([
    ["httpRequest", () => VNativeBridge.httpRequest("" as "/v2/home/template")],
    ["readHttpCache", () => VNativeBridge.readHttpCache("" as ApiPath)],
  ])("%s with an empty url gives state 101 without contacting the host", async (_name, send) => {
    const model = await send();
    expect(model?.state).toBe("101");
    expect(model?.message).toBe("url is null or empty");
    expect(host.pluginCalls).toHaveLength(0);
  });

  it.each([
    ["openURL", () => VNativeBridge.openURL("")],
    ["popupWindow", () => VNativeBridge.popupWindow({}, "")],
  ])("%s with an empty url gives the 101 map with null data", async (_name, send) => {
    // These two methods answer with the model's plain map, in which the missing data appears as
    // null.
    expect(await send()).toEqual({ state: "101", message: "url is null or empty", data: null });
    expect(host.pluginCalls).toHaveLength(0);
  });

  it("hands back the host's reply model for a request", async () => {
    // The outer state belongs to the bridge reply; the code and msg inside data belong to the
    // API's own answer and pass through unchanged.
    host.plugin("Request", "request", () => ({ state: "0", data: { code: 0, msg: "", data: { a: 1 } } }));
    const model = await VNativeBridge.httpRequest("/v2/home/template");
    expect(model?.state).toBe("0");
    expect(model?.data).toEqual({ code: 0, msg: "", data: { a: 1 } });
  });
});
