/*
 * Joins the sample blocks of all listed families into one template list for the variant asked for.
 * Each family's array is flattened by one level, so a family may add several blocks or none. The
 * array is new on each call, but its entries are the shared sample objects, so a change to one
 * shows in later lists.
 */
import type { TemplateVariant } from "../endpoint.ts";
import { commentSamples } from "./comment_samples.ts";
import { dealsSamples } from "./deals_samples.ts";
import { dividerSamples } from "./divider_samples.ts";
import { faqSamples } from "./faq_samples.ts";
import { featureSamples } from "./feature_samples.ts";
import { hotDealsSamples } from "./hot_deals_samples.ts";
import { linkListSamples } from "./link_list_samples.ts";
import { membershipSamples } from "./membership_samples.ts";
import { operationSamples } from "./operation_samples.ts";
import { sliderSamples } from "./slider_samples.ts";
import { swiperPicsSamples } from "./swiper_pics_samples.ts";
import type { TemplateEntry, TemplateSamples } from "./template_samples_type.ts";
import { tiledPicsSamples } from "./tiled_pics_samples.ts";
import { websiteFeaturesSamples } from "./website_features_samples.ts";

/**
 * A family takes part only when it stands here. In the broken variant, for example, two
 * swiper_pics blocks come just before two tiled_pics blocks.
 */
const samples: TemplateSamples[] = [
  featureSamples,
  dividerSamples,
  dealsSamples,
  faqSamples,
  linkListSamples,
  websiteFeaturesSamples,
  membershipSamples,
  hotDealsSamples,
  commentSamples,
  operationSamples,
  swiperPicsSamples,
  tiledPicsSamples,
  sliderSamples,
];

/** The template list of a variant: each family's blocks, in the order the families are listed above. */
export const templateList = (variant: TemplateVariant): TemplateEntry[] =>
  samples.flatMap((family) => family[variant]);
