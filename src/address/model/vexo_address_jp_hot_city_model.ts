import * as v from "valibot";
import { boolean, integer, JsonRecord, parseWholeNumber, schemaOf, text } from "../../foundation/json_record";
import { VAddressLocationModel } from "./vexo_address_location_model";

/** A Japanese service of a place; "value" is its sort key as decimal text. */
// Declared in the written order, which differs from the server's.
export class JpServiceList extends JsonRecord({ value: text, name: text, icon: text, hover: text }) {}

/** Sorted by "value" as an integer; a list of two or more fails when one "value" is not an integer text. */
const sortedServices = v.pipe(
  v.array(schemaOf(JpServiceList)),
  v.check(
    (list) => list.length < 2 || list.every((service) => parseWholeNumber(service.value) !== undefined),
    "Expected integer texts as service values",
  ),
  v.transform((list) =>
    list.length < 2 ? list : [...list].sort((a, b) => Number(a.value) - Number(b.value)),
  ),
);

/** A place of the hot-city browser. */
export class VAddressJpHotCityInfo extends JsonRecord({
  city: text,
  type: text,
  landmark: text,
  region_name: text,
  city_name: text,
  state_id: text,
  state_name: text,
  state_code: text,
  landmark_name: text,
  iata: text,
  city_full_name: text,
  landmark_full_name: text,
  jp_service_list: sortedServices,
}) {
  /** The place as the location record a tap hands back. */
  toLocationModel(): VAddressLocationModel {
    const values = {
      city_id: this.city,
      landmark_id: this.landmark,
      region_name: this.region_name,
      city_name: this.city_name,
      state: this.state_id,
      state_full_name: this.state_name,
      landmark_name: this.landmark_name,
      iata: this.iata,
      city_full_name: this.city_full_name,
      landmark_full_name: this.landmark_full_name,
    };
    const present = Object.entries(values).filter(([, value]) => value !== undefined);
    return new VAddressLocationModel({
      ...Object.fromEntries(present),
      is_support_jp_service: (this.jp_service_list?.length ?? 0) > 0,
    });
  }
}

/** A group of places under one tab. */
class VAddressJpHotCityCities extends JsonRecord({
  id: text,
  title: text,
  sub_list: v.array(schemaOf(VAddressJpHotCityInfo)),
}) {}

/** A tab of the hot-city browser. */
export class Datum extends JsonRecord({
  id: text,
  title: text,
  is_popular: boolean,
  list: v.array(schemaOf(VAddressJpHotCityCities)),
}) {}

/** The reply of "/v2/search/popularlocation": the tabs of the hot-city browser. */
export class VAddressPopularLocatioModel extends JsonRecord({
  code: integer,
  msg: text,
  data: v.array(schemaOf(Datum)),
}) {}
