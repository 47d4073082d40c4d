import { buildComment } from "../comment/build_comment";
import { buildDeals } from "../deals/build_deals";
import { buildDivider } from "../divider/build_divider";
import { buildFAQ } from "../faq/build_faq";
import {
  buildFeature1,
  buildFeature2,
  buildFeature3,
  buildFeature4,
  buildFeature5,
} from "../feature/build_feature";
import { buildHotDeals1, buildHotDeals2, buildHotDeals3 } from "../hot_deals/build_hot_deals";
import { buildHotDeals4 } from "../hot_deals4/build_hot_deals4";
import { buildHotDeals5 } from "../hot_deals5/build_hot_deals5";
import { buildLinkList } from "../link_list/build_link_list";
import { buildMembership } from "../membership/build_membership";
import { buildOperation } from "../operation/build_operation";
import { buildSlider1, buildSlider2, buildSlider3, buildSlider4 } from "../slider/build_slider";
import { buildSwiperPics } from "../swiper_pics/build_swiper_pics";
import { buildTiledPics } from "../tiled_pics/build_tiled_pics";
import { buildWebsiteFeatures } from "../website_features/build_website_features";
import type { TemplateBuilders } from "./vht_template_keys";

/** The build method of each template key, in the keys' order; loaded after the page's first screen. */
export const templateBuilders: TemplateBuilders = {
  comment: buildComment,
  divider: buildDivider,
  faq: buildFAQ,
  feature1: buildFeature1,
  feature2: buildFeature2,
  feature3: buildFeature3,
  feature4: buildFeature4,
  feature5: buildFeature5,
  link_list: buildLinkList,
  membership: buildMembership,
  operation: buildOperation,
  website_features: buildWebsiteFeatures,
  hotDeals1: buildHotDeals1,
  hotDeals2: buildHotDeals2,
  hotDeals3: buildHotDeals3,
  hotDeals4: buildHotDeals4,
  hotDeals5: buildHotDeals5,
  deals: buildDeals,
  swiper_pics: buildSwiperPics,
  tiled_pics: buildTiledPics,
  slider1: buildSlider1,
  slider2: buildSlider2,
  slider3: buildSlider3,
  slider4: buildSlider4,
};
