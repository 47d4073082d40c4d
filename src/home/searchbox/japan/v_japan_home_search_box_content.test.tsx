/*
 * Draws the Japanese search box against an in-memory host and checks what it shows and which host
 * calls its taps cause. Each test draws through `drawBox`, which answers the form request, then
 * reads the elements by test id or the calls that `host` recorded. The host is made anew before
 * each test, so the call counts start from nothing.
 */
import { act, cleanup, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostClass } from "../../../native_bridge/host_calls";
import type { MemoryHost } from "../../../platform/memory_host";
import {
  at,
  connectSearchBoxHost,
  routeModel,
  serverBody,
  serverForm,
  settle,
  tap,
} from "../search_box_fixture";
import { VJapanHomeSearchBox } from "./v_japan_home_search_box";
import { dateBoxWidth } from "./v_japan_home_search_box_content";

let host: MemoryHost;
/**
 * Carries a tab, an extend button and the same-drop-off flag on purpose: the absence test means
 * something only when the form offers these parts.
 */
const fullForm = {
  ...serverForm(),
  same_as_pick_up: "1",
  tabs: [{ key: "car", text: "Car" }],
  extend_button: { key: "search", icon: "/b.png", label: "/new.png", extra_param: "a=1" },
};

async function drawBox(data: object = fullForm) {
  // The answer is registered before the render, so a request sent while the box mounts already
  // finds it.
  host.plugin("Request", "request", () => ({ state: "0", data: serverBody(data) }));
  render(
    <VJapanHomeSearchBox routeModel={routeModel()} options={{ now: () => at("2026-03-05T09:00:00Z") }} />,
  );
  await act(async () => {
    await settle();
  });
}

beforeEach(() => {
  host = connectSearchBoxHost();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(cleanup);

describe("dateBoxWidth", () => {
  // 375 / 2 - 38 gives 149.5, 76 is the exact point where the width reaches 0, and 40 would give
  // -18 without the lower bound.
  it.each([
    [375, 149.5],
    [76, 0],
    [40, 0],
  ])("on a screen %d wide is %d", (screen, width) => {
    expect(dateBoxWidth(screen)).toBe(width);
  });
});

describe("VJapanHomeSearchBox", () => {
  it("shows neither tabs nor extend button nor switch, and always the drop-off field", async () => {
    await drawBox();
    expect(screen.getByTestId("japan-search-box")).toBeTruthy();
    for (const absent of ["search-box-tabs", "extend-button", "extend-button-label", "same-dropoff"]) {
      expect(screen.queryByTestId(absent)).toBeNull();
    }
    expect(screen.getByTestId("dropoff-location").textContent).toBe(
      "Los Angeles International Airport (LAX)",
    );
    expect(screen.getByTestId("japan-search-box").textContent).toContain("日時");
  });

  it("reports its own search event", async () => {
    await drawBox();
    await tap("search-button");
    expect(host.callsOf("Router", "openURL")).toHaveLength(1);
    expect(host.callsOf("Analytics").map((call) => call.args.eventName)).toEqual([
      "M_jp_home_search",
      "reportEffectPoint",
    ]);
  });

  // The dates row sends no `url` argument, so its expected value is undefined.
  it.each<[string, HostClass, string | undefined]>([
    ["pickup-location-field", "Router", "vexo://app.vexo.com/address?type=pickup&ccd=US"],
    ["dropoff-location-field", "Router", "vexo://app.vexo.com/address?type=dropoff&ccd=US"],
    ["residency-field", "Router", "https://m.vexo.com/nationality-list"],
    ["age-field", "Popup", "/alert/ageSelection"],
    ["dates-row", "RentCar", undefined],
  ])("tapping %s calls the host", async (field, cls, url) => {
    await drawBox();
    await tap(field);
    const calls = host.callsOf(cls);
    expect(calls).toHaveLength(1);
    expect(calls[0].args.url).toBe(url);
  });
});
