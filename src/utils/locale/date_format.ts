import type { DateNames } from "./date_names";

const pad = (value: number, width: number) => String(value).padStart(width, "0");

/** Monday is 0, Sunday 6, as in the name sets. */
const weekdayIndex = (date: Date) => (date.getUTCDay() + 6) % 7;

const writers = new Map<string, (date: Date, names: DateNames) => string>([
  ["yyyy", (date) => pad(date.getUTCFullYear(), 4)],
  ["mm", (date) => pad(date.getUTCMonth() + 1, 2)],
  ["M", (date, names) => names.monthsShort[date.getUTCMonth()]],
  ["MM", (date, names) => names.monthsLong[date.getUTCMonth()]],
  ["dd", (date) => pad(date.getUTCDate(), 2)],
  ["D", (date, names) => names.daysShort[weekdayIndex(date)]],
  ["DD", (date, names) => names.daysLong[weekdayIndex(date)]],
  ["HH", (date) => pad(date.getUTCHours(), 2)],
  ["hh", (date) => pad(date.getUTCHours() % 12 || 12, 2)],
  ["nn", (date) => pad(date.getUTCMinutes(), 2)],
  ["am", (date, names) => (date.getUTCHours() < 12 ? names.am : names.pm)],
  ["Z", () => "UTC"],
]);

/** Writes the format parts in order for a UTC date-time; any other part is copied as it is. */
export function formatDateParts(date: Date, parts: readonly string[], names: DateNames): string {
  return parts.map((part) => writers.get(part)?.(date, names) ?? part).join("");
}
