/*
 * Turns a raw membership record into a model and answers the view's questions about it: whether to
 * draw, whether to add the button, and what a tap opens. The tap callbacks are passed in, so
 * opening a URL is left to the caller.
 */
import { templateModelFrom } from "../base/vht_base_model";
import type { VHTBlank } from "../base/vht_blank";
import { VHTMembershipModel } from "./vht_membership_model";

type UrlTap = (url: string) => void;

export class VHTMembershipViewModel {
  constructor(
    readonly model: VHTMembershipModel,
    readonly onButtonTap: UrlTap,
    readonly onContentTap: UrlTap,
  ) {}

  static fromMap(data: unknown, onButtonTap: UrlTap, onContentTap: UrlTap): VHTMembershipViewModel {
    return new VHTMembershipViewModel(templateModelFrom(VHTMembershipModel, data), onButtonTap, onContentTap);
  }

  /**
   * Truthiness covers a missing content, a missing img and an empty img alike.
   */
  get hasValidContent(): boolean {
    return !!this.model.content?.img;
  }

  /** Why the view draws nothing for this record; undefined when it draws. */
  get nothingToDraw(): VHTBlank | undefined {
    if (this.hasValidContent) return undefined;
    return this.model.content
      ? { field: "content.img", problem: "missing or empty" }
      : { field: "content", problem: "missing" };
  }

  /**
   * Looks at the button alone; the view asks it only after nothingToDraw has let the content
   * through.
   */
  get shouldShowButton(): boolean {
    return !!this.model.button?.img;
  }

  handleContentTap(): void {
    const url = this.model.content?.url;
    // Only a missing url ends here. An empty string still reaches the callback.
    if (url !== undefined) this.onContentTap(url);
  }

  handleButtonTap(): void {
    const url = this.model.button?.url;
    if (url !== undefined) this.onButtonTap(url);
  }
}
