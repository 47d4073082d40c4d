import { text } from "../../utils/json_record";
import { MapRecord } from "./map_record";

/** A promo-code entry of the search history; a tap opens its "url". */
export class VAddressPromoCodeModel extends MapRecord({ code: text, icon: text, url: text, desc: text }) {}
