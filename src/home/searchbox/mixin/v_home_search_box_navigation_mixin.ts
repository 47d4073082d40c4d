import type { MixinBase } from "../../../foundation/mixin_base";
import { TAVEventLog } from "../../../native_bridge/tav_event_log";
import { TAVNativeBridge } from "../../../native_bridge/tav_native_bridge";
import { deepLink, settings } from "../../../settings";
import { askHost } from "../../../utils/host_reply";
import type { VLocalizations } from "../../../utils/v_localizations";
import { VNativeBridge } from "../../../utils/v_native_bridge";
import type { VEXORouteModel } from "../../../utils/vexo_route_model";
import type { VHomeSearchBoxModel } from "../model/v_home_search_box_model";
import type { VHomeSearchBoxDateTime } from "./v_home_search_box_date_time_mixin";

const expiredPickupText = "The selected pick-up time has expired. please choose a new one. ";

/**
 * Padding keeps two digits for small bytes: 10 becomes "%0A".
 */
const hex = (byte: number) => `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;

/** A form component: letters, digits and "-._~" stay, a blank becomes "+", every other byte is "%XX". */
export function encodeFormComponent(value: string): string {
  let encoded = "";
  // Works on UTF-8 bytes, not on characters. Bytes above 127 never match the ASCII pattern, so "é"
  // becomes "%C3%A9".
  for (const byte of new TextEncoder().encode(value)) {
    const char = String.fromCharCode(byte);
    if (/[A-Za-z0-9\-._~]/.test(char)) encoded += char;
    else if (char === " ") encoded += "+";
    else encoded += hex(byte);
  }
  return encoded;
}

/**
 * A URL path with a leading "/", every character that a path does not allow percent-encoded; escapes already
 * in it ("%E6") are kept as they are.
 */
function encodePath(path: string): string {
  const rooted = path.startsWith("/") ? path : `/${path}`;
  const bytes = new TextEncoder().encode(rooted);
  const isHexDigit = (byte: number | undefined) =>
    byte !== undefined && /[0-9A-Fa-f]/.test(String.fromCharCode(byte));
  let encoded = "";
  bytes.forEach((byte, i) => {
    const char = String.fromCharCode(byte);
    const kept = char === "%" && isHexDigit(bytes[i + 1]) && isHexDigit(bytes[i + 2]);
    encoded += kept || /[A-Za-z0-9\-._~!$&'()*+,;=:@/]/.test(char) ? char : hex(byte);
  });
  return encoded;
}

/**
 * Dates and times arrive as finished texts, such as "2026-03-08" and "10:00". `age` is passed on
 * its own and not read from the form data.
 */
export type CarSearch = {
  routeModel: VEXORouteModel;
  searchModel: VHomeSearchBoxModel;
  age: string;
  promoCode: string;
  pickUpDate: string;
  pickUpTime: string;
  dropOffDate: string;
  dropOffTime: string;
  extraParam?: string;
};

/** The car-search page of the mobile web site with the form as its query. */
export function carSearchLink(search: CarSearch): string {
  const data = search.searchModel.data;
  const host = search.routeModel.nativeCommonProps.isDev ? settings.webHostDev : settings.webHost;
  // A list of pairs keeps the parameters in this order. The "-1" replaces only an absent landmark;
  // other absent values stay undefined and end up as bare keys.
  const query: [string, string | undefined][] = [
    ["KMAAppArg", "hideTopBar,carLoading"],
    ["force_refresh", "1"],
    ["pickup_city", data?.pickup_city],
    ["pickup_landmark", data?.pickup_landmark ?? "-1"],
    ["pickup_lat", data?.pickup_lat],
    ["pickup_lng", data?.pickup_lng],
    ["from_date_0", search.pickUpDate],
    ["from_date_1", search.pickUpTime],
    ["dropoff_city", data?.dropoff_city],
    ["dropoff_landmark", data?.dropoff_landmark ?? "-1"],
    ["dropoff_lat", data?.dropoff_lat],
    ["dropoff_lng", data?.dropoff_lng],
    ["to_date_0", search.dropOffDate],
    ["to_date_1", search.dropOffTime],
    ["driver_age", search.age],
    ["citizen_country_code", data?.citizen_country_code],
    ["coupon_code", search.promoCode],
  ];
  // An undefined or empty value leaves the key without "=", while the text "0" still counts as a
  // value.
  const parameters = query
    .map(([key, value]) =>
      value ? `${encodeFormComponent(key)}=${encodeFormComponent(value)}` : encodeFormComponent(key),
    )
    .join("&");
  // Appended without encoding, so the caller has to pass text that is already in query form, such
  // as "ship=1", without a leading "&".
  const extra = search.extraParam ? `&${search.extraParam}` : "";
  return `${host}${encodePath(data?.search_uri ?? "/car/search")}?${parameters}${extra}`;
}

/**
 * Unlike in the car-search query, an absent country still leaves "ccd=" in the link.
 */
const locationLink = (type: string, model: VHomeSearchBoxModel | undefined) =>
  deepLink(`/address?type=${type}&ccd=${encodeFormComponent(model?.data?.citizen_country_code ?? "")}`);

/** The links and pop-ups the box opens: location page, calendar, age pop-up, nationality page, car search. */
export function VHomeSearchBoxNavigationMixin<TBase extends MixinBase<VHomeSearchBoxDateTime>>(Base: TBase) {
  abstract class Navigation extends Base {
    route2PickupLocation(model: VHomeSearchBoxModel | undefined): void {
      void VNativeBridge.openURL(locationLink("pickup", model));
    }

    route2DropoffLocation(model: VHomeSearchBoxModel | undefined): void {
      void VNativeBridge.openURL(locationLink("dropoff", model));
    }

    tapPickupLocation(model: VHomeSearchBoxModel | undefined): void {
      this.route2PickupLocation(model);
      TAVEventLog.addAnalyticsEvent("click", "search_location_pickup");
    }

    tapDropoffLocation(model: VHomeSearchBoxModel | undefined): void {
      this.route2DropoffLocation(model);
      TAVEventLog.addAnalyticsEvent("click", "search_location_dropoff");
    }

    /** Opens the driver-age pop-up showing `age`. */
    route2AgeSelection(age: string): void {
      void VNativeBridge.popupWindow({ age }, "/alert/ageSelection");
    }

    /** Opens the nationality page, always on the main web site. */
    tapNationalitySelection(): void {
      void VNativeBridge.openURL(`${settings.webHost}/nationality-list`);
    }

    route2CarSearch(search: CarSearch): void {
      void VNativeBridge.openURL(carSearchLink(search));
    }

    _selectPickupDropoffDate(range: Record<string, number>): void {
      // The reply is not used here; date changes reach the form through the event observer's
      // notification.
      void askHost(TAVNativeBridge.callNative("RentCar", "selectCalendar", range));
    }

    /** Opens the host's calendar with `range` (`getDateSelectionRange()`). */
    tapPickupDropoffDate(range: Record<string, number>): void {
      this._selectPickupDropoffDate(range);
      TAVEventLog.addAnalyticsEvent("click", "search_time");
    }

    /** True, after a toast, when the pick-up lies more than a day before the next half hour. */
    toastExpiredPickupText(localizations: VLocalizations, pickUp: Date): boolean {
      // At 14:10 the next half hour is 14:30, so the limit is 14:30 on the day before.
      const limit = this._ceilTime(this.now()).getTime() - 24 * 60 * 60_000;
      // A pick-up exactly at the limit is accepted; only an earlier one leads to the toast.
      if (pickUp.getTime() >= limit) return false;
      void VNativeBridge.toast(localizations.string(expiredPickupText));
      return true;
    }
  }
  return Navigation;
}
