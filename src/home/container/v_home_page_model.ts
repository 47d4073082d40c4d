import { anyValue, boolean, integer, JsonRecord, listOf, recordOf, text } from "../../foundation/json_record";

/** The side menu's sign-in entry. */
class VHomePageLogin extends JsonRecord({ title: text, url: text }) {}

/** The side menu's rewards entry, shown to guests. */
class VHomePageRewards extends JsonRecord({ title: text, icon: text, content: text }) {}

/** The signed-in user of the side menu. */
class VHomePageUserInfo extends JsonRecord({
  is_diamond: boolean,
  nickname: text,
  avatar: text,
  grade_id: text,
  grade_name: text,
  grade_image: text,
  grade_url: text,
  settings_url: text,
}) {}

/** One entry of the side menu. */
class VHomePageSidebarItem extends JsonRecord({
  key: text,
  icon: text,
  title: text,
  subtitle: text,
  url: text,
}) {}

/** The side menu; its `toJson` is what the side-menu pop-up receives. */
export class VHomePageSidebar extends JsonRecord(
  {
    login: recordOf(VHomePageLogin),
    rewards: recordOf(VHomePageRewards),
    user_info: recordOf(VHomePageUserInfo),
    user_id: text,
    service_code: text,
    list: listOf(VHomePageSidebarItem),
    has_login: text,
  },
  { whenPresent: ["login", "rewards", "user_info", "list"] },
) {}

/** An icon menu at the right of the toolbar; "red_dots_flag" is its badge mode. */
export class VHomePageRightMenu extends JsonRecord({
  key: text,
  icon: text,
  url: text,
  red_dots_flag: text,
}) {}

export class VHomePageToolbar extends JsonRecord(
  { sidebar: recordOf(VHomePageSidebar), right_menus: listOf(VHomePageRightMenu) },
  { whenPresent: ["sidebar", "right_menus"] },
) {}

/** One content block: its template key and its own data, kept as it came. */
export class VHomePageTemplate extends JsonRecord({ template: text, data: anyValue }) {}

/** The page description; also the host's cached copy of "/v2/home/template". */
export class VHomePageData extends JsonRecord(
  { list: listOf(VHomePageTemplate), toolbar: recordOf(VHomePageToolbar) },
  { whenPresent: ["list", "toolbar"] },
) {}

/** The response body of "/v2/home/template". */
export class VHomePageModel extends JsonRecord(
  { msg: text, data: recordOf(VHomePageData), code: integer },
  { whenPresent: ["data"] },
) {}
