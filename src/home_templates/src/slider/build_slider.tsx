import type { TemplateBuild } from "../base/vht_template_keys";

/** Draws nothing yet. */
export const buildSlider1: TemplateBuild<Record<string, unknown>> = () => null;

/** Draws nothing yet. */
export const buildSlider2: TemplateBuild<Record<string, unknown>> = () => null;

/** Draws nothing yet. */
export const buildSlider3: TemplateBuild<Record<string, unknown>> = () => null;

/** Draws nothing yet. */
export const buildSlider4: TemplateBuild<Record<string, unknown>> = () => null;
