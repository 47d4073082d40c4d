// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { ChangeNotifier } from "../../../platform/change_notifier";
import { VLocalizations } from "../../../utils/v_localizations";
import { VHomeSearchBoxModel } from "../model/v_home_search_box_model";
import { at } from "../search_box_fixture";
import { parseIsoDateTime, VHomeSearchBoxDateTimeMixin } from "./v_home_search_box_date_time_mixin";

/**
 * The smallest concrete class over the mixin: it adds only the clock `now`, fixed by default so
 * that results do not depend on the day the tests run.
 */
class Moments extends VHomeSearchBoxDateTimeMixin(ChangeNotifier) {
  /**
   * A parameter property is assigned after `super()` returns, so the mixin cannot read `now` while
   * it is being constructed; default moments have to be worked out later, when they are asked for.
   */
  constructor(readonly now: () => Date = () => at("2026-03-01T08:00:00Z")) {
    super();
  }
}

/**
 * Sets both moments outright, so no default plays a part. The clock `now` then matters only to the
 * selection range and to whether a year is shown.
 */
const moments = (pickUp: string, dropOff: string, now = "2026-03-01T08:00:00Z") => {
  const m = new Moments(() => at(now));
  m.pick_up_date_time = at(pickUp);
  m.drop_off_date_time = at(dropOff);
  return m;
};

/**
 * Changes the locale of the one shared instance and returns that same instance, so two results of
 * this helper never hold different languages at once.
 */
const localizations = (code: string) => {
  VLocalizations._shared.locale = VLocalizations.createLocale(code);
  return VLocalizations._shared;
};

// The shared locale and the window flag outlive a test. The flag is deleted, not set to false,
// because the last test needs the case where the host has set no clock at all.
afterEach(() => {
  VLocalizations._shared.locale = VLocalizations.createLocale("en");
  delete window.vexoAlwaysUse24HourFormat;
});

describe("_ceilTime", () => {
  // Times go up to the next half hour, and a single millisecond past the mark is enough:
  // 10:00:00.001 becomes 10:30. A time exactly on the mark stays, and 23:59:30 carries over into
  // the next day.
  it.each([
    ["2026-03-05T10:00:00.000Z", "2026-03-05T10:00:00.000Z"],
    ["2026-03-05T10:00:01.000Z", "2026-03-05T10:30:00.000Z"],
    ["2026-03-05T10:00:00.001Z", "2026-03-05T10:30:00.000Z"],
    ["2026-03-05T10:29:30.000Z", "2026-03-05T10:30:00.000Z"],
    ["2026-03-05T10:30:00.000Z", "2026-03-05T10:30:00.000Z"],
    ["2026-03-05T10:45:00.000Z", "2026-03-05T11:00:00.000Z"],
    ["2026-03-05T23:59:30.000Z", "2026-03-06T00:00:00.000Z"],
  ])("rounds %s up to %s", (time, expected) => {
    expect(new Moments()._ceilTime(at(time)).toISOString()).toBe(expected);
  });
});

describe("the moments", () => {
  // The clock's time of day has no effect: both 00:00 and 23:30 on 5 March lead to 10:00 on 8
  // March. The December row checks the carry into a new month and year.
  it.each([
    ["late in the day", "2026-03-05T23:30:00Z", "2026-03-08T10:00:00.000Z", "2026-03-11T10:00:00.000Z"],
    ["at midnight", "2026-03-05T00:00:00Z", "2026-03-08T10:00:00.000Z", "2026-03-11T10:00:00.000Z"],
    ["at the year's end", "2026-12-30T12:00:00Z", "2027-01-02T10:00:00.000Z", "2027-01-05T10:00:00.000Z"],
  ])("default %s to 10:00 three days ahead and three days more", (_name, now, pickUp, dropOff) => {
    const m = new Moments(() => at(now));
    expect(m.pick_up_date_time.toISOString()).toBe(pickUp);
    expect(m.drop_off_date_time.toISOString()).toBe(dropOff);
    expect(m.getPickUpDropOffPeriod()).toBe("3");
  });

  it("gives the drop-off 72 hours after a pick-up that was set", () => {
    // Only the pick-up is set, so the drop-off is derived from it and keeps its 09:30 instead of
    // falling back to 10:00.
    const m = new Moments();
    m.pick_up_date_time = at("2026-04-01T09:30:00Z");
    expect(m.drop_off_date_time.toISOString()).toBe("2026-04-04T09:30:00.000Z");
  });

  it("notifies when a moment is set", () => {
    const m = new Moments();
    // Each setter is expected to notify once, hence two calls for the two moments.
    let notified = 0;
    m.addListener(() => notified++);
    m.pick_up_date_time = at("2026-04-01T09:30:00Z");
    m.drop_off_date_time = at("2026-04-02T09:30:00Z");
    expect(notified).toBe(2);
  });
});

describe("getPickUpDropOffPeriod", () => {
  // Seconds are dropped first, then the days are rounded up: 72 hours and 59 seconds stay at 3,
  // while one more minute makes 4321 / 1440, which rounds up to 4. Rounding up moves negative
  // spans towards zero, so five minutes earlier gives 0 and 1441 minutes earlier gives -1.
  it.each([
    ["exactly 72 hours", "2026-03-11T10:00:00Z", "3"],
    ["72 hours and a minute", "2026-03-11T10:01:00Z", "4"],
    ["72 hours and 59 seconds", "2026-03-11T10:00:59Z", "3"],
    ["equal moments", "2026-03-08T10:00:00Z", "0"],
    ["a few minutes earlier", "2026-03-08T09:55:00Z", "0"],
    ["a day and a minute earlier", "2026-03-07T09:59:00Z", "-1"],
  ])("counts %s as %s", (_name, dropOff, days) => {
    expect(moments("2026-03-08T10:00:00Z", dropOff).getPickUpDropOffPeriod()).toBe(days);
  });
});

describe("getDateSelectionRange", () => {
  // The start is one day before the clock, rounded up to the half hour: 10:05 on 5 March gives
  // 10:30 on 4 March. The end is 23:30 on the same date a year later; 29 February 2028 has no such
  // date in 2029 and lands on 1 March.
  it.each([
    ["2026-03-05T10:05:00Z", "2026-03-04T10:30:00Z", "2027-03-05T23:30:00Z"],
    ["2028-02-29T08:00:00Z", "2028-02-28T08:00:00Z", "2029-03-01T23:30:00Z"],
  ])("opened at %s runs from %s to %s", (now, start, end) => {
    const m = moments("2026-03-08T10:00:00Z", "2026-03-11T10:00:00Z", now);
    const range = m.getDateSelectionRange();
    // `toEqual` ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(range)).toEqual([
      "pickup_date",
      "dropoff_date",
      "day_interval",
      "start_date",
      "end_date",
    ]);
    // The moments are milliseconds here, unlike the seconds in the form, and `day_interval` is a
    // number, although `getPickUpDropOffPeriod` gives a text.
    expect(range).toEqual({
      pickup_date: Date.parse("2026-03-08T10:00:00Z"),
      dropoff_date: Date.parse("2026-03-11T10:00:00Z"),
      day_interval: 3,
      start_date: Date.parse(start),
      end_date: Date.parse(end),
    });
  });
});

describe("updateDateTimeFromSearchModel", () => {
  const model = (data: Record<string, unknown>) => VHomeSearchBoxModel.fromJson({ data });
  // The seconds and the formatted texts name the same moments, so each case can spoil one source
  // and show which one was used.
  const fromServer = {
    pickup_time: String(Date.parse("2026-03-10T10:00:00Z") / 1000),
    pickup_date_0: "2026-03-10",
    pickup_date_1: "10:00",
    dropoff_time: String(Date.parse("2026-03-13T16:30:00Z") / 1000),
    dropoff_date_0: "2026-03-13",
    dropoff_date_1: "16:30",
  };

  // The unreadable texts say 09:00 while the seconds say 10:00, so a result of 10:00 must come
  // from the seconds. In the last row seconds of "0" would give 1970 if they won.
  it.each([
    ["formatted texts that parse", fromServer, "2026-03-10T10:00:00.000Z", "2026-03-13T16:30:00.000Z"],
    [
      "formatted texts that do not parse, so the seconds count",
      { ...fromServer, pickup_date_1: "09:00Z", dropoff_date_1: "09:00UTC" },
      "2026-03-10T10:00:00.000Z",
      "2026-03-13T16:30:00.000Z",
    ],
    [
      "formatted texts that win over the seconds",
      { ...fromServer, pickup_time: "0", dropoff_time: "0" },
      "2026-03-10T10:00:00.000Z",
      "2026-03-13T16:30:00.000Z",
    ],
  ])("takes the moments from %s", (_name, data, pickUp, dropOff) => {
    const m = new Moments();
    m.updateDateTimeFromSearchModel(model(data));
    expect(m.pick_up_date_time.toISOString()).toBe(pickUp);
    expect(m.drop_off_date_time.toISOString()).toBe(dropOff);
  });

  // The update is all or nothing: one missing value on one side leaves both moments alone. Seconds
  // are required even where the formatted texts would win, so "12.5" blocks the update despite
  // good texts.
  it.each([
    ["no data", undefined],
    ["no drop-off seconds", { ...fromServer, dropoff_time: undefined }],
    ["seconds that are not whole", { ...fromServer, pickup_time: "12.5" }],
    ["no pick-up formatted", { ...fromServer, pickup_date_1: undefined }],
  ])("keeps the moments with %s", (_name, data) => {
    const m = moments("2026-04-01T10:00:00Z", "2026-04-02T10:00:00Z");
    m.updateDateTimeFromSearchModel(data ? model(data) : new VHomeSearchBoxModel());
    expect(m.pick_up_date_time.toISOString()).toBe("2026-04-01T10:00:00.000Z");
    expect(m.drop_off_date_time.toISOString()).toBe("2026-04-02T10:00:00.000Z");
  });
});

describe("parseIsoDateTime", () => {
  // A text without a zone is read as UTC, and an offset is taken off: 10:00+02:00 is 08:00 UTC,
  // 10:00-0130 is 11:30. Text left over after the zone makes the result undefined; "10:00Z:00Z" is
  // what `_convertTimestamps` would build from a time that already ends in Z.
  it.each([
    ["2026-03-05 10:00Z", "2026-03-05T10:00:00.000Z"],
    ["2026-03-05T10:00:30", "2026-03-05T10:00:30.000Z"],
    ["2026-03-05 10:00:00.250Z", "2026-03-05T10:00:00.250Z"],
    ["2026-03-05 10:00+02:00", "2026-03-05T08:00:00.000Z"],
    ["2026-03-05 10:00-0130", "2026-03-05T11:30:00.000Z"],
    ["2026-03-05 10:00ZZ", undefined],
    ["2026-03-05 10:00UTC", undefined],
    ["2026-03-05 10:00Z:00Z", undefined],
    ["", undefined],
  ])("reads %s as %s", (text, expected) => {
    expect(parseIsoDateTime(text)?.toISOString()).toBe(expected);
  });
});

describe("texts", () => {
  it("writes the form's seconds and formatted texts", () => {
    const m = moments("2026-03-08T10:00:00Z", "2026-03-11T09:30:00Z");
    // The formatted texts end in "UTC" with no space before it, a form that `parseIsoDateTime`
    // does not accept, so they cannot be read back through it.
    expect(m.formatTimeForSearchModel()).toEqual({
      pickup_time: String(Date.parse("2026-03-08T10:00:00Z") / 1000),
      dropoff_time: String(Date.parse("2026-03-11T09:30:00Z") / 1000),
      pickup_time_formatted: "2026-03-08 10:00UTC",
      dropoff_time_formatted: "2026-03-11 09:30UTC",
    });
  });

  it("writes the link's date and time texts from the UTC fields", () => {
    // 23:30 UTC on 31 December is already the next year in zones east of UTC, so using local
    // fields would show up there as a wrong date. The 09:05 checks the leading zeros.
    const m = moments("2026-03-08T09:05:00Z", "2026-12-31T23:30:00Z");
    expect([m.getPickUpYearMonthDay(), m.getPickUpHourMinute()]).toEqual(["2026-03-08", "09:05"]);
    expect([m.getDropOffYearMonthDay(), m.getDropOffHourMinute()]).toEqual(["2026-12-31", "23:30"]);
  });

  // A Thursday morning and a Sunday afternoon in March.
  it.each([
    ["en", "Thu Mar 05", "Sun Mar 08"],
    ["es", "jue. 05 mar.", "dom. 08 mar."],
    ["pt", "qui, 05 mar", "dom, 08 mar"],
    ["jp", "3月05日 (木)", "3月08日 (日)"],
    ["ko", "3월05일 (목)", "3월08일 (일)"],
    ["th", "พฤ. 05 มี.ค.", "อา. 08 มี.ค."],
  ])("writes the date lines in %s", (code, pickUp, dropOff) => {
    const m = moments("2026-03-05T10:00:00Z", "2026-03-08T15:30:00Z");
    const loc = localizations(code);
    expect([m.getPickUpDate(loc), m.getDropOffDate(loc)]).toEqual([pickUp, dropOff]);
  });

  it.each([
    ["en", false, "10:00 AM", "03:30 PM"],
    ["es", false, "10:00 a. m.", "03:30 p. m."],
    ["pt", false, "10:00 AM", "03:30 PM"],
    ["jp", false, "午前10:00", "午後03:30"],
    ["ko", false, "오전 10:00", "오후 03:30"],
    ["th", false, "10:00 ก่อนเที่ยง", "03:30 หลังเที่ยง"],
    ["en", true, "10:00", "15:30"],
    ["jp", true, "10:00", "15:30"],
    ["th", true, "10:00", "15:30"],
  ])("writes the time lines in %s (24-hour clock: %s)", (code, clock24, pickUp, dropOff) => {
    // Set before the texts are asked for, since the flag decides between the 12-hour and the
    // 24-hour form.
    window.vexoAlwaysUse24HourFormat = clock24;
    const m = moments("2026-03-05T10:00:00Z", "2026-03-08T15:30:00Z");
    const loc = localizations(code);
    expect([m.getPickUpTime(loc), m.getDropOffTime(loc)]).toEqual([pickUp, dropOff]);
  });

  // The Thai 12-hour line counts the year in the Buddhist era, 2027 + 543 = 2570, while its
  // 24-hour line keeps 2027.
  it.each([
    ["en", false, "10:00 AM 2027", "10:00 AM 2027"],
    ["th", false, "10:00 ก่อนเที่ยง 2570", "10:00 ก่อนเที่ยง 2570"],
    ["th", true, "10:00 2027", "10:00 2027"],
    ["ko", false, "오전 10:00 2026", "오전 10:00 2027"],
  ])("shows the year on both time lines in %s (24-hour clock: %s)", (code, clock24, pickUp, dropOff) => {
    window.vexoAlwaysUse24HourFormat = clock24;
    // The Korean row picks up in the clock's own year, 2026, and drops off in 2027. Both lines
    // still carry a year, each its own.
    const pickUpAt = code === "ko" ? "2026-12-30T10:00:00Z" : "2027-01-05T10:00:00Z";
    const m = moments(pickUpAt, "2027-01-08T10:00:00Z", "2026-12-20T08:00:00Z");
    const loc = localizations(code);
    expect([m.getPickUpTime(loc), m.getDropOffTime(loc)]).toEqual([pickUp, dropOff]);
  });

  it.each([
    ["en-US", "en", false],
    ["de-DE", "de", true],
  ])("follows the custom of %s when the host does not set the clock", (_name, code, clock24) => {
    // The pick-up is at 15:00 because an afternoon hour reads differently on the two clocks.
    const m = moments("2026-03-05T15:00:00Z", "2026-03-08T15:30:00Z");
    expect(m.getPickUpTime(localizations(code))).toBe(clock24 ? "15:00" : "03:00 PM");
  });
});
