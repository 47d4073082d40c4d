/*
 * Maps a template key to a function that judges one block's data without rendering it. The data is
 * parsed by the block's own record, and the resulting model goes to the block's view model, whose
 * `nothingToDraw` is the verdict. `checkEntry` looks up the function by the dispatched key, turns
 * a thrown parse error into the entry's reason, and otherwise reads the verdict and any warnings.
 * The map is typed over `TemplateKey`, so a key added there without a check here does not compile.
 */
import type { VHTBlank } from "../base/vht_blank";
import type { TemplateKey } from "../base/vht_template_keys";
import { VHTCommentModel } from "../comment/vht_comment_model";
import { VHTCommentViewModel } from "../comment/vht_comment_view_model";
import { VHTDealsModel } from "../deals/vht_deals_model";
import { VHTDealsViewModel } from "../deals/vht_deals_view_model";
import { VHTDividerModel } from "../divider/vht_divider_model";
import { VHTDividerViewModel } from "../divider/vht_divider_view_model";
import { VHTFAQModel } from "../faq/vht_faq_model";
import { VHTFAQViewModel } from "../faq/vht_faq_view_model";
import { VHTFeatureModel } from "../feature/vht_feature_model";
import {
  VHTFeature1ViewModel,
  VHTFeature2ViewModel,
  VHTFeature3ViewModel,
  VHTFeature4ViewModel,
  VHTFeature5ViewModel,
} from "../feature/vht_feature_view_model";
import { VHTHotDeals1Model, VHTHotDeals2Model, VHTHotDeals3Model } from "../hot_deals/vht_hot_deals_model";
import {
  VHTHotDeals1ViewModel,
  VHTHotDeals2ViewModel,
  VHTHotDeals3ViewModel,
} from "../hot_deals/vht_hot_deals_view_model";
import { VHTHotDeals4Model } from "../hot_deals4/vht_hot_deals4_model";
import { VHTHotDeals4ViewModel } from "../hot_deals4/vht_hot_deals4_view_model";
import { VHTHotDeals5Model } from "../hot_deals5/vht_hot_deals5_model";
import { VHTHotDeals5ViewModel } from "../hot_deals5/vht_hot_deals5_view_model";
import { VHTLinkListModel } from "../link_list/vht_link_list_model";
import { VHTLinkListViewModel } from "../link_list/vht_link_list_view_model";
import { VHTMembershipModel } from "../membership/vht_membership_model";
import { VHTMembershipViewModel } from "../membership/vht_membership_view_model";
import { VHTOperationModel } from "../operation/vht_operation_model";
import { VHTOperationViewModel } from "../operation/vht_operation_view_model";
import { VHTSlider1Model } from "../slider/vht_slider1_model";
import { VHTSlider1ViewModel } from "../slider/vht_slider1_view_model";
import { VHTSlider2Model } from "../slider/vht_slider2_model";
import { VHTSlider2ViewModel } from "../slider/vht_slider2_view_model";
import { VHTSlider3Model } from "../slider/vht_slider3_model";
import { VHTSlider3ViewModel } from "../slider/vht_slider3_view_model";
import { VHTSlider4Model } from "../slider/vht_slider4_model";
import { VHTSlider4ViewModel } from "../slider/vht_slider4_view_model";
import { VHTSwiperPicsModel } from "../swiper_pics/vht_swiper_pics_model";
import { VHTSwiperPicsViewModel } from "../swiper_pics/vht_swiper_pics_view_model";
import { VHTTiledPicsModel } from "../tiled_pics/vht_tiled_pics_model";
import { VHTTiledPicsViewModel } from "../tiled_pics/vht_tiled_pics_view_model";
import { VHTWebsiteFeaturesModel } from "../website_features/vht_website_features_model";
import { VHTWebsiteFeaturesViewModel } from "../website_features/vht_website_features_view_model";

/** Something a block draws that its writer would likely not want, at one field of its data. */
export type CheckWarning = { field: string; message: string };

/** What a block's view model makes of its parsed record: why it draws nothing, and what to warn about. */
export type BlockContent = { nothingToDraw: VHTBlank | undefined; warnings?: CheckWarning[] };

/** Parses a block's data as the page does (throwing where the page falls back to the empty model). */
type TemplateCheck = (data: unknown) => BlockContent;

/**
 * Fills the tap callbacks the view models require. The checks build view models but render
 * nothing, so no tap can arrive.
 */
const noTap = () => {};

/**
 * Pairs a record with the step that judges it, and returns a check that parses afresh on each
 * call. A parse error is deliberately not caught here: `checkEntry` needs it to name the field at
 * fault. The constructor type is there to infer `M`; `NoInfer` keeps `fromJson` out of that
 * inference, so a record whose `fromJson` returns some other type is a compile error. Most callers
 * return the view model itself as the `BlockContent`, so a `warnings` member added to such a view
 * model would be reported as the block's warnings.
 */
const block =
  <M>(
    Model: { new (): M; fromJson(json: unknown): NoInfer<M> },
    content: (model: M) => BlockContent,
  ): TemplateCheck =>
  (data) =>
    content(Model.fromJson(data));

/** Feature 3 draws its link arrow for absolute URLs only; a tap opens any other link all the same. */
function feature3Content(model: VHTFeatureModel): BlockContent {
  // Built by name rather than inline in the map because `shouldShowLink` is needed as well as the
  // verdict.
  const vm = new VHTFeature3ViewModel(model, noTap);
  // A missing or blank url is no link and is passed over, so `""` gives no warning while
  // `"/deals"` and `"m.vexo.com"` do. The view model decides whether the arrow shows, which keeps
  // the warning in step with the block. The index comes from `vm.features` but is reported as a
  // position in the data's `list`, so the two must keep the same order and length; dropping items
  // in the view model would make the warnings point at the wrong entry.
  const warnings = vm.features.flatMap((item, index) =>
    item.url?.trim() && !vm.shouldShowLink(item)
      ? [
          {
            field: `list[${index}].url`,
            message: `${JSON.stringify(item.url)} is not an absolute URL, so no arrow shows (a tap still opens it)`,
          },
        ]
      : [],
  );
  // The warnings go back even when there is nothing to draw, and `checkEntry` keeps them in the
  // finding either way.
  return { nothingToDraw: vm.nothingToDraw, warnings };
}

/** For each template key, its record and the view model that decides what the block draws. */
export const templateChecks: { [K in TemplateKey]: TemplateCheck } = {
  comment: block(VHTCommentModel, (model) => new VHTCommentViewModel(model, noTap, noTap)),
  divider: block(VHTDividerModel, (model) => new VHTDividerViewModel(model)),
  faq: block(VHTFAQModel, (model) => VHTFAQViewModel.fromModel(model, noTap)),
  feature1: block(VHTFeatureModel, (model) => new VHTFeature1ViewModel(model, noTap)),
  feature2: block(VHTFeatureModel, (model) => new VHTFeature2ViewModel(model, noTap)),
  feature3: block(VHTFeatureModel, feature3Content),
  feature4: block(VHTFeatureModel, (model) => new VHTFeature4ViewModel(model, noTap)),
  feature5: block(VHTFeatureModel, (model) => new VHTFeature5ViewModel(model, noTap)),
  link_list: block(VHTLinkListModel, (model) => new VHTLinkListViewModel(model, noTap)),
  membership: block(VHTMembershipModel, (model) => new VHTMembershipViewModel(model, noTap, noTap)),
  operation: block(VHTOperationModel, (model) => new VHTOperationViewModel(model, noTap)),
  website_features: block(VHTWebsiteFeaturesModel, (model) =>
    VHTWebsiteFeaturesViewModel.fromModel(model, noTap),
  ),
  hotDeals1: block(VHTHotDeals1Model, (model) => new VHTHotDeals1ViewModel(model, noTap, noTap)),
  hotDeals2: block(VHTHotDeals2Model, (model) => new VHTHotDeals2ViewModel(model, noTap, noTap)),
  hotDeals3: block(VHTHotDeals3Model, (model) => new VHTHotDeals3ViewModel(model, noTap, noTap)),
  hotDeals4: block(VHTHotDeals4Model, (model) => new VHTHotDeals4ViewModel(model, noTap)),
  hotDeals5: block(VHTHotDeals5Model, (model) => new VHTHotDeals5ViewModel(model, noTap)),
  deals: block(VHTDealsModel, (model) => new VHTDealsViewModel(model, noTap, noTap)),
  swiper_pics: block(VHTSwiperPicsModel, (model) => new VHTSwiperPicsViewModel(model, noTap)),
  tiled_pics: block(VHTTiledPicsModel, (model) => new VHTTiledPicsViewModel(model, noTap)),
  slider1: block(VHTSlider1Model, (model) => new VHTSlider1ViewModel(model, noTap)),
  slider2: block(VHTSlider2Model, (model) => new VHTSlider2ViewModel(model, noTap)),
  slider3: block(VHTSlider3Model, (model) => new VHTSlider3ViewModel(model, noTap)),
  slider4: block(VHTSlider4Model, (model) => new VHTSlider4ViewModel(model, noTap)),
};
