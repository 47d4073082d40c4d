// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { ChangeNotifier } from "../../../platform/change_notifier";
import type { MemoryHost } from "../../../platform/memory_host";
import { settings } from "../../../settings";
import { VLocalizations } from "../../../utils/v_localizations";
import { VHomeSearchBoxModel } from "../model/v_home_search_box_model";
import { at, connectSearchBoxHost, routeModel, settle } from "../search_box_fixture";
import { VHomeSearchBoxDateTimeMixin } from "./v_home_search_box_date_time_mixin";
import {
  type CarSearch,
  carSearchLink,
  encodeFormComponent,
  VHomeSearchBoxNavigationMixin,
} from "./v_home_search_box_navigation_mixin";

/**
 * Stacks the navigation mixin on the date-time mixin over a bare ChangeNotifier. The constructor
 * supplies the abstract clock "now", which is assigned only after super() returns, so no base
 * constructor can use it.
 */
class Navigation extends VHomeSearchBoxNavigationMixin(VHomeSearchBoxDateTimeMixin(ChangeNotifier)) {
  constructor(readonly now: () => Date) {
    super();
  }
}

/**
 * A complete search whose form data the caller supplies. The overrides are spread last, so a field
 * in "more" replaces the default above it.
 */
const search = (data: Record<string, unknown>, more: Partial<CarSearch> = {}): CarSearch => ({
  routeModel: routeModel(),
  searchModel: VHomeSearchBoxModel.fromJson({ data }),
  age: "30-60",
  promoCode: "",
  pickUpDate: "2026-03-08",
  pickUpTime: "10:00",
  dropOffDate: "2026-03-11",
  dropOffTime: "16:30",
  ...more,
});

/**
 * Splits the raw query without decoding it, so the tests can see the escapes and tell a bare key
 * from a key with "=".
 */
const query = (link: string) => link.slice(link.indexOf("?") + 1).split("&");

describe("carSearchLink", () => {
  it("writes every parameter in order, bare keys for empty values and -1 for absent landmarks", () => {
    // The data leaves out both landmarks, the pick-up latitude and both drop-off coordinates, and
    // the promo code is empty. A landmark then becomes -1, while the others shrink to a key
    // without "=".
    const link = carSearchLink(
      search({
        pickup_city: "1001",
        pickup_lng: "-118.4085",
        dropoff_city: "1002",
        citizen_country_code: "US",
      }),
    );
    expect(link.startsWith(`${settings.webHost}/car/search?`)).toBe(true);
    // Comparing the whole list fixes the order and the number of the parameters, not just their
    // presence.
    expect(query(link)).toEqual([
      "KMAAppArg=hideTopBar%2CcarLoading",
      "force_refresh=1",
      "pickup_city=1001",
      "pickup_landmark=-1",
      "pickup_lat",
      "pickup_lng=-118.4085",
      "from_date_0=2026-03-08",
      "from_date_1=10%3A00",
      "dropoff_city=1002",
      "dropoff_landmark=-1",
      "dropoff_lat",
      "dropoff_lng",
      "to_date_0=2026-03-11",
      "to_date_1=16%3A30",
      "driver_age=30-60",
      "citizen_country_code=US",
      "coupon_code",
    ]);
  });

  // Form encoding differs from encodeURIComponent in two ways that these rows cover: a blank
  // becomes "+" instead of "%20", and the marks !*'() are escaped. A letter outside ASCII is
  // escaped as its UTF-8 bytes, so "é" gives two escapes.
  it.each([
    ["a blank", "SAVE 10", "SAVE+10"],
    ["a comma and a colon", "a,b:c", "a%2Cb%3Ac"],
    ["characters that stay", "Az09-._~", "Az09-._~"],
    ["an ampersand and an equals sign", "a&b=c", "a%26b%3Dc"],
    ["marks that a URL allows elsewhere", "!*'()", "%21%2A%27%28%29"],
    ["a letter outside ASCII", "é", "%C3%A9"],
  ])("encodes %s as a form component", (_name, value, encoded) => {
    expect(encodeFormComponent(value)).toBe(encoded);
    // With no extra parameter coupon_code comes last, so at(-1) finds it. An "&" inside the value
    // is already escaped and does not split it.
    expect(query(carSearchLink(search({}, { promoCode: value }))).at(-1)).toBe(`coupon_code=${encoded}`);
  });

  // A path without a leading slash gets one, which ends the host name before an "@" could turn it
  // into user information. A percent followed by two hex digits counts as an escape and stays as
  // written, in its own letter case; any other percent becomes %25.
  it.each([
    ["absent", undefined, "/car/search"],
    ["another path", "/car/search-jp", "/car/search-jp"],
    ["a path without a slash", "car/list", "/car/list"],
    ["a path with a blank and a question mark", "/car/a b?x", "/car/a%20b%3Fx"],
    ["a path that would name another host", "@evil.example", "/@evil.example"],
    ["a path with escapes already in it", "/car/%E6%97%A5", "/car/%E6%97%A5"],
    ["a path with escapes in small letters", "/car/%e6%97%a5/x", "/car/%e6%97%a5/x"],
    ["a path with letters to escape", "/car/日", "/car/%E6%97%A5"],
    ["a path with a lone percent", "/car/100%", "/car/100%25"],
    ["a path with a percent before one digit", "/car/%E", "/car/%25E"],
    ["a path with a percent before no hex digits", "/car/%zz", "/car/%25zz"],
  ])("searches on the path of a search_uri %s", (_name, uri, path) => {
    const link = carSearchLink(search({ search_uri: uri }));
    // Cutting at the first "?" works because a question mark within the path has been escaped to
    // %3F.
    expect(link.slice(0, link.indexOf("?"))).toBe(`${settings.webHost}${path}`);
  });

  it.each([
    ["without a promo code", "", "coupon_code&ship=1&b=a b"],
    ["with a promo code", "VIP", "coupon_code=VIP&ship=1&b=a b"],
  ])("appends the extra parameter as it stands %s", (_name, promoCode, end) => {
    // The blank in "a b" stays a blank here, whereas the same blank in a promo code would become
    // "+". The extra text must therefore arrive already encoded as its caller wants it.
    const link = carSearchLink(search({}, { promoCode, extraParam: "ship=1&b=a b" }));
    expect(link.endsWith(end)).toBe(true);
  });

  it("goes to the second host for a development build", () => {
    // The slash in the expected prefix makes the host end there, so a longer host name that merely
    // begins the same would fail.
    expect(
      carSearchLink(search({}, { routeModel: routeModel(true) })).startsWith(`${settings.webHostDev}/`),
    ).toBe(true);
  });
});

describe("the box's links", () => {
  let host: MemoryHost;
  let navigation: Navigation;
  beforeEach(() => {
    host = connectSearchBoxHost();
    // The clock stands at 14:10 UTC, and the default dates and the expiry limit in the tests below
    // follow from it.
    navigation = new Navigation(() => at("2026-03-05T14:10:00Z"));
  });

  const opened = () => host.callsOf("Router", "openURL").map((call) => call.args.url);
  const events = () => host.callsOf("Analytics", "addAnalyticsEvent").map((call) => call.args.eventName);

  // A missing country leaves "ccd=" with its equals sign, unlike the bare keys of the car search
  // link. A country containing "&" is escaped, so it cannot add a second "type" to the address.
  it.each([
    ["pick-up", "US", "pickup", "ccd=US", "search_location_pickup"],
    ["drop-off", "US", "dropoff", "ccd=US", "search_location_dropoff"],
    ["pick-up without a country", undefined, "pickup", "ccd=", "search_location_pickup"],
    [
      "drop-off with a country that holds a query",
      "US&type=x",
      "dropoff",
      "ccd=US%26type%3Dx",
      "search_location_dropoff",
    ],
  ])("opens the %s location page, then reports it", async (_name, country, type, ccd, event) => {
    const model = VHomeSearchBoxModel.fromJson({ data: { citizen_country_code: country } });
    if (type === "pickup") navigation.tapPickupLocation(model);
    else navigation.tapDropoffLocation(model);
    // The tap methods are not awaited, so the host's recorded calls are read only after pending
    // work has settled.
    await settle();
    expect(opened()).toEqual([`vexo://${settings.deepLinkHost}/address?type=${type}&${ccd}`]);
    expect(events()).toEqual([event]);
  });

  it("opens the age pop-up with the age", async () => {
    navigation.route2AgeSelection("30-60");
    await settle();
    expect(host.callsOf("Popup", "popupWindow")[0].args).toEqual({
      url: "/alert/ageSelection",
      args: { age: "30-60" },
    });
  });

  it("opens the nationality page on the main web site", async () => {
    navigation.tapNationalitySelection();
    await settle();
    expect(opened()).toEqual([`${settings.webHost}/nationality-list`]);
  });

  it("opens the calendar with its range, then reports it", async () => {
    navigation.tapPickupDropoffDate(navigation.getDateSelectionRange());
    await settle();
    // A second call gives an equal range because the clock is fixed and the getters keep their
    // first defaults. Here the pick-up is 8 March 10:00 UTC, the drop-off 11 March 10:00 and
    // day_interval 3.
    expect(host.callsOf("RentCar", "selectCalendar")[0].args).toEqual(navigation.getDateSelectionRange());
    expect(events()).toEqual(["search_time"]);
  });

  // The limit matches the calendar's start_date: 14:10 rounded up to 14:30, less one day, is 4
  // March 14:30. A pick-up exactly there still passes, and so does 10:00 today, although that hour
  // is over.
  it.each([
    ["earlier today", "2026-03-05T10:00:00Z", false],
    ["at the limit", "2026-03-04T14:30:00Z", false],
    ["a minute before the limit", "2026-03-04T14:29:00Z", true],
    ["at this time yesterday", "2026-03-04T14:00:00Z", true],
  ])("treats a pick-up %s as expired: %s", async (_name, pickUp, expired) => {
    // The verdict is returned at once, while the toast is looked up only after settling.
    expect(navigation.toastExpiredPickupText(VLocalizations._shared, at(pickUp))).toBe(expired);
    await settle();
    const toasts = host.callsOf("UI", "showToast").map((call) => call.args.toast);
    expect(toasts).toEqual(
      expired ? ["The selected pick-up time has expired. please choose a new one. "] : [],
    );
  });
});
