import { ChangeNotifier } from "../../../platform/change_notifier";
import { blankList, type VHTBlank } from "../base/vht_blank";
import type { VHTSlider1DescModel } from "./vht_slider1_model";

type SliderSection<Item> = { title?: string; list?: Item[] };

/** What the four card sliders share: the cards, the title and the tap that opens a card's link. */
export abstract class VHTSliderViewModel<Item, Model extends SliderSection<Item>> extends ChangeNotifier {
  constructor(
    readonly model: Model,
    readonly onItemTap: (item: Item) => void,
  ) {
    super();
  }

  get sliderList(): Item[] {
    return this.model.list ?? [];
  }

  get hasValidSliders(): boolean {
    return this.sliderList.length > 0;
  }

  /** Why the view draws nothing for this record; undefined when it draws. */
  get nothingToDraw(): VHTBlank | undefined {
    return this.hasValidSliders ? undefined : blankList("list", this.model.list);
  }

  get hasTitle(): boolean {
    return Boolean(this.model.title);
  }

  handleItemTap(item: Item): void {
    this.onItemTap(item);
  }
}

type DescribedItem = { desc?: VHTSlider1DescModel[] };

/** The sliders whose cards describe themselves in parts, some highlighted. */
export abstract class VHTSliderDescViewModel<
  Item extends DescribedItem,
  Model extends SliderSection<Item>,
> extends VHTSliderViewModel<Item, Model> {
  getItemDesc(item: Item): VHTSlider1DescModel[] {
    return item.desc ?? [];
  }

  hasItemDesc(item: Item): boolean {
    return this.getItemDesc(item).length > 0;
  }

  isDescHighlight(desc: VHTSlider1DescModel): boolean {
    return desc.highlight === "1";
  }
}
