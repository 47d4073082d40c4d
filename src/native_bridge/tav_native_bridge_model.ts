import { JsonRecord, object, text } from "../utils/json_record";

/** The host's reply to a bridge call; state "0" means success. */
export class TavNativeBridgeModel extends JsonRecord({ state: text, message: text, data: object }) {}
