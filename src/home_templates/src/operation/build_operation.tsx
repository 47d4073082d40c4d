/*
 * Parses the raw campaigns data into a view model whose taps go to `openTemplateUrl`, and renders
 * its view with the caller's padding.
 */
import { openTemplateUrl } from "../base/vht_callbacks";
import type { TemplateBuild } from "../base/vht_template_keys";
import { VHTOperationView } from "./vht_operation_view";
import { VHTOperationViewModel } from "./vht_operation_view_model";

export const buildOperation: TemplateBuild<Record<string, unknown>> = (data, horizontalPadding) => (
  <VHTOperationView
    viewModel={VHTOperationViewModel.fromMap(data, openTemplateUrl)}
    horizontalPadding={horizontalPadding}
  />
);
