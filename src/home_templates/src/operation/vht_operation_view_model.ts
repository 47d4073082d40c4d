import { ChangeNotifier } from "../../../platform/change_notifier";
import { templateModelFrom } from "../base/vht_base_model";
import { blankList, type VHTBlank } from "../base/vht_blank";
import { CarouselStateProvider } from "./carousel_state_provider";
import { type VHTOperationActivity, VHTOperationModel } from "./vht_operation_model";

/**
 * The campaigns block. A group of two or more is an endless carousel of n + 2 pages: page 0 repeats the
 * last campaign before the first, page n + 1 the first after the last, and a pager that comes to rest on
 * either jumps silently to the page that shows the same campaign.
 */
export class VHTOperationViewModel extends ChangeNotifier {
  constructor(
    readonly model: VHTOperationModel,
    readonly onActivityTap: (url: string) => void,
  ) {
    super();
  }

  static fromMap(data: unknown, onActivityTap: (url: string) => void): VHTOperationViewModel {
    return new VHTOperationViewModel(
      templateModelFrom<VHTOperationModel>(VHTOperationModel, data),
      onActivityTap,
    );
  }

  get hasValidData(): boolean {
    return Boolean(this.model.title) || (this.model.activities?.length ?? 0) > 0;
  }

  get hasValidActivities(): boolean {
    return this.getValidActivityGroups().length > 0;
  }

  /** Why the view draws nothing for this record; undefined when it draws. */
  get nothingToDraw(): VHTBlank | undefined {
    if (this.hasValidData && this.hasValidActivities) return undefined;
    const groups = this.model.activities;
    return groups?.length
      ? { field: "activities", problem: "every group is empty" }
      : blankList("activities", groups);
  }

  getValidActivityGroups(): VHTOperationActivity[][] {
    return (this.model.activities ?? []).filter((group) => group.length > 0);
  }

  shouldShowCarousel(group: readonly VHTOperationActivity[]): boolean {
    return group.length >= 2;
  }

  getCarouselPageCount(group: readonly VHTOperationActivity[]): number {
    return group.length + 2;
  }

  /** The pager rests on one of the two repeated pages. */
  shouldJumpToPage(pageCount: number, page: number): boolean {
    return Number.isInteger(page) && (page === 0 || page === pageCount - 1);
  }

  /** The campaign that page `page` of a group of `size` shows. */
  campaignIndexOf(page: number, size: number): number {
    if (page <= 0) return size - 1;
    if (page >= size + 1) return 0;
    return page - 1;
  }

  createCarouselStateProvider(): CarouselStateProvider {
    return new CarouselStateProvider();
  }

  handleActivityTap(activity: VHTOperationActivity): void {
    if (activity.url !== undefined) this.onActivityTap(activity.url);
  }
}
