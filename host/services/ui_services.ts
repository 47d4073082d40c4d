/*
 * Answers engine calls through the shared hostState. The loading calls pass the engine along, so
 * that starts are counted per engine. showNetworkFail leaves its reply pending until the answer
 * callback it stores is called.
 */
import { hostState } from "../host_state";
import type { Services } from "./service";
import { ok } from "./service";

export const uiServices = {
  "UI/startLoad": (_args, engine) => {
    hostState.startLoad(engine);
    return ok();
  },
  "UI/stopLoad": (_args, engine) => {
    hostState.stopLoad(engine);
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
          // Cleared before changed(), so the redraw finds no failure to show.
          hostState.networkFail = undefined;
          hostState.changed();
          resolve({ state });
        },
      };
      hostState.changed();
    }),
  "Analytics/addAnalyticsEvent": () => ok(),
} satisfies Partial<Services>;
