import { JsonRecord, listOf, text } from "../../../foundation/json_record";
import { sliderSectionFields, VHTSlider1DescModel } from "./vht_slider1_model";

/** One part of a slider 2 card's description, read as slider 1's. */
class VHTSlider2DescModel extends VHTSlider1DescModel {}

/** One slider 2 card. */
export class VHTSlider2ItemModel extends JsonRecord({
  img: text,
  title: text,
  desc: listOf(VHTSlider2DescModel),
  url: text,
  top_label: text,
}) {}

export class VHTSlider2Model extends JsonRecord(sliderSectionFields(VHTSlider2ItemModel)) {}
