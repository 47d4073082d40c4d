/*
 * Answers two search box requests with fixed sample data: the form itself and the check of a promo
 * code. The form is rebuilt on each call, so its dates stay ahead of the current day however long
 * the process runs. A code is normalised first, then looked up among the fixed offers, then tried
 * as a flaky one, and otherwise gets a negative answer. All these outcomes go through `success`,
 * so an invalid code is a normal answer with a false status.
 */
import { type Endpoint, sampleEndpoints, success } from "./endpoint.ts";

const picture = (file: string) => `/sample-pictures/${file}`;
const web = (path: string) => `https://m.vexo.com${path}`;

const pad = (n: number) => String(n).padStart(2, "0");
/** The UTC date `days` from today, as the form's date key. */
const dateAhead = (days: number) => {
  // Moves by whole days of 86,400,000 ms and is read back in UTC, so the local time zone and clock
  // changes have no effect.
  const day = new Date(Date.now() + days * 86_400_000);
  // getUTCMonth counts from 0, hence the + 1: January gives "01".
  return `${day.getUTCFullYear()}-${pad(day.getUTCMonth() + 1)}-${pad(day.getUTCDate())}`;
};

const losAngeles = {
  city: "1001",
  city_name: "Los Angeles",
  city_full_name: "Los Angeles, California, United States",
  landmark: "5001",
  landmark_name: "LAX",
  landmark_full_name: "Los Angeles International Airport (LAX)",
  lat: "33.9416",
  lng: "-118.4085",
};

/**
 * Prefixes each key of a place: "pickup" turns `city` into `pickup_city`, so one place can fill
 * both ends of the trip.
 */
const side = (prefix: string, place: Record<string, string>) =>
  Object.fromEntries(Object.entries(place).map(([key, value]) => [`${prefix}_${key}`, value]));

/** The search form: Los Angeles airport, three days from today for three days. */
const searchBar: Endpoint = () =>
  success({
    pickup_date_0: dateAhead(3),
    pickup_date_1: "10:00",
    ...side("pickup", losAngeles),
    dropoff_date_0: dateAhead(6),
    dropoff_date_1: "10:00",
    ...side("dropoff", losAngeles),
    same_as_pick_up: "1",
    user_driver_age: "30-60",
    driver_age: "30",
    citizen_country_code: "US",
    nationality: "US - United States",
    search_uri: "/car/search",
    tabs: [
      { key: "car", text: "Car rental", url: "", label: "", label_type: "" },
      {
        key: "monthly",
        text: "Monthly",
        url: web("/monthly"),
        label: picture("searchbox_label_new.svg"),
        label_type: "image",
      },
      {
        key: "deals",
        text: "Deals",
        url: web("/deals"),
        label: picture("searchbox_label_hot.svg"),
        label_type: "image",
      },
    ],
    extend_button: {
      key: "search",
      icon: picture("searchbox_extend_button.svg"),
      url: web("/monthly"),
      label: picture("searchbox_label_new.svg"),
      label_type: "image",
      extra_param: "rent_type=monthly",
    },
  });

/** The promo codes the sample server knows; any other code is invalid. */
const coupons: Record<string, Record<string, unknown>> = {
  VEXO10: {
    status: true,
    code_type: "2",
    discount_rate: "10",
    discount_currency_symbol: "$",
    discount_money: "",
    discount_currency: "USD",
    land_page: web("/coupons/vexo10"),
    desc: "10% off your rental",
    icon: picture("searchbox_coupon.svg"),
  },
  SUMMER: {
    status: true,
    code_type: "1",
    discount_rate: "",
    discount_currency_symbol: "$",
    discount_money: "15",
    discount_currency: "USD",
    land_page: "",
    desc: "$15 off",
    icon: "",
  },
};

/** "RETRY404…", "RETRY503…", "RETRYCORRUPT…": an offer whose icon fails once (see flaky_pictures.ts). */
const flakyCoupon = (code: string): Record<string, unknown> | undefined => {
  // Matches capitals at the start only, so "RETRY404A" yields "404" while "RETRY500" yields
  // undefined.
  const failure = /^RETRY(404|503|CORRUPT)/.exec(code)?.[1];
  if (!failure) return undefined;
  const icon = `/flaky-pictures/${failure.toLowerCase()}/searchbox_coupon.svg?code=${code}`;
  return { ...coupons.VEXO10, icon };
};

const couponCheck: Endpoint = (query) => {
  // The keys of `coupons` are upper case, so " vexo10 " must become "VEXO10" before the lookup; an
  // absent code becomes the empty text.
  const code = (query.get("code") ?? "").trim().toUpperCase();
  const known = Object.hasOwn(coupons, code) ? coupons[code] : flakyCoupon(code);
  return success(known ?? { status: false, code_type: "" });
};

/**
 * The test takes its path type from these keys.
 */
export const searchBoxApi = sampleEndpoints({
  "/v2/index/getsearchbar": searchBar,
  "/v2/index/getCouponCodeDiscount": couponCheck,
});
