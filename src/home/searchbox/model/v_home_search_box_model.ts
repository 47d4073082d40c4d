import * as v from "valibot";
import {
  decodeJsonObject,
  integer,
  JsonRecord,
  listOf,
  optional,
  recordOf,
  text,
} from "../../../foundation/json_record";

/** One entry of the tab strip above the general box. */
export class VHomeSearchBoxTab extends JsonRecord({
  key: text,
  text: text,
  url: text,
  label: text,
  label_type: text,
}) {}

/** The picture button beside the search button. */
export class VHomeSearchBoxExtendButton extends JsonRecord({
  key: text,
  icon: text,
  url: text,
  label: text,
  label_type: text,
  extra_param: text,
}) {}

/** A date key as the server sends it, kept as text whatever its JSON type. */
const dateText = optional(
  v.pipe(
    v.unknown(),
    v.transform((x) => (typeof x === "object" ? JSON.stringify(x) : String(x))),
  ),
);

type Formatted = { text: string | undefined };

/** "2026-03-05" and "10:00" read as the UTC date-time text "2026-03-05 10:00Z". */
const joinDateKeys = (date: string | undefined, time: string | undefined): string | undefined =>
  date !== undefined && time !== undefined ? `${date} ${time}Z` : undefined;

/**
 * The date and time keys written back from a formatted text: the parts before and after its first blank,
 * the time of day without the zone marks ("Z", "UTC") that reading and the calendar add, as the server sends it.
 */
const splitFormatted = (formatted: string | undefined): [unknown, unknown] => {
  if (formatted === undefined) return [null, null];
  const parts = formatted.split(" ");
  return [parts[0], parts[1]?.replace(/(?:Z|UTC)+$/, "") ?? null];
};

/**
 * The search form. Besides its keys it holds the pick-up and drop-off time formatted, taken from the date
 * keys when first read and written back into them by `toJson`.
 */
export class VHomeSearchBoxDataModel extends JsonRecord({
  pickup_time: text,
  pickup_date_0: dateText,
  pickup_date_1: dateText,
  pickup_city: text,
  pickup_city_name: text,
  pickup_city_full_name: text,
  pickup_landmark: text,
  pickup_landmark_name: text,
  pickup_landmark_full_name: text,
  pickup_lat: text,
  pickup_lng: text,
  dropoff_time: text,
  dropoff_date_0: dateText,
  dropoff_date_1: dateText,
  dropoff_city: text,
  dropoff_city_name: text,
  dropoff_city_full_name: text,
  dropoff_landmark: text,
  dropoff_landmark_name: text,
  dropoff_landmark_full_name: text,
  dropoff_lat: text,
  dropoff_lng: text,
  same_as_pick_up: text,
  user_driver_age: text,
  driver_age: text,
  citizen_country_code: text,
  nationality: text,
  search_uri: text,
  tabs: listOf(VHomeSearchBoxTab),
  extend_button: recordOf(VHomeSearchBoxExtendButton),
}) {
  #pickupFormatted: Formatted | undefined;
  #dropoffFormatted: Formatted | undefined;

  get pickup_time_formatted(): string | undefined {
    this.#pickupFormatted ??= { text: joinDateKeys(this.pickup_date_0, this.pickup_date_1) };
    return this.#pickupFormatted.text;
  }

  set pickup_time_formatted(formatted: string | undefined) {
    this.#pickupFormatted = { text: formatted };
  }

  get dropoff_time_formatted(): string | undefined {
    this.#dropoffFormatted ??= { text: joinDateKeys(this.dropoff_date_0, this.dropoff_date_1) };
    return this.#dropoffFormatted.text;
  }

  set dropoff_time_formatted(formatted: string | undefined) {
    this.#dropoffFormatted = { text: formatted };
  }

  override toJson(): Record<string, unknown> {
    const json = super.toJson();
    [json.pickup_date_0, json.pickup_date_1] = splitFormatted(this.pickup_time_formatted);
    [json.dropoff_date_0, json.dropoff_date_1] = splitFormatted(this.dropoff_time_formatted);
    return json;
  }
}

/** The envelope of "/v2/index/getsearchbar", also the form kept in the preferences store. */
export class VHomeSearchBoxModel extends JsonRecord({
  code: integer,
  msg: text,
  data: recordOf(VHomeSearchBoxDataModel),
}) {
  /** Decodes the stored JSON text; throws when it is not an object or a value has the wrong type. */
  static fromJsonText(json: string): VHomeSearchBoxModel {
    return VHomeSearchBoxModel.fromJson(decodeJsonObject(json));
  }

  toJsonText(): string {
    return JSON.stringify(this.toJson());
  }

  /** A separate model with the same values, to change and publish in place of this one. */
  copy(): VHomeSearchBoxModel {
    return VHomeSearchBoxModel.fromJson(this.toJson());
  }
}
