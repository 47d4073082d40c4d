import type { TemplateBuild } from "../base/vht_template_keys";

/** Draws nothing yet. */
export const buildOperation: TemplateBuild<Record<string, unknown>> = () => null;
