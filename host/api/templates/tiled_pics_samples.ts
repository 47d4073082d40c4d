/*
 * Supplies the tiled_pics blocks for each template variant, as tiles of a picture, a link and a
 * margin written as text.
 */
import type { TemplateSamples } from "./template_samples_type.ts";

/**
 * The path stays without an origin, unlike the swiper pictures, which get sampleOrigin in front.
 */
const picture = (file: string) => `/sample-pictures/${file}`;
const web = (path: string) => `https://m.vexo.com${path}`;

/**
 * Usable margins include "0", an empty text and the decimal "12.5". The broken ones are the number
 * 12, "-8", "wide" and none at all.
 */
export const tiledPicsSamples: TemplateSamples = {
  full: [
    {
      template: "tiled_pics",
      data: [
        { img: picture("tiled_free_cancellation.svg"), url: web("/help/cancellation"), margin: "0" },
        { img: picture("tiled_price_match.svg"), url: web("/help/price-match"), margin: "" },
        { img: picture("tiled_support.svg"), url: web("/help/contact"), margin: "12.5" },
      ],
    },
  ],
  changed: [
    {
      template: "tiled_pics",
      data: [
        { img: picture("tiled_support.svg"), url: web("/help/contact"), margin: "0" },
        { img: picture("tiled_free_cancellation.svg"), url: web("/help/cancellation"), margin: "30" },
      ],
    },
  ],
  broken: [
    { template: "tiled_pics", data: [{ img: picture("tiled_support.svg"), margin: 12 }] },
    {
      template: "tiled_pics",
      data: [
        { img: picture("missing_tile.svg"), url: web("/help"), margin: "-8" },
        { img: "", url: web("/help") },
        { img: picture("tiled_price_match.svg"), url: "", margin: "wide" },
      ],
    },
  ],
};
