import type { EntryFinding, PageCheck } from "./page_check";
import type { CheckWarning } from "./template_checks";

/** The checker's words, shared by the command and the development host's panel. */

/** "draws", or "draws nothing:" with the reason. */
export const outcomeText = (entry: EntryFinding): string =>
  entry.draws
    ? "draws"
    : `draws nothing: ${entry.reason}${entry.onlyEmpty ? " (a warning: valid, but shows nothing)" : ""}`;

/** The entry's position, its template key and what the page draws of it. */
export const entryText = (entry: EntryFinding): string =>
  `${entry.position} ${entry.template ?? "(no template)"} ${outcomeText(entry)}`;

export const warningText = (warning: CheckWarning): string => `warning: ${warning.field}: ${warning.message}`;

/** An entry that keeps a block off the page by a fault (an empty list is only a warning). */
export const entryFails = (entry: EntryFinding): boolean => !entry.draws && !entry.onlyEmpty;

/** Whether the description passes: the page reads it and every entry draws. */
export const pagePasses = (check: PageCheck): boolean => !check.unread && !check.entries.some(entryFails);

export const unreadText = (unread: string): string =>
  `the page cannot read this description: ${unread} (it keeps what it showed before and draws none of it)`;

const counted = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

/** How many entries draw, how many do not, and how many warnings there are. */
export function summaryText({ entries }: PageCheck): string {
  if (entries.length === 0) return "no entries: the page shows no blocks";
  const drawn = entries.filter((entry) => entry.draws).length;
  const warnings = entries.reduce((sum, entry) => sum + entry.warnings.length + (entry.onlyEmpty ? 1 : 0), 0);
  return [
    `${counted(entries.length, "entry", "entries")}: ${counted(drawn, "draws", "draw")}`,
    `${entries.length - drawn} draw nothing; ${counted(warnings, "warning", "warnings")}`,
  ].join(", ");
}
