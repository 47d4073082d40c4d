// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { alwaysUse24HourFormat, localeUses24Hours } from "./always_24_hour";

/**
 * Works the expected value out from the running Intl data, so a table entry that disagrees with it
 * fails.
 */
const intlSays = (tag: string) => {
  const options = new Intl.DateTimeFormat(tag, { hour: "numeric" }).resolvedOptions();
  return options.hourCycle === "h23" || options.hourCycle === "h24";
};

afterEach(() => {
  delete window.vexoAlwaysUse24HourFormat;
});

describe("localeUses24Hours", () => {
  it.each(["en", "en-GB", "es", "es-MX", "ja", "ja-JP", "ru", "th", "fr", "pt-BR", "de", "ko", "it", "pl"])(
    "knows what Intl says for %s",
    (tag) => {
      expect(localeUses24Hours(tag)).toBe(intlSays(tag));
    },
  );

  it("asks Intl for other locales and keeps the 12-hour clock for a broken tag", () => {
    expect(localeUses24Hours("zh")).toBe(intlSays("zh"));
    expect(localeUses24Hours("not a tag!")).toBe(false);
  });

  // A plain lookup of "constructor" would find the function inherited from `Object.prototype` and
  // return it as a known answer; the own-key check sends such tags on to Intl.
  it.each(["constructor", "toString", "__proto__"])("reads no inherited key for the tag %s", (tag) => {
    expect(localeUses24Hours(tag)).toBe(false);
  });
});

describe("alwaysUse24HourFormat", () => {
  // "yes" is truthy but not a boolean, so it is ignored and the answer false comes from the
  // table's entry for "en".
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ["yes", false],
  ])("with the host setting %j gives %s for en", (setting, expected) => {
    window.vexoAlwaysUse24HourFormat = setting;
    expect(alwaysUse24HourFormat("en")).toBe(expected);
  });
});
