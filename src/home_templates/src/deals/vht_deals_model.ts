import { JsonRecord, listOf, recordOf, text } from "../../../foundation/json_record";

/** The header's link: its label and what it opens. */
export class VHTDealsViewMoreModel extends JsonRecord({ text: text, url: text }) {}

/** One deal: its picture and what a tap opens. */
export class VHTDealsItemModel extends JsonRecord({ img: text, url: text }) {}

export class VHTDealsModel extends JsonRecord({
  title: text,
  view_more: recordOf(VHTDealsViewMoreModel),
  list: listOf(VHTDealsItemModel),
}) {}
