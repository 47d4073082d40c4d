// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "./engine";
import { hostState } from "./host_state";
import { popPage, pushEngine, pushScreen, startMainEngine } from "./navigation";
import { commonProps, routeText } from "./routes";
import { notificationServices } from "./services/notification_services";

const home = "vexo://app.vexo.com/main/search";
/**
 * Calls the service directly, so no message from an iframe is needed to register the engine.
 */
const listen = (engine: Engine) =>
  notificationServices["Notification/addListener"]({ notification: "OnVisibilityChanged" }, engine);

describe("page visibility", () => {
  let notify: ReturnType<typeof vi.fn<Engine["notify"]>>;
  beforeEach(() => {
    // The spy sits on the prototype, so it also catches engines created later, and nothing is
    // posted to an iframe.
    notify = vi
      .spyOn(Engine.prototype, "notify")
      .mockResolvedValue({ vexo: 1, type: "reply", id: 1, result: null });
    startMainEngine(routeText(home, commonProps("en")));
  });
  afterEach(() => startMainEngine(""));

  const main = () => (hostState.pages[0] as { engine: Engine }).engine;
  // Pairs each call with the engine it was made on: contexts[i] is the `this` of call i, and
  // calls[i][1] its arguments. The notification's name, calls[i][0], is not compared.
  const told = () =>
    notify.mock.contexts.map((engine, i) => [(engine as Engine).name, notify.mock.calls[i][1]]);

  it("tells a listening page that it hides under a pushed page and shows again when that closes", () => {
    listen(main());
    pushScreen("calendar", () => null);
    popPage();
    expect(told()).toEqual([
      ["main", { route: home, type: "hide" }],
      ["main", { route: home, type: "show" }],
    ]);
  });

  it("tells nothing to a page that did not ask", () => {
    const page = pushEngine("vexo://app.vexo.com/address?type=pickup", { type: "pickup" });
    // Only the pushed page listens. Main, which is covered and shown again, did not ask, and the
    // closing page gets no message about its own end.
    listen(page);
    popPage();
    expect(notify).not.toHaveBeenCalled();
  });

  it("tells the page below only when the top page closes", () => {
    listen(main());
    const address = pushEngine("vexo://app.vexo.com/address?type=pickup", { type: "pickup" });
    listen(address);
    pushScreen("calendar", () => null);
    // Forgets the calls made while the pages were pushed, so that only the closings below are
    // counted.
    notify.mockClear();
    // The stack is main, address, calendar, and index 1 is the address page in the middle. Main
    // stays covered by the calendar, so it is told nothing until the next popPage.
    popPage(hostState.pages[1]);
    expect(told()).toEqual([]);
    popPage();
    expect(told()).toEqual([["main", { route: home, type: "show" }]]);
  });

  it("never closes the main page", () => {
    popPage();
    expect(hostState.pages).toHaveLength(1);
  });
});

describe("page engines", () => {
  afterEach(() => startMainEngine(""));

  it("get names of their own: the location pages after the first are numbered", () => {
    const pickup = pushEngine("vexo://app.vexo.com/address?type=pickup", { type: "pickup" });
    // The first location page is closed before the second opens, and the second must still get
    // another name.
    popPage();
    const dropoff = pushEngine("vexo://app.vexo.com/address?type=dropoff", { type: "dropoff" });
    const account = pushEngine("vexo://app.vexo.com/main/account", {});
    const third = pushEngine("vexo://app.vexo.com/address?type=pickup", { type: "pickup" });
    const locations = [pickup, dropoff, third].map((engine) => engine.name);
    expect(new Set(locations).size).toBe(3);
    // The number is optional and its value left open, so the test does not depend on how many
    // location pages were opened before.
    for (const name of locations) expect(name).toMatch(/^address(-\d+)?$/);
    expect(account.name).toBe("main/account");
    // The iframe carries the same name in its data-engine attribute, numbered or not.
    expect(third.iframe.dataset.engine).toBe(third.name);
  });
});
