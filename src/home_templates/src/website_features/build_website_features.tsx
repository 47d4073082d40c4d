/*
 * Parses the raw record into a view model whose cell taps go to openTemplateUrl, and draws it as a
 * view inset by the given padding.
 */
import { openTemplateUrl } from "../base/vht_callbacks";
import type { TemplateBuild } from "../base/vht_template_keys";
import { VHTWebsiteFeaturesView } from "./vht_website_features_view";
import { VHTWebsiteFeaturesViewModel } from "./vht_website_features_view_model";

export const buildWebsiteFeatures: TemplateBuild<Record<string, unknown>> = (data, horizontalPadding) => (
  <VHTWebsiteFeaturesView
    viewModel={VHTWebsiteFeaturesViewModel.fromMap(data, openTemplateUrl)}
    horizontalPadding={horizontalPadding}
  />
);
