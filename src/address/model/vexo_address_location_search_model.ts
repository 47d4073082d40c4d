import { integer, listOf, text } from "../../foundation/json_record";
import { MapRecord } from "../../foundation/map_record";
import { VAddressLocationModel } from "./vexo_address_location_model";

/** The title that marks a result section as an activity entry instead of a list of places. */
export const activitySectionTitle = "activity_code";

/** One result section: places, or (titled "activity_code") an activity entry. */
export class VAddressLocationSearchModelData extends MapRecord({
  title: text,
  icon: text,
  desc: text,
  url: text,
  list: listOf(VAddressLocationModel),
}) {}

/** The reply of "/v2/search/searchlocation". */
export class VAddressLocationSearchModel extends MapRecord({
  code: integer,
  msg: text,
  data: listOf(VAddressLocationSearchModelData),
}) {}
