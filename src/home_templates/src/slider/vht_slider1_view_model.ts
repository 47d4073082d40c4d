import type { StripScrollController } from "../../../platform/strip_scroll_controller";
import { templateModelFrom } from "../base/vht_base_model";
import { VHTSliderDescViewModel } from "./vht_slider_view_model";
import { type VHTSlider1ItemModel, VHTSlider1Model, type VHTSlider1TagModel } from "./vht_slider1_model";

/** Within this many pixels of the strip's end the last card is the current one. */
const endTolerance = 10;

/** Rounds halves away from zero. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

/** The strip of bordered cards whose bars follow the scrolling. */
export class VHTSlider1ViewModel extends VHTSliderDescViewModel<VHTSlider1ItemModel, VHTSlider1Model> {
  private scrollController: StripScrollController | undefined;
  scrollProgress = 0;
  extentsKnown = false;

  constructor(model: VHTSlider1Model, onItemTap: (item: VHTSlider1ItemModel) => void) {
    super(model, onItemTap);
    this.onDispose(() => {
      this.releaseController();
      this.scrollController?.dispose();
      this.scrollController = undefined;
    });
  }

  static fromMap(data: unknown, onItemTap: (item: VHTSlider1ItemModel) => void): VHTSlider1ViewModel {
    return new VHTSlider1ViewModel(templateModelFrom<VHTSlider1Model>(VHTSlider1Model, data), onItemTap);
  }

  /** From one card's start to the next: 45 % of the screen and the 9 between. */
  static cardStep(screenWidth: number): number {
    return 0.45 * screenWidth + 9;
  }

  hasItemIcon(item: VHTSlider1ItemModel): boolean {
    return Boolean(item.icon);
  }

  hasItemUrl(item: VHTSlider1ItemModel): boolean {
    return Boolean(item.url);
  }

  getItemBottomTags(item: VHTSlider1ItemModel): VHTSlider1TagModel[] {
    return item.bottom_tags ?? [];
  }

  hasItemBottomTags(item: VHTSlider1ItemModel): boolean {
    return this.getItemBottomTags(item).length > 0;
  }

  /** The card the bars mark: the nearest card start, or the last card at the strip's end. */
  getCurrentCardIndex(screenWidth: number): number {
    const controller = this.scrollController;
    const last = this.sliderList.length - 1;
    if (!controller?.isAttached || last <= 0) return 0;
    const max = controller.maxScrollExtent;
    if (controller.minScrollExtent === undefined || max === undefined) return 0;
    const pixels = controller.pixels;
    if (pixels >= max - endTolerance) return last;
    const index = roundHalfAway(pixels / VHTSlider1ViewModel.cardStep(screenWidth));
    return Math.min(last, Math.max(0, index));
  }

  /** Follows the strip's controller (and lets go of the one before). */
  setScrollController(controller: StripScrollController): void {
    this.releaseController();
    this.scrollController = controller;
    controller.addListener(this.updateScrollProgress);
    controller.addListener(this.checkExtents);
    this.checkExtents();
  }

  private readonly updateScrollProgress = () => {
    const controller = this.scrollController;
    const max = controller?.maxScrollExtent;
    if (!controller?.isAttached || controller.minScrollExtent === undefined || max === undefined) return;
    const progress = max > 0 ? Math.min(1, Math.max(0, controller.pixels / max)) : 0;
    if (progress === this.scrollProgress) return;
    this.scrollProgress = progress;
    this.notifyListeners();
  };

  /** Once the strip can be measured, the bars are drawn again. */
  private readonly checkExtents = () => {
    const controller = this.scrollController;
    if (this.extentsKnown || !controller?.hasContentDimensions) return;
    this.extentsKnown = true;
    controller.removeListener(this.checkExtents);
    this.notifyListeners();
  };

  private releaseController(): void {
    this.scrollController?.removeListener(this.updateScrollProgress);
    this.scrollController?.removeListener(this.checkExtents);
  }
}
