import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import ts from "typescript";

const root = resolve(import.meta.dirname, "..");

const parsed = new Map<string, ts.SourceFile>();
const parse = (path: string) => {
  let file = parsed.get(path);
  if (!file) {
    file = ts.createSourceFile(path, readFileSync(path, "utf8"), ts.ScriptTarget.Latest, false);
    parsed.set(path, file);
  }
  return file;
};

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

function resolveModule(from: string, specifier: string): string | undefined {
  if (!specifier.startsWith(".") && !specifier.startsWith("/")) return undefined;
  const base = specifier.startsWith("/") ? join(root, specifier) : resolve(dirname(from), specifier);
  const found = [base, `${base}.ts`, `${base}.tsx`].find(
    (path) => existsSync(path) && statSync(path).isFile(),
  );
  return found && relative(root, found);
}

const isExported = (node: ts.Node) =>
  ts.canHaveModifiers(node) &&
  (ts.getModifiers(node) ?? []).some((m) => m.kind === ts.SyntaxKind.ExportKeyword);

function bindingNames(name: ts.BindingName): string[] {
  if (ts.isIdentifier(name)) return [name.text];
  return name.elements.flatMap((element) =>
    ts.isOmittedExpression(element) ? [] : bindingNames(element.name),
  );
}

/** The names a file exports by declaration (`export const`, `export function`, `export type`, ...). */
function exportedNames(file: ts.SourceFile): string[] {
  return file.statements.flatMap((statement) => {
    if (!isExported(statement)) return [];
    if (ts.isVariableStatement(statement))
      return statement.declarationList.declarations.flatMap((d) => bindingNames(d.name));
    const name = (statement as { name?: ts.Identifier }).name;
    return name ? [name.text] : [];
  });
}

/**
 * The exports of the files under `folders` that no other file imports, as "file: name". Every TypeScript file
 * under `users` counts as a user; a namespace import, a dynamic import or an import type uses every export.
 */
export function unusedExports(folders: string[], users: string[]): string[] {
  const used = new Set<string>();
  const all = new Set<string>();
  for (const path of users.flatMap((folder) => sources(join(root, folder)))) {
    const file = parse(path);
    const visit = (node: ts.Node): void => {
      if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
        const target = resolveModule(path, (node.moduleSpecifier as ts.StringLiteral).text);
        if (target) {
          const clause = ts.isImportDeclaration(node) ? node.importClause?.namedBindings : node.exportClause;
          if (!clause || ts.isNamespaceImport(clause) || ts.isNamespaceExport(clause)) all.add(target);
          else
            for (const element of clause.elements)
              used.add(`${target}: ${(element.propertyName ?? element.name).text}`);
        }
      }
      if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
        const [specifier] = node.arguments;
        const target = specifier && ts.isStringLiteral(specifier) && resolveModule(path, specifier.text);
        if (target) all.add(target);
      }
      if (
        ts.isImportTypeNode(node) &&
        ts.isLiteralTypeNode(node.argument) &&
        ts.isStringLiteral(node.argument.literal)
      ) {
        const target = resolveModule(path, node.argument.literal.text);
        if (target) all.add(target);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return folders
    .flatMap((folder) => sources(join(root, folder)))
    .filter((path) => !/\.test\.tsx?$/.test(path))
    .flatMap((path) => {
      const name = relative(root, path);
      if (all.has(name)) return [];
      return exportedNames(parse(path))
        .map((exported) => `${name}: ${exported}`)
        .filter((entry) => !used.has(entry));
    });
}
