import { JsonRecord, listOf, text } from "../foundation/json_record";

/** One language the host offers: the name shown, the code handed on, the flag's picture. */
export class VLanguageModel extends JsonRecord({ language: text, param: text, flag: text }) {}

/** The host's list of languages; "list" is written only when present. */
export class VLanguageListModel extends JsonRecord(
  { list: listOf(VLanguageModel) },
  { whenPresent: ["list"] },
) {}
