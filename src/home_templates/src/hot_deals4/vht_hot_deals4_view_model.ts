import { ChangeNotifier } from "../../../platform/change_notifier";
import { templateModelFrom } from "../base/vht_base_model";
import { blankList, type VHTBlank } from "../base/vht_blank";
import { type VHTHotDeals4CityModel, VHTHotDeals4Model } from "./vht_hot_deals4_model";

export type CityTap = (city: VHTHotDeals4CityModel, index: number) => void;
export type ColumnEntry = { city: VHTHotDeals4CityModel; originalIndex: number };

/** Above this many finished pictures, the oldest are forgotten. */
const keptPictures = 100;
const forgottenAtOnce = 50;

/** The city masonry: the cities in two columns and, per picture URL, what its loading has shown. */
export class VHTHotDeals4ViewModel extends ChangeNotifier {
  /** Whether the picture's ratio is known (false: it failed), in the order the pictures finished. */
  readonly loadedImages = new Map<string, boolean>();
  readonly errorImages = new Map<string, boolean>();
  /** Width over height of each loaded picture. */
  readonly imageAspectRatios = new Map<string, number>();

  constructor(
    readonly model: VHTHotDeals4Model,
    readonly onItemTap: CityTap,
  ) {
    super();
  }

  static fromMap(data: unknown, onItemTap: CityTap): VHTHotDeals4ViewModel {
    return new VHTHotDeals4ViewModel(
      templateModelFrom<VHTHotDeals4Model>(VHTHotDeals4Model, data),
      onItemTap,
    );
  }

  get hasValidData(): boolean {
    return (this.model.list?.length ?? 0) > 0;
  }

  /** Why the view draws nothing for this record; undefined when it draws. */
  get nothingToDraw(): VHTBlank | undefined {
    return this.hasValidData ? undefined : blankList("list", this.model.list);
  }

  get hasTitle(): boolean {
    return !!this.model.title;
  }

  hasCityImage(city: VHTHotDeals4CityModel): boolean {
    return !!city.image;
  }

  /** Even-indexed cities on the left, odd on the right, each in list order. */
  getColumnsData(): [ColumnEntry[], ColumnEntry[]] {
    const columns: [ColumnEntry[], ColumnEntry[]] = [[], []];
    (this.model.list ?? []).forEach((city, originalIndex) => {
      columns[originalIndex % 2].push({ city, originalIndex });
    });
    return columns;
  }

  handleCityTap(city: VHTHotDeals4CityModel, index: number): void {
    this.onItemTap(city, index);
  }

  getImageAspectRatio(url: string): number | undefined {
    return this.imageAspectRatios.get(url);
  }

  isImageLoaded(url: string): boolean {
    return this.loadedImages.get(url) ?? false;
  }

  isImageError(url: string): boolean {
    return this.errorImages.get(url) ?? false;
  }

  setImageAspectRatio(url: string, ratio: number): void {
    this.imageAspectRatios.set(url, ratio);
    this.loadedImages.set(url, true);
    this.errorImages.set(url, false);
    this._cleanupImageCacheMaps();
    this.notifyListeners();
  }

  setImageError(url: string): void {
    this.errorImages.set(url, true);
    this.loadedImages.set(url, false);
    this.notifyListeners();
  }

  _cleanupImageCacheMaps(): void {
    if (this.loadedImages.size <= keptPictures) return;
    const oldest = [...this.loadedImages.keys()].slice(0, forgottenAtOnce);
    for (const url of oldest) {
      this.loadedImages.delete(url);
      this.errorImages.delete(url);
      this.imageAspectRatios.delete(url);
    }
  }

  override dispose(): void {
    this.loadedImages.clear();
    this.errorImages.clear();
    this.imageAspectRatios.clear();
    super.dispose();
  }
}
