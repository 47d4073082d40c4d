/*
 * Supplies sample data for the "operation" template, whose activities are a list of groups, each a
 * list of campaigns.
 */
import type { TemplateSamples } from "./template_samples_type.ts";

const picture = (file: string) => `/sample-pictures/${file}`;
const web = (path: string) => `https://m.vexo.com${path}`;

/**
 * The key also forms the URL, while the picture name is given apart: "weekend-escape" goes with
 * operation_weekend.svg.
 */
const campaign = (key: string, file: string) => ({
  key,
  url: web(`/activity/${key}`),
  img: picture(`operation_${file}.svg`),
});

const spring = campaign("spring-sale", "spring_sale");
const weekend = campaign("weekend-escape", "weekend");
const airport = campaign("airport-pick-up", "airport");
const suv = campaign("suv-season", "suv");
const members = campaign("members", "members");
const electric = campaign("go-electric", "electric");

/**
 * The full set has groups of one, two, zero and three campaigns, so an empty group sits between
 * filled ones. The second broken entry puts a campaign where a group belongs.
 */
export const operationSamples: TemplateSamples = {
  full: [
    {
      template: "operation",
      data: {
        title: "Current campaigns",
        activities: [[spring], [weekend, airport], [], [suv, members, electric]],
      },
    },
  ],
  changed: [
    {
      template: "operation",
      data: {
        title: "This week's campaigns",
        activities: [[electric], [airport, weekend], [suv, members]],
      },
    },
  ],
  broken: [
    { template: "operation", data: { title: "No groups", activities: [[], []] } },
    { template: "operation", data: { activities: [spring] } },
    {
      template: "operation",
      data: {
        title: "Failing pictures",
        activities: [[{ key: "missing", url: "", img: picture("missing_campaign.svg") }, { key: "none" }]],
      },
    },
  ],
};
