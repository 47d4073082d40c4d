/*
 * Checks which name set a locale code leads to, and then the length and order of the sets. The
 * choice is tested through a localizations object whose locale is made from a code; the set tests
 * ask the lookup directly. Order matters because the formatter reads names by index alone.
 */
import { describe, expect, it } from "vitest";
import { VLocalizations } from "../v_localizations";
import { dateNamesFor, englishDateNames } from "./date_names";

/**
 * Canonical codes, so Japanese is "ja" here; "jp" becomes "ja" when a locale is created.
 */
const allCodes = ["en", "es", "ja", "ru", "th", "pt", "fr", "de", "ko", "it", "pl"];

describe("choosing the date names", () => {
  // The country part has no effect on the names. A language without a set, such as "zh", and an
  // empty code both end in English.
  it.each([
    ["es", "mar."],
    ["es-MX", "mar."],
    ["jp", "3月"],
    ["ja", "3月"],
    ["ru", "мар."],
    ["th", "มี.ค."],
    ["pt-BR", "mar"],
    ["pt_BR", "mar"],
    ["fr", "mars"],
    ["de", "März"],
    ["ko", "3월"],
    ["it", "mar"],
    ["pl", "mar"],
    ["en", "Mar"],
    ["en-GB", "Mar"],
    ["zh", "Mar"],
    ["", "Mar"],
  ])("the locale of %j names March %j", (code, march) => {
    const localizations = new VLocalizations();
    localizations.locale = VLocalizations.createLocale(code);
    expect(localizations.dateNames.monthsShort[2]).toBe(march);
  });

  it("picks a new set each time the locale is set", () => {
    const localizations = new VLocalizations();
    localizations.locale = VLocalizations.createLocale("ko");
    localizations.locale = VLocalizations.createLocale("zh");
    // Compares identity: the fallback hands out the one English object, not a copy.
    expect(localizations.dateNames).toBe(englishDateNames);
  });

  it.each(allCodes)("the %s set has twelve distinct months and seven distinct days", (code) => {
    const names = dateNamesFor(code);
    expect(names.monthsShort).toHaveLength(12);
    expect(names.monthsLong).toHaveLength(12);
    expect(names.daysShort).toHaveLength(7);
    expect(names.daysLong).toHaveLength(7);
    // A Set drops repeats, so a name entered twice makes it smaller than its list.
    expect(new Set(names.monthsShort).size).toBe(12);
    expect(new Set(names.daysShort).size).toBe(7);
  });

  it.each([
    ["en", "Sun", "Sunday"],
    ["es", "dom.", "domingo"],
    ["ja", "日", "日曜日"],
    ["ru", "вс", "воскресенье"],
    ["th", "อา.", "วันอาทิตย์"],
    ["pt", "dom", "domingo"],
    ["fr", "dim.", "dimanche"],
    ["de", "So.", "Sonntag"],
    ["ko", "일", "일요일"],
    ["it", "dom", "domenica"],
    ["pl", "niedz.", "niedziela"],
  ])("the %s set ends its weekdays with Sunday", (code, short, long) => {
    expect(dateNamesFor(code).daysShort[6]).toBe(short);
    expect(dateNamesFor(code).daysLong[6]).toBe(long);
  });

  // Months count from 0, so 4 is May and 6 is July.
  it.each([
    ["ru", 4, "мая"],
    ["th", 3, "เม.ย."],
    ["th", 5, "มิ.ย."],
    ["th", 6, "ก.ค."],
  ])("the %s short month %i is %j", (code, month, name) => {
    expect(dateNamesFor(code).monthsShort[month]).toBe(name);
  });
});
