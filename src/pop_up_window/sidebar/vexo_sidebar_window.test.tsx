/*
 * Drives the side menu from its JSON args to the messages the host receives. Each test opens the
 * menu with a variation of the guest fixture, lets pending work finish, clears the host's log and
 * then taps, so the recorded calls belong to the taps alone. Two ways of closing are kept apart:
 * the barrier completes the dialog locally, while the panel, the links and the language choices
 * ask the host to dismiss the pop-up. Since the in-memory host does not take the menu away on that
 * request, a test can go on tapping after it.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { languageConfig } from "../../../test/language_fixture";
import { loadLocaleTable, renderInLanguage } from "../../../test/localization_fixture";
import { MemoryHost } from "../../../test/memory_host";
import { BoxContext, BoxDialogs } from "../../box_engine/box_context";
import { VexoSidebarWindow } from "./vexo_sidebar_window";

type Json = Record<string, unknown>;

/**
 * Passing "" as the link gives an entry that can be tapped but opens nothing.
 */
const entry = (key: string, url = `https://m.vexo.com/${key}`) => ({
  key,
  icon: `/${key}.svg`,
  title: key,
  url,
});
/**
 * The order of the list matters to the tests, which pick entries by index: 0 is "orders" with a
 * link, 2 is "coupons" without one. The "language" entry is drawn as its own expandable tile.
 */
const guest: Json = {
  login: { title: "Sign in / Register", url: "https://m.vexo.com/login" },
  rewards: { title: "Join VEXO Rewards", icon: "/rewards.svg", content: "Earn points" },
  service_code: "VX1024",
  list: [entry("orders"), entry("diamond"), entry("coupons", ""), entry("language", "")],
  has_login: "0",
};
/**
 * "is_diamond" is left out on purpose, so a plain user() covers the case where the record doesn't
 * say; the header must then be blue.
 */
const user = (userInfo: Json = {}) => ({
  nickname: "Alex",
  avatar: "/alex.png",
  grade_name: "Gold member",
  grade_image: "/gold.svg",
  grade_url: "https://m.vexo.com/membership",
  settings_url: "https://m.vexo.com/settings",
  ...userInfo,
});

let host: MemoryHost;
let context: BoxContext;

beforeEach(() => {
  // Fake timers let settle run pending timers to the end instead of waiting in real time.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  host = MemoryHost.connect();
  // The menu asks the host for its languages, so a reply must be registered before it opens. Index
  // 0 makes English the current language.
  host.plugin("Localize", "getLanguageConfig", () => languageConfig(0));
  loadLocaleTable();
  context = new BoxContext();
});
afterEach(() => {
  // The tree is unmounted while the fake timers are still in place, so its cleanup meets the same
  // timers it was started with.
  cleanup();
  vi.useRealTimers();
});

/**
 * Runs timers and the promises between them inside act, so the resulting renders are done before a
 * test looks at the DOM.
 */
const settle = () =>
  act(async () => {
    await vi.runAllTimersAsync();
  });

/** Opens the menu over the pop-up page and gives back the dialog's completion. */
async function show(args: Json, language = "en"): Promise<{ closed: Promise<undefined> }> {
  renderInLanguage(<BoxDialogs context={context} />, language);
  let closed: Promise<undefined> = Promise.resolve(undefined);
  await act(() => {
    closed = VexoSidebarWindow.show(context, args);
  });
  await settle();
  // Drops the calls made while opening, such as the request for the languages. Emptying the array
  // in place keeps it the same log that sent and callsOf read.
  host.pluginCalls.length = 0;
  // Wrapped in an object, since returning the bare promise from an async function would make show
  // wait for the menu to close.
  return { closed };
}

const sent = () => host.pluginCalls.map((c) => `${c.class}/${c.method}${c.args.url ? ` ${c.args.url}` : ""}`);
const byTestId = (id: string) => screen.queryByTestId(id);

describe("VexoSidebarWindow.show", () => {
  // show is not async and parses the args first, so a numeric has_login throws at the call itself
  // rather than rejecting a promise, and no dialog is added.
  it("fails at once for args that are not a side menu, and shows nothing", () => {
    expect(() => VexoSidebarWindow.show(context, { has_login: 1 })).toThrow();
    expect(context.dialogs).toEqual([]);
  });

  it("shows the menu as a named dialog that a tap on the barrier closes without a message", async () => {
    const { closed } = await show(guest);
    expect(screen.getByRole("dialog", { name: "Menu" })).toBeTruthy();
    // The barrier runs the dialog's own close, which completes the promise without going through
    // the view model; hence no message.
    fireEvent.click(screen.getByTestId("modal-barrier"));
    await expect(closed).resolves.toBeUndefined();
    expect(context.dialogs).toEqual([]);
    expect(sent()).toEqual([]);
  });
});

describe("the side menu's header", () => {
  // Being signed in needs both has_login "1" and a user record; either one alone gives the guest
  // header. Gold needs is_diamond to be true, and the guest header shares the blue background.
  it.each([
    ["a guest", { has_login: "0", user_info: user() }, "guest"],
    ["a sign-in flag without a user", { has_login: "1" }, "guest"],
    ["a signed-in user", { has_login: "1", user_info: user() }, "blue"],
    ["a user who is not diamond", { has_login: "1", user_info: user({ is_diamond: false }) }, "blue"],
    ["a diamond user", { has_login: "1", user_info: user({ is_diamond: true }) }, "gold"],
  ])("for %s is the %s header", async (_name, args, header) => {
    await show({ ...guest, ...args });
    expect(byTestId("sidebar-guest-header") !== null).toBe(header === "guest");
    const background = document.querySelector<HTMLImageElement>(".vexo-sidebar-header-background");
    expect(background?.getAttribute("src")).toBe(
      `images/3.0x/sidebar_header_background_${header === "gold" ? "gold" : "blue"}.png`,
    );
  });

  // Each link sends the dismissal before openURL. The second tap still works because the dismissal
  // is only a request to the host and the menu stays mounted here.
  it("opens the user's settings from the avatar and the membership from the name", async () => {
    await show({ ...guest, has_login: "1", user_info: user() });
    expect(byTestId("sidebar-nickname")?.textContent).toBe("Alex");
    fireEvent.click(screen.getByRole("button", { name: "Account settings" }));
    fireEvent.click(screen.getByTestId("sidebar-grade"));
    expect(sent()).toEqual([
      "Popup/dissmissPopupWindow",
      "Router/openURL https://m.vexo.com/settings",
      "Popup/dissmissPopupWindow",
      "Router/openURL https://m.vexo.com/membership",
    ]);
  });

  // The title decides whether the invitation's title appears: an empty one hides it even with an
  // icon and content. The icon only decides whether the title is placed beside it.
  it.each([
    ["no rewards", undefined, [], false],
    ["rewards with a title and an icon", { title: "Join", icon: "/r.svg" }, ["Join"], true],
    ["rewards with a title and no icon", { title: "Join", content: "Earn" }, ["Join"], false],
    ["rewards with an empty title", { title: "", icon: "/r.svg", content: "Earn" }, [], false],
  ])("for a guest with %s", async (_name, rewards, titles, beside) => {
    // An undefined value here overrides the fixture's rewards, which is how the first row removes
    // them.
    await show({ ...guest, rewards });
    const title = screen.queryAllByTestId("sidebar-rewards-title");
    expect(title.map((t) => t.textContent)).toEqual(titles);
    // Without a title there is no element to ask, and that counts as not beside.
    expect(title[0]?.classList.contains("vexo-sidebar-rewards-title-beside") ?? false).toBe(beside);
    expect(screen.getByTestId("sidebar-sign-in").textContent).toBe("Sign in / Register");
  });

  it("signs a guest in through the host", async () => {
    await show(guest);
    fireEvent.click(screen.getByTestId("sidebar-sign-in"));
    expect(sent()).toEqual(["Popup/dissmissPopupWindow", "Router/openURL https://m.vexo.com/login"]);
  });
});

describe("the side menu's entries", () => {
  it("closes the pop-up through the host, then opens the entry's link", async () => {
    await show(guest);
    fireEvent.click(screen.getAllByTestId("sidebar-entry")[0]);
    expect(sent()).toEqual(["Popup/dissmissPopupWindow", "Router/openURL https://m.vexo.com/orders"]);
  });

  it("does nothing for an entry without a link, and the menu stays", async () => {
    await show(guest);
    // Index 2 is "coupons" with an empty link. _openURL returns before it dismisses, so neither
    // message is sent. The tap lands on a button, so the panel's own handler doesn't dismiss
    // either.
    fireEvent.click(screen.getAllByTestId("sidebar-entry")[2]);
    expect(sent()).toEqual([]);
    expect(screen.getByRole("dialog")).toBeTruthy();
  });

  it("draws the diamond entry apart, and a pale box for an entry without an icon", async () => {
    // "help" has neither icon nor link: the pale box stands in for the icon, and the entry still
    // gets the ordinary image arrow, which the diamond entry replaces with its own.
    await show({ ...guest, list: [entry("diamond"), { key: "help", title: "Help" }] });
    const [diamond, help] = screen.getAllByTestId("sidebar-entry");
    expect(diamond.classList.contains("vexo-sidebar-entry-diamond")).toBe(true);
    expect(diamond.querySelector(".vexo-sidebar-arrow-diamond")).not.toBeNull();
    expect(help.querySelector(".vexo-sidebar-pale")).not.toBeNull();
    expect(help.querySelector("img.vexo-sidebar-arrow")).not.toBeNull();
  });

  // A missing list and an empty one must both render, without entries and without an error.
  it.each([
    ["no list", undefined],
    ["an empty list", []],
  ])("shows no entry for %s", async (_name, list) => {
    await show({ ...guest, list });
    expect(screen.queryAllByTestId("sidebar-entry")).toEqual([]);
  });

  // These targets lie outside any button, so the click bubbles to the panel, whose handler
  // dismisses through the host. Unlike a barrier tap, this sends exactly one message.
  it.each([
    ["the footer", () => screen.getByTestId("sidebar-service-code")],
    ["the header's background", () => screen.getByTestId("sidebar-guest-header")],
    ["the panel below the entries", () => screen.getByTestId("sidebar-panel")],
  ])("asks the host to close the pop-up on a tap on %s", async (_name, target) => {
    await show(guest);
    fireEvent.click(target());
    expect(sent()).toEqual(["Popup/dissmissPopupWindow"]);
  });

  // Only the caption is translated; the code is shown as received. Without a code the footer
  // element stays but is empty, with no caption left over.
  it.each([
    ["a service code", "VX1024", "jp", "サービスコード: VX1024"],
    ["no service code", undefined, "en", ""],
  ])("shows %s in the footer", async (_name, code, language, footer) => {
    await show({ ...guest, service_code: code }, language);
    expect(screen.getByTestId("sidebar-service-code").textContent).toBe(footer);
  });
});

describe("the side menu's language entry", () => {
  // The language rows are read only after the tile has been tapped, because that tap expands it.
  const openLanguages = async () => {
    await show(guest);
    fireEvent.click(screen.getByTestId("sidebar-language-tile"));
    return screen.getAllByTestId("sidebar-language-row");
  };

  it("shows the current language's flag on the tile", async () => {
    await show(guest);
    const tile = screen.getByTestId("sidebar-language-tile");
    expect(tile.querySelector(".vexo-sidebar-current-flag img")?.getAttribute("alt")).toBe("English");
    expect(tile.getAttribute("aria-expanded")).toBe("false");
  });

  // show has already cleared the requests made while opening, so the number counts only what the
  // tap on the tile causes: 0 when a list is held, 1 when the reply had none and the rebuild asks
  // again.
  it.each([
    ["once the host has given a list", languageConfig(0), 0],
    ["again at a rebuild while the host gives no list", { state: "1" }, 1],
  ])("asks for the languages %s", async (_name, reply, again) => {
    // Replaces the reply from beforeEach, so it must be registered before the menu opens.
    host.plugin("Localize", "getLanguageConfig", () => reply);
    await show(guest);
    fireEvent.click(screen.getByTestId("sidebar-language-tile"));
    await settle();
    expect(host.callsOf("Localize", "getLanguageConfig")).toHaveLength(again);
  });

  it("expands to the languages with the current one ticked, without any message", async () => {
    const rows = await openLanguages();
    // The names stand in the languages' own writing, in the order the host gave them; only the
    // first row, the current language, carries the tick.
    expect(rows.map((row) => row.textContent)).toEqual(["English", "Deutsch", "العربية"]);
    expect(rows.map((row) => row.querySelector('[data-testid="sidebar-language-check"]') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    // Expanding is local to the menu: a tap on the tile must not reach the panel's dismissal.
    expect(sent()).toEqual([]);
  });

  // Arabic takes a different host call from other languages, and choosing the current language
  // changes nothing but still dismisses the pop-up.
  it.each([
    ["another language", 1, ["Localize/selectLanugage", "Popup/dissmissPopupWindow"]],
    ["Arabic", 2, ["Localize/openSingleAppWebviewURL", "Popup/dissmissPopupWindow"]],
    ["the current language", 0, ["Popup/dissmissPopupWindow"]],
  ])("sends the choice of %s and the dismissal back to back", async (_name, index, calls) => {
    // The reply never arrives, so the test passes only if the dismissal is sent without waiting
    // for it.
    host.plugin("Localize", "selectLanugage", () => new Promise(() => {}));
    const rows = await openLanguages();
    fireEvent.click(rows[index]);
    expect(sent()).toEqual(calls);
  });
});
