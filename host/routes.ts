// Initial routes the host hands to engines.
import { deepLink } from "../src/settings";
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

/** Ready-made main-engine routes of the route picker. */
export const readyRoutes: { label: string; text: string }[] = [
  ...supportedLanguages.map((language) => ({
    label: `Home page (${language})`,
    text: routeText(deepLink("/main/search"), commonProps(language)),
  })),
  { label: "Onboarding guide", text: routeText(deepLink("/main/launch_page"), commonProps("en")) },
  { label: "Launch login", text: routeText(deepLink("/main/launch_login"), commonProps("en")) },
  { label: "Account page", text: routeText(deepLink("/main/account"), commonProps("en")) },
  { label: "Language list", text: routeText(deepLink("/language"), commonProps("en")) },
  { label: "Tab engine", text: routeText("/flutterShareEngine", commonProps("en")) },
  { label: "Debug page", text: routeText("/test", commonProps("en")) },
  { label: "Empty route", text: "" },
  { label: "Undecodable route", text: "{not json" },
];
