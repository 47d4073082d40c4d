/*
 * Turns raw template data into the hot deals 4 view, with `openRecordUrl` as the view model's tap
 * callback, so a tapped city opens its own URL.
 */
import { openRecordUrl } from "../base/vht_callbacks";
import type { TemplateBuild } from "../base/vht_template_keys";
import { VHTHotDeals4View } from "./vht_hot_deals4_view";
import { VHTHotDeals4ViewModel } from "./vht_hot_deals4_view_model";

export const buildHotDeals4: TemplateBuild<Record<string, unknown>> = (data, horizontalPadding) => (
  <VHTHotDeals4View
    viewModel={VHTHotDeals4ViewModel.fromMap(data, openRecordUrl)}
    horizontalPadding={horizontalPadding}
  />
);
