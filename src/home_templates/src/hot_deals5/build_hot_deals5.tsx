import type { TemplateBuild } from "../base/vht_template_keys";

/** Draws nothing yet. */
export const buildHotDeals5: TemplateBuild<Record<string, unknown>> = () => null;
