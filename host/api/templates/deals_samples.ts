import type { TemplateSamples } from "./template_samples_type.ts";

const deal = (file: string, path?: string) => ({
  img: `/sample-pictures/${file}`,
  url: path === undefined ? undefined : `https://m.vexo.com/activity/${path}`,
});

export const dealsSamples: TemplateSamples = {
  full: [
    {
      template: "deals",
      data: {
        title: "Top deals",
        view_more: { text: "View all", url: "https://m.vexo.com/activity" },
        list: [
          deal("deals_spring.svg", "spring-sale"),
          deal("deals_weekend.svg", "weekend"),
          deal("deals_suv.svg", "suv"),
        ],
      },
    },
  ],
  changed: [
    {
      template: "deals",
      data: { view_more: {}, list: [deal("deals_airport.svg", "airport"), deal("deals_suv.svg")] },
    },
  ],
  broken: [
    // A failing picture and an empty one draw their stand-ins.
    { template: "deals", data: { title: "", view_more: {}, list: [deal("missing_deal.svg"), { img: "" }] } },
    // A title given as a number fails the parse, with a diagnostic line.
    { template: "deals", data: { title: 5, list: [deal("deals_spring.svg")] } },
    { template: "deals", data: { title: "No deals", view_more: {}, list: [] } },
  ],
};
