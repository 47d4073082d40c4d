import { checkPage, type EntryFinding, NotADescription, type PageCheck } from "./page_check";

/** What the command prints and the status it exits with: 0 all entries draw, 1 some do not, 2 no check. */
export type CommandResult = { stdout: string; stderr: string; code: 0 | 1 | 2 };

const usage = "usage: npm run check:page -- [--json] FILE";

const stopped = (message: string): CommandResult => ({ stdout: "", stderr: `${message}\n`, code: 2 });

const fails = (entry: EntryFinding) => !entry.draws && !entry.onlyEmpty;

function entryLines(entry: EntryFinding): string[] {
  const head = `${entry.position} ${entry.template ?? "(no template)"}`;
  const outcome = entry.draws
    ? "draws"
    : `draws nothing: ${entry.reason}${entry.onlyEmpty ? " (a warning: valid, but shows nothing)" : ""}`;
  return [
    `${head} ${outcome}`,
    ...entry.warnings.map((warning) => `  warning: ${warning.field}: ${warning.message}`),
  ];
}

const counted = (count: number, one: string, many: string) => `${count} ${count === 1 ? one : many}`;

function summary({ entries }: PageCheck): string {
  if (entries.length === 0) return "no entries: the page shows no blocks";
  const drawn = entries.filter((entry) => entry.draws).length;
  const warnings = entries.reduce((sum, entry) => sum + entry.warnings.length + (entry.onlyEmpty ? 1 : 0), 0);
  return [
    `${counted(entries.length, "entry", "entries")}: ${counted(drawn, "draws", "draw")}`,
    `${entries.length - drawn} draw nothing; ${counted(warnings, "warning", "warnings")}`,
  ].join(", ");
}

function report(check: PageCheck): string {
  if (check.unread)
    return `the page cannot read this description: ${check.unread} (it keeps what it showed before and draws none of it)\n`;
  return `${[...check.entries.flatMap(entryLines), summary(check)].join("\n")}\n`;
}

/** Runs the check while keeping the records' own diagnostic lines out of the command's output. */
function quietly<T>(run: () => T): T {
  const log = console.log;
  console.log = () => {};
  try {
    return run();
  } finally {
    console.log = log;
  }
}

/** `check:page [--json] FILE`: what the home page draws of the description in FILE. */
export function checkPageCommand(args: readonly string[], readText: (path: string) => string): CommandResult {
  const json = args.includes("--json");
  const files = args.filter((arg) => arg !== "--json");
  if (files.length !== 1 || files[0].startsWith("-")) return stopped(usage);
  const [file] = files;
  let text: string;
  try {
    text = readText(file);
  } catch (error) {
    return stopped(`${file}: cannot be read (${error instanceof Error ? error.message : error})`);
  }
  let description: unknown;
  try {
    description = JSON.parse(text);
  } catch (error) {
    return stopped(`${file}: not JSON (${error instanceof Error ? error.message : error})`);
  }
  let check: PageCheck;
  try {
    check = quietly(() => checkPage(description));
  } catch (error) {
    if (error instanceof NotADescription) return stopped(`${file}: not a page description: ${error.message}`);
    throw error;
  }
  const code = check.unread || check.entries.some(fails) ? 1 : 0;
  return { stdout: json ? `${JSON.stringify(check, null, 2)}\n` : report(check), stderr: "", code };
}
