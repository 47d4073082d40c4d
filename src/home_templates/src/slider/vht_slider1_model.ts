import { JsonRecord, listOf, text } from "../../../foundation/json_record";

/** The section fields every slider reads, with its own kind of card. */
export const sliderSectionFields = <T>(item: new () => T) => ({
  title: text,
  sub_title: text,
  background_img: text,
  list: listOf(item),
});

/** One part of a card's description; highlighted when "highlight" is "1". */
export class VHTSlider1DescModel extends JsonRecord({ text, highlight: text }) {}

/** A tag under a slider 1 card's description. */
export class VHTSlider1TagModel extends JsonRecord({ text, icon: text }) {}

/** One slider 1 card. */
export class VHTSlider1ItemModel extends JsonRecord({
  icon: text,
  title: text,
  desc: listOf(VHTSlider1DescModel),
  url: text,
  top_label: text,
  bottom_tags: listOf(VHTSlider1TagModel),
}) {}

export class VHTSlider1Model extends JsonRecord(sliderSectionFields(VHTSlider1ItemModel)) {}
