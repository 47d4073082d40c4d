// Initial routes the host hands to engines.
import { deepLink } from "../src/settings";
import type { StartRoutePath } from "../src/start_routes";
import { supportedLanguages } from "../src/utils/v_localizations";

/** The phone's insets: the status bar and the home indicator, as the module's own default route has them. */
export const safeArea = { top: 62, bottom: 34 };

/**
 * `language` fills both _language and _sys_i18n; a later language choice in navigation.ts replaces
 * the two together, so keep them in step.
 */
export function commonProps(language: string): Record<string, unknown> {
  // The insets stay numbers although the other values are strings: mainInsets accepts only numbers
  // and otherwise falls back to safeArea.
  return {
    _ver: "7.0.8",
    _token: "dev-token",
    _language: language,
    _muid: "dev-muid",
    _service_code: "VX1024",
    _source: "2",
    _sys_ver: "18.4",
    _sys_i18n: language,
    _sys_type: "ios",
    _safearea_top: safeArea.top,
    _safearea_bottom: safeArea.bottom,
    _channel: "appstore",
    _isDev: "false",
  };
}

/**
 * navigation.ts parses this text again and reads universalLink and nativeCommonProps by these
 * names, so renaming a key here breaks language, insets and visibility routes there. With no
 * private properties the key is still written: routeText("/test", common) ends in
 * "nativePrivateProps":{}.
 */
export const routeText = (
  universalLink: string,
  common: Record<string, unknown>,
  nativePrivateProps: Record<string, unknown> = {},
) => JSON.stringify({ universalLink, nativeCommonProps: common, nativePrivateProps });

/** The start link of each route of the module's table, and what the route picker calls it. */
const pickerRoutes: Record<
  StartRoutePath,
  { label: string; link: string; privateProps?: Record<string, unknown> }
> = {
  "/main/search": { label: "Home page", link: deepLink("/main/search") },
  "/main/launch_page": { label: "Onboarding guide", link: deepLink("/main/launch_page") },
  "/main/launch_login": { label: "Launch login", link: deepLink("/main/launch_login") },
  "/address": {
    label: "Location search (pick-up)",
    link: deepLink("/address?type=pickup&ccd=US"),
    privateProps: { type: "pickup", ccd: "US" },
  },
  "/main/account": { label: "Account page", link: deepLink("/main/account") },
  "/language": { label: "Language list", link: deepLink("/language") },
  "/flutterShareEngine": { label: "Tab engine", link: "/flutterShareEngine" },
  "/flutterBoxEngine": {
    label: "Pop-up engine (no pop-up until one is asked for)",
    link: "/flutterBoxEngine",
  },
  "/test": { label: "Debug page", link: "/test" },
};

/** Ready-made main-engine routes of the route picker: the home page in every language, then every other route. */
export const readyRoutes: { label: string; text: string }[] = [
  ...supportedLanguages.map((language) => ({
    label: `Home page (${language})`,
    text: routeText(pickerRoutes["/main/search"].link, commonProps(language)),
  })),
  ...Object.entries(pickerRoutes)
    .filter(([path]) => path !== "/main/search")
    .map(([, { label, link, privateProps }]) => ({
      label,
      text: routeText(link, commonProps("en"), privateProps),
    })),
  { label: "Empty route", text: "" },
  { label: "Undecodable route", text: "{not json" },
];
