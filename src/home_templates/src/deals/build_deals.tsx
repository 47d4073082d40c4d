import type { TemplateBuild } from "../base/vht_template_keys";

/** Draws nothing yet. */
export const buildDeals: TemplateBuild<Record<string, unknown>> = () => null;
