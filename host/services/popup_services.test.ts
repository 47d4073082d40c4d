import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../engine";
import { hostState } from "../host_state";
import { popupServices } from "./popup_services";

const main = { name: "main", kind: "page" } as unknown as Engine;

const open = () => {
  popupServices["Popup/popupWindow"]({ url: "/alert/sidebar", args: {} });
  return hostState.popup!;
};
const dismiss = (from: Engine) => popupServices["Popup/dissmissPopupWindow"]({}, from);

beforeEach(() => {
  vi.useFakeTimers();
  hostState.popup = undefined;
  hostState.popupVisible = false;
});
afterEach(() => {
  vi.runAllTimers();
  vi.useRealTimers();
});

describe("the host's pop-up window", () => {
  it("hides at a dismissal and closes its engine a moment later, for the link sent right after", () => {
    const engine = open();
    document.body.append(engine.iframe);
    expect(hostState.popupVisible).toBe(true);
    dismiss(engine);
    expect([hostState.popupVisible, hostState.popup]).toEqual([false, engine]);
    vi.advanceTimersByTime(1000);
    expect(hostState.popup).toBeUndefined();
    expect(engine.iframe.isConnected).toBe(false);
  });

  it("opens the next pop-up in an engine of its own, which a late dismissal of the last one leaves alone", () => {
    const first = open();
    dismiss(first);
    const second = open();
    expect(second).not.toBe(first);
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
