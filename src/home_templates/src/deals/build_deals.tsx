/*
 * Builds the deals view from raw template data, with openRecordUrl receiving both a tapped deal
 * and a tapped view-more link.
 */
import { openRecordUrl } from "../base/vht_callbacks";
import type { TemplateBuild } from "../base/vht_template_keys";
import { VHTDealsView } from "./vht_deals_view";
import { VHTDealsViewModel } from "./vht_deals_view_model";

export const buildDeals: TemplateBuild<Record<string, unknown>> = (data, horizontalPadding) => (
  <VHTDealsView
    viewModel={VHTDealsViewModel.fromMap(data, openRecordUrl, openRecordUrl)}
    horizontalPadding={horizontalPadding}
  />
);
