/*
 * Builds a divider strip from raw template data and leaves the horizontal padding it is offered
 * unused.
 */
import type { TemplateBuild } from "../base/vht_template_keys";
import { VHTDividerView } from "./vht_divider_view";
import { VHTDividerViewModel } from "./vht_divider_view_model";

export const buildDivider: TemplateBuild<Record<string, unknown>> = (data) => (
  <VHTDividerView viewModel={VHTDividerViewModel.fromMap(data)} />
);
