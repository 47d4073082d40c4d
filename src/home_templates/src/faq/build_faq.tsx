import type { TemplateBuild } from "../base/vht_template_keys";

/** Draws nothing yet. */
export const buildFAQ: TemplateBuild<Record<string, unknown>> = () => null;
