import { integer, JsonRecord, listOf, recordOf, text } from "../../foundation/json_record";

/** One styled piece of the announcement's text. */
export class VHomeAnnouncementDataAnnouncementRichTextModel extends JsonRecord({
  title: text,
  font_style: text,
  /** A decimal number in text form. */
  font_size: text,
  title_color: text,
  bottom_line: text,
  html_url: text,
}) {}

export class VHomeAnnouncementDataAnnouncementModel extends JsonRecord({
  title: text,
  rich_text: listOf(VHomeAnnouncementDataAnnouncementRichTextModel),
}) {}

class VHomeAnnouncementDataModel extends JsonRecord({
  id: text,
  announcement: recordOf(VHomeAnnouncementDataAnnouncementModel),
  button: text,
}) {}

/** The response body of "/v2/index/announcement"; the bar shows only for "code" 0. */
export class VHomeAnnouncementModel extends JsonRecord({
  code: integer,
  msg: text,
  data: recordOf(VHomeAnnouncementDataModel),
}) {}
