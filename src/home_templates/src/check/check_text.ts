import * as v from "valibot";

/** A JSON value as a description's writer would name it: "a text", "a list", "the number 5". */
export function describeJson(value: unknown): string {
  if (value === null || value === undefined) return "nothing";
  if (typeof value === "string") return "a text";
  if (typeof value === "number") return `the number ${value}`;
  if (typeof value === "boolean") return String(value);
  return Array.isArray(value) ? "a list" : "an object";
}

/** A field's place in the data it was read from: `list[2].title`, `[0].img`. */
export function fieldPath(keys: readonly unknown[]): string {
  return keys
    .map((key, index) =>
      typeof key === "number" ? `[${key}]` : index === 0 ? String(key) : `.${String(key)}`,
    )
    .join("");
}

const expectedWords: Record<string, string> = {
  string: "a text",
  number: "a number",
  integer: "a whole number",
  boolean: "true or false",
  array: "a list",
  object: "an object",
  custom: "an object",
};

/** Why a record failed its parse, naming the field at fault: "list: expected a list, got a text". */
export function parseFailureText(error: unknown): string {
  if (!v.isValiError(error)) return error instanceof Error ? error.message : String(error);
  const issue = error.issues[0];
  const field = fieldPath(issue.path?.map((item) => item.key) ?? []);
  const expected = expectedWords[issue.type] ?? issue.expected ?? issue.type;
  return `${field || "data"}: expected ${expected}, got ${describeJson(issue.input)}`;
}
