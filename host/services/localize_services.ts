import type { LanguageConfig } from "../../src/native_bridge/host_calls";
import { settings } from "../../src/settings";
import { appLanguage, chooseLanguage, pushWebPage } from "../navigation";
import { apiSwitches } from "./request_services";
import type { BridgeReply, Services } from "./service";
import { ok } from "./service";

/** The app's languages as the host offers them: the name shown, the code handed on, the flag's picture. */
const languageList = [
  ["English", "en", "us"],
  ["English (UK)", "en-GB", "gb"],
  ["Español", "es", "es"],
  ["Español (México)", "es-MX", "mx"],
  ["日本語", "jp", "jp"],
  ["Русский", "ru", "ru"],
  ["ไทย", "th", "th"],
  ["Français", "fr", "fr"],
  ["Português (Brasil)", "pt-BR", "br"],
  ["Deutsch", "de", "de"],
  ["한국어", "ko", "kr"],
  ["Italiano", "it", "it"],
  ["Polski", "pl", "pl"],
  ["العربية", "ar", "sa"],
].map(([language, param, flag]) => ({ language, param, flag: `/sample-pictures/flag_${flag}.svg` }));

function languageConfig(): BridgeReply<LanguageConfig> {
  const index = languageList.findIndex((entry) => entry.param === appLanguage());
  return ok({ selectIndex: Math.max(index, 0), data: { list: languageList } });
}

/** The entry an engine chose, checked against the host's own list. */
function chosenEntry(args: Record<string, unknown>) {
  const index = args.index;
  const entry = typeof index === "number" ? languageList[index] : undefined;
  const param = (args.data as { param?: unknown } | null)?.param;
  if (!entry || entry.param !== param)
    throw new Error(`no language ${JSON.stringify(args.data)} at ${index}`);
  return entry;
}

export const localizeServices = {
  "Localize/getLanguageConfig": () => languageConfig(),
  "Localize/updateLanguageConfig": async () => (await apiSwitches()) ?? languageConfig(),
  "Localize/selectLanugage": async (args, engine) => {
    const failure = await apiSwitches();
    if (failure) return failure;
    chooseLanguage(chosenEntry(args).param, engine);
    return ok();
  },
  // The languages the app has no texts for are served by the web site in a web view of its own.
  "Localize/openSingleAppWebviewURL": (args) => {
    pushWebPage(`${settings.webHost}/?lang=${chosenEntry(args).param}`);
    return ok();
  },
} satisfies Partial<Services>;
