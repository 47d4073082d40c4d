/*
 * Builds the tiled block from a raw list; taps go to openRecordUrl, and the padding serves
 * pictures without a usable margin of their own.
 */
import { openRecordUrl } from "../base/vht_callbacks";
import type { TemplateBuild } from "../base/vht_template_keys";
import { VHTTiledPicsView } from "./vht_tiled_pics_view";
import { VHTTiledPicsViewModel } from "./vht_tiled_pics_view_model";

export const buildTiledPics: TemplateBuild<unknown[]> = (list, horizontalPadding) => (
  <VHTTiledPicsView
    viewModel={VHTTiledPicsViewModel.fromMap(list, (item) => openRecordUrl(item))}
    horizontalPadding={horizontalPadding}
  />
);
