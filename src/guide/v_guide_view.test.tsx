/*
 * Exercises the guide's views in a DOM with an in-memory host in place of the native side. The
 * main view is swiped through its four pages under a simulated layout and a fake clock; the single
 * pages are rendered directly, among them the notification and tracking pages that the route does
 * not show. Taps are checked by the calls the host records, and those arrive asynchronously, hence
 * the frequent `waitFor`. The shared localizations and insets are global, so they are set again
 * before every test and the table is dropped afterwards.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { ComponentChild } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHost } from "../../test/memory_host";
import { layOutPagers, touchSwipe } from "../../test/pager_layout_fixture";
import { PageController } from "../platform/pager";
import { TAVStandardUI } from "../utils/tav_standard_ui";
import { LocalizationScope, VLocalizations } from "../utils/v_localizations";
import { VEXORouteModel } from "../utils/vexo_route_model";
import { englishTagImage, VGuideDiamondMemberView } from "./v_guide_diamond_member_view";
import { currentDot } from "./v_guide_indicator_view";
import { VGuideCarHireServiceView, VGuidePriceDropProtectorView } from "./v_guide_introduction_page";
import { VGuideATTView, VGuideNotificationView } from "./v_guide_permission_page";
import { VGuidePrivacyView } from "./v_guide_privacy_view";
import { VGuideContentView, VGuideView } from "./v_guide_view";
import { VGuideViewModel } from "./v_guide_view_model";

let host: MemoryHost;
const route = VEXORouteModel.fromJson({ universalLink: "/main/launch_page", nativeCommonProps: {} });
const events = () =>
  host.callsOf("Analytics", "addAnalyticsEvent").map((c) => `${c.args.action} ${c.args.eventName}`);
const opened = () => host.callsOf("Router", "openURL").map((c) => c.args.url);

beforeEach(() => {
  host = MemoryHost.connect();
  VLocalizations._shared.locale = VLocalizations.createLocale("en");
  // The last argument is the top inset; the first layout test reads it back as 44px.
  TAVStandardUI.init(undefined, 34, 44);
});
afterEach(() => {
  cleanup();
  VLocalizations.setTable(undefined);
});

describe("VGuideContentView", () => {
  let undoLayout: () => void;
  beforeEach(() => {
    // Gives pagers a page width of 375, so page n rests at an offset of -375 times n.
    undoLayout = layOutPagers(375, 812);
  });
  afterEach(() => {
    undoLayout();
    vi.useRealTimers();
  });

  it("holds the car hire, price drop, diamond and privacy pages, the indicator over the first three", () => {
    render(<VGuideView routeModel={route} />);
    expect(screen.getAllByRole("heading").map((h) => h.textContent)).toEqual([
      "Global Car Hire Service",
      "Price Drop Protector",
      "Diamond Membership",
    ]);
    expect(screen.getByTestId("guide-privacy")).toBeTruthy();
    expect(screen.getByTestId("guide-indicator").children).toHaveLength(3);
    expect(screen.getByTestId("guide").style.getPropertyValue("--vexo-guide-top")).toBe("44px");
  });

  // The indicator needs both the introduction stage and an index below 3: index 3 hides it within
  // that stage, and the interaction stage hides it even at index 1.
  it.each([
    ["on the third page", "introduction", 2, true],
    ["once the pager reports the fourth page", "introduction", 3, false],
    ["in the interaction stage", "interaction", 1, false],
  ] as const)("shows the indicator %s: %s", (_, stage, index, shown) => {
    const vm = new VGuideViewModel();
    render(<VGuideContentView controller={new PageController()} routeModel={route} viewModel={vm} />);
    act(() => {
      vm.stage = stage;
      vm.selectedGuideIndex = index;
    });
    expect(screen.queryByTestId("guide-indicator") !== null).toBe(shown);
  });

  it("listens to its controller once, across builds", () => {
    const vm = new VGuideViewModel();
    // No indicator, which follows the controller too.
    vm.stage = "interaction";
    const controller = new PageController();
    const added = vi.spyOn(controller, "addListener");
    render(<VGuideContentView controller={controller} routeModel={route} viewModel={vm} />);
    // Changing the index causes a second build, where a listener added per build would show up as
    // a second call.
    act(() => {
      vm.selectedGuideIndex = 1;
    });
    expect(added).toHaveBeenCalledTimes(1);
  });

  it("swiped page by page to the privacy page, the indicator following, and then no finger moves it", async () => {
    // The fake clock has to be in place before the render, so that the pager's gesture and
    // settling run on it.
    vi.useFakeTimers();
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    render(<VGuideView routeModel={route} />);
    const guide = screen.getByTestId("guide");
    const pager = guide.querySelector(".pager")!;
    // The track's horizontal shift in pixels, read anew from the inline style on each call; a
    // style without a translate3d gives NaN.
    const offset = () =>
      Number(
        /translate3d\((-?[\d.]+)px/.exec(
          guide.querySelector<HTMLElement>(".pager-track")!.style.transform,
        )?.[1],
      );
    // Each cell is a span around a dot span, so "span > span" picks the dots alone; -1 means that
    // none is marked.
    const current = () =>
      [...screen.getByTestId("guide-indicator").querySelectorAll("span > span")].findIndex((dot) =>
        dot.hasAttribute("data-current"),
      );
    // The finger's moves advance the fake clock as well, so the swipe has a duration. From 300 to
    // 80 is 220 of the 375 pixels, towards the next page.
    const swipe = (from: number, to: number) =>
      touchSwipe(pager, { x: from, y: 400 }, { x: to, y: 400 }, (ms) => vi.advanceTimersByTime(ms));
    for (const page of [1, 2]) {
      swipe(300, 80);
      // Three seconds on the fake clock leave the pager time to settle: page 1 rests at -375 and
      // page 2 at -750.
      await vi.advanceTimersByTimeAsync(3000);
      expect(offset()).toBe(-375 * page);
      expect(current()).toBe(page);
    }
    swipe(300, 80);
    await vi.advanceTimersByTimeAsync(3000);
    // Page 3 is the privacy page, at 3 times -375; reaching it starts the interaction stage, which
    // removes the indicator.
    expect(offset()).toBe(-1125);
    expect(screen.queryByTestId("guide-indicator")).toBeNull();
    for (const [from, to] of [
      [80, 300],
      [300, 80],
    ]) {
      swipe(from, to);
      await vi.advanceTimersByTimeAsync(3000);
      expect(offset()).toBe(-1125);
    }
    expect(log.mock.calls.every(([line]) => line === "interaction")).toBe(true);
  });
});

describe("the indicator's current dot", () => {
  // With 3 dots, 1.7 rounds to 2, while 2.6 rounds to 3 and wraps to 0. At 0.5 `Math.round` goes
  // up, to dot 1.
  it.each([
    [undefined, 0],
    [0, 0],
    [0.49, 0],
    [0.5, 1],
    [1.7, 2],
    [2.6, 0],
    [3, 0],
  ])("at page %s is dot %d", (page, dot) => {
    expect(currentDot(page, 3)).toBe(dot);
  });
});

/** Renders a page in the given language with the given table. */
function inLanguage(
  language: string,
  view: ComponentChild,
  table: Record<string, Record<string, string>> = {},
) {
  VLocalizations.setTable(table);
  VLocalizations._shared.locale = VLocalizations.createLocale(language);
  return render(
    <LocalizationScope.Provider value={VLocalizations._shared}>{view}</LocalizationScope.Provider>,
  );
}

describe("VGuideDiamondMemberView", () => {
  const tag = () => screen.getByTestId("guide-diamond-tag") as HTMLImageElement;

  it('shows the tag the translation of "en" names, and the English tag when that one is missing', () => {
    // The "jp" text for the key "en" is "jp", which makes the file name end in tag_jp.png.
    inLanguage("jp", <VGuideDiamondMemberView viewModel={new VGuideViewModel()} />, {
      en: { en: "en", jp: "jp" },
    });
    expect(tag().getAttribute("src")).toBe("images/3.0x/guide_diamond_member_tag_jp.png");
    // The error event plays the part of an image that failed to load; the view then remembers that
    // tag and falls back to English.
    fireEvent.error(tag());
    expect(tag().getAttribute("src")).toBe(englishTagImage);
  });

  it("shows the English tag for a language without its own", () => {
    // The table has no "ko" text for the key, so the lookup ends at "en" and the English picture
    // is there without any error event.
    inLanguage("ko", <VGuideDiamondMemberView viewModel={new VGuideViewModel()} />, { en: { en: "en" } });
    expect(tag().getAttribute("src")).toBe(englishTagImage);
  });
});

describe("VGuidePrivacyView", () => {
  it.each([
    ["cookies setting", "https://m.vexo.com/cookie_settings"],
    ["terms of use", "https://m.vexo.com/term?info=legal"],
    ["privacy policy", "https://m.vexo.com/term?info=privacypolicy"],
  ])("the %s link opens %s", async (text, url) => {
    render(<VGuidePrivacyView viewModel={new VGuideViewModel()} />);
    fireEvent.click(screen.getByRole("link", { name: text }));
    await vi.waitFor(() => expect(opened()).toEqual([url]));
  });

  it("underlines a fourth %s without a link", () => {
    // The key has to equal the text the view looks up, character for character, or the replacement
    // below would not be found.
    const key =
      "By using this app, you agree to the use of cookies and data processing technologies both by us and trusted partners. These technologies are used to enhance, analyse and personalise your experience on our website. Cookies will not be collected for tracking purposes. More details in our %s, %s and %s.";
    // A translation with one placeholder more than the three links: the fourth keeps its "%s",
    // underlined, with no link role.
    const { container } = inLanguage("en", <VGuidePrivacyView viewModel={new VGuideViewModel()} />, {
      [key]: { en: "See %s, %s, %s and %s." },
    });
    expect(screen.getAllByRole("link").map((a) => a.textContent)).toEqual([
      "cookies setting",
      "terms of use",
      "privacy policy",
    ]);
    const extra = container.querySelector("p u");
    expect(extra?.textContent).toBe("%s");
    expect(container.querySelector("p")?.textContent).toBe(
      "See cookies setting, terms of use, privacy policy and %s.",
    );
  });

  it("sends its show event on every build, and Got it asks the host", async () => {
    const vm = new VGuideViewModel();
    const { rerender } = render(<VGuidePrivacyView viewModel={vm} />);
    rerender(<VGuidePrivacyView viewModel={vm} />);
    await vi.waitFor(() => expect(events()).toEqual(["show app_guide_privacy", "show app_guide_privacy"]));
    fireEvent.click(screen.getByRole("button", { name: "Got it" }));
    // The click event is sent after the host's answer, so once it is here the agreement call is
    // already recorded.
    await vi.waitFor(() => expect(events().at(-1)).toBe("click app_guide_privacy"));
    expect(host.callsOf("User", "agreePrivacyPolicy")).toHaveLength(1);
  });
});

describe("the notification and tracking pages", () => {
  it("Allow and Don't Allow send their answers and go on after the host's", async () => {
    const next = vi.fn();
    render(<VGuideNotificationView viewModel={new VGuideViewModel()} next={next} />);
    await vi.waitFor(() =>
      expect(events()).toEqual(["show app_guide_push_allow", "show app_guide_push_not_allow"]),
    );
    expect(screen.getAllByRole("listitem").map((li) => li.textContent)).toEqual([
      "Share you the lastest deals and campaign",
      "Notify you the status of reservation in time",
      "Remind you the precautions during your trip",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Allow" }));
    fireEvent.click(screen.getByRole("button", { name: "Don't Allow" }));
    await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(2));
    // The answers travel as the texts "true" and "false", not as booleans.
    expect(host.callsOf("RemoteNotification").map((c) => c.args)).toEqual([
      { allowance: "true" },
      { allowance: "false" },
    ]);
  });

  it("Continue asks for tracking and goes on after the host's answer", async () => {
    const next = vi.fn();
    render(<VGuideATTView viewModel={new VGuideViewModel()} next={next} />);
    fireEvent.click(screen.getByRole("button", { name: "Continue" }));
    await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    expect(host.callsOf("AppTrackingTransparency")[0].args).toEqual({ allowance: "true" });
    expect(events()).toEqual(["show app_track_ad_allow", "click app_track_ad_allow"]);
  });
});

describe("the guide's texts", () => {
  // The app's own table, read from disk, so a text missing there fails this test.
  const table: Record<string, Record<string, unknown>> = JSON.parse(
    readFileSync(join(import.meta.dirname, "..", "..", "public", "locale", "locale.json"), "utf8"),
  );
  // A language is checked only if it is listed here; the table is not asked which ones it has.
  const languages = ["en", "es", "jp", "ru", "th", "fr", "pt", "de", "ko", "it", "pl"];

  it("are translated into every language, the pages no route reaches included", () => {
    const looked = new Set<string>();
    // The real method is kept before the spy takes its place, since the spy calls it; a `function`
    // is needed there so that `this` is the instance.
    const lookup = VLocalizations.prototype.string;
    vi.spyOn(VLocalizations.prototype, "string").mockImplementation(function (this: VLocalizations, key) {
      looked.add(key);
      return lookup.call(this, key);
    });
    const vm = new VGuideViewModel();
    for (const page of [
      <VGuideCarHireServiceView viewModel={vm} />,
      <VGuidePriceDropProtectorView viewModel={vm} />,
      <VGuideDiamondMemberView viewModel={vm} />,
      <VGuideNotificationView viewModel={vm} next={() => {}} />,
      <VGuideATTView viewModel={vm} next={() => {}} />,
      <VGuidePrivacyView viewModel={vm} />,
    ])
      render(page);
    // Guards the check after it: with no keys recorded, the list of missing texts would be empty
    // and prove nothing.
    expect(looked.size).toBeGreaterThan(25);
    const missing = [...looked].flatMap((key) =>
      languages.filter((code) => typeof table[key]?.[code] !== "string").map((code) => `${key} ${code}`),
    );
    expect(missing).toEqual([]);
  });
});
