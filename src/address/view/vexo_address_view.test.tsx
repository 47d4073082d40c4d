/*
 * Runs the whole location page against an in-memory host and checks what the user sees and what
 * the host is asked to do. Each test gets a fresh host with canned replies and a fake clock;
 * openPage renders the page, type and search drive the field, and the assertions read the DOM or
 * the host's recorded calls. Timers fire only when a test advances the clock, which makes the 1.5
 * s typing rest and the 15 s reply limit exact. The first group covers ordinary use; the second
 * holds replies back to answer them late, out of order or with an error.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { addressRoute } from "../../../test/address_route_fixture";
import { MemoryHost } from "../../../test/memory_host";
import { tokyoStation } from "../../../test/near_me_fixture";
import { eventBusMap } from "../../native_bridge/tav_event_bus";
import { TAVNativeBridge } from "../../native_bridge/tav_native_bridge";
import { LocalizationScope, VLocalizations } from "../../utils/v_localizations";
import { VAddressView } from "./vexo_address_view";

type Data = Record<string, unknown>;

/**
 * The id is the length of the name, so "Osaka" and "Tokyo" both get "5"; don't rely on it being
 * unique. Fields in extra come last and win over the defaults.
 */
const place = (landmark_name: string, extra: Data = {}) => ({
  landmark_id: landmark_name.length.toString(),
  landmark_type: "2",
  city_id: "2001",
  landmark_name,
  city_full_name: "Tokyo, Japan",
  ...extra,
});

/**
 * The one place() sample with Japanese service, so the "han" results must show exactly one tag for
 * two places.
 */
const haneda = place("Tokyo Haneda (HND)", { is_support_jp_service: true });

/**
 * Omitting the argument gives a history with Narita and a promo code. Passing null leaves the
 * history out, and a history that has its own code_list replaces the promo code, because it is
 * spread last.
 */
const suggestions = (history: Data | null = { title: "Search history", list: [place("Narita (NRT)")] }) => ({
  code: 0,
  data: {
    search_history: history && {
      code_list: [{ code: "VEXO10", icon: "/coupon.svg", url: "https://m.vexo.com/c?x=1", desc: "10% off" }],
      ...history,
    },
    hot_location: { title: "Hot locations", list: [place("Honolulu (HNL)"), place("Osaka")] },
  },
});

const service = (value: string, icon: string) => ({ value, icon, hover: "", name: "" });
const hotCity = (city_name: string, services: Data[] = []) => ({
  city: "2001",
  landmark: "6001",
  city_name,
  landmark_name: `${city_name} Airport`,
  state_id: "13",
  state_name: "Tokyo",
  jp_service_list: services,
});
/**
 * Two tabs, so there is one to switch to. The first is marked popular and its city has two
 * services, one of them with an empty icon; the tab test expects a picture on that tab alone and a
 * single badge.
 */
const popular = {
  data: [
    {
      title: "Popular",
      is_popular: true,
      list: [
        {
          title: "Airports",
          sub_list: [hotCity("Haneda", [service("2", "https://x/b.svg"), service("1", "")])],
        },
      ],
    },
    {
      title: "Japan",
      is_popular: false,
      list: [{ title: "Kansai", sub_list: [hotCity("Osaka"), hotCity("Kobe")] }],
    },
  ],
};

/**
 * Keyed by the exact keyword sent; any other keyword gets an empty list, the same as "zzz".
 * "tokyo" and "tokyo h" answer with different places, so a late reply to the first would be
 * visible, and "summer" adds a places section that the activity entry must displace.
 */
const searchReplies: Record<string, Data[]> = {
  han: [{ title: "Airports", list: [haneda, place("Noi Bai (HAN)")] }],
  tokyo: [{ title: "Cities", list: [place("Tokyo")] }],
  "tokyo h": [{ title: "Airports", list: [haneda] }],
  zzz: [],
  summer: [
    {
      title: "activity_code",
      icon: "/a.svg",
      desc: "Summer sale",
      url: "https://m.vexo.com/a?from=s",
      list: [],
    },
    { title: "Airports", list: [haneda] },
  ],
};

const nearMe = { data: { landmark: [tokyoStation] } };

let host: MemoryHost;
/** Held search replies, released by the test. */
let heldSearch: (() => void)[] = [];
/**
 * Read when a search request arrives, so a test must set it before the request goes out.
 */
let holdSearch = false;

/** The sample server's answer to a request. */
function sampleReply(args: { url?: string; parameters?: unknown }) {
  const parameters = (args.parameters ?? {}) as Data;
  switch (args.url) {
    case "/v2/search/regionsuggest":
      return { state: "0", data: suggestions() };
    case "/v2/search/popularlocation":
      return { state: "0", data: popular };
    case "/v2/search/nearme":
      return { state: "0", data: nearMe };
    case "/v2/search/searchlocation": {
      const reply = {
        state: "0",
        data: { code: 0, data: searchReplies[String(parameters.keyword)] ?? [] },
      };
      if (!holdSearch) return reply;
      return new Promise((resolve) => heldSearch.push(() => resolve(reply)));
    }
  }
  return { state: "0", data: {} };
}

function connectHost(): MemoryHost {
  const memory = MemoryHost.connect();
  // This map belongs to the module and outlives a test, so entries from the test before are
  // dropped before the handler is set up again.
  eventBusMap.clear();
  TAVNativeBridge.initMethodHander();
  memory.plugin("Request", "request", sampleReply);
  memory.plugin("Location", "requestLocation", () => ({
    state: "0",
    data: { lat: "35.6812", lng: "139.7671" },
  }));
  return memory;
}

const flush = () =>
  act(async () => {
    // Advancing by 0 ms runs what is already due and lets answered promises settle, without using
    // up any of the typing rest.
    await vi.advanceTimersByTimeAsync(0);
  });

/**
 * A missing argument means a pick-up page for "JP"; null opens the page with no props, because a
 * default only replaces undefined. The language goes to both the route and the localization scope.
 */
async function openPage(privateProps: Data | null = { type: "pickup", ccd: "JP" }, language = "en") {
  const routeModel = addressRoute(privateProps ?? undefined, language);
  const localizations = new VLocalizations();
  localizations.locale = VLocalizations.createLocale(language);
  render(
    <LocalizationScope.Provider value={localizations}>
      <VAddressView routeModel={routeModel} />
    </LocalizationScope.Provider>,
  );
  await flush();
}

const input = () => screen.getByTestId<HTMLInputElement>("address-search-input");
/**
 * Holds only the part before the bracket, blank included: "Tokyo Haneda (HND)" reads as "Tokyo
 * Haneda ". With no cells it gives an empty array.
 */
const names = () => screen.queryAllByTestId("address-location-name").map((name) => name.textContent);
const requests = (url: string) => host.callsOf("Request", "request").filter((call) => call.args.url === url);

/**
 * Sets the whole text in one input event and leaves the clock alone, so a search is still waiting
 * afterwards.
 */
async function type(text: string) {
  await act(() => {
    input().focus();
    fireEvent.input(input(), { target: { value: text } });
  });
}

/**
 * Waits exactly the 1500 ms rest, so the request goes out and, unless its reply is held, the
 * results are drawn on return.
 */
async function search(text: string) {
  await type(text);
  await act(async () => {
    await vi.advanceTimersByTimeAsync(1500);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  host = connectHost();
  heldSearch = [];
  holdSearch = false;
  vi.spyOn(console, "log").mockImplementation(() => {});
  VLocalizations.setTable(
    JSON.parse(readFileSync(join(import.meta.dirname, "../../../public/locale/locale.json"), "utf8")),
  );
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so the page can clear its timers on the clock
  // that made them.
  cleanup();
  vi.useRealTimers();
});

describe("VAddressView", () => {
  // Only "pickup" offers the device location. An unknown type or no props falls back to the
  // pick-up texts but not to that offer.
  it.each([
    [{ type: "pickup" }, "Pick-up Location", "Search pick-up city or location", true],
    [{ type: "dropoff" }, "Drop-off Location", "Search drop-off city or location", false],
    [{ type: "other" }, "Pick-up Location", "Search pick-up city or location", false],
    [null, "Pick-up Location", "Search pick-up city or location", false],
  ])(
    "for %j shows its title, hint and whether it offers the device location",
    async (props, title, hint, get) => {
      await openPage(props);
      expect(screen.getByTestId("address-title").textContent).toBe(title);
      expect(input().placeholder).toBe(hint);
      expect(screen.queryByTestId("get-my-location") !== null).toBe(get);
      await act(() => input().focus());
      expect(input().placeholder).toBe("at least 2 letters");
    },
  );

  it("shows the texts in the page's language", async () => {
    await openPage({ type: "dropoff" }, "de");
    expect(screen.getByTestId("address-title").textContent).toBe("Rückgabeort");
    expect(input().placeholder).toBe("Rückgabestadt oder -ort suchen");
    await act(() => input().focus());
    expect(screen.getByTestId("address-search-cancel").textContent).toBe("Abbrechen");
  });

  it("loads the suggestions and hot cities once and lists them in order", async () => {
    await openPage();
    expect(names()).toEqual(["Narita ", "Honolulu ", "Osaka"]);
    expect(screen.getAllByTestId("address-promo-code-cell")).toHaveLength(1);
    expect(screen.getByTestId("hot-city-browser")).toBeTruthy();
    // One letter is below the minimum, so no search goes out; the typing and the wait must not
    // request the suggestions a second time.
    await search("a");
    expect(requests("/v2/search/regionsuggest")).toHaveLength(1);
    expect(requests("/v2/search/popularlocation")[0].args.parameters).toEqual({
      action: "hot_city",
      disable_page_i18n: "1",
      citizen_country_code: "JP",
    });
  });

  // Both rows must hide the section: the first replaces the sample promo code with an empty list,
  // the second has no history record at all.
  it.each([
    ["an empty history", { title: "Search history", list: [], code_list: [] }],
    ["no history", null],
  ])("shows only the hot locations with %s", async (_case, history) => {
    host.plugin("Request", "request", (args) =>
      args.url === "/v2/search/regionsuggest" ? { state: "0", data: suggestions(history) } : { state: "0" },
    );
    await openPage();
    expect(screen.queryByTestId("address-search-history")).toBeNull();
    expect(names()).toEqual(["Honolulu ", "Osaka"]);
  });

  it("searches once the text has rested for 1.5 s and highlights the keyword", async () => {
    await openPage();
    // Starts a rest that the next input, 1000 ms later, must restart: a search for "ha" would
    // otherwise be due 500 ms into the 1499 ms wait below.
    await type("ha");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    await type("han");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1499);
    });
    expect(requests("/v2/search/searchlocation")).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(requests("/v2/search/searchlocation").map((call) => call.args.parameters)).toEqual([
      { keyword: "han" },
    ]);
    expect(names()).toEqual(["Tokyo Haneda ", "Noi Bai "]);
    const [name] = screen.getAllByTestId("address-location-name");
    const [code, secondCode] = screen.getAllByTestId("address-location-code");
    const highlighted = (element: HTMLElement) =>
      Array.from(element.querySelectorAll("[data-highlighted]")).map((piece) => piece.textContent);
    // The keyword matches regardless of case. In "(HND)" there is no "A", so its "H" and "N" are
    // marked as separate pieces, while "(HAN)" holds the keyword as one piece.
    expect(highlighted(name)).toEqual(["Han"]);
    expect(highlighted(code)).toEqual(["H", "N"]);
    expect(highlighted(secondCode)).toEqual(["HAN"]);
    expect(screen.getAllByTestId("jp-service-tag")).toHaveLength(1);
    expect(screen.queryByTestId("hot-city-browser")).toBeNull();
  });

  it("shows the spinner while a search is under way and the clear button otherwise", async () => {
    await openPage();
    await act(() => input().focus());
    expect(screen.getByTestId("address-search-cancel")).toBeTruthy();
    expect(screen.queryByTestId("address-search-clear")).toBeNull();
    await type("h");
    expect(screen.getByTestId("address-search-clear")).toBeTruthy();
    // Set only now, before the search is sent, so the reply stays open and the spinner can be
    // seen.
    holdSearch = true;
    await search("han");
    expect(screen.getByTestId("address-search-spinner")).toBeTruthy();
    expect(screen.queryByTestId("address-search-clear")).toBeNull();
    await act(async () => {
      for (const release of heldSearch) release();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(screen.queryByTestId("address-search-spinner")).toBeNull();
    expect(screen.getByTestId("address-search-clear")).toBeTruthy();
  });

  it.each([
    ["clear", "address-search-clear", true],
    ["Cancel", "address-search-cancel", false],
  ])("%s brings the suggestions back", async (_case, button, keepsFocus) => {
    await openPage();
    await search("han");
    expect(names()).toEqual(["Tokyo Haneda ", "Noi Bai "]);
    await act(() => {
      fireEvent.click(screen.getByTestId(button));
    });
    expect(input().value).toBe("");
    expect(names()).toEqual(["Narita ", "Honolulu ", "Osaka"]);
    expect(document.activeElement === input()).toBe(keepsFocus);
    expect(screen.queryByTestId("address-search-cancel") !== null).toBe(keepsFocus);
    // The old keyword must be gone too, or letters of the suggestions would stay highlighted.
    expect(screen.queryAllByTestId("address-lists")[0].querySelector("[data-highlighted]")).toBeNull();
  });

  it("sends no search that was still waiting when Cancel was tapped", async () => {
    await openPage();
    await type("han");
    await act(() => {
      fireEvent.click(screen.getByTestId("address-search-cancel"));
    });
    await act(async () => {
      // Longer than the 1500 ms rest, so a search that survived Cancel would show up.
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(requests("/v2/search/searchlocation")).toHaveLength(0);
  });

  it("removes the results at once when the text is shortened below 2 letters", async () => {
    await openPage();
    await search("han");
    // The clock does not move here, so the results must go without waiting for the rest.
    await type("h");
    expect(names()).toEqual(["Narita ", "Honolulu ", "Osaka"]);
  });

  it("shows only the empty-results text for a reply without places", async () => {
    await openPage();
    await search("zzz");
    expect(screen.getByTestId("address-no-results").textContent).toBe(
      "Sorry, we don't recognize that location. Please try a new one.",
    );
    expect(names()).toEqual([]);
    expect(screen.queryByTestId("get-my-location")).toBeNull();
  });

  it("shows one activity entry that opens its link with the country code and keeps the page", async () => {
    await openPage();
    await search("summer");
    // The reply's second section holds Haneda, which must stay hidden.
    expect(names()).toEqual([]);
    await act(() => {
      fireEvent.click(screen.getByTestId("address-activity"));
    });
    expect(host.callsOf("Router", "openURL").map((call) => call.args.url)).toEqual([
      "https://m.vexo.com/a?from=s&ccd=JP",
    ]);
    expect(host.callsOf("Navigator", "pop")).toHaveLength(0);
  });

  it("opens a promo code's link", async () => {
    await openPage();
    await act(() => {
      fireEvent.click(screen.getByTestId("address-promo-code-cell"));
    });
    expect(host.callsOf("Router", "openURL")[0].args.url).toBe("https://m.vexo.com/c?x=1&ccd=JP");
  });

  it("hands a chosen place back and closes only after the host's reply", async () => {
    // Filled in when the host method is called; until the test runs it, the host has not replied
    // and the page must stay open.
    let answer: () => void = () => {};
    host.plugin(
      "RentCar",
      "selectLocation",
      () => new Promise((resolve) => (answer = () => resolve({ state: "1" }))),
    );
    await openPage();
    await search("han");
    await act(() => {
      fireEvent.click(screen.getAllByTestId("address-location-cell")[0]);
    });
    const [call] = host.callsOf("RentCar", "selectLocation");
    expect(call.args.type).toBe("pickup");
    // The sample sets six fields, yet the full set of 29 is handed over, including those the reply
    // lacked.
    expect(Object.keys(call.args.location as Data)).toHaveLength(29);
    expect(call.args.location).toMatchObject({
      landmark_name: "Tokyo Haneda (HND)",
      is_support_jp_service: true,
    });
    expect(host.callsOf("Navigator", "pop")).toHaveLength(0);
    await act(async () => {
      answer();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(host.callsOf("Navigator", "pop")).toHaveLength(1);
  });

  it("hands back the first place near the device", async () => {
    await openPage();
    await act(() => {
      fireEvent.click(screen.getByTestId("get-my-location"));
    });
    await flush();
    expect(
      host.callsOf("Request", "request").find((c) => c.args.url === "/v2/search/nearme")?.args.parameters,
    ).toEqual({
      lat: "35.6812",
      lng: "139.7671",
    });
    expect(host.callsOf("RentCar", "selectLocation")[0].args.location).toMatchObject({
      landmark_id: "6003",
      city_id: "2001",
      region_id: "10002",
      landmark_name: null,
    });
  });

  it("shows a spinner in place of the location icon while the device location is requested", async () => {
    host.plugin("Location", "requestLocation", () => new Promise(() => {}));
    await openPage();
    await act(() => {
      fireEvent.click(screen.getByTestId("get-my-location"));
    });
    expect(screen.getByTestId("get-location-spinner")).toBeTruthy();
  });

  it("switches the hot-city tabs and hands a place back", async () => {
    await openPage();
    const tabs = () => screen.getAllByTestId("hot-city-tab");
    const places = () => screen.getAllByTestId("hot-city-place").map((entry) => entry.textContent);
    expect(tabs()[0].hasAttribute("data-selected")).toBe(true);
    expect(tabs().map((tab) => tab.querySelector("img") !== null)).toEqual([true, false]);
    expect(places()).toEqual(["Haneda"]);
    expect(screen.getAllByTestId("hot-city-badge").map((badge) => badge.getAttribute("src"))).toEqual([
      "https://x/b.svg",
    ]);
    await act(() => {
      fireEvent.click(tabs()[1]);
    });
    expect(tabs().map((tab) => tab.hasAttribute("data-selected"))).toEqual([false, true]);
    expect(screen.getAllByTestId("hot-city-group").map((group) => group.textContent)).toEqual(["Kansai"]);
    expect(places()).toEqual(["Osaka", "Kobe"]);
    await act(() => {
      fireEvent.click(screen.getAllByTestId("hot-city-place")[1]);
    });
    // The hot city is turned into a location first: state_id "13" arrives as state, and an empty
    // service list as no Japanese service.
    expect(host.callsOf("RentCar", "selectLocation")[0].args.location).toMatchObject({
      city_name: "Kobe",
      landmark_name: "Kobe Airport",
      state: "13",
      is_support_jp_service: false,
    });
  });

  it("closes the keyboard on a tap between the lists but not on a tab", async () => {
    await openPage();
    await act(() => input().focus());
    await act(() => {
      fireEvent.click(screen.getAllByTestId("hot-city-tab")[1]);
    });
    expect(screen.getByTestId("address-search-cancel")).toBeTruthy();
    await act(() => {
      fireEvent.click(screen.getByTestId("address-lists"));
    });
    expect(document.activeElement === input()).toBe(false);
    expect(screen.queryByTestId("address-search-cancel")).toBeNull();
  });

  it("closes without handing anything back", async () => {
    await openPage();
    await act(() => {
      fireEvent.click(screen.getByTestId("address-close"));
    });
    expect(host.callsOf("Navigator", "pop")).toHaveLength(1);
    expect(host.callsOf("RentCar")).toHaveLength(0);
  });
});

describe("location replies", () => {
  /** Requests whose replies wait for the test, by path; "Location" for the device location. */
  let waiting: { url: string; keyword: unknown; answer: (reply: unknown) => void }[];
  // Call it before the requests go out: those on the listed paths then wait in the array, and the
  // others get their sample reply at once. "Location" is no request path, so it gets a host method
  // of its own.
  const hold = (...urls: string[]) => {
    host.plugin("Request", "request", (args) =>
      urls.includes(String(args.url))
        ? new Promise((resolve) =>
            waiting.push({
              url: String(args.url),
              keyword: (args.parameters as Data)?.keyword,
              answer: resolve,
            }),
          )
        : sampleReply(args),
    );
    if (urls.includes("Location"))
      host.plugin(
        "Location",
        "requestLocation",
        () =>
          new Promise((resolve) => waiting.push({ url: "Location", keyword: undefined, answer: resolve })),
      );
  };
  const answer = async (url: string, keyword: unknown, reply?: unknown) => {
    // Matching by path and keyword lets a test answer in any order. A request that was never sent
    // throws, so a scenario cannot pass without the reply it is about.
    const found = waiting.find((w) => w.url === url && w.keyword === keyword);
    if (!found) throw new Error(`no ${url} ${keyword} waiting`);
    waiting.splice(waiting.indexOf(found), 1);
    await act(async () => {
      // Without an explicit reply the sample for the same keyword is used; the device location
      // needs one, as sampleReply has none for it.
      found.answer(reply ?? sampleReply({ url, parameters: { keyword } }));
      await vi.advanceTimersByTimeAsync(0);
    });
  };
  const location = { state: "0", data: { lat: "35.6812", lng: "139.7671" } };
  const getMyLocation = () =>
    act(() => {
      fireEvent.click(screen.getByTestId("get-my-location"));
    });
  const wait = (ms: number) =>
    act(async () => {
      await vi.advanceTimersByTimeAsync(ms);
    });

  beforeEach(() => {
    waiting = [];
  });

  type Outcome = {
    names: (string | null)[];
    failed: boolean;
    spinner: boolean;
    nearMe: number;
    handBacks: number;
  };
  const suggested = ["Narita ", "Honolulu ", "Osaka"];
  // Spread into each outcome, so a row names only what differs; a key after the spread wins.
  const nothingElse = { failed: false, spinner: false, nearMe: 0, handBacks: 0 };

  // Passed as a row's fourth value, since it must be in place before the page opens and asks for
  // its lists.
  const listsFail = () =>
    host.plugin("Request", "request", () => ({ state: "500", message: "Server error" }));

  it.each<[string, () => Promise<void>, Outcome, (() => void)?]>([
    [
      "an older search answered after the newer one",
      async () => {
        hold("/v2/search/searchlocation");
        await search("tokyo");
        await search("tokyo h");
        // The newer search is answered first; the late "tokyo" reply must not put its own place
        // over Haneda.
        await answer("/v2/search/searchlocation", "tokyo h");
        await answer("/v2/search/searchlocation", "tokyo");
      },
      { names: ["Tokyo Haneda "], ...nothingElse },
    ],
    [
      "a search answered while a newer text waits for its turn",
      async () => {
        hold("/v2/search/searchlocation");
        await search("tokyo");
        // This text makes the open search outdated although its own search has not been sent, so
        // the reply must be dropped and the suggestions stay.
        await type("tokyo h");
        await answer("/v2/search/searchlocation", "tokyo");
      },
      { names: suggested, ...nothingElse },
    ],
    [
      "a search that fails",
      async () => {
        hold("/v2/search/searchlocation");
        await search("tokyo");
        await answer("/v2/search/searchlocation", "tokyo", { state: "500", message: "Server error" });
      },
      { names: [], ...nothingElse, failed: true },
    ],
    [
      "a search without a reply for 15 s, answered later",
      async () => {
        hold("/v2/search/searchlocation");
        await search("tokyo");
        // The limit counts from the sending of the request: at 14,999 ms the search still runs, at
        // 15,000 ms it has failed, and a later reply must not replace the failure text.
        await wait(14_999);
        expect(screen.getByTestId("address-search-spinner")).toBeTruthy();
        await wait(1);
        await answer("/v2/search/searchlocation", "tokyo");
      },
      { names: [], ...nothingElse, failed: true },
    ],
    [
      "a device location answered after the user started typing",
      async () => {
        hold("Location");
        await getMyLocation();
        // One letter is enough to give up on the device location: no near-me request may follow.
        await type("t");
        await answer("Location", undefined, location);
      },
      { names: suggested, ...nothingElse },
    ],
    [
      "a device location answered after the user left the suggestions",
      async () => {
        hold("Location");
        await getMyLocation();
        await search("han");
        await answer("Location", undefined, location);
      },
      { names: ["Tokyo Haneda ", "Noi Bai "], ...nothingElse },
    ],
    [
      "places near the device answered after the user started typing",
      async () => {
        hold("/v2/search/nearme");
        await getMyLocation();
        // Lets the location reply through, so the near-me request is already out when typing
        // starts; its reply must then select nothing.
        await flush();
        await type("t");
        await answer("/v2/search/nearme", undefined);
      },
      { names: suggested, ...nothingElse, nearMe: 1 },
    ],
    [
      "a double tap on a place",
      async () => {
        // Both clicks fall in one act, before a redraw, so the page must refuse the second one
        // itself.
        await act(() => {
          const [cell] = screen.getAllByTestId("address-location-cell");
          fireEvent.click(cell);
          fireEvent.click(cell);
        });
        await flush();
      },
      { names: suggested, ...nothingElse, handBacks: 1 },
    ],
    [
      "typing while the lists' requests fail",
      async () => {
        // Three inputs and a blur make the page redraw with its lists still empty; the count check
        // at the end must still find one request for each list.
        await type("h");
        await type("ha");
        await type("han");
        await act(() => input().blur());
      },
      { names: [], ...nothingElse },
      listsFail,
    ],
  ])("%s", async (_name, happen, outcome, before) => {
    before?.();
    await openPage();
    await happen();
    await flush();
    // Compares everything at once, so each row also rules out side effects it does not name, such
    // as a stray spinner or hand-back.
    expect({
      names: names(),
      failed: screen.queryByTestId("address-search-failed") !== null,
      spinner:
        screen.queryByTestId("address-search-spinner") !== null ||
        screen.queryByTestId("get-location-spinner") !== null,
      nearMe: requests("/v2/search/nearme").length,
      handBacks: host.callsOf("RentCar", "selectLocation").length,
    }).toEqual(outcome);
    expect(host.callsOf("Navigator", "pop")).toHaveLength(outcome.handBacks);
    expect([
      requests("/v2/search/regionsuggest").length,
      requests("/v2/search/popularlocation").length,
    ]).toEqual([1, 1]);
    if (outcome.failed)
      expect(screen.getByTestId("address-search-failed").textContent).toBe(
        "The search failed. Please try again.",
      );
  });
});
