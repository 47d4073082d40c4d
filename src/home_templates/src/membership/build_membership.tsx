/*
 * Builds the membership view from the template data alone, without the horizontal padding, and
 * uses openTemplateUrl for both of its callbacks.
 */
import { openTemplateUrl } from "../base/vht_callbacks";
import type { TemplateBuild } from "../base/vht_template_keys";
import { VHTMembershipView } from "./vht_membership_view";
import { VHTMembershipViewModel } from "./vht_membership_view_model";

export const buildMembership: TemplateBuild<Record<string, unknown>> = (data) => (
  <VHTMembershipView viewModel={VHTMembershipViewModel.fromMap(data, openTemplateUrl, openTemplateUrl)} />
);
