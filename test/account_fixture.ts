// Sample dashboards and host helpers shared by the account page's tests.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { HttpRequestArgs } from "../src/native_bridge/host_calls";
import { type TranslationTable, VLocalizations } from "../src/utils/v_localizations";
import type { MemoryHost } from "./memory_host";

/** The app's translation table, as the engine loads it. */
export const localeTable = (): TranslationTable =>
  JSON.parse(readFileSync(join(import.meta.dirname, "../public/locale/locale.json"), "utf8"));

/** Localizations in one language, apart from the shared instance. */
export function localizationsIn(language: string): VLocalizations {
  // A new instance keeps the shared locale and the document's language untouched. Texts still come
  // from the module's one table, so string() returns keys until a test installs it with setTable.
  const localizations = new VLocalizations();
  localizations.locale = VLocalizations.createLocale(language);
  return localizations;
}

/**
 * The extra fields are spread last and so replace the defaults: row("logout", { key: "logout" })
 * has the key "logout" in place of the URL.
 */
export const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Row ${id}`,
  icon: `/icons/${id}.png`,
  key: `https://m.vexo.com/${id}`,
  event: `account_${id}`,
  ...extra,
});

/**
 * Includes an empty text between two rewards and an empty group between two item groups, so a page
 * under test meets gaps in both lists.
 */
export const guestData = {
  has_login: "0",
  user_center: {
    rewards: {
      title: "Join VEXO Rewards",
      content: "Save on every rental",
      list: ["Member prices", "", "Points on every booking"],
      view: { title: "Learn more", key: "https://m.vexo.com/rewards" },
    },
    login: { title: "Sign in / Register", key: "https://m.vexo.com/login" },
  },
  ad_list: {
    title: "Invite friends",
    subtitle: "Get $20",
    icon: "/ad.png",
    key: "https://m.vexo.com/invite",
  },
  item_list: [[row("orders"), row("coupons", { adjust_event_token: "tok1" })], [], [row("help")]],
  other_btn: [],
  service_code: { title: "Service code", code: "VX1024" },
};

/**
 * The advert and service code are the same objects as in guestData, so changing them in place
 * would alter both samples.
 */
export const memberData = {
  has_login: "1",
  user_center: {
    userCenter: {
      settings_url: "https://m.vexo.com/settings",
      nickname: "Alex Chen",
      avatar: "/avatar.png",
      grade_name: "Gold",
      grade_image: "/gold.png",
      available_points_tips: "1,280 points",
      points_history_url: "https://m.vexo.com/points",
    },
    membership: { icon: "/crown.png", title: "Membership", key: "https://m.vexo.com/membership" },
  },
  ad_list: guestData.ad_list,
  item_list: [
    [row("orders"), row("messages")],
    [row("profile"), row("language", { subtitle: "" }), row("version", { subtitle: "" })],
  ],
  other_btn: [row("logout", { key: "logout", title: "Sign out" })],
  service_code: guestData.service_code,
};

/**
 * The API's envelope, which goes in the data field of a host reply.
 */
export const body = (data: unknown) => ({ code: 0, msg: "", data });

/** Answers "Request"/"request" by URL: a reply (or a function of the arguments), {"state": "404"} for others. */
export function answerRequests(host: MemoryHost, replies: Record<string, unknown>): void {
  host.plugin("Request", "request", (args: HttpRequestArgs) => {
    // Looked up on each request by exact url, so entries changed after registration take effect on
    // the next call.
    const reply = replies[args.url];
    // A function's result is returned as it is, even undefined; the 404 fallback covers only
    // entries that are missing or null.
    if (typeof reply === "function") return reply(args);
    return reply ?? { state: "404" };
  });
}

/** The host's calls as "Class/method", requests with their URL. */
export const callSequence = (host: MemoryHost): string[] =>
  host.pluginCalls.map((c) =>
    c.class === "Request" ? `${c.class}/${c.method} ${c.args.url}` : `${c.class}/${c.method}`,
  );
