import { text } from "../../foundation/json_record";
import { MapRecord } from "../../foundation/map_record";

/** A promo-code entry of the search history; a tap opens its "url". */
export class VAddressPromoCodeModel extends MapRecord({ code: text, icon: text, url: text, desc: text }) {}
