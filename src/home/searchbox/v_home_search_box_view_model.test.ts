// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MemoryHost } from "../../../test/memory_host";
import {
  at,
  connectSearchBoxHost,
  routeModel,
  serverBody,
  serverForm,
  settle,
} from "../../../test/search_box_fixture";
import { VAddressLocationModel } from "../../address/model/vexo_address_location_model";
import type { HostClass, HostMethod } from "../../native_bridge/host_calls";
import type { HostNotificationName } from "../../native_bridge/host_notifications";
import { settings } from "../../settings";
import { VLocalizations } from "../../utils/v_localizations";
import { VSpUtil } from "../../utils/v_sp_util";
import { searchModelPreferenceKey } from "./mixin/v_home_search_box_persistence_mixin";
import { VHomeSearchBoxModel } from "./model/v_home_search_box_model";
import { VHomeSearchBoxViewModel } from "./v_home_search_box_view_model";
import { VJapanHomeSearchBoxViewModel } from "./v_japan_home_search_box_view_model";

/**
 * A fixed clock makes the expiry check repeatable: the limit falls on 4 March, so the form's usual
 * pick-up on 10 March is still open.
 */
const now = () => at("2026-03-05T09:00:00Z");
/**
 * The form keeps its moments as text in whole Unix seconds, while Date.parse gives milliseconds:
 * 2026-03-10T10:00:00Z becomes "1773136800".
 */
const seconds = (iso: string) => String(Date.parse(iso) / 1000);

let host: MemoryHost;
const created: VHomeSearchBoxViewModel[] = [];

/**
 * Takes a factory, not an instance, because loading begins with the construction. Host plugins and
 * stored text must therefore be set up before this is called.
 */
const box = async (create = () => new VHomeSearchBoxViewModel(routeModel(), { now })) => {
  const vm = create();
  created.push(vm);
  await settle();
  return vm;
};

const stored = () => VSpUtil.preferences?.getString(searchModelPreferenceKey);
/**
 * With nothing stored, "{}" decodes to a model without data, so callers get undefined instead of a
 * parse error.
 */
const storedData = () => VHomeSearchBoxModel.fromJsonText(stored() ?? "{}").data;
const callCount = <C extends HostClass>(cls: C, method: HostMethod<C>) => host.callsOf(cls, method).length;
const opened = () => host.callsOf("Router", "openURL").map((call) => String(call.args.url));
const events = () => host.callsOf("Analytics", "addAnalyticsEvent").map((call) => call.args.eventName);

/**
 * Answers every Request/request call with the form, whatever its URL. Tests that also check a
 * promo code install another plugin.
 */
const liveForm = (data: object = serverForm()) =>
  host.plugin("Request", "request", () => ({ state: "0", data: serverBody(data) }));

beforeEach(() => {
  host = connectSearchBoxHost();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  // splice(0) empties the list as it hands the view models over, so one already disposed by a
  // nested hook is not disposed again here.
  for (const vm of created.splice(0)) vm.dispose();
});

describe("the form's sources", () => {
  it("shows a form stored earlier first, with its moments from the seconds, then the live form in its place", async () => {
    // Written before the time of day was stored as the server sends it.
    const form = {
      ...serverForm(),
      pickup_date_1: "10:00Z",
      dropoff_date_1: "16:30Z",
      pickup_city: "7",
      pickup_time: seconds("2026-04-01T08:00:00Z"),
      dropoff_time: seconds("2026-04-02T08:00:00Z"),
    };
    await VSpUtil.preferences?.setString(searchModelPreferenceKey, JSON.stringify({ code: 0, data: form }));
    const answers: ((reply: unknown) => void)[] = [];
    // The live reply is held back so that the stored form can be seen before it is replaced. City
    // "7" marks the stored form and "1001" the live one.
    host.plugin("Request", "request", () => new Promise((resolve) => answers.push(resolve)));
    const vm = await box();
    expect(vm.searchModel?.data?.pickup_city).toBe("7");
    expect(vm.pick_up_date_time.toISOString()).toBe("2026-04-01T08:00:00.000Z");
    expect(console.log).toHaveBeenCalledWith("从持久化存储加载搜索模型");
    // A usable stored form makes the host's cache unnecessary.
    expect(callCount("Request", "readHttpCache")).toBe(0);
    answers[0]({ state: "0", data: serverBody() });
    await settle();
    expect(vm.searchModel?.data?.pickup_city).toBe("1001");
  });

  // Reading joins the keys and adds a "Z", and writing strips any run of "Z" or "UTC" at the end.
  // "10:00ZZ" is joined to "2026-03-10 10:00ZZZ" and goes back as "10:00".
  it.each([
    ["as the server sends it", "10:00", "16:30"],
    ["with the mark of one earlier round", "10:00Z", "16:30Z"],
    ["with the marks of two earlier rounds", "10:00ZZ", "16:30ZZ"],
    ["after the calendar", "10:00UTC", "16:30UTC"],
  ])(
    "loads a stored time of day %s, and stores it back as the server sends it",
    async (_name, pickUp, dropOff) => {
      const form = {
        ...serverForm(),
        pickup_date_1: pickUp,
        dropoff_date_1: dropOff,
        pickup_time: seconds("2026-03-10T10:00:00Z"),
        dropoff_time: seconds("2026-03-13T16:30:00Z"),
      };
      await VSpUtil.preferences?.setString(searchModelPreferenceKey, JSON.stringify({ code: 0, data: form }));
      // A live reply that never comes keeps the stored form in place for the whole test.
      host.plugin("Request", "request", () => new Promise(() => {}));
      const vm = await box();
      expect(vm.pick_up_date_time.toISOString()).toBe("2026-03-10T10:00:00.000Z");
      expect(vm.drop_off_date_time.toISOString()).toBe("2026-03-13T16:30:00.000Z");
      // Each age choice writes the whole form. Three rounds would show a mark that grows with
      // every write, which a single round could miss.
      for (let round = 0; round < 3; round++) {
        await host.notify("KMAHomeSearchAgeDidSelected", { age: String(30 + round) });
        await VSpUtil.preferences?.reload();
        expect([storedData()?.pickup_date_1, storedData()?.dropoff_date_1]).toEqual(["10:00", "16:30"]);
      }
      // A second view model starts from what the rounds stored, so the written keys are proved
      // readable too.
      const again = await box();
      expect(again.pick_up_date_time.toISOString()).toBe("2026-03-10T10:00:00.000Z");
    },
  );

  // The first text is not JSON, the second has a text where code must be an integer, and the empty
  // one counts as nothing stored. All three read as undefined.
  it.each([
    ["a broken stored text", "{not json"],
    ["a stored text of the wrong type", '{"code":"0"}'],
    ["an empty stored text", ""],
  ])("goes on to the host's cache after %s", async (_name, text) => {
    await VSpUtil.preferences?.setString(searchModelPreferenceKey, text);
    // The cache holds the bare form without its envelope, hence the code 0 and empty msg expected
    // below.
    host.plugin("Request", "readHttpCache", () => ({ state: "0", data: serverForm() }));
    host.plugin("Request", "request", () => ({ state: "500", message: "down" }));
    const vm = await box();
    expect(vm.searchModel?.toJson()).toMatchObject({ code: 0, msg: "" });
    // The seconds agree with the form's date keys, read as UTC: "2026-03-10" and "10:00" give
    // "1773136800".
    expect(vm.searchModel?.data?.pickup_time).toBe(seconds("2026-03-10T10:00:00Z"));
    expect(vm.pick_up_date_time.toISOString()).toBe("2026-03-10T10:00:00.000Z");
    expect(console.log).toHaveBeenCalledWith("从缓存加载搜索模型");
    // The live request failed, but a form from the cache is already shown, so no retry is offered.
    expect(callCount("UI", "showNetworkFail")).toBe(0);
  });

  it.each([
    ["a value of the wrong type", { ...serverForm(), pickup_lat: 33.9 }],
    ["an empty form", {}],
    ["no form", null],
  ])("counts a cache with %s as none and still asks for the live form", async (_name, cached) => {
    host.plugin("Request", "readHttpCache", () => ({ state: "0", data: cached }));
    liveForm();
    const vm = await box();
    expect(callCount("Request", "request")).toBe(1);
    expect(vm.searchModel?.data?.pickup_city).toBe("1001");
  });

  it("sends the live request with the loading view around it and takes its seconds", async () => {
    liveForm();
    const vm = await box();
    expect(host.callsOf("Request", "request")[0].args).toEqual({
      url: "/v2/index/getsearchbar",
      method: "GET",
      cache: "1",
    });
    // The calls are flattened to "class/method" in the order they were made, so positions can be
    // compared: the loading view starts before the request and stops after it.
    const order = host.pluginCalls.map((call) => `${call.class}/${call.method}`);
    expect(order.indexOf("UI/startLoad")).toBeLessThan(order.indexOf("Request/request"));
    expect(order.indexOf("UI/stopLoad")).toBeGreaterThan(order.indexOf("Request/request"));
    expect(vm.searchModel?.data?.dropoff_time).toBe(seconds("2026-03-13T16:30:00Z"));
    expect(vm.drop_off_date_time.toISOString()).toBe("2026-03-13T16:30:00.000Z");
    // Loading does not write the form; storing waits for a choice such as an age, a nationality or
    // a location.
    expect(stored()).toBeUndefined();
  });

  it("publishes a live body without data as a form without data", async () => {
    // The envelope parses even without data, so this counts as an answer and not as a failure: it
    // is published, and no retry is offered.
    host.plugin("Request", "request", () => ({ state: "0", data: { code: 1, msg: "busy" } }));
    const vm = await box();
    expect(vm.searchModel?.msg).toBe("busy");
    expect(vm.searchModel?.data).toBeUndefined();
    expect(callCount("UI", "showNetworkFail")).toBe(0);
  });

  it("keeps the date keys of a live form whose time does not parse, without seconds", async () => {
    // Joined with the date this becomes a text ending in "tenZ", which is no time. The conversion
    // fails with a printed line, but the form is still published.
    liveForm({ ...serverForm(), pickup_date_1: "ten" });
    const vm = await box();
    expect(vm.searchModel?.data?.pickup_city).toBe("1001");
    expect(vm.searchModel?.data?.pickup_time).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^Convert timestamps failed: /));
  });

  it.each([
    ["a failed reply", { state: "500", message: "down" }],
    ["a body that does not parse", { state: "0", data: { code: "0" } }],
  ])("offers a retry after %s with nothing shown, until the user declines", async (_name, reply) => {
    host.plugin("Request", "request", () => reply);
    // State "0" asks for another try and "1" declines. Two requests and two failure views follow:
    // the first attempt and one retry.
    const answers = [{ state: "0" }, { state: "1" }];
    host.plugin("UI", "showNetworkFail", () => answers.shift());
    const vm = await box();
    // box() has already settled once; this second wait leaves room for the retry and the failure
    // view after it.
    await settle();
    expect(callCount("Request", "request")).toBe(2);
    expect(callCount("UI", "showNetworkFail")).toBe(2);
    expect(vm.searchModel).toBeUndefined();
  });

  it("shows the live form after a retry", async () => {
    const replies = [{ state: "500" }, { state: "0", data: serverBody() }];
    host.plugin("Request", "request", () => replies.shift());
    // This answer always asks for a retry, so the loop ends only because the second reply carries
    // a form.
    host.plugin("UI", "showNetworkFail", () => ({ state: "0" }));
    const vm = await box();
    await settle();
    expect(vm.searchModel?.data?.pickup_city).toBe("1001");
  });
});

describe("host notifications", () => {
  // Builds the payload through the location model, so its keys are the ones that model writes.
  const record = (fields: Partial<VAddressLocationModel>) => new VAddressLocationModel(fields).toMap();
  const sanFrancisco = {
    city_id: "2002",
    city_name: "San Francisco",
    city_full_name: "San Francisco, California, United States",
    landmark_id: "6002",
    landmark_name: "SFO",
    landmark_full_name: "San Francisco International Airport (SFO)",
    lat: "37.6213",
    lng: "-122.3790",
  };

  // Nothing is stored at this point, so whatever a test later finds in the store was written by
  // its own notifications.
  const loaded = async (form: object = serverForm()) => {
    liveForm(form);
    return box();
  };

  it("sets the pick-up from a location record, copies it to the drop-off when the same, and stores both", async () => {
    const vm = await loaded();
    await host.notify("KMAHomeSearchPickupLocationDidSelected", record(sanFrancisco));
    // The published form and the stored one must agree, so the same expectations run on both.
    for (const data of [vm.searchModel?.data, storedData()]) {
      expect(data).toMatchObject({
        pickup_city: "2002",
        pickup_landmark_full_name: "San Francisco International Airport (SFO)",
        pickup_lat: "37.6213",
        dropoff_city: "2002",
        dropoff_landmark: "6002",
        dropoff_lng: "-122.3790",
      });
    }
  });

  it("sets only the pick-up when the drop-off is chosen separately", async () => {
    const vm = await loaded({ ...serverForm(), same_as_pick_up: "0" });
    await host.notify("KMAHomeSearchPickupLocationDidSelected", record(sanFrancisco));
    expect(vm.searchModel?.data).toMatchObject({ pickup_city: "2002", dropoff_city: "1001" });
  });

  // The two sides differ: without a landmark the drop-off takes the city's full name as its
  // landmark name, while the pick-up's stays undefined.
  it.each([
    ["pick-up", "KMAHomeSearchPickupLocationDidSelected", "pickup_landmark_full_name", undefined],
    [
      "drop-off",
      "KMAHomeSearchDropoffLocationDidSelected",
      "dropoff_landmark_full_name",
      sanFrancisco.city_full_name,
    ],
  ])("fills the %s landmark name of a record without one", async (_name, notification, key, expected) => {
    const vm = await loaded({ ...serverForm(), same_as_pick_up: "0" });
    // Takes the three landmark fields out of the record and leaves the city and its coordinates.
    const { landmark_id: _id, landmark_name: _name2, landmark_full_name: _full, ...city } = sanFrancisco;
    await host.notify(notification as HostNotificationName, record(city));
    const data = vm.searchModel?.data as unknown as Record<string, unknown>;
    expect(data[key]).toBe(expected);
    // Derives the key of the landmark id: "pickup_landmark_full_name" becomes
    // "pickup_landmark_name" and then "pickup_landmark". The id stays undefined even where the
    // name was filled in.
    expect(data[key.replace("full_name", "name").replace("_landmark_name", "_landmark")]).toBeUndefined();
  });

  it("reads a cordova payload with the box's own keys", async () => {
    const vm = await loaded({ ...serverForm(), same_as_pick_up: "0" });
    // A cordova payload uses the form's own keys instead of city_id and its like, and one payload
    // can carry both sides.
    const payload = {
      from: "cordova",
      pickup_city: "3003",
      pickup_city_full_name: "Seattle, Washington, United States",
      pickup_lat: "47.6062",
      dropoff_city: "3004",
      dropoff_city_full_name: "Portland, Oregon, United States",
    };
    await host.notify("KMAHomeSearchPickupLocationDidSelected", payload);
    await host.notify("KMAHomeSearchDropoffLocationDidSelected", payload);
    // A missing pick-up landmark becomes "-1", the value the search link also uses for none, while
    // a missing drop-off landmark stays empty. toJson writes absent values as null.
    expect(vm.searchModel?.toJson().data).toMatchObject({
      pickup_city: "3003",
      pickup_landmark: "-1",
      pickup_lat: "47.6062",
      pickup_lng: null,
      dropoff_city: "3004",
      dropoff_landmark: null,
      dropoff_landmark_full_name: null,
    });
  });

  it.each([
    ["a record with a number", "KMAHomeSearchPickupLocationDidSelected", { city_id: 2002 }],
    ["no record", "KMAHomeSearchDropoffLocationDidSelected", null],
    [
      "a cordova payload with a number",
      "KMAHomeSearchPickupLocationDidSelected",
      { from: "cordova", pickup_lat: 1 },
    ],
    ["an age that is a number", "KMAHomeSearchAgeDidSelected", { age: 30 }],
    ["a nationality that is a list", "KMAHomeSearchNationalityDidSelected", { nationality: ["US"] }],
  ])("ignores %s", async (_name, notification, args) => {
    const vm = await loaded();
    const before = vm.searchModel;
    await host.notify(notification as HostNotificationName, args);
    // Compared by identity: an ignored payload must not even publish an equal copy of the form.
    expect(vm.searchModel).toBe(before);
    expect(stored()).toBeUndefined();
  });

  it("sets and stores the age, and an absent age clears it while the box keeps the last one", async () => {
    const vm = await loaded();
    await host.notify("KMAHomeSearchAgeDidSelected", { age: "65+" });
    expect([vm.selectedAge, storedData()?.user_driver_age]).toEqual(["65+", "65+"]);
    // A payload without an age is valid, unlike one with a number. It clears the age in the form
    // and in the store, but the view model's own selection stays at "65+".
    await host.notify("KMAHomeSearchAgeDidSelected", {});
    expect(vm.searchModel?.data?.user_driver_age).toBeUndefined();
    expect(storedData()?.user_driver_age).toBeUndefined();
    expect(vm.selectedAge).toBe("65+");
  });

  it("prints a write of the form that the device refuses, and keeps the stored form as it was", async () => {
    const vm = await loaded();
    await host.notify("KMAHomeSearchAgeDidSelected", { age: "40" });
    const before = stored();
    // The spy sits on the prototype because jsdom treats a property set on a storage object as a
    // stored entry, not as a replaced method.
    vi.spyOn(Storage.prototype, "setItem").mockImplementation(() => {
      throw new DOMException("full", "QuotaExceededError");
    });
    await host.notify("KMAHomeSearchAgeDidSelected", { age: "50" });
    await settle();
    // The choice takes effect on screen although it could not be saved.
    expect(vm.selectedAge).toBe("50");
    expect(stored()).toBe(before);
    const lines = vi.mocked(console.log).mock.calls.map(([line]) => String(line));
    // The prefix is common to both ways a write can fail, a thrown error and a save answered with
    // false, so either would match, but exactly one line is allowed.
    expect(lines.filter((line) => line.startsWith("Write persistence search model failed: "))).toHaveLength(
      1,
    );
  });

  it("sets and stores the nationality", async () => {
    const vm = await loaded();
    await host.notify("KMAHomeSearchNationalityDidSelected", {
      citizen_country_code: "JP",
      nationality: "JP - Japan",
    });
    expect(vm.selectedNationality).toBe("JP - Japan");
    expect(storedData()).toMatchObject({ citizen_country_code: "JP", nationality: "JP - Japan" });
  });

  it("sets the dates in the form without storing it", async () => {
    const vm = await loaded();
    // The calendar sends milliseconds, as a number or as text, and the form keeps seconds:
    // 1774006200000 is stored as "1774006200".
    await host.notify("KMAHomeSearchPickupDropoffDateDidChangeNotification", {
      pickup_date: Date.parse("2026-03-20T11:30:00Z"),
      dropoff_date: String(Date.parse("2026-03-22T09:00:00Z")),
    });
    expect(vm.searchModel?.data?.pickup_time).toBe(seconds("2026-03-20T11:30:00Z"));
    // Text set from the calendar ends in "UTC" and not in the "Z" that joining the date keys adds;
    // toJson removes either mark.
    expect(vm.searchModel?.data?.pickup_time_formatted).toBe("2026-03-20 11:30UTC");
    // From 20 March 11:30 to 22 March 09:00 is 45.5 hours, which counts as two days.
    expect(vm.getPickUpDropOffPeriod()).toBe("2");
    expect(stored()).toBeUndefined();
    // The dates reach the store with the next choice that writes the whole form.
    await host.notify("KMAHomeSearchAgeDidSelected", { age: "40" });
    const again = VHomeSearchBoxModel.fromJsonText(stored() ?? "{}");
    expect(again.data?.pickup_time).toBe(seconds("2026-03-20T11:30:00Z"));
  });

  // The pick-up is taken before the drop-off is examined. A bad pick-up therefore leaves both
  // moments alone, while a bad drop-off still lets the new pick-up moment through. A Date reaches
  // 8.64e15 ms either side of 1970, so 9e15 is out of range though it is whole.
  it.each([
    ["no pick-up", { dropoff_date: 1 }, "2026-03-10T10:00:00.000Z", "2026-03-13T16:30:00.000Z"],
    [
      "a drop-off that is not whole",
      { pickup_date: Date.parse("2026-03-20T10:00:00Z"), dropoff_date: 1.5 },
      "2026-03-20T10:00:00.000Z",
      "2026-03-13T16:30:00.000Z",
    ],
    [
      "a pick-up beyond the calendar's range",
      { pickup_date: 9e15, dropoff_date: 0 },
      "2026-03-10T10:00:00.000Z",
      "2026-03-13T16:30:00.000Z",
    ],
    [
      "a drop-off beyond the calendar's range, as text",
      { pickup_date: Date.parse("2026-03-20T10:00:00Z"), dropoff_date: "-9000000000000000" },
      "2026-03-20T10:00:00.000Z",
      "2026-03-13T16:30:00.000Z",
    ],
  ])("stops a date notification with %s, with a printed line", async (_name, args, pickUp, dropOff) => {
    const vm = await loaded();
    const before = vm.searchModel;
    await host.notify("KMAHomeSearchPickupDropoffDateDidChangeNotification", args);
    expect(vm.pick_up_date_time.toISOString()).toBe(pickUp);
    expect(vm.drop_off_date_time.toISOString()).toBe(dropOff);
    // Even where the pick-up moment moved, the published form is untouched.
    expect(vm.searchModel).toBe(before);
    expect(vm.getPickUpDropOffPeriod()).not.toContain("NaN");
    expect(
      vi.mocked(console.log).mock.calls.some(([line]) => line === "Search box notification ignored:"),
    ).toBe(true);
    // An age choice writes the whole form, so anything a bad date had left in it would show up in
    // the stored text.
    await host.notify("KMAHomeSearchAgeDidSelected", { age: "40" });
    expect(stored()).not.toContain("NaN");
  });

  // The two moments live in the view model apart from the form, so they can be set early. An age
  // needs a form to be written into and is dropped.
  it("sets the moments from a date notification before any form, and ignores the other choices", async () => {
    host.plugin("Request", "request", () => new Promise(() => {}));
    const vm = await box();
    await host.notify("KMAHomeSearchPickupDropoffDateDidChangeNotification", {
      pickup_date: Date.parse("2026-03-20T10:00:00Z"),
      dropoff_date: Date.parse("2026-03-21T10:00:00Z"),
    });
    await host.notify("KMAHomeSearchAgeDidSelected", { age: "40" });
    expect(vm.pick_up_date_time.toISOString()).toBe("2026-03-20T10:00:00.000Z");
    expect(vm.searchModel).toBeUndefined();
    expect(stored()).toBeUndefined();
  });

  it("ignores every notification once disposed", async () => {
    const vm = await loaded();
    const before = vm.searchModel;
    vm.dispose();
    await host.notify("KMAHomeSearchPickupLocationDidSelected", record(sanFrancisco));
    await host.notify("KMAHomeSearchAgeDidSelected", { age: "40" });
    await host.notify("KMAHomeSearchPickupDropoffDateDidChangeNotification", {
      pickup_date: 0,
      dropoff_date: 0,
    });
    expect(vm.searchModel).toBe(before);
    expect(vm.pick_up_date_time.toISOString()).toBe("2026-03-10T10:00:00.000Z");
    expect(stored()).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith("Event observers unregistered");
  });

  it("cancels a waiting promo-code check when disposed", async () => {
    liveForm();
    const vm = await box();
    // The fake clock starts after the form has loaded but before the code is typed, so the
    // one-second wait falls under it.
    vi.useFakeTimers();
    vm.promoCodeChanged("GOOD");
    vm.dispose();
    // Two seconds is twice the wait; a check that survived the disposal would add a second URL to
    // the list below.
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    expect(host.callsOf("Request", "request").map((call) => call.args.url)).toEqual([
      "/v2/index/getsearchbar",
    ]);
  });

  it("asks for nothing more when the retry comes after disposal", async () => {
    host.plugin("Request", "request", () => ({ state: "500" }));
    let retry: (reply: unknown) => void = () => {};
    // Keeps the failure view open until the test answers it, so that the disposal can come in
    // between.
    host.plugin("UI", "showNetworkFail", () => new Promise((resolve) => (retry = resolve)));
    const vm = await box();
    vm.dispose();
    retry({ state: "0" });
    await settle();
    expect(callCount("Request", "request")).toBe(1);
  });

  it("subscribes each notification once per view model and asks the host for it", async () => {
    const vm = await loaded();
    // The view model has already registered itself. This second call must add nothing, or the
    // names below would appear twice.
    vm.registerEventObservers();
    await settle();
    const asked = host.callsOf("Notification", "addListener").map((call) => call.args.notification);
    expect(asked).toEqual([
      "KMAHomeSearchPickupLocationDidSelected",
      "KMAHomeSearchDropoffLocationDidSelected",
      "KMAHomeSearchAgeDidSelected",
      "KMAHomeSearchNationalityDidSelected",
      "KMAHomeSearchPickupDropoffDateDidChangeNotification",
    ]);
  });
});

describe("preparing for the first choice", () => {
  let idle: { task: () => void; cancelled: boolean }[];
  beforeEach(() => {
    idle = [];
    // Tasks are recorded and run only when a test calls them. push returns the new length, so less
    // one it is the entry's index, used as its id. The first id is therefore 0, and code that
    // tests the id for truth would never cancel it.
    vi.stubGlobal("requestIdleCallback", (task: () => void) => idle.push({ task, cancelled: false }) - 1);
    vi.stubGlobal("cancelIdleCallback", (id: number) => {
      idle[id].cancelled = true;
    });
  });
  afterEach(() => {
    // Disposal cancels the idle task through the stub, so it has to happen before the stubs are
    // removed; the outer hook would come too late.
    for (const vm of created.splice(0)) vm.dispose();
    vi.unstubAllGlobals();
  });

  it("runs once the engine is idle after the first form, and changes, stores and sends nothing", async () => {
    await VSpUtil.preferences?.setString(
      searchModelPreferenceKey,
      JSON.stringify({ code: 0, data: { ...serverForm(), same_as_pick_up: "1" } }),
    );
    // A drop-off of its own, which copying the pick-up over it would change.
    liveForm({ ...serverForm(), dropoff_city: "9", dropoff_landmark_full_name: "Union Station" });
    const vm = await box();
    // The stored form and then the live one were published: one preparation.
    expect(idle).toHaveLength(1);
    const form = vm.searchModel;
    // The text is taken as well as the object, because a change made in place would keep the same
    // object.
    const text = form?.toJsonText();
    const storedText = stored();
    const notified = vi.fn();
    vm.addListener(notified);
    // Loading has already made calls and printed lines; both records are emptied so that what
    // follows comes from the idle task alone.
    host.pluginCalls.length = 0;
    vi.mocked(console.log).mockClear();
    idle[0].task();
    expect(vm.searchModel).toBe(form);
    expect(form?.toJsonText()).toBe(text);
    expect(stored()).toBe(storedText);
    expect(notified).not.toHaveBeenCalled();
    expect(host.pluginCalls).toEqual([]);
    expect(console.log).not.toHaveBeenCalled();
  });

  it("is dropped with the view model", async () => {
    liveForm();
    const vm = await box();
    vm.dispose();
    // Exactly one task was queued, and disposing the view model cancelled it.
    expect(idle.map((entry) => entry.cancelled)).toEqual([true]);
  });
});

describe("the form's state", () => {
  it("switches the same drop-off in place without storing it; the next choice stores it", async () => {
    liveForm();
    const vm = await box();
    const model = vm.searchModel;
    vm.setIsSameDropoff(false);
    // The switch edits the form itself, so the published object stays the same one.
    expect(vm.searchModel).toBe(model);
    expect(vm.isSameDropoff()).toBe(false);
    expect(stored()).toBeUndefined();
    await host.notify("KMAHomeSearchAgeDidSelected", { age: "40" });
    expect(storedData()?.same_as_pick_up).toBe("0");
  });

  it("offers defaults before any form", async () => {
    host.plugin("Request", "request", () => new Promise(() => {}));
    const vm = await box();
    expect([vm.selectedAge, vm.selectedNationality]).toEqual(["30-60", "US - United State"]);
    expect([vm.isSameDropoff(), vm.hasTabs(), vm.hasExtendButton()]).toEqual([false, false, false]);
    vm.route2AgeSelection(vm.selectedAge);
    await settle();
    // The outer args are those of the host call, and the inner ones are what the pop-up receives.
    expect(host.callsOf("Popup", "popupWindow")[0].args.args).toEqual({ age: "30-60" });
  });

  it.each([
    ["no tabs", false, undefined],
    ["an empty list", false, []],
    ["one tab", true, [{ key: "car", text: "Car rental" }]],
  ])("has tabs with %s: %s", async (_name, expected, tabs) => {
    liveForm({ ...serverForm(), tabs });
    expect((await box()).hasTabs()).toBe(expected);
  });
});

describe("the search button", () => {
  const tap = async (vm: VHomeSearchBoxViewModel, eventName?: string) => {
    vm.tapSearchButton(VLocalizations._shared, eventName);
    await settle();
  };

  it("opens the car search and reports it", async () => {
    liveForm();
    const vm = await box();
    // Assigning the code starts no check, so there is no result that could block the search.
    vm.promoCode = "SAVE 10";
    await tap(vm);
    expect(opened()).toHaveLength(1);
    const link = opened()[0];
    expect(link.startsWith(`${settings.webHost}/car/search?`)).toBe(true);
    // The colon is percent-encoded as byte 3A, and the blank in the code below becomes "+".
    expect(link).toContain("&from_date_0=2026-03-10&from_date_1=10%3A00&");
    expect(link).toContain("&driver_age=25&citizen_country_code=US&coupon_code=SAVE+10");
    expect(events()).toEqual(["search_carsearch_btn", "reportEffectPoint"]);
    expect(host.callsOf("Analytics", "addAnalyticsEvent")[1].args).toEqual({
      eventName: "reportEffectPoint",
      action: "",
      paras: { pointId: "search", pointValue: 1, extraMap: {} },
      sdk: "openinstall",
    });
  });

  it("reports the Japanese box's tap under its own name", async () => {
    liveForm();
    const vm = await box(() => new VJapanHomeSearchBoxViewModel(routeModel(), { now }));
    await tap(vm, "M_jp_home_search");
    expect(events()).toEqual(["M_jp_home_search", "reportEffectPoint"]);
  });

  // An incomplete form is found after the tap has been reported, so both events are sent although
  // no page opens.
  it.each([
    ["no pick-up city", { pickup_city: undefined }],
    ["an empty drop-off city", { dropoff_city: "" }],
  ])("reports but does not search with %s", async (_name, change) => {
    liveForm({ ...serverForm(), ...change });
    const vm = await box();
    expect(vm.isSearchConditionComplete()).toBe(false);
    await tap(vm);
    expect(opened()).toEqual([]);
    expect(events()).toEqual(["search_carsearch_btn", "reportEffectPoint"]);
  });

  it("stops at an expired pick-up with the toast", async () => {
    // 3 March lies before the limit on 4 March. This check comes before the reporting, so neither
    // a link nor an event follows.
    liveForm({ ...serverForm(), pickup_date_0: "2026-03-03" });
    const vm = await box();
    await tap(vm);
    expect(callCount("UI", "showToast")).toBe(1);
    expect([opened(), events()]).toEqual([[], []]);
  });

  it.each([
    ["an invalid result", { status: false }, "SAVE", false],
    ["an invalid result with the field emptied", { status: false }, "", true],
    ["a result without status", { code_type: "2" }, "SAVE", true],
  ])("with %s searches: %s", async (_name, result, code, searches) => {
    liveForm();
    const vm = await box();
    // Installed once the form has loaded, so it answers the promo-code check and not the form
    // request.
    host.plugin("Request", "request", () => ({ state: "0", data: { data: result } }));
    vm.promoCodeSubmitted("SAVE");
    await settle();
    // Set directly and not through promoCodeChanged, so the result stays as it is and no new check
    // begins.
    vm.promoCode = code;
    await tap(vm);
    expect(opened().length).toBe(searches ? 1 : 0);
    // A search blocked by an invalid code is not reported either, unlike one stopped by a missing
    // city.
    expect(events().length).toBe(searches ? 2 : 0);
  });
});

describe("the extend button", () => {
  const tap = async (button: object, form: object = serverForm()) => {
    liveForm({ ...form, extend_button: button });
    const vm = await box();
    vm.tapExtendButton(VLocalizations._shared);
    await settle();
    return vm;
  };

  it("searches with its extra parameter and reports nothing", async () => {
    await tap({ key: "search", icon: "/b.png", extra_param: "car_type=suv" });
    expect(opened()).toHaveLength(1);
    // With no promo code the query ends in the bare key "coupon_code", and the extra parameter is
    // appended after it as it stands.
    expect(opened()[0].endsWith("&coupon_code&car_type=suv")).toBe(true);
    expect(events()).toEqual([]);
  });

  it.each([
    [
      "a link button",
      { key: "deals", icon: "/b.png", url: "https://m.vexo.com/deals" },
      ["https://m.vexo.com/deals"],
    ],
    [
      "a search button without a parameter",
      { key: "search", icon: "/b.png", url: "https://m.vexo.com/x" },
      ["https://m.vexo.com/x"],
    ],
    ["a button without a link", { key: "deals", icon: "/b.png" }, []],
  ])("opens the link of %s", async (_name, button, links) => {
    await tap(button);
    expect(opened()).toEqual(links);
  });

  it("searches whatever the promo-code result says", async () => {
    const button = { key: "search", icon: "/b.png", extra_param: "a=1" };
    // One plugin serves both requests and tells them apart by URL, giving the form to one and an
    // invalid result to the other.
    host.plugin("Request", "request", (args) =>
      args.url === "/v2/index/getsearchbar"
        ? { state: "0", data: serverBody({ ...serverForm(), extend_button: button }) }
        : { state: "0", data: { data: { status: false } } },
    );
    const vm = await box();
    vm.promoCodeSubmitted("BAD");
    await settle();
    // This state would stop the search button; the extend button goes ahead and sends the rejected
    // code along.
    expect(vm.isPromoCodeInvalid()).toBe(true);
    vm.tapExtendButton(VLocalizations._shared);
    await settle();
    expect(opened()).toHaveLength(1);
    expect(opened()[0]).toContain("coupon_code=BAD&a=1");
  });

  it("does nothing for an incomplete form", async () => {
    await tap(
      { key: "search", icon: "/b.png", extra_param: "a=1" },
      { ...serverForm(), pickup_city: undefined },
    );
    // In contrast to the search button, an incomplete form here leaves no event behind.
    expect([opened(), events()]).toEqual([[], []]);
  });

  it("stops at an expired pick-up with the toast", async () => {
    await tap(
      { key: "deals", url: "https://m.vexo.com/deals" },
      { ...serverForm(), pickup_date_0: "2026-03-01" },
    );
    expect(opened()).toEqual([]);
    expect(callCount("UI", "showToast")).toBe(1);
  });
});
