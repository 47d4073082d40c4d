import * as v from "valibot";

// JSON records: null and absent read alike, a wrong type fails the whole parse, unknown keys are ignored,
// and `toJson` writes the keys back in declaration order.

type AnySchema = v.GenericSchema<unknown, unknown>;

const isJsonObject = (x: unknown): x is Record<string, unknown> =>
  typeof x === "object" && x !== null && !Array.isArray(x);

/** A JSON object (not an array), as a text-keyed map. */
export const jsonObject = v.pipe(
  v.custom<Record<string, unknown>>(isJsonObject, "Expected a JSON object"),
  v.transform((x) => ({ ...x })),
);

/** An optional field: null and absent both give undefined. */
export const optional = <S extends AnySchema>(schema: S) =>
  v.pipe(
    v.nullish(schema),
    v.transform((x) => (x ?? undefined) as v.InferOutput<S> | undefined),
  );

export const text = optional(v.string());
export const integer = optional(v.pipe(v.number(), v.integer()));
export const number = optional(v.number());
export const boolean = optional(v.boolean());
export const object = optional(jsonObject);
/** Any JSON value, kept as it came (null reads as absent). */
export const anyValue = v.pipe(
  v.optional(v.unknown()),
  v.transform((x) => (x ?? undefined) as unknown),
);

type Entries = Record<string, AnySchema>;

/** Each record class's schema, made on its first parse. */
const schemas = new WeakMap<object, AnySchema>();
type Fields<E extends Entries> = { -readonly [K in keyof E]?: Exclude<v.InferOutput<E[K]>, undefined> };

interface JsonRecordInstance {
  toJson(): Record<string, unknown>;
}

declare const entriesMark: unique symbol;
/**
 * Marks an instance with its record's entries, for the type checker only: records whose fields are all
 * optional would otherwise pass for one another.
 */
export type Entried<E> = { readonly [entriesMark]?: E };

type RecordClass<E extends Entries> = {
  new (fields?: Fields<E>): JsonRecordInstance & Fields<E> & Entried<E>;
  readonly keys: readonly string[];
  /** The schema that parses a JSON object into an instance of the class it is called on. */
  schema<T>(this: new () => T): v.GenericSchema<unknown, T>;
  /** Parses a JSON object; throws on a value of the wrong type. */
  fromJson<T>(this: new () => T, json: unknown): T;
};

/**
 * The base of a JSON record class whose fields are named after their JSON keys.
 * Keys listed in `whenPresent` are left out of `toJson` when empty; all others are written, empty as null.
 */
export function JsonRecord<const E extends Entries>(
  entries: E,
  options: { whenPresent?: readonly (keyof E & string)[] } = {},
): RecordClass<E> {
  const keys = Object.keys(entries);
  const whenPresent = new Set<string>(options.whenPresent ?? []);
  const fieldsSchema = v.pipe(jsonObject, v.object(entries));

  class Base {
    static readonly keys = keys;

    constructor(fields?: object) {
      if (fields) Object.assign(this, fields);
    }

    static schema<T>(this: new () => T): v.GenericSchema<unknown, T> {
      let schema = schemas.get(this);
      if (!schema) {
        schema = v.pipe(
          fieldsSchema,
          v.transform((fields) => {
            const record = new this();
            for (const [key, value] of Object.entries(fields)) {
              if (value !== undefined) (record as Record<string, unknown>)[key] = value;
            }
            return record;
          }),
        ) as unknown as AnySchema;
        schemas.set(this, schema);
      }
      return schema as v.GenericSchema<unknown, T>;
    }

    static fromJson<T>(this: new () => T, json: unknown): T {
      return v.parse((this as unknown as RecordClass<E>).schema.call(this), json) as T;
    }

    toJson(): Record<string, unknown> {
      const json: Record<string, unknown> = {};
      for (const key of keys) {
        const value = (this as Record<string, unknown>)[key];
        if (value === undefined || value === null) {
          if (!whenPresent.has(key)) json[key] = null;
        } else {
          json[key] = toJsonValue(value);
        }
      }
      return json;
    }
  }
  return Base as unknown as RecordClass<E>;
}

/** A nested value as written into its parent: a record's map (`toMap` where it has one, else `toJson`). */
function toJsonValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(toJsonValue);
  if (value && typeof value === "object") {
    const record = value as { toMap?: () => unknown; toJson?: () => unknown };
    if (typeof record.toMap === "function") return record.toMap();
    if (typeof record.toJson === "function") return record.toJson();
  }
  return value;
}

/** The schema of a record class made with `JsonRecord`. */
export const schemaOf = <T>(type: new () => T): v.GenericSchema<unknown, T> =>
  v.lazy(() => (type as unknown as RecordClass<Entries>).schema.call(type) as v.GenericSchema<unknown, T>);

/** An optional nested record field. */
export const recordOf = <T>(type: new () => T) => optional(schemaOf(type));

/** An optional list of records; an empty array gives an empty list. */
export const listOf = <T>(type: new () => T) => optional(v.array(schemaOf(type)));

/** A text that reads as empty when null or absent. */
export const textOrEmpty = v.nullish(v.string(), "");

/** A list of records that reads as empty when null or absent. */
export const listOrEmptyOf = <T>(type: new () => T) => v.nullish(v.array(schemaOf(type)), () => []);

/** An optional list of lists of records, each inner list kept as it came (an empty one included). */
export const listOfLists = <T>(type: new () => T) => optional(v.array(v.array(schemaOf(type))));

/** An optional list of texts; an element of another type fails the parse. */
export const textList = optional(v.array(v.string()));

/** Decodes a JSON text that must hold an object; throws otherwise. */
export function decodeJsonObject(textValue: string): Record<string, unknown> {
  return v.parse(jsonObject, JSON.parse(textValue));
}

/**
 * The base of a record read from a JSON list of records (not an object): `list` holds them in order, and
 * `toJson` gives the list back.
 */
export function JsonRecordList<T extends JsonRecordInstance>(item: new () => T) {
  const listSchema = v.array(schemaOf(item));
  return class {
    constructor(readonly list: T[] = []) {}

    /** Parses a JSON list; throws on anything else, or on an element of the wrong type. */
    static fromJson<L>(this: new (list: T[]) => L, json: unknown): L {
      return new this(v.parse(listSchema, json));
    }

    toJson(): Record<string, unknown>[] {
      return this.list.map((record) => record.toJson());
    }
  };
}

/** A text of decimal digits, with an optional sign, as its number; anything else gives undefined. */
export function parseWholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}
