import type { TemplateVariant } from "../endpoint.ts";

/** One entry of the page description's template list. */
export type TemplateEntry = { template?: unknown; data?: unknown };

/** A family's sample blocks for each variant of the page description. */
export type TemplateSamples = Record<TemplateVariant, TemplateEntry[]>;
