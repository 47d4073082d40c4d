/*
 * Supplies the website_features blocks for each template variant. Here data is one object with a
 * title and a feature_list, not a bare array, and a small helper builds the usual cells.
 */
import type { TemplateSamples } from "./template_samples_type.ts";

/**
 * Without a path, url is undefined, and JSON.stringify leaves such a key out. So cell("fleet",
 * "900+ rental companies") has the icon /sample-pictures/website_fleet.svg and no link. desc and
 * text hold the same words.
 */
const cell = (key: string, text: string, path?: string) => ({
  icon: `/sample-pictures/website_${key}.svg`,
  key,
  url: path === undefined ? undefined : `https://m.vexo.com${path}`,
  desc: text,
  text,
});

/**
 * In the broken variant, icon must follow the spread, or the cell's own icon would win.
 */
export const websiteFeaturesSamples: TemplateSamples = {
  full: [
    {
      template: "website_features",
      data: {
        title: "Book with confidence",
        feature_list: [
          cell("price", "Price match promise", "/price-promise"),
          cell("cancel", "Free cancellation", "/help/cancellation"),
          cell("support", "24/7 customer support", "/help/contact"),
          cell("reviews", "Over 2 million reviews", "/reviews"),
          cell("fleet", "900+ rental companies"),
          cell("secure", "Secure payments", "/help/payments"),
        ],
      },
    },
  ],
  changed: [
    {
      template: "website_features",
      data: {
        title: "Why VEXO",
        feature_list: [
          cell("reviews", "Rated 4.8 by travellers", "/reviews"),
          cell("price", "No hidden fees", "/price-promise"),
          cell("secure", "Your data stays safe"),
        ],
      },
    },
  ],
  broken: [
    {
      template: "website_features",
      data: {
        title: "Failing icons",
        feature_list: [
          { ...cell("price", "Missing icon"), icon: "/sample-pictures/missing_icon.svg" },
          { text: "No icon at all" },
        ],
      },
    },
    { template: "website_features", data: { title: "No cells", feature_list: [] } },
    { template: "website_features", data: { feature_list: [{ text: 7 }] } },
  ],
};
