import * as v from "valibot";
import { type Entried, JsonRecord } from "./json_record";

type Entries = Record<string, v.GenericSchema<unknown, unknown>>;
type Fields<E extends Entries> = { -readonly [K in keyof E]?: Exclude<v.InferOutput<E[K]>, undefined> };

interface MapRecordInstance {
  /** Every key in declaration order, empty values as null, nested records as their maps. */
  toMap(): Record<string, unknown>;
  /** The JSON text of `toMap`. */
  toJson(): string;
}

type MapRecordClass<E extends Entries> = {
  new (fields?: Fields<E>): MapRecordInstance & Fields<E> & Entried<E>;
  /** The schema that parses a JSON object into an instance of the class it is called on. */
  schema<T>(this: new () => T): v.GenericSchema<unknown, T>;
  /** Parses a decoded JSON object; throws on a value of the wrong type. */
  fromMap<T>(this: new () => T, json: unknown): T;
};

/**
 * The base of a JSON record read with `fromMap` and written with `toMap` (a map) and `toJson` (text);
 * it parses and writes exactly like a `JsonRecord` of the same entries.
 */
export function MapRecord<const E extends Entries>(entries: E): MapRecordClass<E> {
  const Record = JsonRecord(entries);
  const writeMap = Record.prototype.toJson as (this: object) => Record<string, unknown>;

  class Base {
    constructor(fields?: object) {
      if (fields) Object.assign(this, fields);
    }

    static schema<T>(this: new () => T): v.GenericSchema<unknown, T> {
      return Record.schema.call(this) as v.GenericSchema<unknown, T>;
    }

    static fromMap<T>(this: new () => T, json: unknown): T {
      return v.parse((Base.schema as (this: new () => T) => v.GenericSchema<unknown, T>).call(this), json);
    }

    toMap(): Record<string, unknown> {
      return writeMap.call(this);
    }

    toJson(): string {
      return JSON.stringify(this.toMap());
    }
  }
  return Base as unknown as MapRecordClass<E>;
}
