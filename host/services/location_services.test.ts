// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VAddressLocationModel } from "../../src/address/model/vexo_address_location_model";
import type { Engine } from "../engine";
import { hostState } from "../host_state";
import { routeText } from "../routes";
import { locationServices, sampleDeviceLocation } from "./location_services";
import { forgetEngine, notificationServices } from "./notification_services";

/**
 * Types notify as a vitest mock, so the tests can read the calls it received as well as pass the
 * object as an engine.
 */
type FakeEngine = Engine & { notify: ReturnType<typeof vi.fn> };

/**
 * The promise from notify never settles, so a post that waited for an engine's answer would hang
 * the test.
 */
const fakeEngine = (text = "") =>
  ({ routeText: text, notify: vi.fn(() => new Promise(() => {})) }) as unknown as FakeEngine;

const pickup = "KMAHomeSearchPickupLocationDidSelected";
const dropoff = "KMAHomeSearchDropoffLocationDidSelected";
/**
 * Sent as the plain map of toMap(), which is how a location crosses the bridge.
 */
const haneda = new VAddressLocationModel({
  landmark_id: "6001",
  landmark_name: "Tokyo Haneda Airport (HND)",
});

describe("RentCar/selectLocation", () => {
  let main: FakeEngine;
  // The main engine listens for both names, so a single notify call proves that only one side was
  // posted. The returned function is the cleanup vitest runs after each test; without it the
  // module-wide listener map would keep the engines of earlier tests.
  beforeEach(() => {
    main = fakeEngine();
    notificationServices["Notification/addListener"]({ notification: pickup }, main);
    notificationServices["Notification/addListener"]({ notification: dropoff }, main);
    return () => forgetEngine(main);
  });

  // Without an argument the "type" key is left out of the route altogether, which is the case of a
  // page that names no side.
  const page = (type?: unknown) =>
    fakeEngine(routeText("vexo://app.vexo.com/address", {}, type === undefined ? {} : { type }));

  // The type sent wins when it is "pickup" or "dropoff", then the page's, then pick-up. "return"
  // is neither side, so a page with "dropoff" posts the drop-off.
  it.each([
    ["the type it sends", "dropoff", page("pickup"), dropoff],
    ["the type it sends, over the page's", "pickup", page("dropoff"), pickup],
    ["the page's type when it sends none", undefined, page("dropoff"), dropoff],
    ["the page's type when it sends another", "return", page("dropoff"), dropoff],
    ["pick-up for a page without type", undefined, page(), pickup],
    ["pick-up for a route that is no JSON", undefined, fakeEngine("{"), pickup],
  ])("posts by %s", async (_name, type, engine, notification) => {
    const reply = await locationServices["RentCar/selectLocation"](
      { type, location: haneda.toMap() },
      engine,
    );
    expect(reply).toEqual({ state: "0" });
    expect(main.notify).toHaveBeenCalledTimes(1);
    expect(main.notify).toHaveBeenCalledWith(notification, haneda.toMap());
    // Reading the posted map back into the model shows that a listener can rebuild the same place
    // from it.
    expect(VAddressLocationModel.fromMap(main.notify.mock.calls[0][1]).landmark_id).toBe("6001");
    // The engine that made the choice never asked for the notification, so it hears only the
    // reply.
    expect(engine.notify).not.toHaveBeenCalled();
  });

  // The list needs a case of its own because typeof [] is "object" too.
  it.each([
    ["no location", {}],
    ["a text as location", { location: "Haneda" }],
    ["a list as location", { location: [] }],
  ])("refuses %s and posts nothing", async (_name, args) => {
    const reply = await locationServices["RentCar/selectLocation"](
      { type: "pickup", ...args },
      page("pickup"),
    );
    expect(reply.state).not.toBe("0");
    expect(main.notify).not.toHaveBeenCalled();
  });
});

describe("Location/requestLocation", () => {
  // hostState is shared by all tests here, so a refusal left on would leak into the next one.
  afterEach(() => {
    hostState.locationRefused = false;
  });

  it("answers with the sample device's coordinates", async () => {
    const reply = await locationServices["Location/requestLocation"]();
    expect(reply).toEqual({ state: "0", data: sampleDeviceLocation });
    expect(Object.keys(reply.data as object)).toEqual(expect.arrayContaining(["lat", "lng"]));
  });

  it("refuses when the switch says so", async () => {
    hostState.locationRefused = true;
    const reply = await locationServices["Location/requestLocation"]();
    expect(reply.state).not.toBe("0");
    expect(reply.data).toBeUndefined();
  });
});
