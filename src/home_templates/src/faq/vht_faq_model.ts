/*
 * Types the FAQ block's JSON: a title and a list of question-and-answer records.
 */
import { JsonRecord, listOf, text } from "../../../foundation/json_record";

/** One question and its answer. */
export class VHTFAQItemModel extends JsonRecord({ title: text, content: text }) {}

export class VHTFAQModel extends JsonRecord({ title: text, list: listOf(VHTFAQItemModel) }) {}
