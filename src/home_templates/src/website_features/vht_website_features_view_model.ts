/*
 * Turns the block's raw data into the title and feature list that the view draws, and passes
 * tapped URLs to a callback. Its fields are set once, so it has no listeners to notify.
 */
import { templateModelFrom } from "../base/vht_base_model";
import { blankList, type VHTBlank } from "../base/vht_blank";
import { type VHTWebsiteFeature, VHTWebsiteFeaturesModel } from "./vht_website_features_model";

type FeatureTap = (url: string) => void;

export class VHTWebsiteFeaturesViewModel {
  /**
   * The callback comes first because it is required, while the title and the list may both be
   * absent.
   */
  constructor(
    readonly onFeatureTap: FeatureTap,
    readonly title?: string,
    readonly featureList?: VHTWebsiteFeature[],
  ) {}

  static fromModel(model: VHTWebsiteFeaturesModel, onFeatureTap: FeatureTap): VHTWebsiteFeaturesViewModel {
    return new VHTWebsiteFeaturesViewModel(onFeatureTap, model.title, model.feature_list);
  }

  /** After a failed parse the view model holds neither title nor list. */
  static fromMap(data: unknown, onFeatureTap: FeatureTap): VHTWebsiteFeaturesViewModel {
    return VHTWebsiteFeaturesViewModel.fromModel(
      templateModelFrom(VHTWebsiteFeaturesModel, data),
      onFeatureTap,
    );
  }

  get hasValidData(): boolean {
    // An absent list counts as length 0, the same as an empty one.
    return (this.featureList?.length ?? 0) > 0;
  }

  /** Why the view draws nothing for this record; undefined when it draws. */
  get nothingToDraw(): VHTBlank | undefined {
    return this.hasValidData ? undefined : blankList("feature_list", this.featureList);
  }

  handleFeatureTap(feature: VHTWebsiteFeature): void {
    // Only an absent URL stops here. An empty string is still passed on, so the callback has to
    // cope with it.
    if (feature.url !== undefined) this.onFeatureTap(feature.url);
  }
}
