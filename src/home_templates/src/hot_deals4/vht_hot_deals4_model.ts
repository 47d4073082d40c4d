/*
 * Parses a titled list of city cards, where any text or the list may be absent.
 */
import { JsonRecord, listOf, text } from "../../../foundation/json_record";

export class VHTHotDeals4CityModel extends JsonRecord({ name: text, image: text, price: text, url: text }) {}

export class VHTHotDeals4Model extends JsonRecord({ title: text, list: listOf(VHTHotDeals4CityModel) }) {}
