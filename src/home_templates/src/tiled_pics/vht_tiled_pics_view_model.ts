import { ChangeNotifier } from "../../../platform/change_notifier";
import { templateModelFrom } from "../base/vht_base_model";
import { blankList, type VHTBlank } from "../base/vht_blank";
import { type VHTTiledPicsItemModel, VHTTiledPicsModel } from "./vht_tiled_pics_model";

/** A text that reads as a decimal number, as the server writes margins ("0", "12.5"). */
const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The column of pictures, each inset by its own margin. */
export class VHTTiledPicsViewModel extends ChangeNotifier {
  constructor(
    readonly model: VHTTiledPicsModel,
    readonly onItemTap: (item: VHTTiledPicsItemModel, index: number) => void,
  ) {
    super();
  }

  static fromMap(
    list: unknown,
    onItemTap: (item: VHTTiledPicsItemModel, index: number) => void,
  ): VHTTiledPicsViewModel {
    const model = templateModelFrom<VHTTiledPicsModel>(
      VHTTiledPicsModel,
      list,
      "VHTTiledPicsViewModel.fromMap error: ",
    );
    return new VHTTiledPicsViewModel(model, onItemTap);
  }

  get items(): VHTTiledPicsItemModel[] {
    return this.model.list;
  }

  get hasItems(): boolean {
    return this.items.length > 0;
  }

  /** The pictures that take a place in the column: those with an address, with their index in the list. */
  get shownItems(): { item: VHTTiledPicsItemModel; index: number; img: string }[] {
    return this.items.flatMap((item, index) => (item.img ? [{ item, index, img: item.img }] : []));
  }

  /** Why the view draws nothing for this record; undefined when it draws. */
  get nothingToDraw(): VHTBlank | undefined {
    if (this.shownItems.length > 0) return undefined;
    return this.hasItems
      ? { field: "img", problem: "empty in every picture" }
      : blankList("data", this.items);
  }

  /** The item's margin; the fallback when it is empty, not a number, negative or infinite. */
  getItemMargin(item: VHTTiledPicsItemModel, fallback: number): number {
    const margin = item.margin?.trim() ?? "";
    if (!decimal.test(margin)) return fallback;
    const value = Number(margin);
    return Number.isFinite(value) && value >= 0 ? value : fallback;
  }

  handleItemTap(item: VHTTiledPicsItemModel, index: number): void {
    console.log(`VHTTiledPicsViewModel item tapped: ${item.img ?? ""} at index ${index}`);
    if (!item.url) console.log("kobu  警告: 该图片没有有效的跳转链接");
    this.onItemTap(item, index);
  }
}
