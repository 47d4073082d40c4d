import { ChangeNotifier } from "../../../platform/change_notifier";
import { blankList, type VHTBlank } from "../base/vht_blank";
import type { VHTFAQItemModel, VHTFAQModel } from "./vht_faq_model";

type ItemTap = (item: VHTFAQItemModel) => void;

const questionsOf = (model: VHTFAQModel) => JSON.stringify(model.list?.map((item) => item.toJson()) ?? null);

/** The FAQ's questions and which of them are open; any number may be open at once. */
export class VHTFAQViewModel extends ChangeNotifier {
  private readonly expanded = new Set<number>();

  constructor(
    public model: VHTFAQModel,
    public onItemTap: ItemTap,
  ) {
    super();
  }

  static fromModel(model: VHTFAQModel, onItemTap: ItemTap): VHTFAQViewModel {
    return new VHTFAQViewModel(model, onItemTap);
  }

  get hasValidItems(): boolean {
    return (this.model.list?.length ?? 0) > 0;
  }

  /** Why the block shows nothing of this record (its view still draws the empty frame); undefined when it shows some. */
  get nothingToDraw(): VHTBlank | undefined {
    return this.hasValidItems || this.model.title ? undefined : blankList("list", this.model.list);
  }

  isExpanded(index: number): boolean {
    return this.expanded.has(index);
  }

  toggleExpansion(index: number): void {
    if (!this.expanded.delete(index)) this.expanded.add(index);
    this.notifyListeners();
  }

  handleItemTap(item: VHTFAQItemModel): void {
    this.onItemTap(item);
  }

  /** Takes the block's model of a later page build; open answers stay open only while the questions are the same. */
  updateModel(model: VHTFAQModel, onItemTap: ItemTap): void {
    this.onItemTap = onItemTap;
    if (model === this.model) return;
    const previous = this.model;
    this.model = model;
    if (JSON.stringify(model.toJson()) === JSON.stringify(previous.toJson())) return;
    if (questionsOf(model) !== questionsOf(previous)) this.expanded.clear();
    this.notifyListeners();
  }
}
