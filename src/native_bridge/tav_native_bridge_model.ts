import { JsonRecord, object, text } from "../foundation/json_record";

/** The host's reply to a bridge call; state "0" means success. */
export class TavNativeBridgeModel extends JsonRecord({ state: text, message: text, data: object }) {}

declare const replyRecord: unique symbol;

/** A reply model marked with the record its data is read into; the mark exists for the type checker only. */
export type RecordReply<R> = TavNativeBridgeModel & { readonly [replyRecord]?: R };
