import { type RouteArgs, TAVRouteManager } from "../native_bridge/tav_route_manager";
import { VNativeBridge } from "../utils/v_native_bridge";
import type { BoxContext, DialogPlace } from "./box_context";

/** A pop-up route: acts on (url, args) with the pop-up page's context kept at registration. */
export type PopUpRoute = (url: string, args: RouteArgs, context: BoxContext) => void;

/** The course of one pop-up: its record, whether it shows, its delay, its window and its report. */
export type PopUpCourse<T, R> = {
  /** Built at once from the args; throws on args of the wrong form, before anything shows. */
  record: (args: Record<string, unknown>) => T;
  /** When given and false for the record, nothing shows and nothing is reported. */
  shows?: (record: T) => boolean;
  /** Milliseconds between the host's loading view going on and the window showing. */
  delay: number;
  /** Opens the window in its place; completes with its result when it closes. */
  show: (place: DialogPlace, record: T) => Promise<R | undefined>;
  /** Tells the host the outcome once the window has closed. */
  report: (result: R | undefined) => void;
};

/**
 * The route that runs a pop-up's course: loading view on, delay, loading view off, window, report. The
 * window's place in the stack is taken as the route fires, so pop-ups stack in the order they were asked
 * for, whatever their delays and the loading of their code.
 */
export function popUpRoute<T, R>(course: PopUpCourse<T, R>): PopUpRoute {
  return (_url, args, context) => {
    if (!args) return;
    const record = course.record(args);
    if (course.shows && !course.shows(record)) return;
    const place = context.reserve();
    void VNativeBridge.startLoad();
    setTimeout(() => {
      void VNativeBridge.stopLoad();
      new Promise<R | undefined>((resolve) => resolve(course.show(place, record)))
        .then(
          (result) => course.report(result),
          (error) => {
            // A window that fails still closes the pop-up on the host's side.
            console.log(String(error));
            course.report(undefined);
          },
        )
        .finally(() => place.release());
    }, course.delay);
  };
}

/** The view-loaded callback: registers each pop-up route again, keeping this build's context. */
export const popUpRouteRegistrar =
  (routes: readonly (readonly [string, PopUpRoute])[]) =>
  (context: BoxContext): void => {
    for (const [path, route] of routes) {
      TAVRouteManager.registerWidgetRoute((url, args) => {
        route(url, args, context);
        return null;
      }, path);
    }
  };
