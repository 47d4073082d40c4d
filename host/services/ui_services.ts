/*
 * Answers the engines' calls for the host's own overlays by changing the shared host state and
 * announcing the change; the network failure call is answered only once its overlay reports a
 * choice.
 */
import { hostState } from "../host_state";
import type { Services } from "./service";
import { ok } from "./service";

export const uiServices = {
  "UI/startLoad": () => {
    hostState.loading++;
    hostState.changed();
    return ok();
  },
  "UI/stopLoad": () => {
    // Held at zero, so a stop without a start cannot cancel out the next start.
    hostState.loading = Math.max(0, hostState.loading - 1);
    hostState.changed();
    return ok();
  },
  "UI/showToast": (args) => {
    hostState.toast(String(args.toast ?? ""));
    return ok();
  },
  "UI/showNetworkFail": () =>
    new Promise((resolve) => {
      hostState.networkFail = {
        answer(state) {
          hostState.networkFail = undefined;
          hostState.changed();
          resolve({ state });
        },
      };
      hostState.changed();
    }),
  "Analytics/addAnalyticsEvent": () => ok(),
} satisfies Partial<Services>;
