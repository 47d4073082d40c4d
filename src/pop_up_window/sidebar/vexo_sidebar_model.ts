import { boolean, JsonRecord, listOf, recordOf, text } from "../../foundation/json_record";

/** The guest header's invitation to the rewards programme. */
export class SidebarRewards extends JsonRecord({ icon: text, title: text, content: text }) {}

/** The guest header's sign-in button: its caption and link. */
export class SidebarLogin extends JsonRecord({ title: text, url: text }) {}

/** The signed-in user of the side menu; "is_diamond" selects the gold header. */
export class UserInfo extends JsonRecord({
  is_diamond: boolean,
  nickname: text,
  avatar: text,
  grade_id: text,
  grade_name: text,
  grade_image: text,
  grade_url: text,
  settings_url: text,
}) {}

/** One entry of the menu; the keys "language" and "diamond" are drawn apart. */
export class SidebarListItem extends JsonRecord({
  key: text,
  icon: text,
  title: text,
  subtitle: text,
  url: text,
}) {}

/** The side menu as the home page hands it to the pop-up. */
export class Sidebar extends JsonRecord(
  {
    has_login: text,
    user_id: text,
    service_code: text,
    rewards: recordOf(SidebarRewards),
    login: recordOf(SidebarLogin),
    user_info: recordOf(UserInfo),
    list: listOf(SidebarListItem),
  },
  { whenPresent: ["rewards", "login", "user_info", "list"] },
) {}
