import { JsonRecord, JsonRecordList, text } from "../../../foundation/json_record";

/** One picture of the swiper and its link. */
export class VHTSwiperPicsItemModel extends JsonRecord({ img: text, url: text }) {}

/** The swiper's pictures, read from the block's list. */
export class VHTSwiperPicsModel extends JsonRecordList(VHTSwiperPicsItemModel) {}
