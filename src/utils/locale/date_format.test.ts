/*
 * Checks how a list of format parts and a date become text, using the UTC fields and the name set
 * passed in. Several tables share one fixed instant; the others pick dates at the edges of the
 * clock, the week and the year. English cases pass the English set directly, while the other
 * languages get theirs by code.
 */
import { describe, expect, it } from "vitest";
import { formatDateParts } from "./date_format";
import { dateNamesFor, englishDateNames } from "./date_names";

// Thursday 5 March 2026, 09:07:30 UTC
const morning = new Date(Date.UTC(2026, 2, 5, 9, 7, 30));

describe("formatDateParts", () => {
  // Parts match whole and by exact case: "mm" is the month number, "MM" its long name, "nn" the
  // minutes. Near misses such as "y" or "MMM" are copied.
  it.each([
    [["yyyy"], "2026"],
    [["mm"], "03"],
    [["dd"], "05"],
    [["HH"], "09"],
    [["hh"], "09"],
    [["nn"], "07"],
    [["M"], "Mar"],
    [["MM"], "March"],
    [["D"], "Thu"],
    [["DD"], "Thursday"],
    [["am"], "AM"],
    [["Z"], "UTC"],
    [["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn", "Z"], "2026-03-05 09:07UTC"],
    [["D", " ", "M", " ", "dd"], "Thu Mar 05"],
    [["y", "m", "d", "h", "s", "ss", "yy", "MMM", ""], "ymdhsssyyMMM"],
    [[], ""],
  ])("%j -> %j", (parts, text) => {
    expect(formatDateParts(morning, parts, englishDateNames)).toBe(text);
  });

  // Hours 0 and 12 both leave 0 after the remainder by 12 and are written as 12; hour 13 leaves 1,
  // padded to "01".
  it.each([
    [Date.UTC(2026, 2, 5, 0, 0), "12:00 AM", "00:00"],
    [Date.UTC(2026, 2, 5, 0, 30), "12:30 AM", "00:30"],
    [Date.UTC(2026, 2, 5, 11, 59), "11:59 AM", "11:59"],
    [Date.UTC(2026, 2, 5, 12, 0), "12:00 PM", "12:00"],
    [Date.UTC(2026, 2, 5, 13, 5), "01:05 PM", "13:05"],
    [Date.UTC(2026, 2, 5, 23, 30), "11:30 PM", "23:30"],
  ])("the clock at %i reads %j and %j", (time, twelve, twentyFour) => {
    const date = new Date(time);
    expect(formatDateParts(date, ["hh", ":", "nn", " ", "am"], englishDateNames)).toBe(twelve);
    expect(formatDateParts(date, ["HH", ":", "nn"], englishDateNames)).toBe(twentyFour);
  });

  it.each([
    ["ja", ["M", "dd", "日 (", "D", ")"], "3月05日 (木)"],
    ["ko", ["M", "dd", "일 (", "D", ")"], "3월05일 (목)"],
    ["de", ["D", " ", "dd", " ", "M"], "Do. 05 März"],
    ["pt", ["D", ", ", "dd", " ", "M"], "qui, 05 mar"],
    ["ja", ["am", "", "hh", ":", "nn"], "午前09:07"],
    ["ko", ["am", " ", "hh", ":", "nn"], "오전 09:07"],
    ["th", ["hh", ":", "nn", " ", "am"], "09:07 ก่อนเที่ยง"],
    ["es", ["DD", " ", "MM"], "jueves marzo"],
  ])("in %s, %j -> %j", (code, parts, text) => {
    expect(formatDateParts(morning, parts, dateNamesFor(code))).toBe(text);
  });

  // 8 March 2026 is a Sunday, day 0 for Date: (0 + 6) % 7 = 6, the last name in the set.
  it.each([
    [Date.UTC(2026, 2, 8), "Sun"],
    [Date.UTC(2026, 2, 9), "Mon"],
    [Date.UTC(2026, 11, 31, 23, 59), "Thu"],
    [Date.UTC(2027, 0, 1), "Fri"],
  ])("names the UTC weekday of %i as %j", (time, weekday) => {
    expect(formatDateParts(new Date(time), ["D"], englishDateNames)).toBe(weekday);
  });

  it("writes the UTC fields whatever the time zone of the machine", () => {
    const zone = process.env.TZ;
    process.env.TZ = "Asia/Tokyo";
    try {
      const lateEvening = new Date("2026-12-31T23:30:00Z");
      // Proves that the zone change took effect: Tokyo is nine hours ahead, so 23:30 UTC is 08:30
      // the next day there.
      expect(lateEvening.getHours()).toBe(8);
      expect(formatDateParts(lateEvening, ["yyyy", "mm", "dd", "HH", "M", "D"], englishDateNames)).toBe(
        "2026123123DecThu",
      );
    } finally {
      // Assigning undefined would store the text "undefined", so a variable that was not set
      // before is deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    }
  });

  it.each([
    [Date.UTC(999, 0, 1), "0999"],
    [Date.UTC(2027, 0, 1), "2027"],
  ])("writes the year of %i with four digits", (time, year) => {
    expect(formatDateParts(new Date(time), ["yyyy"], englishDateNames)).toBe(year);
  });
});
