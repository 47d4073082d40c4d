import type { TemplateBuild } from "../base/vht_template_keys";

/** Draws nothing yet. */
export const buildComment: TemplateBuild<Record<string, unknown>> = () => null;
