/*
 * Lists ready-made notifications, each with a label, the notification's name and a function that
 * builds its arguments. The type ties the arguments to the name, so a sample with the wrong shape
 * does not compile. Places come from the module's own location model by way of toMap, while the
 * other arguments are written out as plain maps. Arguments are built on each call, which keeps the
 * dates relative to the current day.
 */
import { VAddressLocationModel } from "../src/address/model/vexo_address_location_model";
import type { HostNotificationName, NotificationArgs } from "../src/native_bridge/host_notifications";
import { deepLink } from "../src/settings";

/** Notifications a tester can post from the host's panel; each area of the app adds its own. */
type SampleNotification = {
  /**
   * Builds one object type per notification name and then takes the union of them. A plain object
   * type over all names would let one notification's name go with another's arguments.
   */
  [N in HostNotificationName]: { label: string; notification: N; args: () => NotificationArgs<N> };
}[HostNotificationName];

const sanFranciscoAirport = new VAddressLocationModel({
  lng: "-122.3790",
  lat: "37.6213",
  landmark_id: "6002",
  landmark_type: "airport",
  city_id: "2002",
  state_code: "CA",
  region_id: "840",
  user_country_code: "US",
  city_name: "San Francisco",
  state: "CA",
  region_name: "United States",
  landmark_name: "SFO",
  city_full_name: "San Francisco, California, United States",
  landmark_full_name: "San Francisco International Airport (SFO)",
  state_full_name: "California",
  iata: "SFO",
  region_en: "United States",
  state_en: "California",
  city_en: "San Francisco",
  landmark_en: "San Francisco International Airport",
  is_support_jp_service: true,
});

/**
 * Has no iata and no is_support_jp_service, unlike the airport above, so the two samples also
 * cover a place with those fields left out.
 */
const lasVegasDowntown = new VAddressLocationModel({
  lng: "-115.1398",
  lat: "36.1699",
  landmark_id: "6105",
  landmark_type: "downtown",
  city_id: "2105",
  state_code: "NV",
  region_id: "840",
  user_country_code: "US",
  city_name: "Las Vegas",
  state: "NV",
  region_name: "United States",
  landmark_name: "Downtown",
  city_full_name: "Las Vegas, Nevada, United States",
  landmark_full_name: "Downtown Las Vegas",
  state_full_name: "Nevada",
  region_en: "United States",
  state_en: "Nevada",
  city_en: "Las Vegas",
  landmark_en: "Downtown Las Vegas",
});

/** Milliseconds of hh:mm UTC, `days` from today. */
const daysAheadAt = (days: number, hours: number, minutes: number) => {
  const now = new Date();
  // Date.UTC carries a day past the month's end over: 5 days from 28 January asks for day 33,
  // which becomes 2 February. Using the UTC parts throughout keeps the tester's time zone out of
  // the result.
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + days, hours, minutes);
};

export const sampleNotifications: SampleNotification[] = [
  { label: "Login status changed", notification: "OnLoginStatusChanged", args: () => ({}) },
  {
    label: "Home page shows again",
    notification: "OnVisibilityChanged",
    args: () => ({ route: deepLink("/main/search"), type: "show" }),
  },
  {
    label: "Pick-up at San Francisco airport",
    notification: "KMAHomeSearchPickupLocationDidSelected",
    args: () => sanFranciscoAirport.toMap(),
  },
  {
    label: "Drop-off in downtown Las Vegas",
    notification: "KMAHomeSearchDropoffLocationDidSelected",
    args: () => lasVegasDowntown.toMap(),
  },
  {
    label: "Pick-up and drop-off from a web page (cordova)",
    notification: "KMAHomeSearchPickupLocationDidSelected",
    // One notification carries both ends here, told apart by the pickup_ and dropoff_ prefixes,
    // where the samples above send a single place under the model's own keys. Both ends name the
    // same airport.
    args: () => ({
      from: "cordova",
      pickup_city: "3003",
      pickup_city_name: "Seattle",
      pickup_city_full_name: "Seattle, Washington, United States",
      pickup_landmark: "7003",
      pickup_landmark_name: "SEA",
      pickup_landmark_full_name: "Seattle-Tacoma International Airport (SEA)",
      pickup_lat: "47.4502",
      pickup_lng: "-122.3088",
      dropoff_city: "3003",
      dropoff_city_name: "Seattle",
      dropoff_city_full_name: "Seattle, Washington, United States",
      dropoff_landmark: "7003",
      dropoff_landmark_name: "SEA",
      dropoff_landmark_full_name: "Seattle-Tacoma International Airport (SEA)",
      dropoff_lat: "47.4502",
      dropoff_lng: "-122.3088",
    }),
  },
  { label: "Driver age 25", notification: "KMAHomeSearchAgeDidSelected", args: () => ({ age: "25" }) },
  {
    label: "Residency Japan",
    notification: "KMAHomeSearchNationalityDidSelected",
    // Has the same form as residencyPayload gives for Japan: the code alone, then "code - name".
    args: () => ({ citizen_country_code: "JP", nationality: "JP - Japan" }),
  },
  {
    label: "Dates: 5 to 9 days ahead",
    notification: "KMAHomeSearchPickupDropoffDateDidChangeNotification",
    // Pick-up is at 09:30 UTC on the fifth day and drop-off at 17:00 UTC on the ninth, so the
    // rental lasts 4 days and 7.5 hours whenever it is posted.
    args: () => ({ pickup_date: daysAheadAt(5, 9, 30), dropoff_date: daysAheadAt(9, 17, 0) }),
  },
];
