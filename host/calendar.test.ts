/*
 * Checks the calendar rules from the request's arguments to the dates reported back. One shared
 * request, with its range from 4 March 2026 10:30 to 5 March 2027 23:30 UTC, serves the tests of
 * opening, validation and month listing. Expected moments are written as ISO texts ending in Z, so
 * results do not depend on the machine's time zone.
 */
import { describe, expect, it } from "vitest";
import {
  type CalendarChoice,
  calendarRequest,
  choiceProblem,
  datesOf,
  initialChoice,
  monthsBetween,
  tapDay,
  timesOfDay,
} from "./calendar";

const at = (iso: string) => Date.parse(iso);
/**
 * Gives the UTC midnight of a date, the same form in which `CalendarChoice` holds its days.
 */
const day = (date: string) => at(`${date}T00:00:00Z`);

// A calendar opened at 10:05 UTC on 5 March 2026.
const request = calendarRequest({
  pickup_date: at("2026-03-08T10:00:00Z"),
  dropoff_date: at("2026-03-11T10:00:00Z"),
  day_interval: 3,
  start_date: at("2026-03-04T10:30:00Z"),
  end_date: at("2027-03-05T23:30:00Z"),
});

describe("calendarRequest", () => {
  // Pick-up and drop-off lie far outside the range 5 to 9 and still come back unchanged: reading
  // the request does not clamp them.
  it("takes the moments as numbers or as decimal texts", () => {
    expect(
      calendarRequest({
        pickup_date: "1772964000000",
        dropoff_date: 1773223200000,
        start_date: "5",
        end_date: 9,
      }),
    ).toEqual({ pickup: 1772964000000, dropoff: 1773223200000, start: 5, end: 9 });
  });

  // "10.5" is refused because only whole-number texts are converted, and null is neither a number
  // nor a text.
  it.each([
    ["nothing", {}],
    [
      "texts that are not numbers",
      { pickup_date: "soon", dropoff_date: "10.5", start_date: null, end_date: "x" },
    ],
  ])("falls back to plausible moments for %s", (_name, args) => {
    // Passing `now` fixes the fallback moments; without it the function would read the clock.
    const now = at("2026-03-05T10:05:00Z");
    expect(calendarRequest(args, now)).toEqual({
      start: now,
      end: now + 365 * 86_400_000,
      pickup: now,
      dropoff: now + 3 * 86_400_000,
    });
  });

  it("never ends before it starts", () => {
    // The end is raised to the start: the larger of 10 and 1000 is 1000.
    expect(calendarRequest({ start_date: 1000, end_date: 10 }).end).toBe(1000);
  });
});

describe("initialChoice", () => {
  it("opens on the current days and times", () => {
    // Times are minutes after midnight, so 10:00 becomes 600.
    expect(initialChoice(request)).toEqual({
      pickDay: day("2026-03-08"),
      dropDay: day("2026-03-11"),
      pickTime: 600,
      dropTime: 600,
    });
  });

  // In the first row the drop-off day is itself within range, yet it goes too, since a drop-off
  // day is kept only beside a valid pick-up day.
  it.each([
    [
      "an expired pick-up drops both days",
      "2026-03-01T10:00:00Z",
      "2026-03-11T10:00:00Z",
      undefined,
      undefined,
    ],
    [
      "a drop-off past the range drops the drop-off day",
      "2026-03-08T10:00:00Z",
      "2027-04-01T10:00:00Z",
      day("2026-03-08"),
      undefined,
    ],
  ])("%s", (_name, pickup, dropoff, pickDay, dropDay) => {
    const choice = initialChoice({ ...request, pickup: at(pickup), dropoff: at(dropoff) });
    expect([choice.pickDay, choice.dropDay]).toEqual([pickDay, dropDay]);
  });
});

describe("tapDay", () => {
  // Holds only the times; each row adds the days already picked before the tap.
  const base: CalendarChoice = { pickTime: 600, dropTime: 600 };
  it.each([
    ["the first tap picks the pick-up day", {}, "2026-03-10", ["2026-03-10", undefined]],
    [
      "a later day ends the range",
      { pickDay: day("2026-03-10") },
      "2026-03-12",
      ["2026-03-10", "2026-03-12"],
    ],
    [
      "the same day ends a one-day range",
      { pickDay: day("2026-03-10") },
      "2026-03-10",
      ["2026-03-10", "2026-03-10"],
    ],
    ["an earlier day begins anew", { pickDay: day("2026-03-10") }, "2026-03-09", ["2026-03-09", undefined]],
    [
      "a tap after a complete range begins anew",
      { pickDay: day("2026-03-10"), dropDay: day("2026-03-12") },
      "2026-03-20",
      ["2026-03-20", undefined],
    ],
  ])("%s", (_name, from, tapped, [pick, drop]) => {
    const next = tapDay({ ...base, ...from }, day(tapped));
    expect([next.pickDay, next.dropDay]).toEqual([day(pick!), drop ? day(drop) : undefined]);
  });
});

describe("the dates reported", () => {
  it("are the picked days at the picked times in milliseconds since 1970 UTC", () => {
    // 570 minutes is 09:30 and 1410 is 23:30.
    const choice = { pickDay: day("2026-03-20"), dropDay: day("2026-03-23"), pickTime: 570, dropTime: 1410 };
    expect(datesOf(choice)).toEqual({
      pickup_date: at("2026-03-20T09:30:00Z"),
      dropoff_date: at("2026-03-23T23:30:00Z"),
    });
    expect(choiceProblem(choice, request)).toBeUndefined();
  });

  // Rows follow the order of the checks: missing days, first moment, last moment, then sequence.
  // In the third row 10:00 falls 30 minutes before the range opens, although the day itself is in
  // range.
  it.each([
    ["no day yet", {}, "Choose the pick-up day"],
    ["no drop-off day", { pickDay: day("2026-03-20") }, "Choose the drop-off day"],
    [
      "a pick-up before the first moment",
      { pickDay: day("2026-03-04"), dropDay: day("2026-03-06"), pickTime: 600 },
      "Pick up at Wed, Mar 4, 2026 10:30 or later",
    ],
    [
      "a drop-off after the last moment",
      { pickDay: day("2027-03-01"), dropDay: day("2027-03-06") },
      "Drop off at Fri, Mar 5, 2027 23:30 or earlier",
    ],
    [
      "a drop-off at the pick-up",
      { pickDay: day("2026-03-20"), dropDay: day("2026-03-20") },
      "The drop-off must come after the pick-up",
    ],
  ])("are withheld for %s", (_name, partial, problem) => {
    // The row is spread last, so it can replace the default times.
    const choice: CalendarChoice = { pickTime: 600, dropTime: 600, ...partial };
    expect(choiceProblem(choice, request)).toBe(problem);
    // `datesOf` withholds dates only for a missing day; the other problems are found by
    // `choiceProblem` alone.
    if (choice.dropDay === undefined) expect(datesOf(choice)).toBeUndefined();
  });

  it("the first moment itself may be picked", () => {
    // 630 minutes is 10:30, exactly the range's start, so this guards the inclusive limit.
    const choice = { pickDay: day("2026-03-04"), dropDay: day("2026-03-06"), pickTime: 630, dropTime: 600 };
    expect(choiceProblem(choice, request)).toBeUndefined();
  });
});

describe("the calendar's frame", () => {
  // Both end months count, so March to March gives 13 entries, not 12.
  it("lists every month from the first to the last moment, across the year", () => {
    const months = monthsBetween(request.start, request.end).map((m) =>
      new Date(m).toISOString().slice(0, 7),
    );
    expect(months[0]).toBe("2026-03");
    expect(months.at(-1)).toBe("2027-03");
    expect(months).toHaveLength(13);
  });

  it("offers the half hours and a given time between them", () => {
    // 600 is already a half hour and is merged, while 615 is new: 48 + 1 = 49 times, with 615
    // sorted in at index 21.
    const times = timesOfDay(615, 600);
    expect(times.slice(19, 23)).toEqual([570, 600, 615, 630]);
    expect(times).toHaveLength(49);
  });
});
