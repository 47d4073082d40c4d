// The rules of the host's calendar: what it is asked, what the user picked and what it reports back.
// All moments are milliseconds since 1970-01-01 UTC; days are UTC days.

export const dayMs = 86_400_000;
const minuteMs = 60_000;

/** What the calendar was asked: the current moments and the first and last moments that may be picked. */
export type CalendarRequest = { pickup: number; dropoff: number; start: number; end: number };

/** The user's choice so far: the two days (UTC midnights) and the two times of day in minutes. */
export type CalendarChoice = { pickDay?: number; dropDay?: number; pickTime: number; dropTime: number };

/** A whole number, or its decimal text. */
function millis(value: unknown): number | undefined {
  const n = typeof value === "string" && /^\s*-?\d+\s*$/.test(value) ? Number(value) : value;
  return typeof n === "number" && Number.isSafeInteger(n) ? n : undefined;
}

/** Reads the arguments of "RentCar"/"selectCalendar"; what is missing or unusable gets a plausible value. */
export function calendarRequest(args: Record<string, unknown>, now = Date.now()): CalendarRequest {
  const start = millis(args.start_date) ?? now;
  const end = Math.max(millis(args.end_date) ?? start + 365 * dayMs, start);
  const pickup = millis(args.pickup_date) ?? start;
  return { start, end, pickup, dropoff: millis(args.dropoff_date) ?? pickup + 3 * dayMs };
}

const dayOf = (ms: number) => Math.floor(ms / dayMs) * dayMs;
const minutesOf = (ms: number) => Math.floor((ms - dayOf(ms)) / minuteMs);
const within = (day: number, request: CalendarRequest) =>
  day >= dayOf(request.start) && day <= dayOf(request.end);

/** The choice the calendar opens with: the current days where they can be picked, and their times. */
export function initialChoice(request: CalendarRequest): CalendarChoice {
  const pickDay = dayOf(request.pickup);
  const dropDay = dayOf(request.dropoff);
  const pickOk = within(pickDay, request);
  return {
    pickDay: pickOk ? pickDay : undefined,
    dropDay: pickOk && within(dropDay, request) && dropDay >= pickDay ? dropDay : undefined,
    pickTime: minutesOf(request.pickup),
    dropTime: minutesOf(request.dropoff),
  };
}

/** A tap on a day: it starts a new range, or ends the one begun (an earlier day begins it anew). */
export function tapDay(choice: CalendarChoice, day: number): CalendarChoice {
  if (choice.pickDay === undefined || choice.dropDay !== undefined || day < choice.pickDay)
    return { ...choice, pickDay: day, dropDay: undefined };
  return { ...choice, dropDay: day };
}

export const isSelectable = within;

/** The times of day offered: every half hour, and the given ones when they fall between. */
export function timesOfDay(...given: number[]): number[] {
  const halfHours = Array.from({ length: 48 }, (_, i) => i * 30);
  return [...new Set([...halfHours, ...given])].sort((a, b) => a - b);
}

/** Why the choice cannot be reported yet, or undefined when it can. */
export function choiceProblem(choice: CalendarChoice, request: CalendarRequest): string | undefined {
  const dates = datesOf(choice);
  if (!dates) return choice.pickDay === undefined ? "Choose the pick-up day" : "Choose the drop-off day";
  if (dates.pickup_date < request.start) return `Pick up at ${formatMoment(request.start)} or later`;
  if (dates.dropoff_date > request.end) return `Drop off at ${formatMoment(request.end)} or earlier`;
  if (dates.dropoff_date <= dates.pickup_date) return "The drop-off must come after the pick-up";
  return undefined;
}

/** The payload of the date notification for a complete choice. */
export function datesOf(choice: CalendarChoice): { pickup_date: number; dropoff_date: number } | undefined {
  if (choice.pickDay === undefined || choice.dropDay === undefined) return undefined;
  return {
    pickup_date: choice.pickDay + choice.pickTime * minuteMs,
    dropoff_date: choice.dropDay + choice.dropTime * minuteMs,
  };
}

/** The months from the one of `start` to the one of `end`, each as the UTC midnight of its first day. */
export function monthsBetween(start: number, end: number): number[] {
  const months: number[] = [];
  const first = new Date(start);
  for (let m = Date.UTC(first.getUTCFullYear(), first.getUTCMonth(), 1); m <= end; ) {
    months.push(m);
    const d = new Date(m);
    m = Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + 1, 1);
  }
  return months;
}

export const formatTime = (minutes: number) =>
  `${String(Math.floor(minutes / 60)).padStart(2, "0")}:${String(minutes % 60).padStart(2, "0")}`;

export const formatDay = (day: number) =>
  new Date(day).toLocaleDateString("en-US", {
    timeZone: "UTC",
    weekday: "short",
    month: "short",
    day: "numeric",
    year: "numeric",
  });

const formatMoment = (ms: number) => `${formatDay(dayOf(ms))} ${formatTime(minutesOf(ms))}`;
