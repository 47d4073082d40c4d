/*
 * Exercises the page check command at two levels. The first suite calls `checkPageCommand` in
 * process, with a reader that serves texts from an in-memory map, and compares the returned output
 * and exit code. The second writes the same texts into a temporary directory and starts the real
 * script in a child process, so the exit status and streams are those a shell would see. Both
 * suites share the one map, so a changed sample affects expectations in both.
 */
import { execFile } from "node:child_process";
import { mkdtemp, rm, writeFile } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { checkPageCommand } from "./check_page_command";

const reply = (list: unknown[]) => JSON.stringify({ code: 0, msg: "", data: { list } });
const good = reply([
  { template: "divider", data: { height: "10" } },
  { template: "swiper_pics", data: [{ img: "https://cdn.vexo.com/a.png" }] },
]);
/**
 * Five entries covering different outcomes: one that draws, a field of the wrong type, an unknown
 * key, an empty list, and one that draws with two warnings.
 */
const broken = reply([
  { template: "divider", data: { height: "10" } },
  { template: "deals", data: { list: "x" } },
  { template: "hotDeals9", data: {} },
  { template: "tiled_pics", data: [] },
  { template: "feature3", data: { list: [{ url: "/deals", icon: "icon.png" }] } },
]);

/**
 * The keys stand in for paths in the first suite and become real file names in the second.
 */
const files: Record<string, string> = {
  "good.json": good,
  "broken.json": broken,
  "list.json": JSON.stringify([{ template: "deals", data: { list: [] } }]),
  "empty.json": reply([]),
  "unread.json": JSON.stringify({ code: 0, data: { list: [{ template: 7 }] } }),
  "text.json": "{ not json",
  "shape.json": JSON.stringify({ template: "divider" }),
};

const run = (...args: string[]) =>
  checkPageCommand(args, (file) => {
    // Throwing here drives the command's "cannot be read" branch, which repeats this message in
    // parentheses.
    if (!(file in files)) throw new Error(`ENOENT: ${file}`);
    return files[file];
  });

describe("checkPageCommand", () => {
  it("prints a line per entry and a summary, and exits 0 when every entry draws", () => {
    expect(run("good.json")).toEqual({
      stdout: "1 divider draws\n2 swiper_pics draws\n2 entries: 2 draw, 0 draw nothing; 0 warnings\n",
      stderr: "",
      code: 0,
    });
  });

  it("names the field at fault, and exits 1, when an entry draws nothing", () => {
    const { stdout, code } = run("broken.json");
    // The last element is empty because the output ends in a newline. The total of 3 warnings is
    // the empty `tiled_pics` list plus the two under `feature3`. The icon comes before the url,
    // though the data has them the other way round, because picture warnings are collected ahead
    // of the block's own.
    expect(stdout.split("\n")).toEqual([
      "1 divider draws",
      "2 deals draws nothing: list: expected a list, got a text",
      "3 hotDeals9 draws nothing: unknown template key",
      "4 tiled_pics draws nothing: data: the list is empty (a warning: valid, but shows nothing)",
      "5 feature3 draws",
      '  warning: list[0].icon: "icon.png" is not an http(s) address',
      '  warning: list[0].url: "/deals" is not an absolute URL, so no arrow shows (a tap still opens it)',
      "5 entries: 2 draw, 3 draw nothing; 3 warnings",
      "",
    ]);
    expect(code).toBe(1);
  });

  // An empty list is not a failure and a description without entries has nothing to fail, so both
  // exit 0. The numeric template key stops the whole description from being read, which exits 1.
  it.each([
    ["a bare list whose only fault is an empty list", "list.json", 0],
    ["a description without entries", "empty.json", 0],
    ["a description the page cannot read", "unread.json", 1],
  ])("exits by the findings for %s", (_name, file, code) => {
    expect(run(file).code).toBe(code);
  });

  it("says why the page cannot read a description", () => {
    expect(run("unread.json").stdout).toBe(
      "the page cannot read this description: data.list[0].template: expected a text, got the number 7" +
        " (it keeps what it showed before and draws none of it)\n",
    );
  });

  it("prints the findings as JSON with --json, in either place", () => {
    for (const args of [
      ["--json", "broken.json"],
      ["broken.json", "--json"],
    ]) {
      const { stdout, code } = run(...args);
      const { entries } = JSON.parse(stdout);
      expect(entries[1]).toEqual({
        position: 2,
        template: "deals",
        draws: false,
        reason: "list: expected a list, got a text",
        warnings: [],
      });
      expect(code).toBe(1);
    }
  });

  // The pattern for text that is not JSON stops at the parenthesis because the rest is the
  // JavaScript engine's own wording.
  it.each([
    ["no file", [], /^usage: npm run check:page -- \[--json\] FILE\n$/],
    ["two files", ["good.json", "broken.json"], /^usage:/],
    ["an unknown option", ["--fast"], /^usage:/],
    ["a file that is not there", ["gone.json"], /^gone\.json: cannot be read \(ENOENT: gone\.json\)\n$/],
    ["a file that is not JSON", ["text.json"], /^text\.json: not JSON \(/],
    [
      "JSON of another shape",
      ["shape.json"],
      /^shape\.json: not a page description: expected the home template reply/,
    ],
  ])("stops with exit 2 and a message for %s", (_name, args, message) => {
    const { stdout, stderr, code } = run(...args);
    expect([stdout, code]).toEqual(["", 2]);
    expect(stderr).toMatch(message);
  });
});

describe("npm run check:page", () => {
  let dir: string;
  beforeAll(async () => {
    dir = await mkdtemp(join(tmpdir(), "check-page-test-"));
    await Promise.all(Object.entries(files).map(([name, text]) => writeFile(join(dir, name), text)));
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));

  // A promisified `execFile` rejects on a non-zero exit, with the output and status on the error,
  // so the catch turns an expected failure back into a plain result. The script path is relative:
  // the tests must run from the directory that holds `scripts`.
  const command = async (file: string) => {
    try {
      const { stdout } = await promisify(execFile)("node", ["scripts/check_page.mjs", join(dir, file)]);
      return { stdout, code: 0 };
    } catch (error) {
      const failed = error as { stdout: string; stderr: string; code: number };
      return { stdout: failed.stdout, stderr: failed.stderr, code: failed.code };
    }
  };

  it("runs the checker from the TypeScript sources with its exit status", async () => {
    // Three Node processes start side by side, and the 60 second limit below leaves them time to
    // do so.
    const [good, broken, text] = await Promise.all([
      command("good.json"),
      command("broken.json"),
      command("text.json"),
    ]);
    expect(good).toEqual({ stdout: expect.stringContaining("2 entries: 2 draw"), code: 0 });
    expect(broken.code).toBe(1);
    expect(broken.stdout).toContain("2 deals draws nothing: list: expected a list, got a text\n");
    expect(text).toMatchObject({ stdout: "", code: 2, stderr: expect.stringContaining("not JSON") });
  }, 60_000);
});
