import { StripScrollController } from "../../../platform/strip_scroll_controller";
import { templateModelFrom } from "../base/vht_base_model";
import { VHTSliderDescViewModel } from "./vht_slider_view_model";
import { type VHTSlider2ItemModel, VHTSlider2Model } from "./vht_slider2_model";

/** The picture cards over the section's background; it never notifies. */
export class VHTSlider2ViewModel extends VHTSliderDescViewModel<VHTSlider2ItemModel, VHTSlider2Model> {
  readonly scrollController = new StripScrollController();

  constructor(model: VHTSlider2Model, onItemTap: (item: VHTSlider2ItemModel) => void) {
    super(model, onItemTap);
    this.onDispose(() => this.scrollController.dispose());
  }

  static fromMap(data: unknown, onItemTap: (item: VHTSlider2ItemModel) => void): VHTSlider2ViewModel {
    return new VHTSlider2ViewModel(templateModelFrom<VHTSlider2Model>(VHTSlider2Model, data), onItemTap);
  }

  get hasSubTitle(): boolean {
    return Boolean(this.model.sub_title);
  }

  get hasBackgroundImg(): boolean {
    return Boolean(this.model.background_img);
  }

  /** The card title as two runs: all but its last character, then the ">" it always ends with. */
  getItemTitleParts(item: VHTSlider2ItemModel): [string, string] {
    const title = item.title ?? "";
    const shown = title.endsWith(">") ? title : `${title} >`;
    return [shown.slice(0, -1), ">"];
  }
}
