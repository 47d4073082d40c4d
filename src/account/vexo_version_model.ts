import { integer, JsonRecord, recordOf, text, textList } from "../foundation/json_record";

/** The app version the server offers; only "version" is read, the rest is kept as it came. */
class Data extends JsonRecord({
  rule_id: text,
  version: text,
  upgrade_channel_list: textList,
  release_note: text,
  force_update: text,
  show_dialog: text,
  download_app_url: text,
}) {}

/** The body of "/v2/version/upgrades". */
export class VVersionModel extends JsonRecord(
  { code: integer, msg: text, data: recordOf(Data) },
  { whenPresent: ["data"] },
) {}
