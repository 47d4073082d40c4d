/*
 * Supplies sample data for the "membership" template, which takes a content picture and a button
 * picture, each with an optional URL.
 */
import type { TemplateSamples } from "./template_samples_type.ts";

const picture = (file: string) => `/sample-pictures/${file}`;

/**
 * The changed set has no button, so it covers content standing alone. The last two broken entries
 * do the reverse, a button without content, and give the content as a bare path where an object is
 * used elsewhere.
 */
export const membershipSamples: TemplateSamples = {
  full: [
    {
      template: "membership",
      data: {
        content: { url: "https://m.vexo.com/membership/diamond", img: picture("membership_banner.svg") },
        button: { url: "https://m.vexo.com/membership/join", img: picture("membership_button.svg") },
      },
    },
  ],
  changed: [
    {
      template: "membership",
      data: {
        content: { url: "https://m.vexo.com/membership/gold", img: picture("membership_banner_gold.svg") },
      },
    },
  ],
  broken: [
    // Pictures that fail leave the dark area and draw nothing.
    {
      template: "membership",
      data: {
        content: { img: picture("missing_membership.svg") },
        button: { url: "https://m.vexo.com/membership/join", img: picture("missing_button.svg") },
      },
    },
    { template: "membership", data: { button: { img: picture("membership_button.svg") } } },
    { template: "membership", data: { content: picture("membership_banner.svg") } },
  ],
};
