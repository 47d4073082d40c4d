/*
 * Runs the list view model against an in-memory host and checks three things: the requests it
 * sends, the state it ends in and how often it notifies. The host looks up its answer in a shared
 * table by URL, so a test changes an outcome by replacing an entry before making the call. Setup
 * rebuilds the host, table, model and counter, so counts start from zero in each test.
 * Suggestions, popular places and searches are covered in turn, then the two small pieces of list
 * state.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { addressRoute } from "../../../test/address_route_fixture";
import { MemoryHost } from "../../../test/memory_host";
import { VAddressLocationSearchModel } from "../model/vexo_address_location_search_model";
import { VAddressForeignLocationListViewModel } from "./vexo_address_foreign_location_list_view_model";
import { VAddressViewModel } from "./vexo_address_view_model";

let host: MemoryHost;
let list: VAddressForeignLocationListViewModel;
let notified: number;
let replies: Record<string, unknown>;

/**
 * Each fixture has a data key of its own, which sits inside the data field of the host reply. That
 * is why the replies below nest data twice.
 */
const suggestion = { data: { hot_location: { title: "Hot", list: [{ landmark_id: "1" }] } } };
const popular = { data: [{ title: "Japan", list: [{ title: "Kanto", sub_list: [] }] }] };
const search = { data: [{ title: "Airports", list: [{ landmark_name: "Hannover Airport (HAJ)" }] }] };

/**
 * Gives the arguments of the calls sent to one path, in call order, so tests can count requests
 * and inspect what was sent.
 */
const requests = (path: string) =>
  host
    .callsOf("Request", "request")
    .filter((call) => call.args.url === path)
    .map((call) => call.args);

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  host = MemoryHost.connect();
  replies = {
    "/v2/search/regionsuggest": { state: "0", data: suggestion },
    "/v2/search/popularlocation": { state: "0", data: popular },
    "/v2/search/searchlocation": { state: "0", data: search },
  };
  // The table is read when a request arrives, not when the handler is registered, so entries
  // replaced later in a test take effect.
  host.plugin("Request", "request", (args) => replies[String(args.url)]);
  list = new VAddressForeignLocationListViewModel();
  notified = 0;
  // Counts notifications from here on. Setters notify even when the value is unchanged, so the
  // totals below also show that a setter was not called.
  list.addListener(() => notified++);
});

/** Replies that leave every model as it was: no data, data of the wrong shape, unreadable. */
const failures: [string, unknown][] = [
  ["a reply without data", { state: "0" }],
  ["a failure without data", { state: "500", message: "Server error" }],
  ["data of the wrong type", { state: "0", data: { data: "none", code: "0" } }],
];

describe("requestLocationSuggestionModel", () => {
  it.each([
    ["a Japanese pick-up page", { type: "pickup" }, "jp", { excludes: "10071", type: "pickup" }],
    ["a Japanese drop-off page", { type: "dropoff" }, "jp", { excludes: "10071", type: "dropoff" }],
    ["an English drop-off page", { type: "dropoff" }, "en", { type: "dropoff" }],
    ["a page of another type", { type: "x" }, "de", { type: "pickup" }],
  ])("asks for %s with its type and language", async (_name, props, language, parameters) => {
    await list.requestLocationSuggestionModel(new VAddressViewModel(addressRoute(props, language)));
    const [sent] = requests("/v2/search/regionsuggest");
    expect(sent).toEqual({ url: "/v2/search/regionsuggest", method: "GET", parameters });
    // Object equality ignores key order, so the keys are compared again as arrays: for Japanese,
    // excludes has to come before type.
    expect(Object.keys(sent.parameters as object)).toEqual(Object.keys(parameters));
    expect(list.locationSuggestionModel?.data?.hot_location?.list?.[0].landmark_id).toBe("1");
    expect([list.isRequestingSuggestion, notified]).toEqual([false, 1]);
  });

  it("sends one request while one is under way, and another after a failed one", async () => {
    replies["/v2/search/regionsuggest"] = { state: "0" };
    const page = new VAddressViewModel(addressRoute({ type: "pickup" }));
    // Not awaited on purpose. The method runs up to its first await at once, so the flag is
    // already true on the next line and the second call returns without sending.
    const first = list.requestLocationSuggestionModel(page);
    expect(list.isRequestingSuggestion).toBe(true);
    await list.requestLocationSuggestionModel(page);
    await first;
    expect(requests("/v2/search/regionsuggest")).toHaveLength(1);
    // The first reply had no data but was readable, so the flag was reset and this call goes out
    // as request number two.
    await list.requestLocationSuggestionModel(page);
    expect(requests("/v2/search/regionsuggest")).toHaveLength(2);
  });

  it.each(failures)("keeps the model it had after %s", async (_name, reply) => {
    const page = new VAddressViewModel(addressRoute({ type: "pickup" }));
    await list.requestLocationSuggestionModel(page);
    const before = list.locationSuggestionModel;
    replies["/v2/search/regionsuggest"] = reply;
    await list.requestLocationSuggestionModel(page);
    // Identity is compared, so even an equal model parsed anew would fail. The count stays at 1
    // from the first load, because a failed parse never reaches the setter.
    expect(list.locationSuggestionModel).toBe(before);
    expect([list.isRequestingSuggestion, notified]).toEqual([false, 1]);
  });

  it("stays requesting after a reply that cannot be read, so it does not ask again", async () => {
    // The state is a number here, where the other replies use a string. The request method returns
    // before it resets the flag, which leaves it true and blocks the second call.
    replies["/v2/search/regionsuggest"] = { state: 0 };
    const page = new VAddressViewModel(addressRoute({ type: "pickup" }));
    await list.requestLocationSuggestionModel(page);
    await list.requestLocationSuggestionModel(page);
    expect(requests("/v2/search/regionsuggest")).toHaveLength(1);
    expect([list.isRequestingSuggestion, list.locationSuggestionModel]).toEqual([true, undefined]);
  });
});

describe("requestPopularLocationModel", () => {
  it.each([
    ["a code", "JP"],
    ["the empty code", ""],
  ])("asks for the hot cities with %s", async (_name, ccd) => {
    await list.requestPopularLocationModel(ccd);
    const [sent] = requests("/v2/search/popularlocation");
    // Entries are compared as an array, so the order of the parameters is checked too. The empty
    // code is still sent as a parameter, not left out.
    expect(Object.entries(sent.parameters as object)).toEqual([
      ["action", "hot_city"],
      ["disable_page_i18n", "1"],
      ["citizen_country_code", ccd],
    ]);
    expect(list.popularLocatioModel?.data?.[0].title).toBe("Japan");
    expect([list.isRequestingPopular, notified]).toEqual([false, 1]);
  });

  it("sends one request while one is under way", async () => {
    await Promise.all([list.requestPopularLocationModel("JP"), list.requestPopularLocationModel("JP")]);
    expect(requests("/v2/search/popularlocation")).toHaveLength(1);
  });

  // Adds a case to the shared failures: a tab that has a title but no list. It is dropped as a
  // whole, so no model is stored and no notification is sent.
  it.each([...failures, ["a tab without groups", { state: "0", data: { data: [{ title: "Japan" }] } }]])(
    "keeps no model after %s",
    async (_name, reply) => {
      replies["/v2/search/popularlocation"] = reply;
      await list.requestPopularLocationModel("JP");
      expect([list.popularLocatioModel, list.isRequestingPopular, notified]).toEqual([undefined, false, 0]);
    },
  );
});

describe("requestLocationSearchModel", () => {
  it("stores the results, then hands the reply's data on", async () => {
    // The check runs inside the callback to prove the order: results are stored first. If it
    // threw, the search promise would reject and the test would fail.
    const onDone = vi.fn(() => expect(list.locationSearchModel).toBeDefined());
    const sending = list.requestLocationSearchModel("han", onDone);
    expect(list.isRequestingSearch).toBe(true);
    await sending;
    expect(requests("/v2/search/searchlocation")[0].parameters).toEqual({ keyword: "han" });
    expect(list.locationSearchModel?.data?.[0].title).toBe("Airports");
    // The callback gets the raw data of the reply, not the parsed model.
    expect(onDone).toHaveBeenCalledWith(search);
    expect([list.isRequestingSearch, notified]).toEqual([false, 1]);
  });

  it("sends every search, without a guard", async () => {
    // Both searches start before either reply is handled, and both are sent. Unlike the other two
    // loads, a running search does not block a new one; it is replaced as the awaited one.
    await Promise.all([
      list.requestLocationSearchModel("ha", () => {}),
      list.requestLocationSearchModel("han", () => {}),
    ]);
    expect(requests("/v2/search/searchlocation").map((r) => r.parameters)).toEqual([
      { keyword: "ha" },
      { keyword: "han" },
    ]);
  });

  it.each(failures)("ends the search as failed, and does not call back, after %s", async (_name, reply) => {
    // A successful search comes first, so there are results to keep. It accounts for one
    // notification and the failure for the second, hence the 2 below.
    await list.requestLocationSearchModel("han", () => {});
    const before = list.locationSearchModel;
    replies["/v2/search/searchlocation"] = reply;
    const onDone = vi.fn();
    await list.requestLocationSearchModel("hann", onDone);
    expect([list.isLocationSearchFailed, list.isRequestingSearch, notified]).toEqual([true, false, 2]);
    // A failed search sets the failure flag but leaves the earlier results in place.
    expect(list.locationSearchModel).toBe(before);
    expect(onDone).not.toHaveBeenCalled();
  });

  it("clears the results", async () => {
    await list.requestLocationSearchModel("han", () => {});
    list.clearLocationSearchModel();
    // One notification comes from storing the results and one from clearing them.
    expect([list.locationSearchModel, notified]).toEqual([undefined, 2]);
  });

  it("does not bring back the results of a search cleared while its reply was on the way", async () => {
    const onDone = vi.fn();
    const sending = list.requestLocationSearchModel("han", onDone);
    // The search took ticket 1 and clearing raises the counter to 2. When the reply arrives, 1 no
    // longer matches 2, so it is dropped before anything is stored or called back.
    list.clearLocationSearchModel();
    await sending;
    expect([list.locationSearchModel, list.isRequestingSearch]).toEqual([undefined, false]);
    expect(onDone).not.toHaveBeenCalled();
  });
});

describe("isLocationSearchModelActivity", () => {
  // The position and exact spelling of the title decide: an activity section counts in first place
  // but not after places, and a capital A does not match.
  it.each([
    ["no results", undefined, false],
    ["results without sections", { code: 0 }, false],
    ["an empty list", { data: [] }, false],
    ["a first activity section", { data: [{ title: "activity_code" }] }, true],
    [
      "an activity section before places",
      { data: [{ title: "activity_code" }, { title: "Cities", list: [] }] },
      true,
    ],
    ["an activity section after places", { data: [{ title: "Cities" }, { title: "activity_code" }] }, false],
    ["another title", { data: [{ title: "Activity_code" }] }, false],
  ])("is %s -> %s", (_name, reply, activity) => {
    // An undefined reply is passed through unparsed, which gives the case with no results at all.
    list.locationSearchModel = reply && VAddressLocationSearchModel.fromMap(reply);
    expect(list.isLocationSearchModelActivity()).toBe(activity);
  });
});

describe("the hot-city tab", () => {
  it("starts at the first tab and notifies when another is chosen", () => {
    expect(list.jpHotCitySelectedIndex).toBe(0);
    list.jpHotCitySelectedIndex = 2;
    expect([list.jpHotCitySelectedIndex, notified]).toEqual([2, 1]);
  });
});
