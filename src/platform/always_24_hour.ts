/**
 * Whether times are shown on a 24-hour clock when the host does not say: the locale's custom.
 * The supported locales are known up front, because asking `Intl` first costs a long task at start-up.
 */
export const knownLocales: Record<string, boolean> = {
  en: false,
  "en-GB": true,
  es: true,
  "es-MX": false,
  ja: true,
  "ja-JP": true,
  ru: true,
  th: true,
  fr: true,
  "pt-BR": true,
  pt: true,
  de: true,
  ko: false,
  it: true,
  pl: true,
};

const asked = new Map<string, boolean>();

export function localeUses24Hours(tag: string): boolean {
  const known = Object.hasOwn(knownLocales, tag) ? knownLocales[tag] : asked.get(tag);
  if (known !== undefined) return known;
  let uses24Hours = false;
  try {
    const options = new Intl.DateTimeFormat(tag, { hour: "numeric" }).resolvedOptions();
    uses24Hours = options.hourCycle
      ? options.hourCycle === "h23" || options.hourCycle === "h24"
      : !options.hour12;
  } catch {
    // An unknown tag keeps the 12-hour clock.
  }
  asked.set(tag, uses24Hours);
  return uses24Hours;
}

declare global {
  interface Window {
    vexoAlwaysUse24HourFormat?: unknown;
  }
}

/** The device's always-24-hour setting: the host's word when it gave one, else the locale's custom. */
export function alwaysUse24HourFormat(tag: string): boolean {
  const setting = typeof window === "undefined" ? undefined : window.vexoAlwaysUse24HourFormat;
  return typeof setting === "boolean" ? setting : localeUses24Hours(tag);
}
