import type { ComponentChild } from "preact";

/** The template keys, in the order the dispatch compares them. */
export const templateKeys = [
  "comment",
  "divider",
  "faq",
  "feature1",
  "feature2",
  "feature3",
  "feature4",
  "feature5",
  "link_list",
  "membership",
  "operation",
  "website_features",
  "hotDeals1",
  "hotDeals2",
  "hotDeals3",
  "hotDeals4",
  "hotDeals5",
  "deals",
  "swiper_pics",
  "tiled_pics",
  "slider1",
  "slider2",
  "slider3",
  "slider4",
] as const;

export type TemplateKey = (typeof templateKeys)[number];

/** The keys whose data is a list; every other key's data is an object. */
export const listTemplateKeys = ["swiper_pics", "tiled_pics"] as const satisfies readonly TemplateKey[];
type ListTemplateKey = (typeof listTemplateKeys)[number];

/** The key of a template entry, when it names one exactly. */
export const templateKeyOf = (key: unknown): TemplateKey | undefined =>
  templateKeys.find((known) => known === key);

/** Why the dispatch builds no block for an entry: its key, no data, or data of the wrong kind for the key. */
export type TemplateEntryFault = "unknown key" | "no data" | "not a list" | "not an object";

const isJsonObject = (data: unknown): data is Record<string, unknown> =>
  typeof data === "object" && data !== null && !Array.isArray(data);

/** The block an entry selects, with its data; or why there is none (the page then draws nothing for it). */
export function dispatchTemplate(
  template: unknown,
  data: unknown,
): { key: TemplateKey; data: Record<string, unknown> | unknown[] } | { fault: TemplateEntryFault } {
  const key = templateKeyOf(template);
  if (key === undefined) return { fault: "unknown key" };
  if (data === undefined || data === null) return { fault: "no data" };
  if ((listTemplateKeys as readonly string[]).includes(key))
    return Array.isArray(data) ? { key, data } : { fault: "not a list" };
  return isJsonObject(data) ? { key, data } : { fault: "not an object" };
}

/** What one block's build method takes: the entry's data and the page's horizontal padding. */
export type TemplateBuild<D> = (data: D, horizontalPadding: number) => ComponentChild;

/** One build method per key. */
export type TemplateBuilders = {
  [K in TemplateKey]: TemplateBuild<K extends ListTemplateKey ? unknown[] : Record<string, unknown>>;
};
