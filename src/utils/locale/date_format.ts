import type { DateNames } from "./date_names";

/** Writes the format parts in order for a UTC date-time; unknown parts are copied as they are. */
export function formatDateParts(date: Date, parts: readonly string[], names: DateNames): string {
  void names;
  return parts.map((part) => (part === "yyyy" ? String(date.getUTCFullYear()) : part)).join("");
}
