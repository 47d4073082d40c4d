/*
 * Gives the sample server's answers for the account page: dashboard, red points, logout and
 * version offer. The signed-in switch in the query chooses between a guest's and a member's data,
 * and nothing is remembered between requests, so a logout changes no later answer. The dashboards
 * are built once from shared rows and handed out as the same objects each time; whoever needs to
 * alter a body must copy it first.
 */
import { controlKeys, type Endpoint, sampleEndpoints, success } from "./endpoint.ts";

const picture = (file: string) => `/sample-pictures/${file}`;
const web = (path: string) => `https://m.vexo.com${path}`;

/**
 * Only "1" means signed in; an absent switch gives the guest's answers.
 */
const signedIn = (query: URLSearchParams) => query.get(controlKeys.signedIn) === "1";

/**
 * Builds a dashboard row whose id also sets its web path and event name: "orders" leads to
 * "/orders" and reports "account_orders". The extras are spread last, so they replace these
 * defaults.
 */
const row = (id: string, title: string, icon: string, extra: Record<string, string> = {}) => ({
  id,
  type: "1",
  title,
  subtitle: "",
  key: web(`/${id}`),
  icon: picture(icon),
  event: `account_${id}`,
  adjust_event_token: "",
  uiType: "",
  ...extra,
});

/**
 * The red points below name this row by its id "orders", so the two must change together; the same
 * holds for messages and coupons.
 */
const bookings = row("orders", "My bookings", "home_sidebar_orders.svg", { adjust_event_token: "adj7k2" });
const messages = row("messages", "Messages", "account_message.svg");
const coupons = row("coupons", "Coupons", "home_sidebar_coupon.svg");
/**
 * The language row opens an app link in place of the default web page.
 */
const language = row("language", "Language", "home_sidebar_language.svg", {
  key: "vexo://app.vexo.com/language",
});
/**
 * The default path would be "/version", so the download page is set by hand.
 */
const version = row("version", "App version", "account_version.svg", { key: web("/download") });
const help = row("help", "Help centre", "home_sidebar_help.svg", { subtitle: "24/7" });
const settings = row("settings", "Settings", "home_sidebar_settings.svg");
const profile = row("profile", "My profile", "account_profile.svg");

const advert = {
  id: "invite",
  title: "Invite friends, both get $20",
  subtitle: "Limited-time offer",
  key: web("/activity/invite"),
  icon: picture("account_ad_gift.svg"),
};

const serviceCode = { title: "Service code", code: "VX1024" };

/** A guest: the rewards block and the sign-in button; an empty group between the rows. */
const guest = {
  has_login: "0",
  user_center: {
    rewards: {
      title: "Join VEXO Rewards",
      content: "Members save up to 10% on every rental",
      list: ["Member-only prices", "Points on every booking", "", "Free upgrades for Gold members"],
      view: { title: "Learn more about VEXO Rewards", key: web("/rewards") },
    },
    login: { title: "Sign in / Register", key: web("/login") },
  },
  ad_list: advert,
  item_list: [[bookings, coupons], [], [language, version, help]],
  other_btn: [],
  service_code: serviceCode,
};

/** A member: avatar, grade, membership and points; a sign-out button below the rows. */
const member = {
  has_login: "1",
  user_center: {
    userCenter: {
      register_url: web("/register"),
      sign_in_url: web("/login"),
      settings_url: web("/settings/profile"),
      nickname: "Alex Chen",
      avatar: picture("account_avatar.svg"),
      grade_name: "Gold",
      grade_image: picture("account_grade_gold.svg"),
      available_points_tips: "1,280 points available",
      points_history_url: web("/points"),
    },
    membership: {
      id: "membership",
      title: "Gold benefits",
      key: web("/membership"),
      icon: picture("account_membership.svg"),
    },
  },
  ad_list: advert,
  item_list: [[bookings, messages, coupons], [], [profile, language, version], [help, settings]],
  other_btn: [
    {
      id: "logout",
      title: "Sign out",
      key: "logout",
      icon: picture("account_logout.svg"),
      event: "account_logout",
    },
  ],
  service_code: serviceCode,
};

/** Badges: a count on the bookings, a dot on the coupons (and on the messages of a member). */
const redPoints = (member: boolean) => ({
  item_points: [
    { item_id: "orders", count: member ? "3" : "1" },
    { item_id: "coupons", count: "" },
    ...(member ? [{ item_id: "messages", count: "" }] : []),
  ],
  ...(member ? { userCount: { pre: "60", flage: "1" } } : {}),
});

/** The stores named by a JSON list of texts; none when the text is not one. */
function channelsOf(text: string | null): string[] {
  try {
    // A missing parameter counts as an empty list. '["website"]' gives one store, a number or
    // object gives none, and items that are not texts are turned into them.
    const list: unknown = JSON.parse(text ?? "[]");
    return Array.isArray(list) ? list.map(String) : [];
  } catch {
    // Text that cannot be parsed, such as "{", yields no stores, so the offer is still answered.
    return [];
  }
}

/** The offer above the host's 7.0.8, for the store the app asks about. */
const upgrade: Endpoint = (query, method) => {
  // Another method gets undefined, which stands for a 404.
  if (method !== "POST") return undefined;
  // The stores asked about are echoed back, so the offer names the same channels as the request.
  // The version must stay above the host's for the app to see an upgrade.
  return success({
    rule_id: "42",
    version: "7.1.0",
    upgrade_channel_list: channelsOf(query.get("upgrade_channel_list")),
    release_note: "Faster search and a new account page.",
    force_update: "0",
    show_dialog: "1",
    download_app_url: web("/download"),
  });
};

/**
 * Logout has no data to return, so its success holds null; undefined would mean that the path did
 * not answer.
 */
export const accountApi = sampleEndpoints({
  "/v2/account/dashboard": (query) => success(signedIn(query) ? member : guest),
  "/v2/account/getRedPoint": (query) => success(redPoints(signedIn(query))),
  "/v2/account/logout": (_query, method) => (method === "POST" ? success(null) : undefined),
  "/v2/version/upgrades": upgrade,
});
