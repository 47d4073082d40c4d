/*
 * Runs the search field's view model on a fake clock against an in-memory host. Text enters
 * through `type`, the list view model sends the search when the delay runs out, and the checks
 * read the keywords the host recorded, the results in `list` and the notifications of `search`.
 * Host, list and search are built anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHost } from "../../../test/memory_host";
import { VAddressForeignLocationListViewModel } from "./vexo_address_foreign_location_list_view_model";
import { VAddressSearchViewModel } from "./vexo_address_search_view_model";

let host: MemoryHost;
let list: VAddressForeignLocationListViewModel;
let search: VAddressSearchViewModel;
let answer: (keyword: string) => unknown;

const keywords = () =>
  host.callsOf("Request", "request").map((call) => (call.args.parameters as { keyword: string }).keyword);
/**
 * The title repeats the keyword, so the results held by `list` tell which search they came from.
 */
const results = (keyword: string) => ({ state: "0", data: { data: [{ title: keyword, list: [] }] } });

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  host = MemoryHost.connect();
  answer = results;
  // Looks `answer` up when a request arrives, so a test can replace it between two searches.
  host.plugin("Request", "request", (args) => answer((args.parameters as { keyword: string }).keyword));
  list = new VAddressForeignLocationListViewModel();
  search = new VAddressSearchViewModel(list);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `wait` runs from this change of text. The async advance also lets promise callbacks run, which a
 * reply needs to reach the view models.
 */
const type = async (text: string, wait = 0) => {
  search.setSearchTimerToSearch(text);
  await vi.advanceTimersByTimeAsync(wait);
};

describe("the delayed search", () => {
  it("searches the last text 1.5 s after the last change", async () => {
    await type("han", 1000);
    // This change at 1000 ms replaces the timer due at 1500 with one due at 2500; after 1499 ms
    // more the clock stands at 2499, one short.
    await type("hann", 1499);
    expect(keywords()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(keywords()).toEqual(["hann"]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(keywords()).toEqual(["hann"]);
    expect([search.searchKeyword, list.locationSearchModel?.data?.[0].title]).toEqual(["hann", "hann"]);
    expect(search.searchTimer).toBeUndefined();
  });

  it.each([
    ["one letter", "h"],
    ["nothing", ""],
  ])("removes the results at once and sends nothing for %s", async (_name, text) => {
    await type("han", 1500);
    const notify = vi.fn();
    search.addListener(notify);
    await type(text, 5000);
    expect(keywords()).toEqual(["han"]);
    expect([list.locationSearchModel, search.searchKeyword]).toEqual([undefined, ""]);
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it("cancels a pending search when the text gets too short", async () => {
    await type("han", 1000);
    await type("h", 5000);
    expect(keywords()).toEqual([]);
  });

  it("counts two UTF-16 units as long enough", async () => {
    await type("東京", 1500);
    expect(keywords()).toEqual(["東京"]);
  });

  it("shows the search under way through the notification as the timer fires", async () => {
    let reply: (value: unknown) => void = () => {};
    answer = () => new Promise((resolve) => (reply = resolve));
    const seen: boolean[] = [];
    search.addListener(() => seen.push(search.isRequestingLocationSearchModel()));
    await type("han", 1500);
    // Setting the timer does not notify `search`, so this first entry comes from the timer's
    // callback, after the request was started.
    expect(seen).toEqual([true]);
    reply(results("han"));
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual([true, false]);
    expect(search.searchKeyword).toBe("han");
  });

  it("keeps the keyword of the last search when its reply fails", async () => {
    await type("han", 1500);
    // A reply without data does not complete the search, so the keyword stays "han" and still
    // matches the results on show.
    answer = () => ({ state: "0" });
    await type("hano", 1500);
    expect([search.searchKeyword, list.locationSearchModel?.data?.[0].title]).toEqual(["han", "han"]);
  });

  it("sends no search once disposed", async () => {
    await type("han", 1000);
    search.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(keywords()).toEqual([]);
  });
});

describe("the search field's state", () => {
  it("notifies on focus changes and when the keyword is cleared", async () => {
    await type("han", 1500);
    const notify = vi.fn();
    search.addListener(notify);
    search.hasSearchFocusing = true;
    search.clear();
    expect([search.hasSearchFocusing, search.searchKeyword, notify.mock.calls.length]).toEqual([true, "", 2]);
    // Unlike a text that is too short, `clear` leaves the list's results in place.
    expect(list.locationSearchModel).toBeDefined();
  });
});
