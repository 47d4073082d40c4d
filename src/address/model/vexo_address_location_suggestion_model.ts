/*
 * Maps the suggestion reply onto nested records: the reply holds one data record, and that holds a
 * hot-location record and a search-history record, each with its own places.
 */
import { integer, listOf, recordOf, text } from "../../foundation/json_record";
import { MapRecord } from "../../foundation/map_record";
import { VAddressLocationModel } from "./vexo_address_location_model";
import { VAddressPromoCodeModel } from "./vexo_address_promo_code_model";

class VAddressLocationSuggestionModelDataHotLocation extends MapRecord({
  title: text,
  icon: text,
  list: listOf(VAddressLocationModel),
  region_code: text,
  state_id: text,
}) {}

/**
 * Holds two lists; the list view shows the section when either "list" or "code_list" has an entry.
 */
class VAddressLocationSuggestionModelDataSearchHistory extends MapRecord({
  title: text,
  list: listOf(VAddressLocationModel),
  code_list: listOf(VAddressPromoCodeModel),
  icon: text,
}) {}

/**
 * Either section may be absent, so readers check each before use.
 */
export class VAddressLocationSuggestionModelData extends MapRecord({
  hot_location: recordOf(VAddressLocationSuggestionModelDataHotLocation),
  search_history: recordOf(VAddressLocationSuggestionModelDataSearchHistory),
  current_region: text,
}) {}

/** The reply of "/v2/search/regionsuggest": the hot locations and the search history. */
export class VAddressLocationSuggestionModel extends MapRecord({
  code: integer,
  data: recordOf(VAddressLocationSuggestionModelData),
  msg: text,
}) {}
