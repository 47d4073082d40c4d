/*
 * Supplies the swiper_pics blocks for each template variant. Three shared picture-and-link items
 * make up the full list and a shorter, reordered one. The broken variant mixes a good item with a
 * numeric img, an absent url and empty texts.
 */
import { sampleOrigin } from "../endpoint.ts";
import type { TemplateSamples } from "./template_samples_type.ts";

/**
 * Pictures get sampleOrigin in front; one broken item has the bare path instead.
 */
const picture = (file: string) => `${sampleOrigin}/sample-pictures/${file}`;
const web = (path: string) => `https://m.vexo.com${path}`;

const summer = { img: picture("swiper_summer_deals.svg"), url: web("/activity/summer-deals") };
const roadTrip = { img: picture("swiper_road_trip.svg"), url: web("/activity/road-trip") };
/**
 * An item may have no link: its url is then empty, not absent.
 */
const appOnly = { img: picture("swiper_app_only.svg"), url: "" };

export const swiperPicsSamples: TemplateSamples = {
  full: [{ template: "swiper_pics", data: [summer, roadTrip, appOnly] }],
  changed: [{ template: "swiper_pics", data: [appOnly, summer] }],
  broken: [
    { template: "swiper_pics", data: [summer, { img: 3 }] },
    {
      template: "swiper_pics",
      data: [
        { img: picture("missing_banner.svg"), url: web("/activity/missing") },
        { img: "/sample-pictures/swiper_road_trip.svg", url: web("/activity/relative") },
        { img: "", url: "" },
      ],
    },
  ],
};
