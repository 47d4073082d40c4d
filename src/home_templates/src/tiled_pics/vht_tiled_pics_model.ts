import { JsonRecord, JsonRecordList, text } from "../../../foundation/json_record";

/** One tiled picture, its link and its own left and right margin. */
export class VHTTiledPicsItemModel extends JsonRecord({ img: text, url: text, margin: text }) {}

/** The tiled pictures, read from the block's list. */
export class VHTTiledPicsModel extends JsonRecordList(VHTTiledPicsItemModel) {}
