import { JsonRecord, text } from "../../foundation/json_record";

/** The version update notice; "force_update" "1" makes the update compulsory. */
export class VexoVersionUpdateModel extends JsonRecord({ title: text, note: text, force_update: text }) {
  get isForced(): boolean {
    return this.force_update === "1";
  }
}
