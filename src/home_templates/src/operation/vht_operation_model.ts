import * as v from "valibot";
import { JsonRecord, optional, schemaOf, text } from "../../../foundation/json_record";

/** One campaign: a picture and its link. */
export class VHTOperationActivity extends JsonRecord(
  { key: text, url: text, img: text },
  { whenPresent: ["key", "url", "img"] },
) {}

/** The campaigns block: a title and the groups of campaigns. */
export class VHTOperationModel extends JsonRecord(
  { title: text, activities: optional(v.array(v.array(schemaOf(VHTOperationActivity)))) },
  { whenPresent: ["title", "activities"] },
) {}
