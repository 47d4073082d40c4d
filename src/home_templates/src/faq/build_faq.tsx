/*
 * Parses the raw template data into an FAQ model and wraps it in its view, with `ignoreTap` as the
 * callback for tapped questions.
 */
import { templateModelFrom } from "../base/vht_base_model";
import { ignoreTap } from "../base/vht_callbacks";
import type { TemplateBuild } from "../base/vht_template_keys";
import { VHTFAQModel } from "./vht_faq_model";
import { VHTFAQView } from "./vht_faq_view";

export const buildFAQ: TemplateBuild<Record<string, unknown>> = (data, horizontalPadding) => (
  <VHTFAQView
    model={templateModelFrom(VHTFAQModel, data)}
    onItemTap={ignoreTap}
    horizontalPadding={horizontalPadding}
  />
);
