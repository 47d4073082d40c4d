import type { DialogPlace } from "./box_engine/box_context";
import { type PopUpRoute, popUpRoute, popUpRouteRegistrar } from "./box_engine/pop_up_course";
import { TAVNativeBridge } from "./native_bridge/tav_native_bridge";
import { TAVRouteManager } from "./native_bridge/tav_route_manager";
import { VexoAdPopModel } from "./pop_up_window/advert/vexo_ad_pop_model";
import { VexoVersionUpdateModel } from "./pop_up_window/version_update/vexo_version_update_model";
import { VexoWelcomeUserModel } from "./pop_up_window/welcome_user/vexo_welcome_user_model";
import { maskToken } from "./utils/mask_token";
import { VNativeBridge } from "./utils/v_native_bridge";

type ShowWindow = (place: DialogPlace, args: Record<string, unknown>) => Promise<unknown>;

/**
 * A window that reads its own args: its code is fetched as the route fires, and once it has closed the host
 * is told to close the pop-up, whatever the result.
 */
const dismissedWindowRoute = (name: string, delay: number, load: () => Promise<ShowWindow>): PopUpRoute =>
  popUpRoute<Record<string, unknown>, unknown>({
    record: (args) => {
      void load().catch(() => {});
      return args;
    },
    delay,
    show: async (place, args) => (await load())(place, args),
    report: (result) => {
      void VNativeBridge.dismissPopupWindow();
      console.log(`${name} callback: ${String(result ?? null)}`);
    },
  });

// The windows' code is fetched when their route first fires; the records are built at once.
const welcomeUserRoute = popUpRoute({
  record: (args) => VexoWelcomeUserModel.fromMap(args),
  delay: 100,
  show: async (place, model) =>
    (await import("./pop_up_window/welcome_user/vexo_welcome_user_window")).VexoWelcomeUserWindow.show(
      place,
      model,
    ),
  report: () => void VNativeBridge.dismissPopupWindow(),
});

const homeAdCourse = popUpRoute({
  record: (args) => VexoAdPopModel.fromJson(args),
  delay: 100,
  show: async (place, model) =>
    (await import("./pop_up_window/advert/vexo_ad_pop_window")).VexoAdPopWindow.show(place, model),
  report: (result) => void TAVNativeBridge.call("HomeAdPopup", "select", result ?? { type: "close" }),
});

const homeAdRoute: PopUpRoute = (url, args, context) => {
  console.log(url);
  console.log(maskToken(JSON.stringify(args ?? null)));
  console.log("/alert/homeAd 1");
  if (args) console.log("/alert/homeAd 2");
  homeAdCourse(url, args, context);
};

const versionUpdateRoute = popUpRoute({
  record: (args) => VexoVersionUpdateModel.fromJson(args),
  shows: (model) => model.note !== undefined,
  delay: 100,
  show: async (place, model) =>
    (await import("./pop_up_window/version_update/vexo_version_update_window")).VexoVersionUpdateWindow.show(
      place,
      model,
    ),
  report: (index) => void TAVNativeBridge.call("VersionUpdate", "select", { index: index ?? -1 }),
});

/** The pop-up engine's routes, in registration order. */
const popUpRoutes: [string, PopUpRoute][] = [
  ["/alert/welcomeUser", welcomeUserRoute],
  ["/alert/homeAd", homeAdRoute],
  ["/alert/versionUpdate", versionUpdateRoute],
  [
    "/alert/sidebar",
    dismissedWindowRoute("VexoSidebarWindow", 250, () =>
      import("./pop_up_window/sidebar/vexo_sidebar_window").then((m) => m.VexoSidebarWindow.show),
    ),
  ],
  [
    "/alert/ageSelection",
    dismissedWindowRoute("VexoAgeWindow", 100, () =>
      import("./pop_up_window/age/vexo_age_window").then((m) => m.VexoAgeWindow.show),
    ),
  ],
];

/** Given to the pop-up engine: registers the pop-up routes on every build of its page. */
export const registerPopUpRoutes = popUpRouteRegistrar(popUpRoutes);

/** Given to the pop-up engine: opens the pop-up route an "init" message names. */
export function registerBoxCallback(url: string, args: Record<string, unknown>): void {
  console.log(`registerBoxCallback:（${url}）arg:${maskToken(JSON.stringify(args))}`);
  TAVRouteManager.createWidget(url, { args });
}
