import { ChangeNotifier } from "../../../platform/change_notifier";
import { modulo, PageController } from "../../../platform/pager";
import { templateModelFrom } from "../base/vht_base_model";
import { blankList, type VHTBlank } from "../base/vht_blank";
import { type VHTSwiperPicsItemModel, VHTSwiperPicsModel } from "./vht_swiper_pics_model";

/** Around this page of the endless pager the swiper starts, so that it can go back as far as forward. */
const middlePage = 10000;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The auto-playing endless banner: its pager, its timer and the picture it shows. */
export class VHTSwiperPicsViewModel extends ChangeNotifier {
  readonly autoPlayInterval = 3000;
  pageController: PageController | undefined;
  private autoPlayTimer: ReturnType<typeof setInterval> | undefined;
  currentIndex = 0;
  virtualPage = 0;
  initialised = false;

  constructor(
    readonly model: VHTSwiperPicsModel,
    readonly onItemTap: (item: VHTSwiperPicsItemModel, index: number) => void,
  ) {
    super();
  }

  static fromMap(
    list: unknown,
    onItemTap: (item: VHTSwiperPicsItemModel, index: number) => void,
  ): VHTSwiperPicsViewModel {
    const model = templateModelFrom<VHTSwiperPicsModel>(
      VHTSwiperPicsModel,
      list,
      "VHTSwiperPicsViewModel.fromMap error: ",
    );
    return new VHTSwiperPicsViewModel(model, onItemTap);
  }

  get items(): VHTSwiperPicsItemModel[] {
    return this.model.list;
  }

  get itemCount(): number {
    return this.items.length;
  }

  get hasItems(): boolean {
    return this.itemCount > 0;
  }

  /** Why the view draws nothing for this record; undefined when it draws. */
  get nothingToDraw(): VHTBlank | undefined {
    return this.hasItems ? undefined : blankList("data", this.items);
  }

  /** Makes the endless pager, once, on a page that shows the first picture, and starts auto-play. */
  initializeController(): void {
    if (!this.hasItems || this.initialised) return;
    try {
      this.virtualPage = middlePage - (middlePage % this.itemCount);
      this.currentIndex = 0;
      this.pageController = new PageController(this.virtualPage);
      this.initialised = true;
      this.notifyListeners();
      this._startAutoPlay();
    } catch {
      this.stopAutoPlay();
      this.pageController = new PageController(0);
      this.currentIndex = 0;
      this.virtualPage = 0;
      this.initialised = true;
      this.notifyListeners();
    }
  }

  /** Every settled page, from auto-play or a swipe: the next tick counts on from it. */
  onPageChanged(page: number): void {
    if (!this.hasItems) return;
    try {
      this.virtualPage = page;
      this.currentIndex = modulo(page, this.itemCount);
      this.notifyListeners();
    } catch (error) {
      console.log(`VHTSwiperPicsViewModel.onPageChanged error: ${errorText(error)}`);
    }
  }

  stopAutoPlay(): void {
    try {
      clearInterval(this.autoPlayTimer);
    } catch {
      // forgotten all the same
    }
    this.autoPlayTimer = undefined;
  }

  _startAutoPlay(): void {
    if (!this.hasItems || !this.pageController) return;
    this.stopAutoPlay();
    this.autoPlayTimer = setInterval(() => this.autoPlayTick(), this.autoPlayInterval);
  }

  /** Moves on one page; a tick while the swiper is off screen does nothing. */
  private autoPlayTick(): void {
    const controller = this.pageController;
    if (!controller?.isOnScreen) return;
    this.virtualPage += 1;
    try {
      controller.animateToPage(this.virtualPage);
    } catch (error) {
      console.log(`VHTSwiperPicsViewModel._startAutoPlay animateToPage error: ${errorText(error)}`);
      this.stopAutoPlay();
    }
  }

  handleItemTap(item: VHTSwiperPicsItemModel, index: number): void {
    console.log(`VHTSwiperPicsViewModel item tapped: ${item.img ?? ""}`);
    console.log(`VHTSwiperPicsViewModel item position: ${index + 1}, index: ${index}`);
    console.log(`VHTSwiperPicsViewModel item url: ${item.url ?? ""}`);
    if (!item.url) console.log("kobu  警告: 该图片没有有效的跳转链接");
    this.onItemTap(item, index);
  }

  override dispose(): void {
    try {
      this.stopAutoPlay();
      this.pageController?.dispose();
      this.pageController = undefined;
      this.initialised = false;
    } catch (error) {
      console.log(`VHTSwiperPicsViewModel.dispose error: ${errorText(error)}`);
    }
    super.dispose();
  }
}
