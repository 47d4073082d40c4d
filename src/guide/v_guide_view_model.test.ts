// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHost } from "../../test/memory_host";
import { PageController } from "../platform/pager";
import { Preferences } from "../platform/preferences";
import { VLocalizations } from "../utils/v_localizations";
import { VSpUtil } from "../utils/v_sp_util";
import { VEXORouteModel } from "../utils/vexo_route_model";
import { guideAttShownKey, guideNotificationShownKey, VGuideViewModel } from "./v_guide_view_model";

let host: MemoryHost;
const l = () => VLocalizations._shared;

beforeEach(() => {
  host = MemoryHost.connect();
  localStorage.clear();
  // Made on the storage just cleared, so no shown-page flag is left over from an earlier test.
  VSpUtil.preferences = new Preferences(localStorage);
  VLocalizations._shared.locale = VLocalizations.createLocale("en");
});
afterEach(() => {
  VLocalizations.setTable(undefined);
});

const route = VEXORouteModel.fromJson({ universalLink: "/main/launch_page", nativeCommonProps: {} });
const events = () =>
  host.callsOf("Analytics", "addAnalyticsEvent").map((c) => `${c.args.action} ${c.args.eventName}`);
const calls = () => host.pluginCalls.map((c) => `${c.class}/${c.method}`);

/** A host answer to one pair that the test releases. */
function pending(pair: string) {
  // The pair is split at the slash; the cast to one known pair is for the compiler, and the real
  // names still reach the host.
  const [cls, method] = pair.split("/") as ["User", "agreePrivacyPolicy"];
  // Does nothing until the host has been called: the promise's resolver replaces it then.
  let release: () => void = () => {};
  host.plugin(cls, method, () => new Promise((resolve) => (release = () => resolve({ state: "0" }))));
  // A wrapper and not `release` itself, because `release` is reassigned after this returns.
  return () => release();
}

describe("VGuideViewModel pages", () => {
  it("has three introduction pages and the privacy page alone, as notifications are not asked for", () => {
    const vm = new VGuideViewModel();
    expect(vm.introductionViews()).toEqual(["hireService", "priceDropProtector", "club"]);
    expect(vm.shouldShowNotification()).toBe(false);
    expect(vm.interactionViews(route)).toEqual(["privacyPolicy"]);
  });

  it("asks for the notification and tracking pages first when notifications are asked for", () => {
    const vm = new VGuideViewModel();
    // Forced to true, as the real answer is false; both extra pages then come before the privacy
    // page.
    vi.spyOn(vm, "shouldShowNotification").mockReturnValue(true);
    expect(vm.interactionViews(route)).toEqual(["notification", "appTrackingTransparency", "privacyPolicy"]);
  });
});

describe("_createFormatTextSpan", () => {
  // Highlighted runs are put in brackets and all runs joined, so "[10] brands and [20] places."
  // shows both the text and where its highlights lie.
  const runs = (key: string, values: string[]) =>
    new VGuideViewModel()
      ._createFormatTextSpan(l(), key, values)
      .map((run) => (run.highlighted ? `[${run.text}]` : run.text))
      .join("");

  // Each row gives a name, the key, the values and the joined result. Values are not reused: with
  // one value for three placeholders, the second and third stay "%s", still highlighted.
  it.each([
    [
      "each %s takes the next value",
      "%s brands and %s places.",
      ["10", "20"],
      "[10] brands and [20] places.",
    ],
    ["a %s beyond the values stays", "%s and %s and %s", ["a"], "[a] and [%s] and [%s]"],
    ["values beyond the %s are left out", "only %s", ["a", "b"], "only [a]"],
    ["a text without %s is one plain run", "plain", ["a"], "plain"],
    ["neighbouring placeholders", "%s%s", ["a", "b"], "[a][b]"],
    ["an empty text gives no runs", "", ["a"], ""],
  ])("%s", (_, key, values, expected) => {
    expect(runs(key, values)).toBe(expected);
  });

  it("translates the key and each value into the current language", () => {
    // The "jp" text starts with its placeholder, so the first run is the value with no empty run
    // before it. "1000+" is translated, while "100,000+" has no entry and stays as it is.
    VLocalizations.setTable({
      "%s car hire brands,\nand %s locations available.": { en: "x", jp: "%sのブランドと\n%sの営業所" },
      "1000+": { jp: "1000以上" },
    });
    VLocalizations._shared.locale = VLocalizations.createLocale("jp");
    const contents = new VGuideViewModel().getCarHireServiceContents(l());
    expect(contents).toEqual([
      { text: "1000以上", highlighted: true },
      { text: "のブランドと\n", highlighted: false },
      { text: "100,000+", highlighted: true },
      { text: "の営業所", highlighted: false },
    ]);
  });

  it.each([
    ["getPriceDropProtectorContents", ["RE-BOOK"]],
    ["getDiamondMemberContents", ["car rental discounts"]],
  ] as const)("%s highlights %j", (getter, highlighted) => {
    const contents = new VGuideViewModel()[getter](l());
    expect(contents.filter((run) => run.highlighted).map((run) => run.text)).toEqual(highlighted);
  });
});

describe("the stage listener", () => {
  /** A controller whose position the test sets; a move runs its listeners as the pager would. */
  function pager() {
    const controller = new PageController();
    let position: number | undefined;
    // No pager is rendered, so the position is made up, and the jump is recorded without moving
    // anything.
    vi.spyOn(controller, "page", "get").mockImplementation(() => position);
    const jumps = vi.spyOn(controller, "jumpToPage").mockImplementation(() => {});
    return {
      controller,
      jumps,
      moveTo(page: number | undefined) {
        position = page;
        controller._moved();
      },
    };
  }

  function listening() {
    const vm = new VGuideViewModel();
    const p = pager();
    // Three introduction pages put the first interaction page at index 3, the border the tests
    // below rely on.
    vm.addPageControllerListenerIfNeeded(p.controller, vm.introductionViews());
    return { vm, ...p };
  }

  // The stage changes close to 3, not at the halfway point: 2.5 and 2.99 stay in the introduction,
  // 2.9999 counts as arrived. Past the border, as at 3.4, the jump still goes to page 3.
  it.each([
    [undefined, "introduction", "clamping", []],
    [0, "introduction", "clamping", []],
    [2.5, "introduction", "clamping", []],
    [2.99, "introduction", "clamping", []],
    // The pager settles a hair's breadth short of a page.
    [2.9999, "interaction", "never", [3]],
    [3, "interaction", "never", [3]],
    [3.4, "interaction", "never", [3]],
  ])("at %s the stage is %s, swiping %s, jumping to %j", (page, stage, physics, jumps) => {
    const { vm, jumps: jumped, moveTo } = listening();
    moveTo(page);
    expect(vm.stage).toBe(stage);
    expect(vm.scrollPhysics).toBe(physics);
    expect(jumped.mock.calls.map((c) => c[0])).toEqual(jumps);
  });

  it("stays in the interaction stage for good and only says so on later moves", () => {
    const { vm, jumps, moveTo } = listening();
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    const notified = vi.fn();
    vm.addListener(notified);
    moveTo(3);
    // Stage and swiping both change on this move, yet listeners hear of it once.
    expect(notified).toHaveBeenCalledTimes(1);
    // Moves back below 3 undo nothing; each of the two logs one line, while the move that made the
    // change logged none.
    moveTo(2.2);
    moveTo(0);
    expect([vm.stage, vm.scrollPhysics]).toEqual(["interaction", "never"]);
    expect(jumps).toHaveBeenCalledTimes(1);
    expect(print.mock.calls).toEqual([["interaction"], ["interaction"]]);
  });

  it("is added once per controller and comes off when the view model is disposed", () => {
    const { vm, controller, moveTo } = listening();
    // Spied after `listening` has added the listener, so a call seen here would be a second one.
    const added = vi.spyOn(controller, "addListener");
    vm.addPageControllerListenerIfNeeded(controller, vm.introductionViews());
    expect(added).not.toHaveBeenCalled();
    // After disposal a move to page 3 would switch the stage if the listener were still attached.
    vm.dispose();
    moveTo(3);
    expect(vm.stage).toBe("introduction");
  });
});

describe("the consent pages", () => {
  it.each([
    [
      "Allow",
      (vm: VGuideViewModel, next: () => void) => vm.registerRemoteNotification(true, next),
      "RemoteNotification/registerRemoteNotification",
      { allowance: "true" },
      "click app_guide_push_allow",
    ],
    [
      "Don't Allow",
      (vm: VGuideViewModel, next: () => void) => vm.registerRemoteNotification(false, next),
      "RemoteNotification/registerRemoteNotification",
      { allowance: "false" },
      "click app_guide_push_not_allow",
    ],
    [
      "Continue",
      (vm: VGuideViewModel, next: () => void) => vm.requestTrackingAuthorization(next),
      "AppTrackingTransparency/requestTrackingAuthorization",
      { allowance: "true" },
      "click app_track_ad_allow",
    ],
  ])(
    "%s asks the host, counts the click, and goes on once the host answers",
    async (_, tap, pair, args, event) => {
      // The host's answer is held back before the tap, which opens the gap in which the click is
      // counted but `next` may not run yet.
      const answer = pending(pair);
      const next = vi.fn();
      const done = tap(new VGuideViewModel(), next);
      await vi.waitFor(() => expect(events()).toEqual([event]));
      // The host is asked first and the click counted second, without waiting for the answer.
      expect(calls()).toEqual([pair, "Analytics/addAnalyticsEvent"]);
      expect(host.pluginCalls[0].args).toEqual(args);
      expect(next).not.toHaveBeenCalled();
      answer();
      await done;
      expect(next).toHaveBeenCalledTimes(1);
    },
  );

  it("goes on whatever the host answers", async () => {
    // An answer with another state and some data, to show that neither stops the guide.
    host.plugin("RemoteNotification", "registerRemoteNotification", () => ({ state: "1", data: "no" }));
    const next = vi.fn();
    await new VGuideViewModel().registerRemoteNotification(true, next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it("does not go on when the page was closed before the host answered", async () => {
    const answer = pending("AppTrackingTransparency/requestTrackingAuthorization");
    const vm = new VGuideViewModel();
    const next = vi.fn();
    const done = vm.requestTrackingAuthorization(next);
    // The disposal falls between the request and its answer; the answer still completes the call,
    // but a closed page must not turn.
    vm.dispose();
    answer();
    await done;
    expect(next).not.toHaveBeenCalled();
  });

  it.each([
    ["notification", guideNotificationShownKey, guideAttShownKey],
    ["appTrackingTransparency", guideAttShownKey, guideNotificationShownKey],
  ] as const)(
    "after the %s page, animates to the next page in 200 ms and remembers it as shown",
    (kind, stored, other) => {
      const controller = new PageController();
      // No pager holds this controller, so it is declared attached and its animation is merely
      // recorded.
      vi.spyOn(controller, "isAttached", "get").mockReturnValue(true);
      const animate = vi.spyOn(controller, "animateToPage").mockImplementation(() => {});
      new VGuideViewModel().goToNextPage(controller, 3, kind);
      expect(animate).toHaveBeenCalledWith(4, 200);
      // Each of the two pages has a flag of its own, so showing one leaves the other's key absent,
      // not false.
      expect(VSpUtil.preferences?.getBool(stored)).toBe(true);
      expect(VSpUtil.preferences?.containsKey(other)).toBe(false);
    },
  );
});

describe("agreePrivacyPolicy", () => {
  it("counts the click only after the host's answer, and asks again on every tap", async () => {
    const answer = pending("User/agreePrivacyPolicy");
    const vm = new VGuideViewModel();
    const first = vm.agreePrivacyPolicy();
    // While the answer is pending the host has seen one call and no click; the consent pages above
    // count theirs before the answer.
    await vi.waitFor(() => expect(calls()).toEqual(["User/agreePrivacyPolicy"]));
    expect(host.pluginCalls[0].args).toEqual({});
    expect(events()).toEqual([]);
    answer();
    await first;
    expect(events()).toEqual(["click app_guide_privacy"]);
    // Replaces the held-back answer with an immediate one, so the second round can run to its end.
    host.plugin("User", "agreePrivacyPolicy", () => ({ state: "0" }));
    await vm.agreePrivacyPolicy();
    expect(calls()).toEqual([
      "User/agreePrivacyPolicy",
      "Analytics/addAnalyticsEvent",
      "User/agreePrivacyPolicy",
      "Analytics/addAnalyticsEvent",
    ]);
  });
});
