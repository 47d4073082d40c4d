import { type PopUpRoute, popUpRouteRegistrar } from "./box_engine/pop_up_course";
import { TAVRouteManager } from "./native_bridge/tav_route_manager";
import { maskToken } from "./utils/mask_token";

/** The pop-up engine's routes, in registration order. */
const popUpRoutes: [string, PopUpRoute][] = [];

/** Given to the pop-up engine: registers the pop-up routes on every build of its page. */
export const registerPopUpRoutes = popUpRouteRegistrar(popUpRoutes);

/** Given to the pop-up engine: opens the pop-up route an "init" message names. */
export function registerBoxCallback(url: string, args: Record<string, unknown>): void {
  console.log(`registerBoxCallback:（${url}）arg:${maskToken(JSON.stringify(args))}`);
  TAVRouteManager.createWidget(url, { args });
}
