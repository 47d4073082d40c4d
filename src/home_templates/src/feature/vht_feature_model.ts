import { JsonRecord, listOf, text, textOrEmpty } from "../../../foundation/json_record";

/** One part of a feature's title; "highlight" "1" marks a highlighted part. */
export class VHTFeatureTitleModel extends JsonRecord({ text: textOrEmpty, highlight: text }) {}

export class VHTFeatureItemModel extends JsonRecord({
  icon: text,
  title: listOf(VHTFeatureTitleModel),
  desc: text,
  url: text,
}) {}

export class VHTFeatureModel extends JsonRecord({
  title: text,
  background_color: text,
  list: listOf(VHTFeatureItemModel),
}) {}
