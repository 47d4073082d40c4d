import { createContext } from "preact";
import { useContext } from "preact/hooks";
import { formatDateParts } from "./locale/date_format";
import { type DateNames, dateNamesFor, englishDateNames } from "./locale/date_names";

export type Locale = { languageCode: string; countryCode?: string };
export type TranslationTable = Record<string, Record<string, unknown>>;

/** The app's languages as the host names them ("_language"); Japanese is "jp". */
export const supportedLanguages = [
  "en",
  "en-GB",
  "es",
  "es-MX",
  "jp",
  "ru",
  "th",
  "fr",
  "pt-BR",
  "de",
  "ko",
  "it",
  "pl",
] as const;

export const supportedLocaleCodes = supportedLanguages.map((code) => (code === "jp" ? "ja" : code));

let table: TranslationTable | undefined;
let tableLoad: Promise<TranslationTable> | undefined;
let shared: VLocalizations | undefined;

/** The localization scope of a view tree; views read it through `useLocalizations()`. */
export const LocalizationScope = createContext<VLocalizations | undefined>(undefined);

/** Translated texts by English key, the current language, locales and date names. */
export class VLocalizations {
  private _locale: Locale = { languageCode: "en" };
  private _dateNames: DateNames = englishDateNames;

  static get _shared(): VLocalizations {
    shared ??= new VLocalizations();
    return shared;
  }

  get locale(): Locale {
    return this._locale;
  }

  /** The shared instance's locale is also the engine document's language. */
  set locale(locale: Locale) {
    this._locale = locale;
    this._dateNames = dateNamesFor(locale.languageCode);
    if (this === shared) document.documentElement.lang = languageTagOf(locale);
  }

  get dateNames(): DateNames {
    return this._dateNames;
  }

  get languageCode(): string {
    return this._locale.languageCode === "ja" ? "jp" : this._locale.languageCode;
  }

  get languageTag(): string {
    if (this._locale.languageCode === "ja") return "jp";
    const { languageCode, countryCode } = this._locale;
    return countryCode ? `${languageCode}-${countryCode}` : languageCode;
  }

  string(key: string): string {
    const entry = table?.[key];
    if (!entry || typeof entry !== "object") return key;
    const pick = (code: string) => (typeof entry[code] === "string" ? (entry[code] as string) : undefined);
    const tag = this.languageTag;
    const code = this.languageCode;
    return pick(tag) ?? (code !== tag ? pick(code) : undefined) ?? pick("en") ?? key;
  }

  static createLocale(code: string): Locale {
    if (code === "") return { languageCode: "en" };
    const separator = code.includes("-") ? "-" : code.includes("_") ? "_" : undefined;
    const cut = separator ? code.indexOf(separator) : -1;
    const languageCode = cut >= 0 ? code.slice(0, cut) : code;
    const countryCode = cut >= 0 ? code.slice(cut + 1) : undefined;
    if (languageCode === "jp") return { languageCode: "ja", countryCode: "JP" };
    return countryCode === undefined ? { languageCode } : { languageCode, countryCode };
  }

  static getSupportedLocales(): Locale[] {
    return supportedLocaleCodes.map(VLocalizations.createLocale);
  }

  static isSupported(code: string): boolean {
    return supportedLocaleCodes.some((supported) => supported.startsWith(code));
  }

  static updateLocale(code: string): boolean {
    if (code === "" || !VLocalizations.isSupported(code)) return false;
    VLocalizations._shared.locale = VLocalizations.createLocale(code);
    return true;
  }

  /** Formats with the shared instance's date names, whatever scope the caller is in. */
  static formatDate(date: Date, parts: readonly string[]): string {
    return formatDateParts(date, parts, VLocalizations._shared.dateNames);
  }

  static async readLocaleFile(): Promise<TranslationTable> {
    try {
      const response = await fetch("locale/locale.json");
      const decoded: unknown = await response.json();
      if (typeof decoded !== "object" || decoded === null || Array.isArray(decoded))
        throw new Error("not an object");
      return decoded as TranslationTable;
    } catch {
      console.log("locale file decode failed");
      return {};
    }
  }

  /** Installs a loaded table (start-up loads it through `VLocaleDelegates.load`; tests set it directly). */
  static setTable(loaded: TranslationTable | undefined): void {
    table = loaded;
    if (!loaded) tableLoad = undefined;
  }
}

/** The localizations of the enclosing scope, else the shared instance. */
export function useLocalizations(): VLocalizations {
  return useContext(LocalizationScope) ?? VLocalizations._shared;
}

/** The locale as a language tag: "en", "ja-JP", "pt-BR". */
export const languageTagOf = ({ languageCode, countryCode }: Locale): string =>
  countryCode ? `${languageCode}-${countryCode}` : languageCode;

export const localeText = (locale: Locale): string =>
  locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;

/** Loads the translation table once and hands every scope the shared instance. */
export class VLocaleDelegates {
  static isSupported(locale: Locale): boolean {
    return VLocalizations.isSupported(locale.languageCode);
  }

  static isLoaded(): boolean {
    return table !== undefined;
  }

  /** Starts loading the table (once) without waiting for it. */
  static preload(): Promise<TranslationTable> {
    tableLoad ??= VLocalizations.readLocaleFile().then((loaded) => {
      table ??= loaded;
      return loaded;
    });
    return tableLoad;
  }

  static async load(locale: Locale): Promise<VLocalizations> {
    if (!table) await VLocaleDelegates.preload();
    VLocalizations._shared.locale = locale;
    return VLocalizations._shared;
  }
}
