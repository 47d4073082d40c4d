import { JsonRecord, text } from "../../../foundation/json_record";

/** A strip between blocks: its height as decimal text, its colour as hexadecimal text. */
export class VHTDividerModel extends JsonRecord({ height: text, color: text }) {}
