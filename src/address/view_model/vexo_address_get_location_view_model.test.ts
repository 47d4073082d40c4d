/*
 * Checks a two-step lookup: ask the host for the device location, then ask for places near it. The
 * first group runs the whole chain and the ways it can stop early, the second calls the nearby
 * request directly with coordinates, and the third looks at which place is picked from the stored
 * result. The location answer is set inside the tests, while the nearby answer is a shared
 * variable that setup resets.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHost } from "../../../test/memory_host";
import { tokyoStation } from "../../../test/near_me_fixture";
import { VAddressGetLocationViewModel } from "./vexo_address_get_location_view_model";

let host: MemoryHost;
let viewModel: VAddressGetLocationViewModel;
let nearMe: unknown;

const place = tokyoStation;

const nearMeCalls = () =>
  host.callsOf("Request", "request").filter((call) => call.args.url === "/v2/search/nearme");

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  host = MemoryHost.connect();
  nearMe = { state: "0", data: { code: 0, data: { landmark: [place, { landmark: "2" }] } } };
  // The closure reads the variable at call time, so a test can assign a different reply after
  // setup.
  host.plugin("Request", "request", () => nearMe);
  viewModel = new VAddressGetLocationViewModel();
});

const location = (reply: unknown) => host.plugin("Location", "requestLocation", () => reply);

describe("requestLocation", () => {
  it("asks the host, then the places near the host's location object, unchanged", async () => {
    const device = { lat: 35.68, lng: 139.76, accuracy: 5 };
    location({ state: "0", data: device });
    const onDone = vi.fn();
    const requesting: boolean[] = [];
    viewModel.addListener(() => requesting.push(viewModel.isRequesting));
    await viewModel.requestLocation(onDone);
    expect(host.callsOf("Location", "requestLocation")[0].args).toEqual({});
    // The location object is passed on whole, including accuracy, not cut down to latitude and
    // longitude.
    expect(nearMeCalls()[0].args).toEqual({ url: "/v2/search/nearme", method: "GET", parameters: device });
    expect(onDone).toHaveBeenCalledWith({ code: 0, data: { landmark: [place, { landmark: "2" }] } });
    // The flag as seen at each notification: on and off for the location, on and off for the
    // places, then one more notification with the flag already off.
    expect(requesting).toEqual([true, false, true, false, false]);
    expect(viewModel.firstLocationModel()?.toMap()).toMatchObject({ landmark_id: "6003", lat: "35.6812" });
  });

  // The second case has both coordinates but a state of 1, so the state alone is enough to stop
  // the chain. The last two have state 0 but lack a usable coordinate.
  it.each([
    ["a refusal", { state: "-1", message: "denied" }],
    ["a refusal with data", { state: "1", data: { lat: 1, lng: 2 } }],
    ["no data", { state: "0" }],
    ["a location without longitude", { state: "0", data: { lat: 35.68 } }],
    ["a location with a null latitude", { state: "0", data: { lat: null, lng: 139.76 } }],
  ])("ends silently after %s", async (_name, reply) => {
    location(reply);
    const onDone = vi.fn();
    await viewModel.requestLocation(onDone);
    // No request for places may go out without a full location, and the spinner must be off again.
    expect(nearMeCalls()).toHaveLength(0);
    expect([viewModel.isRequesting, onDone.mock.calls.length]).toEqual([false, 0]);
  });

  it("keeps the spinner after a location reply that cannot be read", async () => {
    location({ state: 0 });
    await viewModel.requestLocation(() => {});
    // Unlike a refusal, an unreadable reply leaves the requesting flag on.
    expect([viewModel.isRequesting, nearMeCalls().length]).toEqual([true, 0]);
  });
});

describe("requestGetLocationViewModel", () => {
  // Coordinates in a place are expected as strings, so a latitude of 35 as a number makes the
  // whole reply unusable.
  it.each([
    ["no data", { state: "0" }],
    ["a failure", { state: "500", message: "Server error" }],
    [
      "a place with a number as coordinate",
      { state: "0", data: { data: { landmark: [{ ...place, lat: 35 }] } } },
    ],
  ])("keeps no model and does not call back after %s", async (_name, reply) => {
    nearMe = reply;
    const onDone = vi.fn();
    await viewModel.requestGetLocationViewModel({ lat: 1, lng: 2 }, onDone);
    expect([viewModel.getLocationModel, viewModel.isRequesting, onDone.mock.calls.length]).toEqual([
      undefined,
      false,
      0,
    ]);
  });

  it("skips a second request while one is under way", async () => {
    // Both calls are made before any reply can be handled, so the second one meets a request still
    // under way.
    await Promise.all([
      viewModel.requestGetLocationViewModel({ lat: 1, lng: 2 }, () => {}),
      viewModel.requestGetLocationViewModel({ lat: 1, lng: 2 }, () => {}),
    ]);
    expect(nearMeCalls()).toHaveLength(1);
  });
});

describe("firstLocationModel", () => {
  // In the last case the second place is complete, yet the result is still nothing: the lookup
  // does not move on past an incomplete first place.
  it.each([
    ["no places", { data: { landmark: [] } }],
    ["no place list", { data: {} }],
    ["no data", {}],
    ["a first place without latitude", { data: { landmark: [{ ...place, lat: null }, place] } }],
  ])("gives nothing for %s", async (_name, data) => {
    nearMe = { state: "0", data };
    await viewModel.requestGetLocationViewModel({ lat: 1, lng: 2 }, () => {});
    // Shows that the reply was accepted and stored, so the missing place comes from the lookup and
    // not from a failed request.
    expect(viewModel.getLocationModel).toBeDefined();
    expect(viewModel.firstLocationModel()).toBeUndefined();
  });
});
