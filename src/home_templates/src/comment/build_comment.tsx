/*
 * Turns a comment entry's data into its view, handing the view model two tap callbacks, for a
 * record and for a bare URL; neither opens an empty URL.
 */
import { openRecordUrl, openTemplateUrl } from "../base/vht_callbacks";
import type { TemplateBuild } from "../base/vht_template_keys";
import { VHTCommentView } from "./vht_comment_view";
import { VHTCommentViewModel } from "./vht_comment_view_model";

export const buildComment: TemplateBuild<Record<string, unknown>> = (data, horizontalPadding) => (
  <VHTCommentView
    viewModel={VHTCommentViewModel.fromMap(data, openRecordUrl, openTemplateUrl)}
    horizontalPadding={horizontalPadding}
  />
);
