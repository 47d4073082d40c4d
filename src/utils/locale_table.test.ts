/*
 * Compares the translation table with the source code, so that a text used in a view cannot lack a
 * translation unnoticed. It walks the source folder, finds the texts passed to `.string(...)` with
 * regular expressions and looks each one up per language. Sample sources first pin down what the
 * search finds and what it passes over. The last test checks the shape of the table alone.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Codes as the table spells them: Japanese is "jp", not "ja".
 */
const languages = ["en", "es", "jp", "ru", "th", "fr", "pt", "de", "ko", "it", "pl"];
const root = join(import.meta.dirname, "..", "..");

/**
 * A backslash takes the next character with it, so an escaped quote does not end the text.
 */
const doubleQuoted = String.raw`"((?:[^"\\\n]|\\.)*)"`;
/**
 * Excludes a bare "$", so a template with a placeholder does not match and its call is skipped.
 */
const plainTemplate = String.raw`\`((?:[^\`\\$]|\\.)*)\``;
const literal = `(?:${doubleQuoted}|${plainTemplate})`;

/**
 * A double-quoted text, even an empty one, is put back in quotes and read as JSON, which resolves
 * its escapes.
 */
const decode = (quoted: string | undefined, template: string | undefined): string =>
  quoted === undefined ? (template ?? "").replace(/\\(.)/g, "$1") : JSON.parse(`"${quoted}"`);

/** The English keys that code looks up with `.string("...")`, or with a constant of the same file. */
function lookedUpKeys(source: string): string[] {
  // Holds `const` texts only; a `let` could change before the call, so its name stays unknown.
  const constants = new Map<string, string>();
  for (const found of source.matchAll(new RegExp(String.raw`\bconst\s+(\w+)\s*=\s*${literal}\s*;`, "g"))) {
    constants.set(found[1], decode(found[2], found[3]));
  }
  const keys: string[] = [];
  // Groups 1 and 2 hold a literal, group 3 a bare name. Spaces, line breaks and a trailing comma
  // allow for wrapped calls.
  const call = new RegExp(String.raw`\.string\(\s*(?:${literal}|(\w+))\s*,?\s*\)`, "g");
  for (const found of source.matchAll(call)) {
    const named = found[3] === undefined ? decode(found[1], found[2]) : constants.get(found[3]);
    if (named !== undefined) keys.push(named);
  }
  return keys;
}

function sourceFiles(folder: string): string[] {
  // An empty list drops an entry. Test files are left out because their sample calls would count
  // as real lookups.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe("finding looked-up texts", () => {
  it.each([
    ['l.string("Search")', ["Search"]],
    ['useLocalizations().string("Get my location")', ["Get my location"]],
    [
      'l.string(\n      "The selected pick-up time has expired. please choose a new one. ",\n    )',
      ["The selected pick-up time has expired. please choose a new one. "],
    ],
    ['l.string("Say \\"hi\\"")', ['Say "hi"']],
    ["l.string(`Done`)", ["Done"]],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: a source text holding a placeholder
    ["l.string(`${count} days`)", []],
    ["l.string(key)", []],
    ['export const expired = "Expired";\nl.string(expired)', ["Expired"]],
    ["const title = `Title`;\nl.string(title)", ["Title"]],
    ['let changing = "No";\nl.string(changing)', []],
    ["v.string()", []],
    ['a.string("One") + b.string("Two")', ["One", "Two"]],
  ])("%j -> %j", (source, keys) => {
    expect(lookedUpKeys(source)).toEqual(keys);
  });
});

describe("the translation table", () => {
  const table: Record<string, Record<string, unknown>> = JSON.parse(
    readFileSync(join(root, "public", "locale", "locale.json"), "utf8"),
  );

  it("translates every text the code looks up into every language", () => {
    const missing: string[] = [];
    for (const file of sourceFiles(join(root, "src"))) {
      for (const key of lookedUpKeys(readFileSync(file, "utf8"))) {
        const entry = table[key];
        const lacking = languages.filter((code) => {
          // A key absent from the table gets an empty entry here and so lacks every language in
          // the list.
          const text = Object.hasOwn(entry ?? {}, code) ? entry[code] : undefined;
          return typeof text !== "string" || text.trim() === "";
        });
        if (lacking.length > 0) missing.push(`${relative(root, file)}: "${key}" lacks ${lacking.join(", ")}`);
      }
    }
    expect(missing).toEqual([]);
  });

  it("holds a text for every language it names", () => {
    const wrong = Object.entries(table).flatMap(([key, entry]) =>
      typeof entry === "object" && entry !== null && !Array.isArray(entry)
        ? Object.entries(entry)
            .filter(([, text]) => typeof text !== "string")
            .map(([code]) => `"${key}" ${code}`)
        : [`"${key}" is not an object`],
    );
    expect(wrong).toEqual([]);
  });
});
