// Every notification the host may post to the module ("onNotification" on "tav.flutter.bridge"), with the
// arguments the host sends. The module, the in-memory test host and the development host are typed from it.
// Listeners still read the arguments as untrusted values: the table says what a host sends, not what arrives.

import type { JsonMap } from "./host_calls";

const notification = <A>() => ({}) as { args: A };

/** The form's own keys of one or both sides, sent by a web page ("from": "cordova"), or a location record. */
type PlaceArgs = JsonMap;

const hostNotifications = {
  /** The user signed in or out. */
  OnLoginStatusChanged: notification<{ status?: string }>(),
  /** A native page shows again ("show") or is covered ("hide"); `route` is its engine's start link. */
  OnVisibilityChanged: notification<{ route: string; type: "show" | "hide" }>(),
  KMAHomeSearchPickupLocationDidSelected: notification<PlaceArgs>(),
  KMAHomeSearchDropoffLocationDidSelected: notification<PlaceArgs>(),
  KMAHomeSearchAgeDidSelected: notification<{ age: string }>(),
  KMAHomeSearchNationalityDidSelected: notification<{ citizen_country_code: string; nationality: string }>(),
  /** Milliseconds since the epoch, UTC. */
  KMAHomeSearchPickupDropoffDateDidChangeNotification: notification<{
    pickup_date: number;
    dropoff_date: number;
  }>(),
};

export type HostNotificationName = keyof typeof hostNotifications;
export type NotificationArgs<N extends HostNotificationName> = (typeof hostNotifications)[N]["args"];

/** Every notification name of the table. */
export const hostNotificationNames = (): HostNotificationName[] =>
  Object.keys(hostNotifications) as HostNotificationName[];
