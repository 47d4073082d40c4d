import { createRef, type RefObject } from "preact";
import { ChangeNotifier } from "../../../platform/change_notifier";
import { easeInOut } from "../../../platform/css_easing";
import { StripScrollController } from "../../../platform/strip_scroll_controller";
import { templateModelFrom } from "../base/vht_base_model";
import { blankList, type VHTBlank } from "../base/vht_blank";
import {
  VHTHotDeals1Model,
  VHTHotDeals2Model,
  VHTHotDeals3Model,
  type VHTHotDealsCarModel,
  type VHTHotDealsDestinationModel,
  type VHTHotDealsModel,
  type VHTHotDealsViewMoreModel,
} from "./vht_hot_deals_model";

type CarTap = (car: VHTHotDealsCarModel) => void;
type ViewMoreTap = (viewMore: VHTHotDealsViewMoreModel) => void;

/** The view-more card's height until the first car card has been measured. */
export const unmeasuredCardHeight = 200;
const tabScrollMs = 300;

/**
 * The destination tabs over a grid of cars: which destination is selected, the tab strip's position and the
 * measured height of the first car card.
 */
export abstract class VHTHotDealsViewModel extends ChangeNotifier {
  selectedIndex = 0;
  /** The box of each tab (with its trailing gap), by destination index. */
  readonly tabKeys = new Map<number, RefObject<HTMLElement>>();
  readonly scrollController = new StripScrollController();
  readonly firstCarCardKey: RefObject<HTMLElement> = createRef();
  carCardHeight: number | undefined;
  heightUpdateScheduled = false;
  /** What the view-more card adds to the first car card's measured height. */
  protected abstract readonly measuredHeightExtra: number;
  private readonly frames = new Set<number>();

  constructor(
    readonly model: VHTHotDealsModel,
    readonly onItemTap: CarTap,
    readonly onViewMoreTap: ViewMoreTap,
  ) {
    super();
    for (let index = 0; index < this.destinations.length; index++) this.tabKeys.set(index, createRef());
    this.onDispose(() => this.scrollController.dispose());
    this.onDispose(() => {
      for (const frame of this.frames) cancelAnimationFrame(frame);
      this.frames.clear();
    });
  }

  get destinations(): VHTHotDealsDestinationModel[] {
    return this.model.list ?? [];
  }

  get hasValidData(): boolean {
    return this.destinations.length > 0;
  }

  /** Why the view draws nothing for this record; undefined when it draws. */
  get nothingToDraw(): VHTBlank | undefined {
    return this.hasValidData ? undefined : blankList("list", this.model.list);
  }

  get hasTitle(): boolean {
    return !!this.model.title;
  }

  get currentDestination(): VHTHotDealsDestinationModel | undefined {
    return this.destinations[this.selectedIndex];
  }

  getDestinationCars(destination: VHTHotDealsDestinationModel): VHTHotDealsCarModel[] {
    return destination.list ?? [];
  }

  hasCarLogo(car: VHTHotDealsCarModel): boolean {
    return !!car.logo;
  }

  setSelectedIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.destinations.length) return;
    if (index === this.selectedIndex) return;
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /** A tap on a tab: selects it, then brings it to the screen's centre once the new tabs are laid out. */
  selectTab(index: number, screenWidth: number): void {
    this.setSelectedIndex(index);
    this.afterFrame(() => this.scrollToSelectedTab(index, screenWidth));
  }

  /** Scrolls the strip so that the tab's box comes under the centre of the screen, as far as it can go. */
  scrollToSelectedTab(index: number, screenWidth: number): void {
    const strip = this.scrollController;
    const min = strip.minScrollExtent;
    const max = strip.maxScrollExtent;
    if (min === undefined || max === undefined) return;
    const box = this.tabKeys.get(index)?.current;
    if (!box?.isConnected) return;
    const { left, width } = box.getBoundingClientRect();
    const target = strip.pixels + left + width / 2 - screenWidth / 2;
    try {
      strip.animateTo(Math.min(max, Math.max(min, target)), tabScrollMs, easeInOut);
    } catch {
      // A move that cannot start leaves the strip where it is.
    }
  }

  /** Measures the first car card once, after the frame that lays it out. */
  updateCarCardHeight(): void {
    if (this.heightUpdateScheduled) return;
    this.heightUpdateScheduled = true;
    this.afterFrame(() => {
      const card = this.firstCarCardKey.current;
      if (!card?.isConnected) return;
      this.carCardHeight = card.getBoundingClientRect().height + this.measuredHeightExtra;
      this.notifyListeners();
    });
  }

  handleItemTap(car: VHTHotDealsCarModel): void {
    this.onItemTap(car);
  }

  handleViewMoreTap(viewMore: VHTHotDealsViewMoreModel): void {
    this.onViewMoreTap(viewMore);
  }

  private afterFrame(run: () => void): void {
    if (this.isDisposed) return;
    const frame = requestAnimationFrame(() => {
      this.frames.delete(frame);
      run();
    });
    this.frames.add(frame);
  }
}

type ViewModelClass<T> = new (model: VHTHotDealsModel, onItemTap: CarTap, onViewMoreTap: ViewMoreTap) => T;
type RecordClass = { new (): VHTHotDealsModel; fromJson(json: unknown): VHTHotDealsModel };

/** A variant's `fromMap`: its own records, parsed under guard, then the view model in its first state. */
const fromMapOf =
  <T>(ViewModel: ViewModelClass<T>, Model: RecordClass) =>
  (data: unknown, onItemTap: CarTap, onViewMoreTap: ViewMoreTap): T =>
    new ViewModel(templateModelFrom(Model, data), onItemTap, onViewMoreTap);

export class VHTHotDeals1ViewModel extends VHTHotDealsViewModel {
  protected readonly measuredHeightExtra = 0;
  static readonly fromMap = fromMapOf(VHTHotDeals1ViewModel, VHTHotDeals1Model);
}

export class VHTHotDeals2ViewModel extends VHTHotDealsViewModel {
  protected readonly measuredHeightExtra = 2;
  static readonly fromMap = fromMapOf(VHTHotDeals2ViewModel, VHTHotDeals2Model);
}

export class VHTHotDeals3ViewModel extends VHTHotDealsViewModel {
  protected readonly measuredHeightExtra = 2;
  static readonly fromMap = fromMapOf(VHTHotDeals3ViewModel, VHTHotDeals3Model);
}
