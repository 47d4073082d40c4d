import { ChangeNotifier } from "../../../platform/change_notifier";
import type { PageController } from "../../../platform/pager";
import { templateModelFrom } from "../base/vht_base_model";
import { blankList, type VHTBlank } from "../base/vht_blank";
import { type VHTCommentItemModel, VHTCommentModel } from "./vht_comment_model";

/** At most this many reviews are shown. */
const maxComments = 5;

/** The reviews carousel: the cards, the page it shows and the moves its bars ask for. */
export class VHTCommentViewModel extends ChangeNotifier {
  currentPage = 0;
  private pageController: PageController | undefined;

  constructor(
    readonly model: VHTCommentModel,
    readonly onItemTap: (item: VHTCommentItemModel) => void,
    readonly onViewMoreTap: (url: string) => void,
  ) {
    super();
  }

  static fromMap(
    data: unknown,
    onItemTap: (item: VHTCommentItemModel) => void,
    onViewMoreTap: (url: string) => void,
  ): VHTCommentViewModel {
    return new VHTCommentViewModel(
      templateModelFrom<VHTCommentModel>(VHTCommentModel, data),
      onItemTap,
      onViewMoreTap,
    );
  }

  get displayCommentList(): VHTCommentItemModel[] {
    return (this.model.list ?? []).slice(0, maxComments);
  }

  get totalPages(): number {
    return this.displayCommentList.length;
  }

  get hasValidComments(): boolean {
    return this.totalPages > 0;
  }

  /** Why the view draws nothing for this record; undefined when it draws. */
  get nothingToDraw(): VHTBlank | undefined {
    return this.hasValidComments ? undefined : blankList("list", this.model.list);
  }

  get hasTitle(): boolean {
    return Boolean(this.model.title);
  }

  get shouldShowIndicator(): boolean {
    return this.totalPages >= 2;
  }

  get shouldShowViewMore(): boolean {
    return Boolean(this.model.view_more?.text);
  }

  shouldShowBackgroundImage(item: VHTCommentItemModel): boolean {
    return Boolean(item.background_img);
  }

  shouldShowDealerImage(item: VHTCommentItemModel): boolean {
    return Boolean(item.dealer_img);
  }

  getUserName(item: VHTCommentItemModel): string {
    return item.user_name || "Anonymous";
  }

  getUserAvatarUrl(item: VHTCommentItemModel): string {
    return item.user_avatar || "";
  }

  /** The time, " | " and the car; either alone when the other is empty. */
  getTimeAndCar(item: VHTCommentItemModel): string {
    return [item.comment_time, item.car_name].filter(Boolean).join(" | ");
  }

  updateCurrentPage(index: number): void {
    if (index === this.currentPage) return;
    this.currentPage = index;
    this.notifyListeners();
  }

  /** The carousel's controller, handed over once the carousel has been drawn. */
  setPageController(controller: PageController): void {
    this.pageController = controller;
  }

  /** Animates to a page; nothing before the carousel is drawn or for a page it does not have. */
  jumpToPage(index: number): void {
    const controller = this.pageController;
    if (!controller?.isAttached || !Number.isInteger(index) || index < 0 || index >= this.totalPages) return;
    controller.animateToPage(index);
  }

  handleItemTap(item: VHTCommentItemModel): void {
    this.onItemTap(item);
  }

  handleViewMoreTap(): void {
    const url = this.model.view_more?.url;
    if (url !== undefined) this.onViewMoreTap(url);
  }

  override dispose(): void {
    this.pageController?.dispose();
    this.pageController = undefined;
    super.dispose();
  }
}
