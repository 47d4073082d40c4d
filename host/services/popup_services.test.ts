// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../engine";
import { hostState } from "../host_state";
import { log } from "../message_log";
import { closePopUp, escapePopUpLayer, openPopUp, popupServices, windowStartMs } from "./popup_services";

/**
 * A dismissal looks only at the engine's kind here: a "page" engine passes the check that ignores
 * pop-up engines already closed.
 */
const main = { name: "main", kind: "page" } as unknown as Engine;

const open = () => {
  popupServices["Popup/popupWindow"]({ url: "/alert/sidebar", args: {} });
  return hostState.popup!;
};
const dismiss = (from: Engine) => popupServices["Popup/dissmissPopupWindow"]({}, from);

// The pop-up state lives in the module and in hostState, so closePopUp clears the engine, counts
// and timers a previous test left.
beforeEach(() => {
  vi.useFakeTimers();
  closePopUp();
});
// Pending timers run before the real clock returns, so a close still waiting is carried out rather
// than dropped with the fake clock.
afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
});

describe("the host's pop-up window", () => {
  it("hides at a dismissal and closes its engine a moment later, for the link sent right after", () => {
    const engine = open();
    // Attached by hand so that the isConnected check at the end can tell whether closing removed
    // the frame.
    document.body.append(engine.iframe);
    expect(hostState.popupVisible).toBe(true);
    dismiss(engine);
    // Right after the dismissal the layer is hidden, but the same engine is still there to take
    // late calls.
    expect([hostState.popupVisible, hostState.popup]).toEqual([false, engine]);
    vi.advanceTimersByTime(1000);
    expect(hostState.popup).toBeUndefined();
    expect(engine.iframe.isConnected).toBe(false);
  });

  it("opens the next pop-up in an engine of its own, which a late dismissal of the last one leaves alone", () => {
    const first = open();
    dismiss(first);
    // Opening within the waiting time closes the dismissed engine at once and cancels its timer,
    // so a fresh engine is made.
    const second = open();
    expect(second).not.toBe(first);
    // The first engine is no longer the current one, so this dismissal is ignored. A timer left
    // from it would have closed the second engine within the 1000 ms below.
    dismiss(first);
    vi.advanceTimersByTime(1000);
    expect([hostState.popupVisible, hostState.popup]).toEqual([true, second]);
  });

  it("closes at a dismissal from a page engine too", () => {
    open();
    dismiss(main);
    vi.advanceTimersByTime(1000);
    expect(hostState.popup).toBeUndefined();
  });
});

describe("the host's pop-up layer", () => {
  // A compulsory update is not counted among the open pop-ups. It sets a flag that no report
  // clears, which is why the layer outlasts any report.
  const forced = { note: "Update now.", force_update: "1" };
  const advert = { title: "Sale" };
  // Each entry closes a pop-up the way its kind does. The dismissal looks up the engine when
  // called, since none exists yet when this table is built.
  const report = {
    advert: () => popupServices["HomeAdPopup/select"]({ type: "close" }),
    update: () => popupServices["VersionUpdate/select"]({ index: 0 }),
    dismissal: () => dismiss(hostState.popup!),
  };

  const update = { note: "New." };
  // Open pop-ups are counted by what closes them. Two adverts make 2; the first report leaves 1
  // and the layer up, the second leaves 0 and takes it down. "/alert/nothing" has no way of
  // closing and is never counted, so one advert report is enough after it.
  it.each([
    {
      name: "an advert closed over a compulsory update",
      up: true,
      opened: [
        ["/alert/versionUpdate", forced],
        ["/alert/homeAd", advert],
      ],
      closed: ["advert"],
    },
    {
      name: "a welcome card dismissed over a compulsory update",
      up: true,
      opened: [
        ["/alert/versionUpdate", forced],
        ["/alert/welcomeUser", {}],
      ],
      closed: ["dismissal"],
    },
    {
      name: "a compulsory update tapped twice",
      up: true,
      opened: [["/alert/versionUpdate", forced]],
      closed: ["update", "update"],
    },
    {
      name: "the second of two adverts closed",
      up: true,
      opened: [
        ["/alert/homeAd", advert],
        ["/alert/homeAd", advert],
      ],
      closed: ["advert"],
    },
    {
      name: "both adverts closed",
      up: false,
      opened: [
        ["/alert/homeAd", advert],
        ["/alert/homeAd", advert],
      ],
      closed: ["advert", "advert"],
    },
    {
      name: "an optional update closed over an advert",
      up: true,
      opened: [
        ["/alert/homeAd", advert],
        ["/alert/versionUpdate", update],
      ],
      closed: ["update"],
    },
    {
      name: "an advert closed after a pop-up without a window",
      up: false,
      opened: [
        ["/alert/nothing", {}],
        ["/alert/homeAd", advert],
      ],
      closed: ["advert"],
    },
    {
      name: "an optional update and the advert under it closed",
      up: false,
      opened: [
        ["/alert/homeAd", advert],
        ["/alert/versionUpdate", update],
      ],
      closed: ["update", "advert"],
    },
  ] as const)("after $name, the layer is up: $up", ({ opened, closed, up }) => {
    for (const [url, args] of opened) openPopUp(url, args);
    for (const closing of closed) report[closing]();
    // 1000 ms is less than windowStartMs, so a layer found down was taken down by a report and not
    // by the wait for a window.
    vi.advanceTimersByTime(1000);
    expect(hostState.popupVisible).toBe(up);
  });

  // Records the call a pop-up engine makes when its window starts to load. The pop-up services
  // watch the log's newest entry for it, so no real engine page is needed.
  const startLoad = (id: number) =>
    log.record({ name: "popup" }, "to-host", {
      vexo: 1,
      type: "call",
      channel: "tav.flutter.bridge",
      id,
      method: "callNativePlugin",
      args: { class: "UI", method: "startLoad", args: {} },
    });

  // At 1999 ms the layer still waits, at 2000 ms it is hidden and marked as timed out. That mark
  // is what lets the late startLoad raise it again.
  it("comes down when no window starts in time, and goes up again when one starts late", () => {
    open();
    vi.advanceTimersByTime(windowStartMs - 1);
    expect(hostState.popupVisible).toBe(true);
    vi.advanceTimersByTime(1);
    expect(hostState.popupVisible).toBe(false);
    startLoad(1);
    expect(hostState.popupVisible).toBe(true);
  });

  it("stays up while a window that has started shows", () => {
    open();
    startLoad(2);
    // The recorded start cancels the wait, so even twice its length leaves the layer up.
    vi.advanceTimersByTime(windowStartMs * 2);
    expect(hostState.popupVisible).toBe(true);
  });

  it("comes down when the engine does not take the request", async () => {
    const engine = open();
    // The init request is held until the engine reports ready, and only then appears in the log.
    engine.receive({ vexo: 1, type: "ready" });
    // The log also holds entries from earlier tests, so the last init is the one of this pop-up;
    // the reply must carry its id.
    const init = log.entries
      .filter((entry) => entry.direction === "to-engine" && entry.method === "init")
      .pop();
    const id = init?.message.type === "call" ? init.message.id : 0;
    engine.receive({ vexo: 1, type: "reply", id, notImplemented: true });
    // The reply reaches openPopUp through a promise, so the layer comes down a little later and
    // not within receive.
    await vi.waitFor(() => expect(hostState.popupVisible).toBe(false));
  });

  // Escape hides the layer unless a compulsory update is open; closePopUp then clears even that
  // one.
  it.each([
    ["a side menu", "/alert/sidebar", {}, false],
    ["a compulsory update", "/alert/versionUpdate", { note: "Update now.", force_update: "1" }, true],
  ])("after Escape over %s the layer is still up: %s", (_name, url, args, stays) => {
    openPopUp(url, args);
    escapePopUpLayer();
    expect(hostState.popupVisible).toBe(stays);
    closePopUp();
  });

  // No time is advanced here: unlike a dismissal, closePopUp removes the engine without the 1000
  // ms wait.
  it("goes with its engine when the main engine starts again", () => {
    const engine = open();
    document.body.append(engine.iframe);
    closePopUp();
    expect([hostState.popupVisible, hostState.popup, engine.iframe.isConnected]).toEqual([
      false,
      undefined,
      false,
    ]);
  });
});
