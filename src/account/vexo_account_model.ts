import * as v from "valibot";
import {
  integer,
  JsonRecord,
  listOf,
  listOfLists,
  recordOf,
  text,
  textList,
} from "../foundation/json_record";

/** A row, a centred button or the advert card of the account page. */
export class Item extends JsonRecord({
  id: text,
  type: text,
  title: text,
  subtitle: text,
  key: text,
  icon: text,
  event: text,
  adjust_event_token: text,
  uiType: text,
}) {}

/** A link: its caption and its URL. */
export class View extends JsonRecord({ title: text, key: text }) {}

/** The guest's rewards block; an absent "title" reads as the empty text. */
export class Rewards extends JsonRecord({
  title: v.nullish(v.string(), ""),
  content: text,
  list: textList,
  view: recordOf(View),
}) {}

/** The signed-in user. */
export class UserInfo extends JsonRecord({
  register_url: text,
  sign_in_url: text,
  settings_url: text,
  nickname: text,
  avatar: text,
  grade_name: text,
  grade_image: text,
  available_points_tips: text,
  points_history_url: text,
}) {}

/** The header: rewards and sign-in for a guest, the user and the membership button for a member. */
export class UserCenter extends JsonRecord({
  rewards: recordOf(Rewards),
  login: recordOf(Item),
  userCenter: recordOf(UserInfo),
  membership: recordOf(Item),
}) {}

/** The footer line. */
export class ServiceCode extends JsonRecord({ title: text, code: text }) {}

/** The content of the account page. */
export class Data extends JsonRecord({
  has_login: text,
  user_center: recordOf(UserCenter),
  ad_list: recordOf(Item),
  item_list: listOfLists(Item),
  other_btn: listOf(Item),
  service_code: recordOf(ServiceCode),
}) {
  get isSignedIn(): boolean {
    return this.has_login === "1";
  }
}

/** The body of "/v2/account/dashboard". */
export class VexoAccountPageModel extends JsonRecord({ code: integer, msg: text, data: recordOf(Data) }) {}
