import type { TemplateBuild } from "../base/vht_template_keys";

/** Draws nothing yet. */
export const buildHotDeals1: TemplateBuild<Record<string, unknown>> = () => null;

/** Draws nothing yet. */
export const buildHotDeals2: TemplateBuild<Record<string, unknown>> = () => null;

/** Draws nothing yet. */
export const buildHotDeals3: TemplateBuild<Record<string, unknown>> = () => null;
