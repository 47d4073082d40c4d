/*
 * Holds one parsed deals record and answers the view's questions about it: whether to draw and
 * which deals to show. Taps arrive here, are logged, and go on to the callbacks given at
 * construction, which do the actual opening. A missing link is logged as a warning but does not
 * hold the callback back, so the callbacks must cope with an absent or empty url.
 */
import { ChangeNotifier } from "../../../platform/change_notifier";
import { templateModelFrom } from "../base/vht_base_model";
import { blankList, type VHTBlank } from "../base/vht_blank";
import { type VHTDealsItemModel, VHTDealsModel, type VHTDealsViewMoreModel } from "./vht_deals_model";

type ItemTap = (item: VHTDealsItemModel, index: number) => void;
type ViewMoreTap = (viewMore: VHTDealsViewMoreModel) => void;

export class VHTDealsViewModel extends ChangeNotifier {
  constructor(
    readonly model: VHTDealsModel,
    readonly onItemTap: ItemTap,
    readonly onViewMoreTap: ViewMoreTap,
  ) {
    super();
  }

  static fromMap(data: unknown, onItemTap: ItemTap, onViewMoreTap: ViewMoreTap): VHTDealsViewModel {
    // The last argument is the text that starts the console line when the record cannot be parsed.
    const model = templateModelFrom(VHTDealsModel, data, "VHTDealsViewModel.fromMap error: ");
    return new VHTDealsViewModel(model, onItemTap, onViewMoreTap);
  }

  get items(): VHTDealsItemModel[] {
    return this.model.list ?? [];
  }

  get hasItems(): boolean {
    return this.items.length > 0;
  }

  /** Why the view draws nothing for this record; undefined when it draws. */
  get nothingToDraw(): VHTBlank | undefined {
    return this.hasItems ? undefined : blankList("list", this.model.list);
  }

  /** At most the first two deals are shown. */
  get displayItems(): VHTDealsItemModel[] {
    // A shorter list is returned whole: three deals give two, one gives one. Positions stay those
    // of the full list, so the index passed to a tap fits both.
    return this.items.slice(0, 2);
  }

  get hasViewMore(): boolean {
    return this.model.view_more !== undefined;
  }

  handleItemTap(item: VHTDealsItemModel, index: number): void {
    console.log(`VHTDealsViewModel item tapped: ${item.img ?? ""} at index ${index}`);
    if (!item.url) console.log("kobu  警告: 该活动没有有效的跳转链接");
    this.onItemTap(item, index);
  }

  handleViewMoreTap(): void {
    const viewMore = this.model.view_more;
    // Without a view_more record there is nothing to hand on, so neither the log line nor the
    // callback follows.
    if (!viewMore) return;
    console.log(`VHTDealsViewModel view more tapped: ${viewMore.text ?? "View all"}`);
    if (!viewMore.url) console.log("kobu  警告: 查看更多按钮没有有效的跳转链接");
    this.onViewMoreTap(viewMore);
  }
}
