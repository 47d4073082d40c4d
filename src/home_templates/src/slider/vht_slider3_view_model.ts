/*
 * Turns the section's raw data into a model for the strip of coloured cards and owns the scroll
 * controller the strip is tied to. The controller lives as long as the view model and is disposed
 * with it.
 */
import { StripScrollController } from "../../../platform/strip_scroll_controller";
import { templateModelFrom } from "../base/vht_base_model";
import { VHTSliderViewModel } from "./vht_slider_view_model";
import { type VHTSlider3ItemModel, VHTSlider3Model } from "./vht_slider3_model";

/** The coloured cards with their bubble labels; it never notifies. */
export class VHTSlider3ViewModel extends VHTSliderViewModel<VHTSlider3ItemModel, VHTSlider3Model> {
  readonly scrollController = new StripScrollController();

  constructor(model: VHTSlider3Model, onItemTap: (item: VHTSlider3ItemModel) => void) {
    super(model, onItemTap);
    this.onDispose(() => this.scrollController.dispose());
  }

  static fromMap(data: unknown, onItemTap: (item: VHTSlider3ItemModel) => void): VHTSlider3ViewModel {
    return new VHTSlider3ViewModel(templateModelFrom<VHTSlider3Model>(VHTSlider3Model, data), onItemTap);
  }

  hasItemTopLabel(item: VHTSlider3ItemModel): boolean {
    // False without a label record, and also when its text is missing or empty.
    return Boolean(item.top_label?.text);
  }
}
