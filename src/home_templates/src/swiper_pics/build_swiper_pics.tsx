/*
 * Builds the swiper block from a raw list: the view model parses it, and a tapped picture is
 * handed to openRecordUrl.
 */
import { openRecordUrl } from "../base/vht_callbacks";
import type { TemplateBuild } from "../base/vht_template_keys";
import { VHTSwiperPicsView } from "./vht_swiper_pics_view";
import { VHTSwiperPicsViewModel } from "./vht_swiper_pics_view_model";

export const buildSwiperPics: TemplateBuild<unknown[]> = (list, horizontalPadding) => (
  <VHTSwiperPicsView
    viewModel={VHTSwiperPicsViewModel.fromMap(list, (item) => openRecordUrl(item))}
    horizontalPadding={horizontalPadding}
  />
);
