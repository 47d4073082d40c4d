import { JsonRecord, listOf, recordOf, text } from "../../../foundation/json_record";

/** The button under the reviews. */
class VHTCommentViewMoreModel extends JsonRecord({ text, url: text }) {}

/** One review card. */
export class VHTCommentItemModel extends JsonRecord({
  background_img: text,
  user_avatar: text,
  user_name: text,
  comment_time: text,
  dealer_img: text,
  comment: text,
  address: text,
  car_name: text,
  url: text,
}) {}

/** The reviews block: a title, the cards and a view-more button. */
export class VHTCommentModel extends JsonRecord({
  title: text,
  view_more: recordOf(VHTCommentViewMoreModel),
  list: listOf(VHTCommentItemModel),
}) {}
