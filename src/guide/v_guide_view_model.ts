import { TAVEventLog } from "../native_bridge/tav_event_log";
import { TAVNativeBridge } from "../native_bridge/tav_native_bridge";
import { ChangeNotifier } from "../platform/change_notifier";
import type { PageController } from "../platform/pager";
import { settings } from "../settings";
import { askHost } from "../utils/host_reply";
import { StringUtils } from "../utils/string_utils";
import type { VLocalizations } from "../utils/v_localizations";
import { VNativeBridge } from "../utils/v_native_bridge";
import { VSpUtil } from "../utils/v_sp_util";
import type { VEXORouteModel } from "../utils/vexo_route_model";

type VGuideViewStageType = "introduction" | "interaction";
type VGuideIntroductionViewType = "hireService" | "priceDropProtector" | "club";
type VGuideInteractionViewType = "notification" | "appTrackingTransparency" | "privacyPolicy";
/** Ordinary clamped swiping, or no user scrolling at all. */
type VGuideScrollPhysics = "clamping" | "never";

/** One run of a text with highlighted parts. */
export type VGuideTextRun = { text: string; highlighted: boolean };

export const guideAttShownKey = "guide_att_shown";
export const guideNotificationShownKey = "guide_notification_shown";

/** The privacy page's links: cookie settings, terms of use, privacy policy, as the "%s" pieces come. */
export const privacyLinkUrls = [
  `${settings.webHost}/cookie_settings`,
  `${settings.webHost}/term?info=legal`,
  `${settings.webHost}/term?info=privacypolicy`,
] as const;

const placeholder = "%s";
/** How near a whole page the pager must be to count as on it; the pager settles within a fraction of a pixel. */
const pageTolerance = 1e-3;

/** The onboarding guide: its pages, its two stages and the consents it asks the host for. */
export class VGuideViewModel extends ChangeNotifier {
  private _selectedGuideIndex = 0;
  private _scrollPhysics: VGuideScrollPhysics = "clamping";
  stage: VGuideViewStageType = "introduction";
  private listened: PageController | undefined;

  get selectedGuideIndex(): number {
    return this._selectedGuideIndex;
  }

  set selectedGuideIndex(index: number) {
    this._selectedGuideIndex = index;
    this.notifyListeners();
  }

  get scrollPhysics(): VGuideScrollPhysics {
    return this._scrollPhysics;
  }

  set scrollPhysics(physics: VGuideScrollPhysics) {
    this._scrollPhysics = physics;
    this.notifyListeners();
  }

  introductionViews(): VGuideIntroductionViewType[] {
    return ["hireService", "priceDropProtector", "club"];
  }

  interactionViews(_routeModel: VEXORouteModel): VGuideInteractionViewType[] {
    const views: VGuideInteractionViewType[] = [];
    if (this.shouldShowNotification()) views.push("notification");
    if (this.shouldShowNotification()) views.push("appTrackingTransparency");
    views.push("privacyPolicy");
    return views;
  }

  shouldShowNotification(): boolean {
    return false;
  }

  /** Adds the stage listener to the controller once; it comes off when the view model is disposed. */
  addPageControllerListenerIfNeeded(
    controller: PageController,
    introductionViews: readonly VGuideIntroductionViewType[],
  ): void {
    if (this.listened === controller || this.isDisposed) return;
    this.listened = controller;
    const listener = () => this.onPageMoved(controller, introductionViews.length);
    controller.addListener(listener);
    this.onDispose(() => controller.removeListener(listener));
  }

  /** Once the pager reaches the first interaction page, swiping stops for good. */
  private onPageMoved(controller: PageController, introductionCount: number): void {
    const position = controller.page;
    if (position === undefined) return;
    const page = Math.floor(position + pageTolerance);
    if (this.stage === "interaction") {
      console.log("interaction");
      return;
    }
    if (page < introductionCount) return;
    this.stage = "interaction";
    this.scrollPhysics = "never";
    controller.jumpToPage(page);
  }

  showAppTrackingTransparencyShown(): void {
    void VSpUtil.preferences?.setBool(guideAttShownKey, true);
  }

  notificationShown(): void {
    void VSpUtil.preferences?.setBool(guideNotificationShownKey, true);
  }

  getCarHireServiceContents(l: VLocalizations): VGuideTextRun[] {
    return this._createFormatTextSpan(l, "%s car hire brands,\nand %s locations available.", [
      "1000+",
      "100,000+",
    ]);
  }

  getPriceDropProtectorContents(l: VLocalizations): VGuideTextRun[] {
    return this._createFormatTextSpan(
      l,
      "We automatically track your rental rates\nand %s you if prices drop!",
      ["RE-BOOK"],
    );
  }

  getDiamondMemberContents(l: VLocalizations): VGuideTextRun[] {
    return this._createFormatTextSpan(l, "Upgrade to Diamond and\nenjoy exclusive %s.", [
      "car rental discounts",
    ]);
  }

  /**
   * The runs of the translated key whose "%s" pieces take the translated values in order, highlighted; a "%s"
   * beyond the values stays as it is, highlighted too.
   */
  _createFormatTextSpan(l: VLocalizations, key: string, values: readonly string[]): VGuideTextRun[] {
    const translated = values.map((value) => l.string(value));
    let next = 0;
    return StringUtils.parse(l.string(key)).map(({ text }) =>
      text === placeholder
        ? { text: next < translated.length ? translated[next++] : placeholder, highlighted: true }
        : { text, highlighted: false },
    );
  }

  /** "Allow" and "Don't Allow": the host's prompt, then `next` once it has answered, whatever it answered. */
  async registerRemoteNotification(allowance: boolean, next: () => void): Promise<void> {
    const answer = askHost(
      TAVNativeBridge.callNative("RemoteNotification", "registerRemoteNotification", {
        allowance: allowance ? "true" : "false",
      }),
      { owner: this },
    );
    TAVEventLog.addAnalyticsEvent("click", allowance ? "app_guide_push_allow" : "app_guide_push_not_allow");
    await answer;
    if (!this.isDisposed) next();
  }

  /** "Continue": the host's tracking prompt, then `next` once it has answered. */
  async requestTrackingAuthorization(next: () => void): Promise<void> {
    const answer = askHost(
      TAVNativeBridge.callNative("AppTrackingTransparency", "requestTrackingAuthorization", {
        allowance: "true",
      }),
      { owner: this },
    );
    TAVEventLog.addAnalyticsEvent("click", "app_track_ad_allow");
    await answer;
    if (!this.isDisposed) next();
  }

  /** Animates to the page after `index`, then remembers the page as shown. */
  goToNextPage(controller: PageController, index: number, kind: VGuideInteractionViewType): void {
    if (controller.isAttached) controller.animateToPage(index + 1, 200);
    if (kind === "notification") this.notificationShown();
    if (kind === "appTrackingTransparency") this.showAppTrackingTransparencyShown();
  }

  /** "Got it": tells the host the terms are accepted; the click is counted once the host has answered. */
  async agreePrivacyPolicy(): Promise<void> {
    await TAVNativeBridge.call("User", "agreePrivacyPolicy");
    if (!this.isDisposed) TAVEventLog.addAnalyticsEvent("click", "app_guide_privacy");
  }

  openLink(url: string): void {
    void VNativeBridge.openURL(url);
  }

  /** Sent on every build of the element the event names. */
  logShow(eventName: string): void {
    TAVEventLog.addAnalyticsEvent("show", eventName);
  }
}
