// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBusMap } from "../native_bridge/tav_event_bus";
import { TAVNativeBridge } from "../native_bridge/tav_native_bridge";
import { MemoryHost } from "../platform/memory_host";
import { answerRequests, body, guestData } from "./account_fixture";
import { VexoAccountLifecycleWatcher } from "./vexo_account_lifecycle_watcher";
import { dashboardUrl, VexoAccountViewModel } from "./vexo_account_view_model";
import { redPointUrl, VexoMessageViewModel } from "./vexo_message_view_model";

let host: MemoryHost;
let account: VexoAccountViewModel;
let messages: VexoMessageViewModel;
let watcher: VexoAccountLifecycleWatcher;

/**
 * Matches the exact URL, so dashboard requests through the same host plugin don't count.
 */
const requested = (url: string) => host.callsOf("Request", "request").filter((c) => c.args.url === url);

function setVisibility(state: DocumentVisibilityState) {
  // Defines an own property on `document` that hides jsdom's read-only getter. It has to stay
  // configurable, or the next call could not define it again.
  Object.defineProperty(document, "visibilityState", { configurable: true, get: () => state });
  document.dispatchEvent(new Event("visibilitychange"));
}

beforeEach(() => {
  // The map is shared by the whole module, so listeners left in it would carry over into the next
  // test.
  eventBusMap.clear();
  host = MemoryHost.connect();
  TAVNativeBridge.initMethodHander();
  vi.spyOn(console, "log").mockImplementation(() => {});
  answerRequests(host, {
    [dashboardUrl]: { state: "0", data: body(guestData) },
    [redPointUrl]: { state: "0", data: body({ item_points: [] }) },
  });
  account = new VexoAccountViewModel();
  messages = new VexoMessageViewModel();
  watcher = new VexoAccountLifecycleWatcher(account, messages);
});
afterEach(() => {
  watcher.dispose();
  account.dispose();
  messages.dispose();
  // The property set by a test outlives it, so it is put back here. This comes after the
  // disposals, when the watcher no longer answers the event it fires.
  setVisibility("visible");
});

describe("VexoAccountLifecycleWatcher", () => {
  it("reloads on a login change before any row was drawn, and later listeners still hear it", async () => {
    // A time other than 0 makes the 0 expected below a sign of the watcher's reset.
    messages.lastResponseTime = Date.now();
    const later = vi.fn();
    // Registered after the watcher, so a call here shows that the watcher's own listener does not
    // keep the event from others.
    TAVNativeBridge.onNative(later, "OnLoginStatusChanged");
    await host.notify("OnLoginStatusChanged", { status: "login" });
    // The listener starts the reload without awaiting it, so the model may arrive after `notify`
    // has finished.
    await vi.waitFor(() => expect(account.model?.data?.has_login).toBe("0"));
    expect(messages.lastResponseTime).toBe(0);
    expect(later).toHaveBeenCalledWith({ status: "login" });
  });

  it.each<[DocumentVisibilityState, number]>([
    ["visible", 1],
    ["hidden", 0],
  ])("asks for red points when the page turns %s: %d request(s)", async (state, count) => {
    setVisibility(state);
    // The hidden case has no request to wait for, so one timer turn gives a wrong one the time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(requested(redPointUrl)).toHaveLength(count);
  });

  it("follows nothing once disposed", async () => {
    watcher.dispose();
    await host.notify("OnLoginStatusChanged", { status: "login" });
    setVisibility("visible");
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.callsOf("Request")).toEqual([]);
    expect(eventBusMap.get("OnLoginStatusChanged")).toBeUndefined();
  });
});
