/*
 * Finds exports that no import accounts for. The user files are parsed first, collecting single
 * names in use and whole files in use; the files under the checked folders are then parsed and
 * their own exports filtered against both. Paths relative to the project root serve as keys on
 * both sides, so they must be formed the same way. Parsed modules are cached for the life of the
 * process.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import { type ParseResult, parseSync } from "vite";

const root = resolve(import.meta.dirname, "..");

/**
 * Accepts a single file as well as a folder, and a missing path gives an empty list.
 */
function sources(folder: string): string[] {
  if (!existsSync(folder)) return [];
  if (statSync(folder).isFile()) return [folder];
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (name === "node_modules") return [];
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

/**
 * Package names give undefined and are ignored. A leading slash means the project root, not the
 * disk's.
 */
function resolveModule(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith(".") && !specifier.startsWith("/")) return undefined;
  const base = specifier.startsWith("/") ? join(root, specifier) : resolve(dirname(from), specifier);
  // The isFile test rejects a folder that shares the name, so "./x" can still reach x.ts beside a
  // folder x.
  const found = [base, `${base}.ts`, `${base}.tsx`].find(
    (path) => existsSync(path) && statSync(path).isFile(),
  );
  return found && relative(root, found);
}

const modules = new Map<string, ParseResult["module"]>();
const moduleOf = (path: string) => {
  let module = modules.get(path);
  if (!module) {
    module = parseSync(path, readFileSync(path, "utf8"), {
      lang: path.endsWith(".tsx") ? "tsx" : "ts",
    }).module;
    modules.set(path, module);
  }
  return module;
};

/** `import("./x")` in code or in a type: every export of the file counts as used. */
const importCall = /import\(\s*["'](\.{1,2}\/[^"']+|\/[^"']+)["']/g;

/**
 * The exports of the files under `folders` that no other file imports, as "file: name". Every TypeScript file
 * under `users` counts as a user; a namespace import, a dynamic import or an import type uses every export.
 */
export function unusedExports(folders: string[], users: string[]): string[] {
  const used = new Set<string>();
  const all = new Set<string>();
  for (const path of users.flatMap((folder) => sources(join(root, folder)))) {
    const module = moduleOf(path);
    for (const { moduleRequest, entries } of module.staticImports) {
      const target = resolveModule(path, moduleRequest.value);
      if (!target) continue;
      for (const { importName } of entries) {
        // A default import is not of kind "Name", so it marks the whole file, as a namespace
        // import does.
        if (importName.kind === "Name") used.add(`${target}: ${importName.name}`);
        else all.add(target);
      }
    }
    for (const { entries } of module.staticExports) {
      for (const { moduleRequest, importName } of entries) {
        // A file's own exports have no module request and are passed over; a re-export counts as a
        // use of the file it draws from.
        const target = moduleRequest && resolveModule(path, moduleRequest.value);
        if (!target) continue;
        if (importName.kind === "Name") used.add(`${target}: ${importName.name}`);
        else all.add(target);
      }
    }
    for (const [, specifier] of readFileSync(path, "utf8").matchAll(importCall)) {
      const target = resolveModule(path, specifier);
      if (target) all.add(target);
    }
  }
  return folders
    .flatMap((folder) => sources(join(root, folder)))
    .filter((path) => !/\.test\.tsx?$/.test(path) && !all.has(relative(root, path)))
    .flatMap((path) =>
      moduleOf(path)
        .staticExports.flatMap(({ entries }) => entries)
        .filter((entry) => entry.moduleRequest === null && entry.exportName.kind === "Name")
        .map((entry) => `${relative(root, path)}: ${entry.exportName.name}`)
        .filter((entry) => !used.has(entry)),
    );
}
