import { JsonRecord, listOf, text } from "../../../foundation/json_record";

/** One grid cell: its icon, label and URL; "key" and "desc" are carried along. */
export class VHTWebsiteFeature extends JsonRecord(
  { icon: text, key: text, url: text, desc: text, text: text },
  { whenPresent: ["icon", "key", "url", "desc", "text"] },
) {}

export class VHTWebsiteFeaturesModel extends JsonRecord(
  { title: text, feature_list: listOf(VHTWebsiteFeature) },
  { whenPresent: ["title", "feature_list"] },
) {}
