/*
 * Keeps the tables of the host protocol document in step with the code. Each test reads one
 * table's leading cells and compares them with the names the program exports; since arrays are
 * compared, the order of the rows must match too.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { apiEndpoints, apiPaths } from "./api_endpoints";
import { hostCallNames } from "./native_bridge/host_calls";
import { hostNotificationNames } from "./native_bridge/host_notifications";
import { startRoutes } from "./start_routes";

const doc = readFileSync(join(import.meta.dirname, "../docs/host-protocol.md"), "utf8");

/** The first two cells of each body row of the table under a "## " heading. */
function rows(heading: string): [string, string][] {
  // The newline after the heading demands the whole title, so a longer one that starts alike is
  // not taken.
  const section = doc.split(/^## /m).find((part) => part.startsWith(`${heading}\n`));
  if (!section) throw new Error(`no section "${heading}"`);
  // Drops the dashed separator line, then the header row. Splitting "| a | b |" at the bars leaves
  // an empty piece in front, so the first two cells are at 1 and 2.
  return section
    .split("\n")
    .filter((line) => line.startsWith("| ") && !/^\|[-| ]+\|$/.test(line))
    .slice(1)
    .map((line) => line.split("|").map((cell) => cell.trim()))
    .map((cells) => [cells[1], cells[2]]);
}

const unquoted = (cell: string) => cell.replaceAll('"', "");

describe("docs/host-protocol.md", () => {
  it("lists every start route of the table, and no other", () => {
    expect(rows("Start routes").map(([path]) => unquoted(path))).toEqual(Object.keys(startRoutes));
  });

  it("lists every host call of the table, and no other", () => {
    // A cell written as "A" / "b" becomes A/b, the form the names are compared in.
    const listed = rows("Host calls").map(([name]) => unquoted(name).replace(" / ", "/"));
    expect(listed).toEqual(hostCallNames());
  });

  it("lists every host notification of the table, and no other", () => {
    expect(rows("Host notifications").map(([name]) => unquoted(name))).toEqual(hostNotificationNames());
  });

  it("lists every API endpoint of the table with its method, and no other", () => {
    const listed = rows("API endpoints").map(([path, method]) => [unquoted(path), method]);
    expect(listed).toEqual(apiPaths().map((path) => [path, apiEndpoints[path].method]));
  });
});
