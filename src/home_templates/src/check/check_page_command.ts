import { entryText, pagePasses, summaryText, unreadText, warningText } from "./check_report";
import { checkPage, NotADescription, type PageCheck } from "./page_check";

/** What the command prints and the status it exits with: 0 all entries draw, 1 some do not, 2 no check. */
export type CommandResult = { stdout: string; stderr: string; code: 0 | 1 | 2 };

const usage = "usage: npm run check:page -- [--json] FILE";

const stopped = (message: string): CommandResult => ({ stdout: "", stderr: `${message}\n`, code: 2 });

function report(check: PageCheck): string {
  if (check.unread) return `${unreadText(check.unread)}\n`;
  const lines = check.entries.flatMap((entry) => [
    entryText(entry),
    ...entry.warnings.map((warning) => `  ${warningText(warning)}`),
  ]);
  return `${[...lines, summaryText(check)].join("\n")}\n`;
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
  const code = pagePasses(check) ? 0 : 1;
  return { stdout: json ? `${JSON.stringify(check, null, 2)}\n` : report(check), stderr: "", code };
}
