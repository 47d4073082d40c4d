/*
 * Passes a place chosen on one page to the engines listening for the pick-up or the drop-off, and
 * answers location requests with a fixed position. A choice is first checked to be an object, then
 * its side is settled, and only then is it posted through the notification services. The refusal
 * switch in hostState is read at each request, so a change counts from the next one.
 */
import type { JsonMap } from "../../src/native_bridge/host_calls";
import type { HostNotificationName } from "../../src/native_bridge/host_notifications";
import type { Engine } from "../engine";
import { hostState } from "../host_state";
import { postNotification } from "./notification_services";
import type { BridgeReply, Services, WireArgs } from "./service";
import { ok } from "./service";

/** Where the sample device stands: Tokyo Station. */
export const sampleDeviceLocation = { lat: "35.6812", lng: "139.7671" };

type Side = "pickup" | "dropoff";

const isSide = (value: unknown): value is Side => value === "pickup" || value === "dropoff";

/** The page's "type" private property, from the route the host started the engine with. */
function engineSide(engine: Engine): Side | undefined {
  // A route that is no JSON, such as "{", makes JSON.parse throw and counts as naming no side. The
  // text "null" parses, hence the optional chaining.
  try {
    const type = (JSON.parse(engine.routeText) as { nativePrivateProps?: { type?: unknown } } | null)
      ?.nativePrivateProps?.type;
    return isSide(type) ? type : undefined;
  } catch {
    return undefined;
  }
}

const notifications = {
  pickup: "KMAHomeSearchPickupLocationDidSelected",
  dropoff: "KMAHomeSearchDropoffLocationDidSelected",
} as const satisfies Record<Side, HostNotificationName>;

/** Hands the chosen place to the search boxes that listen; the page closes itself. */
function selectLocation(
  args: WireArgs<{ type: string; location: unknown }>,
  engine: Engine,
): BridgeReply<never> {
  const location = args.location;
  // typeof gives "object" for null and for lists as well, so both are ruled out before the cast
  // below.
  if (typeof location !== "object" || location === null || Array.isArray(location))
    return { state: "-1", message: "location is not an object" };
  // With "return" sent from a page whose type is "dropoff" the side is "dropoff"; with neither
  // usable it is "pickup".
  const side = isSide(args.type) ? args.type : (engineSide(engine) ?? "pickup");
  postNotification(notifications[side], location as JsonMap);
  return ok();
}

export const locationServices = {
  "RentCar/selectLocation": selectLocation,
  "Location/requestLocation": () =>
    hostState.locationRefused
      ? { state: "-1", message: "Location access denied (development host)" }
      : ok({ ...sampleDeviceLocation }),
} satisfies Partial<Services>;
