/*
 * Turns raw template data into a view model whose taps go to openRecordUrl, and hands it to the
 * view with the padding.
 */
import { openRecordUrl } from "../base/vht_callbacks";
import type { TemplateBuild } from "../base/vht_template_keys";
import { VHTHotDeals5View } from "./vht_hot_deals5_view";
import { VHTHotDeals5ViewModel } from "./vht_hot_deals5_view_model";

export const buildHotDeals5: TemplateBuild<Record<string, unknown>> = (data, horizontalPadding) => (
  <VHTHotDeals5View
    viewModel={VHTHotDeals5ViewModel.fromMap(data, openRecordUrl)}
    horizontalPadding={horizontalPadding}
  />
);
