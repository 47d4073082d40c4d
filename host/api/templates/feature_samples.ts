/*
 * Supplies sample data for the templates feature1 to feature5 in three sets: full, changed and
 * broken. Six shared features are defined once, and the entries spread them and override single
 * fields to get variants such as an empty icon, a relative URL or a title with highlights. Titles
 * are lists of text parts built by `title`; the feature5 lists of the full and changed sets also
 * pass through `runTogether`.
 */
import type { TemplateSamples } from "./template_samples_type.ts";

const picture = (file: string) => `/sample-pictures/${file}`;
const web = (path: string) => `https://m.vexo.com${path}`;
/**
 * A plain string becomes an ordinary part and a one-element array a highlighted one: title("Free
 * ", ["cancellation"], " on most cars") gives three parts, with highlight "1" on the second only.
 * Blanks are not added, so parts meant to run together must carry their own.
 */
const title = (...parts: (string | [string])[]) =>
  parts.map((part) => (typeof part === "string" ? { text: part } : { text: part[0], highlight: "1" }));

/** Feature 5 runs the title parts together: the blank comes with the first part. */
const runTogether = <T extends { title: { text: string }[] }>(item: T): T => ({
  ...item,
  title: item.title.map((part, index) => (index === 0 ? { ...part, text: `${part.text} ` } : part)),
});

const cancel = {
  icon: picture("feature_cancel.svg"),
  title: title("Free", "cancellation"),
  desc: "Cancel up to 48 hours before pick-up at no cost.",
  url: web("/help/cancellation"),
};
const price = {
  icon: picture("feature_price.svg"),
  title: title("Price", "match"),
  desc: "Found it cheaper? We refund the difference.",
  url: web("/price-promise"),
};
const support = {
  icon: picture("feature_support.svg"),
  title: title("24/7", "support"),
  desc: "Talk to us in your language, day or night.",
  url: web("/help/contact"),
};
/**
 * The URL is present but empty here, while `fleet` has no URL key at all; the two cover different
 * cases.
 */
const insurance = {
  icon: picture("feature_insurance.svg"),
  title: title("Full", "protection"),
  desc: "Cover for damage and theft, with no excess to pay.",
  url: "",
};
const fleet = {
  icon: picture("feature_car.svg"),
  title: title("Over 900", "suppliers"),
  desc: "From city cars to vans, in 160 countries.",
};
const pickup = {
  icon: picture("feature_pickup.svg"),
  title: title("Easy", "pick-up"),
  desc: "Desks in the terminal or a free shuttle bus.",
  url: web("/help/pick-up"),
};

/**
 * Overrides stand after the spread, since the later key wins; before it, the shared value would
 * come back. The copies leave the shared features untouched for the other entries. An icon is
 * emptied with "" in feature1 and with undefined in feature2, and JSON.stringify keeps the first
 * key but drops the second. In feature5, `runTogether` turns "Free" and "cancellation" into "Free
 * " and "cancellation". The last two broken entries give an object in place of a list and a
 * template name that the other sets don't use.
 */
export const featureSamples: TemplateSamples = {
  full: [
    {
      template: "feature1",
      data: { title: "Why book with VEXO", list: [cancel, price, { ...support, icon: "" }] },
    },
    {
      template: "feature2",
      data: { background_color: "#EAF1FD", list: [insurance, pickup, { ...fleet, icon: undefined }] },
    },
    {
      template: "feature3",
      data: {
        title: "Rent with peace of mind",
        list: [
          { ...cancel, title: title("Free ", ["cancellation"], " on most cars") },
          { ...price, title: title(["Best price"], " guarantee"), url: "/price-promise" },
          { ...support, title: title("Help ", ["around the clock"]), url: undefined },
        ],
      },
    },
    {
      template: "feature4",
      data: {
        title: "What's included",
        list: [
          {
            ...insurance,
            title: title("Collision damage waiver and theft protection included"),
            desc: "No excess",
          },
          { ...fleet, title: title("Unlimited"), desc: "Mileage" },
          {
            ...pickup,
            icon: "",
            title: title("Free"),
            desc: "Additional driver on every booking this month",
          },
        ],
      },
    },
    {
      template: "feature5",
      data: { title: "Travel smarter", list: [cancel, price, support, insurance, pickup].map(runTogether) },
    },
  ],
  changed: [
    { template: "feature1", data: { title: "Why travellers choose VEXO", list: [price, cancel] } },
    { template: "feature2", data: { background_color: "#FFF6E5", list: [pickup, insurance] } },
    {
      template: "feature3",
      data: { title: "Good to know", list: [{ ...fleet, title: title(["900"], " suppliers") }] },
    },
    {
      template: "feature4",
      data: { title: "Included", list: [{ ...fleet, title: title("Unlimited"), desc: "Mileage" }] },
    },
    { template: "feature5", data: { title: "Travel smarter", list: [support, fleet].map(runTogether) } },
  ],
  broken: [
    // Pictures that fail to load draw their stand-ins.
    {
      template: "feature1",
      data: { title: "Failing pictures", list: [{ ...cancel, icon: picture("missing_feature.svg") }, price] },
    },
    {
      template: "feature2",
      data: { background_color: "#FFF", list: [{ ...insurance, icon: picture("missing.svg") }] },
    },
    // A highlight given as a number fails the parse: nothing is drawn.
    {
      template: "feature3",
      data: { title: "Wrong type", list: [{ title: [{ text: "Free", highlight: 1 }] }] },
    },
    { template: "feature4", data: { title: "No features", list: [] } },
    { template: "feature5", data: { title: "Not a list", list: { cancel } } },
    { template: "feature6", data: { list: [cancel] } },
  ],
};
