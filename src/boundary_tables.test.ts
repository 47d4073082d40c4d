import { describe, expect, it } from "vitest";
import type { MemoryHost } from "../test/memory_host";
import { VMessageModel } from "./account/vexo_message_model";
import { apiEndpoints, apiPaths } from "./api_endpoints";
import { VHomePageModel } from "./home/container/v_home_page_model";
import { hostNotificationNames } from "./native_bridge/host_notifications";
import { TAVNativeBridge } from "./native_bridge/tav_native_bridge";
import { askHostData } from "./utils/host_reply";
import { VNativeBridge } from "./utils/v_native_bridge";

// The checks in these functions are the type checker's; the functions never run.

function apiChecks() {
  void VNativeBridge.httpRequest("/v2/home/template", { cache: "1" });
  void VNativeBridge.httpRequest("/v2/index/getCouponCodeDiscount", { parameters: { code: "X" } });
  // @ts-expect-error an unknown path
  void VNativeBridge.httpRequest("/v2/no/such/endpoint");
  void VNativeBridge.httpRequest("/v2/account/logout", { method: "POST" });
  // @ts-expect-error a POST endpoint asked without its method
  void VNativeBridge.httpRequest("/v2/account/logout");
  // @ts-expect-error a GET endpoint asked by POST
  void VNativeBridge.httpRequest("/v2/home/template", { method: "POST" });
  // @ts-expect-error parameters the endpoint does not take
  void VNativeBridge.httpRequest("/v2/index/getCouponCodeDiscount", { parameters: { keyword: "X" } });
  // @ts-expect-error an unknown path for the cache
  void VNativeBridge.readHttpCache("/v2/no/such/endpoint");
  void askHostData(VNativeBridge.httpRequest("/v2/home/template"), (body) => VHomePageModel.fromJson(body));
  // @ts-expect-error a reply read into another endpoint's record
  void askHostData(VNativeBridge.httpRequest("/v2/home/template"), (body) => VMessageModel.fromJson(body));
}

function notificationChecks(host: MemoryHost) {
  TAVNativeBridge.onNative(() => {}, "OnLoginStatusChanged");
  // @ts-expect-error an unknown notification
  TAVNativeBridge.onNative(() => {}, "OnNoSuchNotification");
  void host.notify("KMAHomeSearchAgeDidSelected", { age: "30" });
  // @ts-expect-error an unknown notification
  void host.notify("OnNoSuchNotification", {});
}

describe("the boundary tables", () => {
  it("are checked by the type checker", () => {
    expect([apiChecks, notificationChecks]).toHaveLength(2);
  });

  it("name a method for every endpoint and list every notification once", () => {
    for (const path of apiPaths()) expect(["GET", "POST"]).toContain(apiEndpoints[path].method);
    expect(new Set(hostNotificationNames()).size).toBe(hostNotificationNames().length);
  });
});
