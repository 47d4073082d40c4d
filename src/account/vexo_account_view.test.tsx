/*
 * Renders the whole account page in jsdom against an in-memory host and checks what it draws,
 * requests and reports. The tests steer the page through `replies`, which the host reads at each
 * request, so an entry has to be in place before the render, pull or event that leads to the
 * request. `drawPage` fills in the three usual replies, renders and waits for the dashboard's
 * content, while the version and red point answers may still be on their way. Native events are
 * played with `host.notify`, and the effects are read back from the host's record of calls.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/preact";
import type { ComponentChild } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { eventBusMap } from "../native_bridge/tav_event_bus";
import { TAVNativeBridge } from "../native_bridge/tav_native_bridge";
import { MemoryHost } from "../platform/memory_host";
import { TAVStandardUI } from "../utils/tav_standard_ui";
import { LocalizationScope, VLocalizations } from "../utils/v_localizations";
import { VEXONativeCommonProps } from "../utils/vexo_route_model";
import {
  answerRequests,
  body,
  guestData,
  localeTable,
  localizationsIn,
  memberData,
  row,
} from "./account_fixture";
import { VexoAccountView } from "./vexo_account_view";
import { dashboardUrl } from "./vexo_account_view_model";
import { redPointUrl } from "./vexo_message_view_model";
import { versionUrl } from "./vexo_version_view_model";

let host: MemoryHost;
/**
 * `answerRequests` is given this very object before each test. Tests change its entries and must
 * not assign a new object, which the host would not see.
 */
let replies: Record<string, unknown>;

/**
 * `selectIndex` counts from 0, so the current language is the second entry, "Deutsch".
 */
const languages = {
  selectIndex: 1,
  data: {
    list: [
      { language: "English", param: "en" },
      { language: "Deutsch", param: "de" },
    ],
  },
};

/**
 * `drawPage` and the rerender further down share this wrapper, so Preact finds the same tree and
 * keeps the page's state instead of mounting a new page.
 */
const localized = (language: string, view: ComponentChild) => (
  <LocalizationScope.Provider value={localizationsIn(language)}>{view}</LocalizationScope.Provider>
);

/**
 * The same version as the default `offer` of `drawPage`, so a test sees no update unless it offers
 * a higher one.
 */
const commonProps = VEXONativeCommonProps.fromJson({ _ver: "7.0.8", _sys_type: "ios" });

/** Draws the page with the dashboard `data` and waits for its rows. */
async function drawPage(data: unknown, { language = "en", points = {} as unknown, offer = "7.0.8" } = {}) {
  // Set before the render, because the page asks for its dashboard as soon as it is mounted. The
  // default points hold neither a user count nor item points, so no row gets a badge.
  replies[dashboardUrl] = { state: "0", data: body(data) };
  replies[redPointUrl] = { state: "0", data: body(points) };
  replies[versionUrl] = { state: "0", data: body({ version: offer }) };
  const view = render(localized(language, <VexoAccountView commonProps={commonProps} />));
  await screen.findByTestId("account-content");
  return view;
}

/**
 * Describes the direct children in page order: a band by its height, as in "band 8px", and
 * anything else by its test id without the prefix plus the row's id, if it has one, as in "row a"
 * or "divider".
 */
const testIds = (container: HTMLElement) =>
  [...container.children].map((child) => {
    const element = child as HTMLElement;
    if (element.dataset.testid === "account-band") return `band ${element.style.height}`;
    return `${element.dataset.testid?.replace("account-", "")}${element.dataset.id ? ` ${element.dataset.id}` : ""}`;
  });

/**
 * Looks the row up anew at each call, so a redraw in between does no harm. An unknown id gives
 * undefined in spite of the `!`, and the test then fails where the row is used.
 */
const rowOf = (id: string) =>
  screen.getAllByTestId("account-row").find((element) => element.dataset.id === id)!;
/**
 * Names come in call order and add up over the whole test, so a second build lengthens the list.
 */
const analytics = (action: string) =>
  host
    .callsOf("Analytics")
    .filter((call) => call.args.action === action)
    .map((call) => call.args.eventName);
const redPointRequests = () =>
  host.callsOf("Request", "request").filter((call) => call.args.url === redPointUrl);
/**
 * The timer turn lets pending promise callbacks run, and `act` flushes the renders and effects
 * they cause. It is meant for checks that something did not happen, where `waitFor` would pass too
 * early.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  VLocalizations.setTable(localeTable());
  eventBusMap.clear();
  host = MemoryHost.connect();
  TAVNativeBridge.initMethodHander();
  TAVStandardUI.init(undefined, 34, 44);
  replies = {};
  answerRequests(host, replies);
  // The cache answers without data, so the content a test sees comes from its own `replies`.
  host.plugin("Request", "readHttpCache", () => ({ state: "0" }));
  host.plugin("Localize", "getLanguageConfig", () => ({ state: "0", data: languages }));
  vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts the page while the localization table is still set, so nothing is drawn without it.
  cleanup();
  VLocalizations.setTable(undefined);
});

describe("VexoAccountView frame", () => {
  it("is empty until a dashboard arrives, then draws header, rows and footer", async () => {
    // A promise that never settles holds the page in its state before the first dashboard.
    replies[dashboardUrl] = () => new Promise(() => {});
    render(localized("en", <VexoAccountView commonProps={commonProps} />));
    expect(screen.getByTestId("account-page").tagName).toBe("MAIN");
    expect(screen.queryByTestId("account-content")).toBeNull();
    // The waiting page has to go first, as `getByTestId` throws when two pages match.
    cleanup();
    await drawPage(guestData);
    expect(screen.getByTestId("account-footer").textContent).toBe("Service code: VX1024");
    expect(screen.getByTestId("account-header")).toBeTruthy();
  });

  it.each([
    ["without data", { code: 0, msg: "" }],
    ["that does not parse", { code: "0" }],
  ])(
    "shows the host's failure view for a dashboard %s, and a pull after it is closed asks again",
    async (_, reply) => {
      // The host reports success in both cases, so the failure lies in the body: one has no data,
      // the other has a text where `code` must be an integer.
      replies[dashboardUrl] = { state: "0", data: reply };
      host.plugin("UI", "showNetworkFail", () => ({ state: "1" }));
      render(localized("en", <VexoAccountView commonProps={commonProps} />));
      await waitFor(() => expect(host.callsOf("UI", "showNetworkFail")).toHaveLength(1));
      expect(screen.queryByTestId("account-content")).toBeNull();
      // Swapped after the first load has failed, so it is the pull that receives the good
      // dashboard.
      replies[dashboardUrl] = { state: "0", data: body(guestData) };
      const list = screen.getByTestId("pull-to-refresh");
      // The pull is a press at 100, a short move of 10 px, a long one to 200 px below the start,
      // and the release.
      fireEvent.pointerDown(list, { pointerType: "mouse", button: 0, clientY: 100 });
      fireEvent.pointerMove(list, { pointerType: "mouse", clientY: 110 });
      fireEvent.pointerMove(list, { pointerType: "mouse", clientY: 300 });
      fireEvent.pointerUp(list, { pointerType: "mouse" });
      await screen.findByTestId("account-content");
      // One request from the first load and one from the pull, so closing the failure view starts
      // none by itself.
      expect(
        host.callsOf("Request", "request").filter((call) => call.args.url === dashboardUrl),
      ).toHaveLength(2);
    },
  );

  it("scrolls back to the top after a fresh dashboard", async () => {
    await drawPage(guestData);
    const list = screen.getByTestId("pull-to-refresh");
    // jsdom has no layout but keeps the value it is given, so the 0 below must have been written
    // by the page.
    list.scrollTop = 300;
    replies[dashboardUrl] = { state: "0", data: body(memberData) };
    // This is the route as a full URL. Other tests send the bare "/main/account", and the page
    // answers to both.
    await host.notify("OnVisibilityChanged", { route: "vexo://app.vexo.com/main/account", type: "show" });
    // The avatar belongs to the member's dashboard, so finding it means that the new content is
    // drawn before the scroll position is read.
    await screen.findByTestId("account-avatar");
    expect(list.scrollTop).toBe(0);
  });

  it("ends a pull to refresh whose body does not parse and keeps the page", async () => {
    await drawPage(guestData);
    // The text "0" as `code` fails the parse. The pull must end even so, or the refresh header
    // would stay open.
    replies[dashboardUrl] = { state: "0", data: { code: "0" } };
    const list = screen.getByTestId("pull-to-refresh");
    fireEvent.pointerDown(list, { pointerType: "mouse", button: 0, clientY: 100 });
    fireEvent.pointerMove(list, { pointerType: "mouse", clientY: 110 });
    fireEvent.pointerMove(list, { pointerType: "mouse", clientY: 300 });
    fireEvent.pointerUp(list, { pointerType: "mouse" });
    const header = screen.getByTestId("refresh-header");
    await waitFor(() => expect(header.dataset.status).toBe("completed"));
    // The sign-in button is part of the guest's page, so the content from before the pull is still
    // there.
    expect(screen.getByTestId("account-sign-in")).toBeTruthy();
  });

  it("reloads on a login change before any badge was drawn", async () => {
    // With no rows there is no red point subtitle on the page, so the reaction to the login must
    // come from the page itself.
    await drawPage({ ...guestData, item_list: [] });
    replies[dashboardUrl] = { state: "0", data: body(memberData) };
    await host.notify("OnLoginStatusChanged", { status: "login" });
    await screen.findByTestId("account-avatar");
  });

  it("releases its view models with the page", async () => {
    const view = await drawPage(memberData);
    view.unmount();
    // The map was empty before this test, so any key left now would be a listener that the page
    // failed to cancel.
    expect(eventBusMap.size).toBe(0);
  });
});

describe("VexoAccountView header", () => {
  // The last value of a case says whether the button has the spacing class. It goes with the
  // missing link and not with the missing rewards: the second case still draws both benefit lines.
  it.each<[string, unknown, string[], boolean]>([
    [
      "rewards with a link",
      guestData.user_center.rewards,
      ["Member prices", "Points on every booking"],
      false,
    ],
    [
      "rewards without a link",
      { ...guestData.user_center.rewards, view: { title: "" } },
      ["Member prices", "Points on every booking"],
      true,
    ],
    ["no rewards", null, [], true],
  ])(
    "for a guest with %s draws the benefit lines %j, the sign-in button spaced %s",
    async (_name, rewards, lines, spaced) => {
      await drawPage({ ...guestData, user_center: { ...guestData.user_center, rewards } });
      // `queryAll` gives an empty list where `getAll` would throw, which the case without rewards
      // relies on.
      expect(screen.queryAllByTestId("account-rewards-line").map((line) => line.textContent)).toEqual(lines);
      const signIn = screen.getByTestId("account-sign-in");
      expect(signIn.textContent).toBe("Sign in / Register");
      expect(signIn.classList.contains("vexo-account-spaced")).toBe(spaced);
    },
  );

  it('reads an absent rewards "title" as the empty text', async () => {
    // This header has no `view` and no `login` either, so the link and the sign-in button must
    // both be left out.
    await drawPage({ ...guestData, user_center: { rewards: { content: "c" } } });
    expect(screen.getByTestId("account-rewards-title").textContent).toBe("");
    expect(screen.queryByTestId("account-rewards-link")).toBeNull();
    expect(screen.queryByTestId("account-sign-in")).toBeNull();
  });

  it("shows a member's avatar, grade, membership and points in the page's language", async () => {
    // The avatar's label is the app's own text and follows the page's language. The membership and
    // points texts stay in English because they are drawn as the server sent them.
    await drawPage(memberData, { language: "de" });
    expect(screen.getByTestId("account-avatar").getAttribute("aria-label")).toBe("Profil");
    // `textContent` joins the grade and the nickname without a gap, though they are separate texts
    // on the page.
    expect(screen.getByTestId("account-grade").textContent).toBe("GoldAlex Chen");
    expect(screen.getByTestId("account-membership").textContent).toBe("Membership");
    expect(screen.getByTestId("account-points").textContent).toBe("1,280 points");
    expect(screen.queryByTestId("account-sign-in")).toBeNull();
  });

  // Without a user record even the membership button is left out, although its own record is
  // there. An empty points text removes just the points line.
  it.each<[string, string[], unknown]>([
    ["no user record", [], { membership: memberData.user_center.membership }],
    [
      "no points line",
      ["account-avatar", "account-grade", "account-membership"],
      {
        ...memberData.user_center,
        userCenter: { ...memberData.user_center.userCenter, available_points_tips: "" },
      },
    ],
  ])("for a member with %s draws only %j", async (_name, shown, center) => {
    await drawPage({ ...memberData, user_center: center });
    // Filtering a fixed list gives its order and not the page's, so this checks which parts are
    // present, not where they stand.
    const drawn = ["account-avatar", "account-grade", "account-membership", "account-points"].filter(
      (id) => screen.queryByTestId(id) !== null,
    );
    expect(drawn).toEqual(shown);
  });

  it("draws the advert card only when there is one", async () => {
    await drawPage({ ...guestData, ad_list: null });
    expect(screen.queryByTestId("account-advert")).toBeNull();
    // Unmounting makes the second draw a new page, which asks for its own dashboard.
    cleanup();
    await drawPage(guestData);
    expect(screen.getByTestId("account-advert").textContent).toBe("Invite friendsGet $20");
  });
});

describe("VexoAccountView rows", () => {
  it("puts bands between groups and dividers only between two rows", async () => {
    // The empty group in the middle adds nothing: "b" and "c" are parted by a single 8 px band and
    // not by two. The buttons are set off by a band of 12 px.
    await drawPage({ item_list: [[row("a"), row("b")], [], [row("c")]], other_btn: [row("d")] });
    expect(testIds(screen.getByTestId("account-rows"))).toEqual([
      "row a",
      "divider",
      "row b",
      "band 8px",
      "row c",
      "band 12px",
      "button",
    ]);
    expect(screen.getByTestId("account-button").textContent).toBe("Row d");
  });

  it("starts with a band when the first group is empty", async () => {
    // The band goes with a filled group that is not the first in the list, so "a" gets one
    // although nothing is drawn above it.
    await drawPage({ item_list: [[], [row("a")]] });
    expect(testIds(screen.getByTestId("account-rows"))).toEqual(["band 8px", "row a"]);
  });

  // 50 and 51 lie on the two sides of the limit for the low style, while 150 and -3 lie outside
  // the range and are drawn as its ends.
  it.each<[string, string, string]>([
    ["50", "50%", "vexo-account-ring-value vexo-account-ring-low"],
    ["51", "51%", "vexo-account-ring-value"],
    ["150", "100%", "vexo-account-ring-value"],
    ["-3", "0%", "vexo-account-ring-value vexo-account-ring-low"],
  ])('draws "pre" %s as a ring at %s', async (pre, text, ringClass) => {
    await drawPage({ item_list: [[row("profile")]] }, { points: { userCount: { pre } } });
    // The rows are drawn before the red points arrive, so the ring has to be waited for.
    const ring = await within(rowOf("profile")).findByTestId("account-ring");
    expect(ring.textContent).toBe(text);
    expect(within(ring).getByTestId("account-ring-value").getAttribute("class")).toBe(ringClass);
  });

  it('draws an empty ring for a "pre" that is not a whole number', async () => {
    await drawPage({ item_list: [[row("profile")]] }, { points: { userCount: { pre: "half" } } });
    const ring = await within(rowOf("profile")).findByTestId("account-ring");
    // The user count itself exists, so the ring's track is drawn and just the text and the arc are
    // missing.
    expect([ring.textContent, within(ring).queryByTestId("account-ring-value")]).toEqual(["", null]);
  });

  // An empty count still gives a dot. Of two entries for the same row the later one counts, so "1"
  // and then "2" shows "2".
  it.each<[string, unknown[], string, string]>([
    ["an empty count", [{ item_id: "a", count: "" }], "account-dot", ""],
    ["a count", [{ item_id: "a", count: "3" }], "account-badge", "3"],
    [
      "two entries for the row",
      [
        { item_id: "a", count: "1" },
        { item_id: "a", count: "2" },
      ],
      "account-badge",
      "2",
    ],
  ])("draws a badge for %s", async (_name, item_points, testId, text) => {
    await drawPage({ item_list: [[row("a", { subtitle: "plain" })]] }, { points: { item_points } });
    expect((await within(rowOf("a")).findByTestId(testId)).textContent).toBe(text);
    // The badge takes the place of the row's subtitle and does not stand beside it.
    expect(within(rowOf("a")).queryByText("plain")).toBeNull();
  });

  it("shows the plain subtitle of a row without a badge", async () => {
    // The point belongs to "b", a row that is not on the page, so "a" must keep its own subtitle.
    await drawPage(
      { item_list: [[row("a", { subtitle: "24/7" })]] },
      { points: { item_points: [{ item_id: "b" }] } },
    );
    // Gives the red point answer time to arrive, so the check does not merely see the row as it
    // was before it.
    await settle();
    expect(within(rowOf("a")).getByText("24/7").className).toBe("vexo-account-subtitle vexo-one-line");
  });

  // The app runs 7.0.8, so 7.1.0 is an update and an equal version is not. The wording follows the
  // page's language, down to where the number stands.
  it.each<[string, string, string, boolean]>([
    ["en", "7.1.0", "Update to V7.1.0", true],
    ["jp", "7.1.0", "V7.1.0にアップデート", true],
    ["en", "7.0.8", "V7.0.8", false],
  ])("labels the version row in %s with %s offered: %s", async (language, offer, label, newer) => {
    await drawPage({ item_list: [[row("version")]] }, { language, offer });
    // Waits for the version request to go out first, since the label of the last case could be on
    // the page before any answer.
    await waitFor(() =>
      expect(host.callsOf("Request", "request").filter((call) => call.args.url === versionUrl)).toHaveLength(
        1,
      ),
    );
    await waitFor(() => expect(rowOf("version").textContent).toContain(label));
    expect(within(rowOf("version")).queryByTestId("account-new-version") !== null).toBe(newer);
  });

  it('uses the red points for a "language" row with a subtitle of its own', async () => {
    await drawPage(
      { item_list: [[row("language", { subtitle: "Own" })]] },
      { points: { item_points: [{ item_id: "language", count: "5" }] } },
    );
    expect((await within(rowOf("language")).findByTestId("account-badge")).textContent).toBe("5");
    // A subtitle of its own keeps the row away from the language view model, so the host is not
    // asked for the language list.
    expect(host.callsOf("Localize")).toEqual([]);
  });
});

describe("VexoAccountView language row", () => {
  it("follows the language view model at every rebuild and leaves the record alone", async () => {
    // The empty subtitle sends the row to the language view model. If a build wrote "Deutsch" into
    // this record, the next build would find a subtitle and turn to the red points, where the
    // count "9" is waiting.
    const language = row("language", { subtitle: "" });
    const view = await drawPage(
      { item_list: [[language]] },
      { points: { item_points: [{ item_id: "language", count: "9" }] } },
    );
    await waitFor(() => expect(rowOf("language").textContent).toContain("Deutsch"));
    // A rebuild of the whole page draws the same record again.
    view.rerender(localized("en", <VexoAccountView commonProps={commonProps} />));
    // The second "show" proves that the rebuild has run its effects, so the checks below look at
    // the redrawn row.
    await waitFor(() => expect(analytics("show")).toEqual(["account_language", "account_language"]));
    expect(rowOf("language").textContent).toContain("Deutsch");
    expect(within(rowOf("language")).queryByTestId("account-badge")).toBeNull();
    // The rebuild finds the list already loaded and does not ask again. No red point subtitle was
    // mounted at any time, so the red points were not requested either.
    expect(host.callsOf("Localize", "getLanguageConfig")).toHaveLength(1);
    expect(redPointRequests()).toHaveLength(0);
  });
});

describe("VexoAccountView taps and analytics", () => {
  it("sends every show at each build and a click for each tap", async () => {
    await drawPage(memberData);
    // "account_profile" is listed twice because two elements of the page report the same name.
    const shows = [
      "account_profile",
      "account_membership",
      "account_point_history",
      "account_ad",
      "account_orders",
      "account_messages",
      "account_profile",
      "account_language",
      "account_version",
      "account_logout",
    ];
    // Both lists are sorted, since the order in which the effects run is not part of the check.
    await waitFor(() => expect(analytics("show").sort()).toEqual([...shows].sort()));
    await host.notify("OnVisibilityChanged", { route: "/main/account", type: "show" });
    // The page builds again when it is shown, so the ten events become twenty.
    await waitFor(() => expect(analytics("show")).toHaveLength(shows.length * 2));
    fireEvent.click(screen.getByTestId("account-avatar"));
    fireEvent.click(screen.getByTestId("account-points"));
    fireEvent.click(rowOf("orders"));
    expect(analytics("click")).toEqual(["account_profile", "account_point_history", "account_orders"]);
    // The click events can be read at once, but the pages are opened asynchronously, so the URLs
    // are compared after the third call.
    await waitFor(() => expect(host.callsOf("Router", "openURL")).toHaveLength(3));
    expect(host.callsOf("Router", "openURL").map((call) => call.args.url)).toEqual([
      "https://m.vexo.com/settings",
      "https://m.vexo.com/points",
      "https://m.vexo.com/orders",
    ]);
  });

  // A tap on a marked row makes the next build ask again, 2 requests in all. In the second case
  // the badge is on "b", so the tap on "a" leaves the one request of the first build.
  it.each<[string, number, unknown]>([
    ["showed a badge", 2, { item_points: [{ item_id: "a", count: "2" }] }],
    ["showed none", 1, { item_points: [{ item_id: "b", count: "2" }] }],
  ])(
    "after a tap on a row that %s, the next build asks for red points %d time(s) in all",
    async (_name, count, points) => {
      await drawPage({ item_list: [[row("a"), row("b")]] }, { points });
      // The badge must be drawn before the tap, because drawing it is what sets the row's mark.
      // Both cases show exactly one badge, on "a" or on "b".
      await waitFor(() => expect(screen.queryAllByTestId("account-badge")).toHaveLength(1));
      fireEvent.click(rowOf("a"));
      await host.notify("OnVisibilityChanged", { route: "/main/account", type: "show" });
      // Both rows are built again once their "show" events have gone out a second time.
      await waitFor(() => expect(analytics("show")).toHaveLength(4));
      // A further request would go out around now, and without this pause the count could be taken
      // too early.
      await settle();
      expect(redPointRequests()).toHaveLength(count);
    },
  );

  it("asks for red points once for a build of many rows", async () => {
    await drawPage(memberData);
    // The sign-out button's event serves as the sign that the build has run its effects. The rows
    // share one message model, which turns their many calls into a single request.
    await waitFor(() => expect(analytics("show")).toContain("account_logout"));
    await settle();
    expect(redPointRequests()).toHaveLength(1);
  });

  it("asks the host to confirm before signing out", async () => {
    // Stands in for the user choosing the first option of the popup, and has to be set before the
    // click that opens it.
    host.plugin("Popup", "popupOptions", () => ({ state: "0", data: { selectedIndex: 0 } }));
    await drawPage(memberData);
    fireEvent.click(screen.getByTestId("account-button"));
    await waitFor(() =>
      expect(host.callsOf("Request", "request").map((call) => call.args)).toContainEqual({
        url: "/v2/account/logout",
        method: "POST",
      }),
    );
    // The sign-out button sends its request without opening a page, unlike the rows that follow
    // their link.
    expect(host.callsOf("Router")).toEqual([]);
  });
});
