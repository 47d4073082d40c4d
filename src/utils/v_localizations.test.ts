// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localeText, VLocaleDelegates, VLocalizations } from "./v_localizations";

/**
 * Each entry sets up a different fallback: Colour has a regional spelling, Car and Day have no
 * English text, Odd holds values that are not strings, and Empty has no languages at all.
 */
const fixture = {
  Search: { en: "Search", jp: "検索" },
  Colour: { en: "Color", "en-GB": "Colour" },
  Car: { pt: "Carro" },
  Day: { de: "Tag" },
  Odd: { en: 7, fr: ["x"] },
  Empty: {},
};

/**
 * Builds an instance apart from the shared one, so setting its locale leaves the document's
 * language alone. The translation table belongs to the module, so setTable still decides what
 * string() finds here.
 */
const withLocale = (code: string) => {
  const localizations = new VLocalizations();
  localizations.locale = VLocalizations.createLocale(code);
  return localizations;
};

beforeEach(() => {
  // Clearing the table also drops the remembered load promise; without that, a later preload would
  // return the earlier result and not fetch.
  VLocalizations.setTable(undefined);
  // The shared instance outlives a test, so its locale is put back; the setter resets its date
  // names and the document's language too.
  VLocalizations._shared.locale = VLocalizations.createLocale("en");
});

describe("createLocale", () => {
  // The cut falls at the first hyphen, and an underscore counts only when there is no hyphen:
  // "a_b-c" gives "a_b" and "c". A "jp" language becomes ja with country JP, whatever region
  // followed it.
  it.each([
    ["en", "en", undefined],
    ["en-GB", "en", "GB"],
    ["es-MX", "es", "MX"],
    ["pt_BR", "pt", "BR"],
    ["jp", "ja", "JP"],
    ["jp-US", "ja", "JP"],
    ["jp_XX", "ja", "JP"],
    ["ja", "ja", undefined],
    ["", "en", undefined],
    ["zh-Hant-TW", "zh", "Hant-TW"],
    ["a_b-c", "a_b", "c"],
  ])("%j gives language %j and country %j", (code, languageCode, countryCode) => {
    const locale = VLocalizations.createLocale(code);
    expect(locale.languageCode).toBe(languageCode);
    expect(locale.countryCode).toBe(countryCode);
  });

  it("lists the supported locales in order", () => {
    // Japanese appears as plain "ja" because the code list swaps "jp" for "ja" before createLocale
    // runs, so no country is added.
    expect(VLocalizations.getSupportedLocales().map(localeText)).toEqual([
      "en",
      "en_GB",
      "es",
      "es_MX",
      "ja",
      "ru",
      "th",
      "fr",
      "pt_BR",
      "de",
      "ko",
      "it",
      "pl",
    ]);
  });
});

describe("isSupported", () => {
  // The code has to be a prefix of a supported code, in the same case and with a hyphen. So "e"
  // passes through "en" and "pt" through "pt-BR", while "en-US" begins no entry.
  it.each([
    ["en", true],
    ["e", true],
    ["en-GB", true],
    ["pt", true],
    ["pt-BR", true],
    ["ja", true],
    ["pl", true],
    ["jp", false],
    ["zh", false],
    ["pt_BR", false],
    ["en-US", false],
    ["EN", false],
  ])("%j -> %s", (code, supported) => {
    expect(VLocalizations.isSupported(code)).toBe(supported);
  });

  it("asks the delegate by the canonical language code", () => {
    // createLocale has already turned "jp" into "ja" here, which is why this passes although
    // isSupported("jp") is false.
    expect(VLocaleDelegates.isSupported(VLocalizations.createLocale("jp"))).toBe(true);
    expect(VLocaleDelegates.isSupported(VLocalizations.createLocale("zh-CN"))).toBe(false);
  });
});

describe("languageCode and languageTag", () => {
  // Japanese reads back as "jp" in both getters, even when the locale carries country JP. Other
  // tags are joined with a hyphen, so "en_GB" comes back as "en-GB".
  it.each([
    ["jp", "jp", "jp"],
    ["ja", "jp", "jp"],
    ["pt-BR", "pt", "pt-BR"],
    ["en_GB", "en", "en-GB"],
    ["ko", "ko", "ko"],
    ["es-MX", "es", "es-MX"],
  ])("locale of %j: code %j, tag %j", (code, languageCode, languageTag) => {
    const localizations = withLocale(code);
    expect(localizations.languageCode).toBe(languageCode);
    expect(localizations.languageTag).toBe(languageTag);
  });

  it("starts in English", () => {
    const fresh = new VLocalizations();
    expect(fresh.languageCode).toBe("en");
    expect(fresh.dateNames.monthsShort[0]).toBe("Jan");
  });
});

describe("string", () => {
  it("returns the key while no table is loaded", () => {
    expect(withLocale("jp").string("Search")).toBe("Search");
  });

  // Lookup tries the full tag, the bare language, English and then the key: "pt-BR" finds no
  // "pt-BR" text for Car and takes "pt". The last two keys reach inherited members of the table
  // object: "constructor" is a function and is refused, and "__proto__" is an object without an
  // "en" text.
  it.each([
    ["jp", "Search", "検索"],
    ["en-GB", "Search", "Search"],
    ["ko", "Search", "Search"],
    ["en-GB", "Colour", "Colour"],
    ["en", "Colour", "Color"],
    ["pt-BR", "Car", "Carro"],
    ["pt", "Car", "Carro"],
    ["en", "Car", "Car"],
    ["fr", "Day", "Day"],
    ["de", "Day", "Tag"],
    ["en", "Not in the table", "Not in the table"],
    ["fr", "Odd", "Odd"],
    ["en", "Empty", "Empty"],
    ["en", "constructor", "constructor"],
    ["en", "__proto__", "__proto__"],
  ])("in %j, %j reads %j", (code, key, text) => {
    VLocalizations.setTable(fixture);
    expect(withLocale(code).string(key)).toBe(text);
  });
});

describe("updateLocale", () => {
  // "jp" is refused because the supported list spells it "ja", yet an accepted "ja" reads back as
  // "jp". The empty code needs its own check, since every string starts with it. A refusal leaves
  // the "en" set before the test.
  it.each([
    ["ja", true, "jp"],
    ["pt-BR", true, "pt-BR"],
    ["ko", true, "ko"],
    ["e", true, "e"],
    ["jp", false, "en"],
    ["zh", false, "en"],
    ["", false, "en"],
  ])("%j returns %s and leaves the tag %j", (code, changed, tag) => {
    expect(VLocalizations.updateLocale(code)).toBe(changed);
    expect(VLocalizations._shared.languageTag).toBe(tag);
  });

  it("also changes the date names of the shared instance", () => {
    VLocalizations.updateLocale("ja");
    // 8 March 2026 is a Sunday, hence 日. The instant is midnight UTC, which is still Saturday on a
    // local clock west of UTC.
    expect(VLocalizations.formatDate(new Date(Date.UTC(2026, 2, 8)), ["M", "D"])).toBe("3月日");
  });
});

describe("formatDate", () => {
  it("uses the shared instance's names, not a scope's", () => {
    const german = withLocale("de");
    expect(german.dateNames.monthsShort[2]).toBe("März");
    // Setting German on a separate instance does not reach the shared one, whose names are still
    // English.
    expect(VLocalizations.formatDate(new Date(Date.UTC(2026, 2, 5)), ["D", " ", "M"])).toBe("Thu Mar");
  });
});

describe("readLocaleFile and load", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  const serve = (body: string) => {
    // A Response body can be read once, so each call builds a new one.
    const fetcher = vi.fn(async () => new Response(body));
    vi.stubGlobal("fetch", fetcher);
    return fetcher;
  };

  it("reads the table asset", async () => {
    const fetcher = serve(JSON.stringify(fixture));
    expect(await VLocalizations.readLocaleFile()).toEqual(fixture);
    expect(fetcher).toHaveBeenCalledWith("locale/locale.json");
  });

  // The first body fails in parsing. The others are valid JSON but not a plain object; arrays and
  // null need checks of their own because typeof reports "object" for both.
  it.each([["not json"], ["[1, 2]"], ["null"], ['"text"']])(
    "gives an empty table and says so for %j",
    async (body) => {
      serve(body);
      const log = vi.spyOn(console, "log").mockImplementation(() => {});
      expect(await VLocalizations.readLocaleFile()).toEqual({});
      expect(log).toHaveBeenCalledWith("locale file decode failed");
    },
  );

  it("gives an empty table when the asset cannot be fetched", async () => {
    vi.stubGlobal(
      "fetch",
      vi.fn(async () => {
        // A rejected fetch ends in the same catch as a bad body, so callers get a table either
        // way.
        throw new TypeError("offline");
      }),
    );
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(await VLocalizations.readLocaleFile()).toEqual({});
  });

  it("loads the table once and hands out the shared instance with the locale", async () => {
    const fetcher = serve(JSON.stringify(fixture));
    expect(VLocaleDelegates.isLoaded()).toBe(false);
    const first = await VLocaleDelegates.load(VLocalizations.createLocale("jp"));
    expect(first).toBe(VLocalizations._shared);
    expect(first.string("Search")).toBe("検索");
    // The table is now set, so this load skips the fetch and only replaces the locale. Both names
    // refer to one object, so first changes to Portuguese as well.
    const second = await VLocaleDelegates.load(VLocalizations.createLocale("pt-BR"));
    expect(second).toBe(first);
    expect(second.languageTag).toBe("pt-BR");
    expect(fetcher).toHaveBeenCalledTimes(1);
  });
});

describe("the document's language", () => {
  // The document gets the standard tag, unlike languageTag: "jp" is stored as ja with country JP
  // and written as "ja-JP".
  it.each([
    ["jp", "ja-JP"],
    ["ko", "ko"],
    ["th", "th"],
    ["pt-BR", "pt-BR"],
    ["en-GB", "en-GB"],
  ])("follows the shared locale %s as %s", (code, tag) => {
    VLocalizations._shared.locale = VLocalizations.createLocale(code);
    expect(document.documentElement.lang).toBe(tag);
  });

  it("stays as it is for a locale of another instance", () => {
    VLocalizations._shared.locale = VLocalizations.createLocale("ko");
    new VLocalizations().locale = VLocalizations.createLocale("th");
    expect(document.documentElement.lang).toBe("ko");
  });
});
