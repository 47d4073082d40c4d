import type { TemplateSamples } from "./template_samples_type.ts";

/** Strips between blocks. */
export const dividerSamples: TemplateSamples = {
  full: [{ template: "divider", data: { height: "10", color: "#EFF2F8" } }],
  changed: [{ template: "divider", data: { height: "12", color: "#E6EEFD" } }],
  broken: [
    // A height given as a number fails the parse: nothing is drawn.
    { template: "divider", data: { height: 10, color: "#EFF2F8" } },
    // Unreadable texts fall back to 10 high in the default grey.
    { template: "divider", data: { height: "tall", color: "#GGGGGG" } },
    { template: "Divider", data: { height: "10" } },
  ],
};
