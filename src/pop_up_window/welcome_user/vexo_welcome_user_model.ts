import * as v from "valibot";
import { boolean, JsonRecord, recordOf, schemaOf, text } from "../../foundation/json_record";

/** A list of records that reads as empty when absent. */
const listOrEmpty = <T>(type: new () => T) => v.nullish(v.array(schemaOf(type)), () => []);

class VexoWelcomeUserButton extends JsonRecord({
  btn_title: text,
  btn_color: text,
  btn_text_color: text,
  link: text,
}) {}

class VexoWelcomeUserPopup extends JsonRecord({
  title: text,
  content: text,
  image: text,
  buttons: listOrEmpty(VexoWelcomeUserButton),
}) {}

class VexoWelcomeUserCodeConfig extends JsonRecord({
  download_url: text,
  popup: recordOf(VexoWelcomeUserPopup),
  type: text,
}) {}

class VexoWelcomeUserUserHash extends JsonRecord({
  type: text,
  factor: text,
  hash: text,
  is_match: boolean,
}) {}

/** The welcome card's record; only its "code_config"'s "popup" is shown. */
export class VexoWelcomeUserModel extends JsonRecord({
  code: text,
  can_pop_up: boolean,
  code_config: recordOf(VexoWelcomeUserCodeConfig),
  user_hash: listOrEmpty(VexoWelcomeUserUserHash),
  device_info: text,
}) {
  static fromMap(map: unknown): VexoWelcomeUserModel {
    return VexoWelcomeUserModel.fromJson(map);
  }

  toMap(): Record<string, unknown> {
    return this.toJson();
  }

  /** The JSON text of the map. */
  toJsonText(): string {
    return JSON.stringify(this.toMap());
  }
}
