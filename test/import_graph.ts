/*
 * Reads sources as text, turns their relative imports into a graph keyed by path from the project
 * root, and finds circles in such a graph. The circle search touches no files, so it works on a
 * hand-written map as well.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const root = resolve(import.meta.dirname, "..");
/**
 * The specifier lands in group 1 for the "from" form and in group 2 for import(). It must start
 * with a dot, which keeps packages out of the graph.
 */
const importPattern =
  /(?:^|\n)\s*(?:import|export)\s[^;]*?\sfrom\s+["'](\.[^"']+)["']|import\(\s*["'](\.[^"']+)["']\s*\)/g;

function sources(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  // The first candidate that is a regular file wins, so a folder matching the bare specifier is
  // passed over.
  return [base, `${base}.ts`, `${base}.tsx`, join(base, "index.ts")].find(
    (path) => existsSync(path) && statSync(path).isFile(),
  );
}

/** The relative imports of every source file (tests left out) under the folders, type-only ones included. */
export function importGraph(folders: string[]): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of folders.flatMap((folder) => sources(join(root, folder)))) {
    const text = readFileSync(file, "utf8");
    const targets = [...text.matchAll(importPattern)]
      .map((match) => resolveImport(file, match[1] ?? match[2]))
      .filter((path): path is string => path !== undefined && /\.(ts|tsx)$/.test(path));
    graph.set(relative(root, file), [...new Set(targets.map((path) => relative(root, path)))]);
  }
  return graph;
}

/** The groups of files that import one another in a circle (strongly connected components of two or more). */
export function importCircles(graph: Map<string, string[]>): string[][] {
  let index = 0;
  const indices = new Map<string, number>();
  const lowest = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (file: string) => {
    indices.set(file, index);
    lowest.set(file, index);
    index++;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!indices.has(next)) {
        visit(next);
        lowest.set(file, Math.min(lowest.get(file)!, lowest.get(next)!));
      } else if (onStack.has(next)) {
        // A file already off the stack belongs to a finished group; counting it would keep this
        // file from closing its own group.
        lowest.set(file, Math.min(lowest.get(file)!, indices.get(next)!));
      }
    }
    // For a -> b -> c -> a the indices are 0, 1, 2. c finds a on the stack, so 0 passes back
    // through b, and only a has both values equal and pops all three.
    if (lowest.get(file) !== indices.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    // A single file counts only if it imports itself.
    if (group.length > 1 || graph.get(file)?.includes(file)) circles.push(group.sort());
  };
  for (const file of graph.keys()) if (!indices.has(file)) visit(file);
  return circles;
}
