/*
 * Supplies sample data for the "link_list" template: five city links, a shorter list of two, and
 * entries with an absent or empty URL or a title of the wrong type.
 */
import type { TemplateSamples } from "./template_samples_type.ts";

/**
 * The path is passed separately because it is not derived from the name: "Los Angeles" goes with
 * "los-angeles".
 */
const city = (name: string, path: string) => ({
  text: `Car rental in ${name}`,
  url: `https://m.vexo.com/city/${path}`,
});

export const linkListSamples: TemplateSamples = {
  full: [
    {
      template: "link_list",
      data: {
        title: "Popular destinations",
        list: [
          city("Los Angeles", "los-angeles"),
          city("Tokyo", "tokyo"),
          city("Paris", "paris"),
          city("Barcelona", "barcelona"),
          city("Orlando", "orlando"),
        ],
      },
    },
  ],
  changed: [
    {
      template: "link_list",
      data: { title: "Trending this week", list: [city("Lisbon", "lisbon"), city("Reykjavik", "reykjavik")] },
    },
  ],
  broken: [
    // A link without a URL is drawn and opens nothing.
    {
      template: "link_list",
      data: { title: "Links", list: [{ text: "No URL" }, { text: "Empty URL", url: "" }] },
    },
    { template: "link_list", data: { title: ["Popular destinations"] } },
  ],
};
