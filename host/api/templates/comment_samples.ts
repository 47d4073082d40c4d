/*
 * Supplies sample data for the "comment" template in three sets: full, changed and broken. One
 * list of reviews feeds them, used whole in the full set, by position in the changed one, and
 * whole again under a title of the wrong type in the broken one. The reviews differ in which
 * fields they carry, so the optional parts of a card get covered.
 */
import type { TemplateSamples } from "./template_samples_type.ts";

const picture = (file: string) => `/sample-pictures/${file}`;
const web = (path: string) => `https://m.vexo.com${path}`;

/**
 * The order matters: the changed set picks entries by index, and the texts of the last two say
 * that they are never shown, so a review inserted earlier would upset both. The second entry has
 * an empty avatar and name, whereas later ones leave such keys out altogether; the fifth has
 * neither a time nor a URL.
 */
const reviews = [
  {
    background_img: picture("comment_review_coast.svg"),
    user_avatar: picture("comment_avatar_1.svg"),
    user_name: "Emma W.",
    comment_time: "2025-03-14",
    dealer_img: picture("comment_dealer_rapid.svg"),
    comment:
      "Pick-up at the airport took five minutes and the car was spotless. The coast road to Lagos was the highlight of our trip.",
    address: "Faro Airport, Portugal",
    car_name: "Volkswagen Polo",
    url: web("/reviews/1001"),
  },
  {
    background_img: picture("comment_review_desert.svg"),
    user_avatar: "",
    user_name: "",
    comment_time: "2025-02-27",
    dealer_img: picture("comment_dealer_alpine.svg"),
    comment: "Great price and friendly staff. Returning the car after hours was easy with the key box.",
    address: "Las Vegas, USA",
    car_name: "Ford Mustang Convertible",
    url: web("/reviews/1002"),
  },
  {
    user_avatar: picture("comment_avatar_2.svg"),
    user_name: "Kenji T.",
    comment_time: "2025-02-03",
    comment: "No picture with this one, but the service deserves five stars: free upgrade and a full tank.",
    car_name: "Toyota Corolla",
    url: web("/reviews/1003"),
  },
  {
    background_img: picture("comment_review_mountain.svg"),
    user_name: "Sofia R.",
    comment_time: "2025-01-19",
    dealer_img: picture("comment_dealer_rapid.svg"),
    comment:
      "Winter tyres were already fitted and the snow chains were in the boot. We drove through the Alps without a worry, and the return in Innsbruck took no time at all.",
    address: "Innsbruck, Austria",
    url: web("/reviews/1004"),
  },
  {
    background_img: picture("comment_review_coast.svg"),
    user_avatar: picture("comment_avatar_1.svg"),
    user_name: "Lucas M.",
    comment: "Clear prices, no surprises at the desk.",
    address: "Nice Côte d'Azur Airport, France",
    car_name: "Peugeot 208",
  },
  {
    background_img: picture("comment_review_desert.svg"),
    user_name: "Ana P.",
    comment_time: "2024-12-30",
    comment: "The sixth review: never shown.",
    url: web("/reviews/1006"),
  },
  {
    user_name: "Omar K.",
    comment_time: "2024-12-11",
    comment: "The seventh review: never shown.",
    url: web("/reviews/1007"),
  },
];

/**
 * The changed set takes the fourth review, then the first, and dates them by their new position:
 * index 0 gives "2025-04-01" and index 1 gives "2025-04-02". Spreading makes copies, so the shared
 * reviews keep their own dates. Its `view_more` has a text but no URL, and the second broken entry
 * has the reverse, a URL with an empty text.
 */
export const commentSamples: TemplateSamples = {
  full: [
    {
      template: "comment",
      data: {
        title: "What our customers say",
        view_more: { text: "View more reviews", url: web("/reviews") },
        list: reviews,
      },
    },
  ],
  changed: [
    {
      template: "comment",
      data: {
        title: "Fresh from the road",
        view_more: { text: "All reviews" },
        list: [reviews[3], reviews[0]].map((review, index) => ({
          ...review,
          comment_time: `2025-04-0${index + 1}`,
        })),
      },
    },
  ],
  broken: [
    { template: "comment", data: { title: 5, list: reviews } },
    {
      template: "comment",
      data: {
        title: "Reviews with failing pictures",
        unknown_key: true,
        view_more: { text: "", url: web("/reviews") },
        list: [
          {
            background_img: picture("missing_review.svg"),
            user_avatar: picture("missing_avatar.svg"),
            dealer_img: picture("missing_dealer.svg"),
            user_name: "Broken pictures",
            comment: "Every picture of this card fails to load.",
          },
        ],
      },
    },
  ],
};
