/*
 * Parses a titled list of destination tiles, where any text or the list may be absent.
 */
import { JsonRecord, listOf, text } from "../../../foundation/json_record";

export class VHTHotDeals5DestinationModel extends JsonRecord({
  name: text,
  image: text,
  price: text,
  url: text,
}) {}

export class VHTHotDeals5Model extends JsonRecord({
  title: text,
  list: listOf(VHTHotDeals5DestinationModel),
}) {}
