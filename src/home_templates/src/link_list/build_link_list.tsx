/*
 * Builds a link list view model from raw data, with openTemplateUrl as its tap callback, and
 * returns the view that draws it.
 */
import { openTemplateUrl } from "../base/vht_callbacks";
import type { TemplateBuild } from "../base/vht_template_keys";
import { VHTLinkListView } from "./vht_link_list_view";
import { VHTLinkListViewModel } from "./vht_link_list_view_model";

export const buildLinkList: TemplateBuild<Record<string, unknown>> = (data, horizontalPadding) => (
  <VHTLinkListView
    viewModel={VHTLinkListViewModel.fromMap(data, openTemplateUrl)}
    horizontalPadding={horizontalPadding}
  />
);
