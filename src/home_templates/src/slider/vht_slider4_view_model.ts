import { easeInOut } from "../../../platform/css_easing";
import { StripScrollController } from "../../../platform/strip_scroll_controller";
import { templateModelFrom } from "../base/vht_base_model";
import { VHTSliderViewModel } from "./vht_slider_view_model";
import { type VHTSlider4ItemModel, VHTSlider4Model } from "./vht_slider4_model";

/** Consecutive cards start this far apart. */
const slider4CardStep = 160;
/** The current card is worked out this long after the last scroll. */
const settleDelay = 50;
/** Within this many pixels of the strip's end the last card is the current one. */
const endTolerance = 10;

/** The strip of small cards and the bars that mark, and move to, a card. */
export class VHTSlider4ViewModel extends VHTSliderViewModel<VHTSlider4ItemModel, VHTSlider4Model> {
  readonly scrollController = new StripScrollController();
  currentIndex = 0;
  private settleTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(model: VHTSlider4Model, onItemTap: (item: VHTSlider4ItemModel) => void) {
    super(model, onItemTap);
    this.scrollController.addListener(this.onScroll);
    this.onDispose(() => {
      clearTimeout(this.settleTimer);
      this.settleTimer = undefined;
      this.scrollController.removeListener(this.onScroll);
      this.scrollController.dispose();
    });
  }

  static fromMap(data: unknown, onItemTap: (item: VHTSlider4ItemModel) => void): VHTSlider4ViewModel {
    return new VHTSlider4ViewModel(templateModelFrom<VHTSlider4Model>(VHTSlider4Model, data), onItemTap);
  }

  get totalPages(): number {
    return this.sliderList.length;
  }

  get shouldShowIndicator(): boolean {
    return this.totalPages >= 2;
  }

  /** Scrolls to a card; the bars follow once the strip has settled. */
  jumpToPage(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.totalPages) return;
    if (!this.scrollController.isAttached) return;
    this.scrollController.animateTo(index * slider4CardStep, 300, easeInOut);
  }

  private readonly onScroll = () => {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = undefined;
      this._calculateCurrentIndex();
    }, settleDelay);
  };

  _calculateCurrentIndex(): void {
    const controller = this.scrollController;
    const max = controller.maxScrollExtent;
    if (!controller.isAttached || max === undefined || this.totalPages === 0) return;
    const last = this.totalPages - 1;
    const pixels = controller.pixels;
    const index =
      pixels >= max - endTolerance
        ? last
        : Math.min(last, Math.max(0, Math.floor(pixels / slider4CardStep + 0.5)));
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.notifyListeners();
  }
}
