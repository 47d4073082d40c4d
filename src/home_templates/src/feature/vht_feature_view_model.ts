import { templateModelFrom } from "../base/vht_base_model";
import { blankList, type VHTBlank } from "../base/vht_blank";
import { templateColor } from "../base/vht_color";
import { type VHTFeatureItemModel, VHTFeatureModel, type VHTFeatureTitleModel } from "./vht_feature_model";

type ItemTap = (item: VHTFeatureItemModel) => void;

/** An absolute URI: a scheme, "//" and a non-empty host. */
const absoluteUri = /^[a-z][a-z0-9+.-]*:\/\/([^@/?#\s]*@)?(\[[^\]\s]+\]|[^:/?#\s[\]]+)/i;

/** What the five feature layouts share: the parsed list and the tap that opens a feature's URL. */
abstract class VHTFeatureViewModel {
  protected readonly titleSeparator: string = " ";

  constructor(
    readonly model: VHTFeatureModel,
    readonly onItemTap: ItemTap,
  ) {}

  static fromMap<T>(
    this: new (
      model: VHTFeatureModel,
      onItemTap: ItemTap,
    ) => T,
    data: unknown,
    onItemTap: ItemTap,
  ): T {
    return new this(templateModelFrom(VHTFeatureModel, data), onItemTap);
  }

  get features(): VHTFeatureItemModel[] {
    return this.model.list ?? [];
  }

  get hasValidFeatures(): boolean {
    return this.features.length > 0;
  }

  /** Why the view draws nothing for this record; undefined when it draws. */
  get nothingToDraw(): VHTBlank | undefined {
    return this.hasValidFeatures ? undefined : blankList("list", this.model.list);
  }

  get hasTitle(): boolean {
    return !!this.model.title;
  }

  getTitleText(item: VHTFeatureItemModel): string {
    return (item.title ?? []).map((part) => part.text ?? "").join(this.titleSeparator);
  }

  shouldShowBackgroundImage(item: VHTFeatureItemModel): boolean {
    return !!item.icon;
  }

  handleItemTap(item: VHTFeatureItemModel): void {
    this.onItemTap(item);
  }
}

export class VHTFeature1ViewModel extends VHTFeatureViewModel {}

export class VHTFeature2ViewModel extends VHTFeatureViewModel {
  /** The block's colour from "background_color"; white when it gives none. */
  get backgroundColor(): string {
    return templateColor(this.model.background_color, "#FFFFFF");
  }
}

export class VHTFeature3ViewModel extends VHTFeatureViewModel {
  getHighlightedTitle(item: VHTFeatureItemModel): VHTFeatureTitleModel[] {
    return item.title ?? [];
  }

  isHighlighted(part: VHTFeatureTitleModel): boolean {
    return part.highlight === "1";
  }

  /** The link arrow is shown for an absolute URL only; a tap opens any URL. */
  shouldShowLink(item: VHTFeatureItemModel): boolean {
    return absoluteUri.test(item.url?.trim() ?? "");
  }
}

export class VHTFeature4ViewModel extends VHTFeatureViewModel {}

export class VHTFeature5ViewModel extends VHTFeatureViewModel {
  protected override readonly titleSeparator = "";

  shouldShowIcon(item: VHTFeatureItemModel): boolean {
    return this.shouldShowBackgroundImage(item);
  }
}
