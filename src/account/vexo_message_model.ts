import { integer, JsonRecord, listOf, recordOf, text } from "../foundation/json_record";

/** The badge of one row: its text, or a plain dot when empty. */
export class ItemPoint extends JsonRecord({ item_id: text, count: text }) {}

/** How complete the user's profile is, in percent ("pre"). */
export class UserCount extends JsonRecord({ pre: text, flage: text }) {}

/** The red points; "item_points" and "userCount" are written only when present. */
class Data extends JsonRecord(
  { item_points: listOf(ItemPoint), userCount: recordOf(UserCount) },
  { whenPresent: ["item_points", "userCount"] },
) {}

/** The body of "/v2/account/getRedPoint". */
export class VMessageModel extends JsonRecord(
  { code: integer, msg: text, data: recordOf(Data) },
  { whenPresent: ["data"] },
) {}
