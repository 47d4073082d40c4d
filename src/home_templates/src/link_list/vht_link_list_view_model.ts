/*
 * Parses a link list, decides whether it is worth drawing and filters its taps. The model replaces
 * absent fields with empty ones, so the checks here compare with empty values and need no null
 * case.
 */
import { templateModelFrom } from "../base/vht_base_model";
import type { VHTBlank } from "../base/vht_blank";
import { VHTLinkListModel } from "./vht_link_list_model";

type LinkTap = (url: string) => void;

export class VHTLinkListViewModel {
  constructor(
    readonly model: VHTLinkListModel,
    readonly onLinkTap: LinkTap,
  ) {}

  static fromMap(data: unknown, onLinkTap: LinkTap): VHTLinkListViewModel {
    return new VHTLinkListViewModel(templateModelFrom(VHTLinkListModel, data), onLinkTap);
  }

  get shouldShowTitle(): boolean {
    return this.model.title !== "";
  }

  get hasValidData(): boolean {
    return this.shouldShowTitle || this.model.list.length > 0;
  }

  /** Why the view draws nothing for this record; undefined when it draws. */
  get nothingToDraw(): VHTBlank | undefined {
    return this.hasValidData ? undefined : { field: "title, list", problem: "both empty" };
  }

  /**
   * A link without a URL is still drawn, but a tap on it never reaches the callback.
   */
  handleLinkTap(url: string): void {
    if (url !== "") this.onLinkTap(url);
  }
}
