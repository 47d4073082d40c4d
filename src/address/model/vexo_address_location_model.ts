import * as v from "valibot";
import { boolean, jsonObject, text } from "../../foundation/json_record";

// Declared in the order of the written map, which the host reads.
const entries = {
  lng: text,
  lat: text,
  pickup_time: text,
  dropoff_time: text,
  time: text,
  ctime: text,
  dropoff_region_id: text,
  dropoff_city: text,
  landmark_id: text,
  landmark_type: text,
  city_id: text,
  state_code: text,
  region_id: text,
  sort_by: text,
  user_state: text,
  user_country_code: text,
  city_name: text,
  state: text,
  region_name: text,
  landmark_name: text,
  city_full_name: text,
  landmark_full_name: text,
  state_full_name: text,
  iata: text,
  region_en: text,
  state_en: text,
  city_en: text,
  landmark_en: text,
  is_support_jp_service: boolean,
};

type Fields = {
  -readonly [K in keyof typeof entries]?: Exclude<v.InferOutput<(typeof entries)[K]>, undefined>;
};

const fieldsSchema = v.pipe(jsonObject, v.object(entries));

export interface VAddressLocationModel extends Fields {}

/** A place: what the location page hands back to the host and the search box reads from its notifications. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface only declares the JSON fields.
export class VAddressLocationModel {
  constructor(fields?: Fields) {
    if (fields) Object.assign(this, fields);
  }

  static schema(): v.GenericSchema<unknown, VAddressLocationModel> {
    return locationSchema;
  }

  /** Throws on a value of the wrong type. */
  static fromMap(json: unknown): VAddressLocationModel {
    return v.parse(VAddressLocationModel.schema(), json);
  }

  get isSupportJpService(): boolean {
    return this.is_support_jp_service === true;
  }

  /** All 29 keys, absent texts as null and an absent Japanese-service flag as false. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    for (const key of Object.keys(entries) as (keyof Fields)[]) map[key] = this[key] ?? null;
    map.is_support_jp_service = this.isSupportJpService;
    return map;
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

const locationSchema: v.GenericSchema<unknown, VAddressLocationModel> = v.pipe(
  fieldsSchema,
  v.transform((fields) => new VAddressLocationModel(withoutEmpty(fields))),
);

function withoutEmpty(fields: Fields): Fields {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) as Fields;
}
