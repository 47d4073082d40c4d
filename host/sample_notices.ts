/*
 * Provides sample pop-up notices and predicts what the module does with a notice. Each sample
 * pairs a route with a function that builds its record, some of them deliberately incomplete or
 * unreadable. The predictions run the module's own record readers, so they follow its parsing
 * rules instead of repeating them. The check for a compulsory update builds on the check that the
 * notice shows at all.
 */
import { VexoAdPopModel } from "../src/pop_up_window/advert/vexo_ad_pop_model";
import { VexoVersionUpdateModel } from "../src/pop_up_window/version_update/vexo_version_update_model";
import { VexoWelcomeUserModel } from "../src/pop_up_window/welcome_user/vexo_welcome_user_model";
import { deepLink, settings } from "../src/settings";

/** A notice the host can ask the pop-up engine to show: its route and record. */
type SampleNotice = { id: string; label: string; url: string; args: () => Record<string, unknown> };

/**
 * Reads location when called. The samples call it inside their args functions, so loading this
 * code does not need a page address yet.
 */
const picture = (file: string) => `${location.origin}/sample-pictures/${file}`;

/**
 * Colours are spread in last and are left out entirely when none are given, so a sample can cover
 * a button without any colour keys.
 */
const welcomeButton = (title: string, link: string, colors: Record<string, string> = {}) => ({
  btn_title: title,
  link,
  ...colors,
});

/**
 * The welcome samples with a popup share this record and differ only in their buttons.
 */
const welcomeCard = (buttons: unknown[]) => ({
  code: "WELCOME2025",
  can_pop_up: true,
  device_info: "dev-host",
  user_hash: [{ type: "email", factor: "sha256", hash: "9f2c", is_match: false }],
  code_config: {
    type: "register",
    download_url: "https://apps.vexo.com/download",
    popup: {
      title: "Welcome to Vexo!",
      content: "Your welcome coupon is in your account: 10% off your first rental.",
      image: picture("notice_welcome.svg"),
      buttons,
    },
  },
});

const versionNote = "Version 7.1.0 brings faster searches and a new booking page.";

export const sampleNotices: SampleNotice[] = [
  {
    id: "advert-full",
    label: "Advert with picture and button",
    url: "/alert/homeAd",
    args: () => ({
      " v": "ad-2025-1",
      background: picture("notice_coupon.svg"),
      title: "10% off your first rental",
      content: "Book in the app this week and save on rentals worldwide.",
      button: {
        title: "Get my coupon",
        link: `${settings.webHost}/coupons`,
        type: "coupon",
        color: "#C2410C",
      },
    }),
  },
  {
    id: "advert-plain",
    label: "Advert without picture or button",
    url: "/alert/homeAd",
    args: () => ({ title: "Summer deals", content: "Save up to 30% on rentals in Europe this summer." }),
  },
  {
    id: "advert-file-name",
    label: "Advert with a bare file name",
    url: "/alert/homeAd",
    // The background is a bare file name instead of a full address, and the button has a title but
    // no link, type or colour.
    args: () => ({
      background: "home_popup_banner.png",
      title: "Weekend offer",
      content: "Pick up on Friday, return on Monday, pay for two days.",
      button: { title: "OK" },
    }),
  },
  {
    id: "update-forced",
    label: "Forced update",
    url: "/alert/versionUpdate",
    args: () => ({
      title: "Update required",
      note: `${versionNote} Please update to go on.`,
      force_update: "1",
    }),
  },
  {
    id: "update-optional",
    label: "Optional update",
    url: "/alert/versionUpdate",
    args: () => ({ title: "New version available", note: versionNote, force_update: "0" }),
  },
  {
    id: "update-unsaid",
    label: "Update without force_update",
    url: "/alert/versionUpdate",
    // Leaves force_update out: the notice still shows, but does not count as compulsory.
    args: () => ({ title: "New version available", note: versionNote }),
  },
  {
    id: "update-no-note",
    label: "Update without note",
    url: "/alert/versionUpdate",
    // Without a note this notice is skipped, although its title is fine.
    args: () => ({ title: "New version available", force_update: "0" }),
  },
  {
    id: "update-unreadable",
    label: "Unreadable update",
    url: "/alert/versionUpdate",
    // The title is a number where the other samples have text. That alone makes noticeShows answer
    // false, as the note is present.
    args: () => ({ title: 710, note: versionNote, force_update: "0" }),
  },
  {
    id: "welcome-one",
    label: "Welcome card, one button",
    url: "/alert/welcomeUser",
    args: () =>
      welcomeCard([
        welcomeButton("Start exploring", deepLink("/main/search?openSource=welcome"), {
          btn_color: "#FFCB00",
          btn_text_color: "#222222",
        }),
      ]),
  },
  {
    id: "welcome-three",
    label: "Welcome card, three buttons",
    url: "/alert/welcomeUser",
    args: () =>
      welcomeCard([
        welcomeButton("See my coupon", `${settings.webHost}/account/coupons`),
        welcomeButton("Later", deepLink("/main/search")),
        welcomeButton("Never", ""),
      ]),
  },
  {
    id: "welcome-no-popup",
    label: "Welcome card without popup",
    url: "/alert/welcomeUser",
    // The popup part of code_config is missing, yet the record can be read, so the notice counts
    // as shown.
    args: () => ({ code: "WELCOME2025", code_config: { type: "register" } }),
  },
];

/**
 * Cuts the query off: "/alert/homeAd?from=push" gives "/alert/homeAd".
 */
const pathOf = (url: string) => url.split("?")[0];

/**
 * Whether the module shows a notice: it skips an unreadable record, and a version notice without a note,
 * silently. Other pop-ups always show.
 */
export function noticeShows(url: string, args: Record<string, unknown>): boolean {
  // The readers throw on a record they cannot take, and the catch turns that into "does not show".
  try {
    const path = pathOf(url);
    if (path === "/alert/versionUpdate") return VexoVersionUpdateModel.fromJson(args).note !== undefined;
    // The model is thrown away here and on the next line; only whether reading it throws matters.
    if (path === "/alert/homeAd") VexoAdPopModel.fromJson(args);
    if (path === "/alert/welcomeUser") VexoWelcomeUserModel.fromMap(args);
    return true;
  } catch {
    return false;
  }
}

/** Whether a notice is a compulsory update, whose dialog stays after each report. */
export function isForcedUpdate(url: string, args: Record<string, unknown>): boolean {
  // The notice must show first, so an update without a note is not compulsory even with
  // force_update "1". The comparison is with the text "1": a number 1 or a missing value gives
  // false.
  return pathOf(url) === "/alert/versionUpdate" && noticeShows(url, args) && args.force_update === "1";
}
