/*
 * Declares the record classes that hot deals data is parsed into: a model lists destinations, and
 * each destination holds its cars and a view-more record. A factory call creates a fresh set of
 * classes per variant, while the exported types are derived from the factory's result and serve
 * all variants alike.
 */
import { JsonRecord, listOf, recordOf, text } from "../../../foundation/json_record";

/** The records of one hot deals variant; each variant parses into a set of its own. */
function hotDealsRecords() {
  class DiamondPriceModel extends JsonRecord({ icon: text, desc: text }) {}

  // Price and score are texts too. A price sent as the number 120 fails the parse, and the block
  // then draws nothing.
  class CarModel extends JsonRecord({
    name: text,
    image: text,
    price: text,
    type_name: text,
    logo: text,
    score: text,
    url: text,
    diamond_price_desc: recordOf(DiamondPriceModel),
  }) {}

  class ViewMoreModel extends JsonRecord({ img: text, title: text, tag: text, text: text, url: text }) {}

  class DestinationModel extends JsonRecord({
    label_text: text,
    view_more: recordOf(ViewMoreModel),
    list: listOf(CarModel),
  }) {}

  class Model extends JsonRecord({ title: text, list: listOf(DestinationModel) }) {}

  // The price note's class stays inside; it is reached through a car's diamond_price_desc.
  return { Model, DestinationModel, ViewMoreModel, CarModel };
}

type Records = ReturnType<typeof hotDealsRecords>;
export type VHTHotDealsModel = InstanceType<Records["Model"]>;
export type VHTHotDealsDestinationModel = InstanceType<Records["DestinationModel"]>;
export type VHTHotDealsViewMoreModel = InstanceType<Records["ViewMoreModel"]>;
export type VHTHotDealsCarModel = InstanceType<Records["CarModel"]>;

export const { Model: VHTHotDeals1Model, CarModel: VHTHotDeals1CarModel } = hotDealsRecords();

export const { Model: VHTHotDeals2Model, CarModel: VHTHotDeals2CarModel } = hotDealsRecords();

export const { Model: VHTHotDeals3Model } = hotDealsRecords();
