import { TAVEventLog } from "../native_bridge/tav_event_log";
import { ChangeNotifier } from "../platform/change_notifier";
import { deepLink, settings } from "../settings";
import { VNativeBridge } from "../utils/v_native_bridge";

/** The launch login page's ways on: each sends its event, then hands its link to the host. */
const guideLoginActions = {
  signIn: {
    eventName: "app_guide_sign_in",
    url: `${settings.webHost}/account/userlogin?register_attribute=active_register&register_event=app_reward_introduction_register`,
  },
  findReservation: {
    eventName: "app_guide_find_reservation",
    url: `${settings.webHost}/account/userlogin?act=manage_sign_in&register_attribute=active_register&register_event=app_account_booking&page=account/bookings`,
  },
  continueWithoutSignIn: {
    eventName: "app_guide_continue",
    url: deepLink("/main/search?openSource=launch_page"),
  },
} as const;

export type VGuideLoginAction = keyof typeof guideLoginActions;

/** The launch login page's view model; it keeps no state of its own. */
export class VGuideLoginViewModel extends ChangeNotifier {
  open(action: VGuideLoginAction): void {
    const { eventName, url } = guideLoginActions[action];
    TAVEventLog.addAnalyticsEvent("click", eventName);
    void VNativeBridge.openURL(url);
  }

  /** Sent every time the control is built. */
  logShow(action: VGuideLoginAction): void {
    TAVEventLog.addAnalyticsEvent("show", guideLoginActions[action].eventName);
  }
}
