import type { BoxContext } from "./box_engine/box_context";
import { type PopUpRoute, popUpRoute, popUpRouteRegistrar } from "./box_engine/pop_up_course";
import { TAVRouteManager } from "./native_bridge/tav_route_manager";
import { maskToken } from "./utils/mask_token";
import { VNativeBridge } from "./utils/v_native_bridge";

type ShowWindow = (context: BoxContext, args: Record<string, unknown>) => Promise<unknown>;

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
    show: async (context, args) => (await load())(context, args),
    report: (result) => {
      void VNativeBridge.dismissPopupWindow();
      console.log(`${name} callback: ${String(result ?? null)}`);
    },
  });

/** The pop-up engine's routes, in registration order. */
const popUpRoutes: [string, PopUpRoute][] = [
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
