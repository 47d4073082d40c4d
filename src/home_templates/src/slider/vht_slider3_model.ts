import { JsonRecord, recordOf, text } from "../../../foundation/json_record";
import { sliderSectionFields } from "./vht_slider1_model";

/** The bubble label of a slider 3 card and its two colours. */
class VHTSlider3TopLabelModel extends JsonRecord({
  text,
  background_color: text,
  background_triangle_color: text,
}) {}

/** One slider 3 card. */
export class VHTSlider3ItemModel extends JsonRecord({
  img: text,
  icon: text,
  title: text,
  desc: text,
  background_color: text,
  url: text,
  top_label: recordOf(VHTSlider3TopLabelModel),
}) {}

export class VHTSlider3Model extends JsonRecord(sliderSectionFields(VHTSlider3ItemModel)) {}
