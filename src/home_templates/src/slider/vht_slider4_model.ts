/*
 * Describes the data of the small picture cards, together with the section fields shared by the
 * sliders.
 */
import { JsonRecord, text } from "../../../foundation/json_record";
import { sliderSectionFields } from "./vht_slider1_model";

/** One slider 4 card. */
export class VHTSlider4ItemModel extends JsonRecord({ img: text, desc: text, url: text }) {}

export class VHTSlider4Model extends JsonRecord(sliderSectionFields(VHTSlider4ItemModel)) {}
