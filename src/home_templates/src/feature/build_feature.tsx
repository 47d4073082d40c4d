import type { TemplateBuild } from "../base/vht_template_keys";

/** Draws nothing yet. */
export const buildFeature1: TemplateBuild<Record<string, unknown>> = () => null;

/** Draws nothing yet. */
export const buildFeature2: TemplateBuild<Record<string, unknown>> = () => null;

/** Draws nothing yet. */
export const buildFeature3: TemplateBuild<Record<string, unknown>> = () => null;

/** Draws nothing yet. */
export const buildFeature4: TemplateBuild<Record<string, unknown>> = () => null;

/** Draws nothing yet. */
export const buildFeature5: TemplateBuild<Record<string, unknown>> = () => null;
