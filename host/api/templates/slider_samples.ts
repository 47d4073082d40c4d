/*
 * Supplies sample data for the templates slider1 to slider4 in three sets: full, changed and
 * broken. Each template has its own list of cards, because the shapes differ: a description is a
 * list of text parts in the first two and a plain string in the others, and a top label is a
 * string in the first two but an object in the third. The full set shows whole lists, and the
 * changed set picks from them by position.
 */
import type { TemplateSamples } from "./template_samples_type.ts";

const picture = (file: string) => `/sample-pictures/${file}`;
const web = (path: string) => `https://m.vexo.com${path}`;
/**
 * The highlight key is left out when none is given, and an empty string counts as none.
 */
const part = (text: string, highlight?: string) => (highlight ? { text, highlight } : { text });

/**
 * Parts are meant to be read in sequence and carry their own blanks: the first card says "Book 7
 * days or more and get one class up at no cost." The third card has no URL and writes its
 * highlight as "true" instead of "1"; the fourth has no tags. The changed set takes the second and
 * third cards, so it includes the one without a URL.
 */
const slider1Cards = [
  {
    icon: picture("slider_icon_car.svg"),
    title: "Free upgrade on weekly rentals",
    desc: [part("Book 7 days or more and get "), part("one class up", "1"), part(" at no cost.")],
    url: web("/benefits/upgrade"),
    top_label: "Hot",
    bottom_tags: [{ text: "Weekly", icon: picture("slider_tag_check.svg") }, { text: "All brands" }],
  },
  {
    icon: picture("slider_icon_shield.svg"),
    title: "Full cover, zero excess",
    desc: [part("Pay "), part("nothing", "1"), part(" if the car is damaged.")],
    url: web("/benefits/cover"),
    bottom_tags: [{ text: "Insurance", icon: picture("slider_tag_star.svg") }],
  },
  {
    icon: picture("slider_icon_key.svg"),
    title: "Contactless pick-up",
    desc: [part("Unlock the car with your phone at "), part("200+ stations", "true")],
    top_label: "New",
    bottom_tags: [{ text: "App" }],
  },
  {
    icon: picture("slider_icon_fuel.svg"),
    title: "Fair fuel policy",
    desc: [part("Pick it up full, bring it back full. "), part("No service fees", "1"), part(".")],
    url: web("/benefits/fuel"),
  },
  {
    icon: picture("slider_icon_car.svg"),
    title: "Extra driver free",
    desc: [part("Share the wheel on "), part("every", "1"), part(" booking.")],
    url: web("/benefits/driver"),
    bottom_tags: [{ text: "Family" }, { text: "Friends", icon: picture("slider_tag_check.svg") }],
  },
];

/**
 * One file name serves both picture and page: "new_york" gives slider_city_new_york.svg and
 * /city/new_york, so changing it moves both. Without a label, the `top_label` key is absent.
 */
const city = (name: string, file: string, price: string, label?: string) => ({
  img: picture(`slider_city_${file}.svg`),
  title: name,
  desc: [part("From "), part(price, "1"), part(" a day")],
  url: web(`/city/${file}`),
  ...(label ? { top_label: label } : {}),
});

/**
 * The changed set picks index 3 and then 1, Sydney before Paris, neither of which has a label.
 */
const slider2Cards = [
  city("Top offers", "tokyo", "$24", "-30%"),
  city("Paris >", "paris", "$31"),
  city("New York", "new_york", "$39", "Popular"),
  city("Sydney", "sydney", "$28"),
];

/**
 * The background colours come in several notations: six digits with a hash, six without, eight
 * with a hash, and none at all on the last card. The labels vary too, from a text alone to one
 * with both of its colours, and the third card has no label.
 */
const slider3Cards = [
  {
    img: picture("slider_city_sydney.svg"),
    icon: picture("slider_icon_shield.svg"),
    title: "Beach weekends",
    desc: "Convertibles along the coast, insurance included.",
    background_color: "#E8F5E9",
    url: web("/trips/beach"),
    top_label: { text: "Summer" },
  },
  {
    img: picture("slider_city_paris.svg"),
    title: "City breaks",
    desc: "Small cars that park anywhere.",
    background_color: "fff3e0",
    url: web("/trips/city"),
    top_label: { text: "-15%", background_color: "#F34224", background_triangle_color: "#A8220C" },
  },
  {
    img: picture("slider_city_new_york.svg"),
    icon: picture("slider_icon_key.svg"),
    title: "One-way trips",
    desc: "Drop the car off in another city.",
    background_color: "#FFE3F2FD",
    url: web("/trips/one-way"),
  },
  {
    img: picture("slider_city_tokyo.svg"),
    icon: picture("slider_icon_fuel.svg"),
    title: "Electric tours",
    desc: "Charge free at partner stations.",
    url: web("/trips/electric"),
    top_label: { text: "Eco", background_color: "#2E7D32" },
  },
];

/**
 * These cards have no title, only a description. The file name also ends the URL: "suv" gives
 * slider_car_suv.svg and /cars/suv.
 */
const carClass = (file: string, desc: string) => ({
  img: picture(`slider_car_${file}.svg`),
  desc,
  url: web(`/cars/${file}`),
});

const slider4Cards = [
  carClass("compact", "Compact from $19/day"),
  carClass("suv", "SUV from $35/day"),
  carClass("van", "Van from $42/day"),
  carClass("convertible", "Convertible from $49/day"),
  carClass("electric", "Electric from $29/day"),
];

/**
 * In the changed set, slider3 puts "#000" after the spread so that it replaces the second card's
 * own colour in a copy, leaving the full set as it was. The broken set gives a highlight as a
 * number, a colour as a name, an empty label text and pictures named as missing, and some of its
 * cards have hardly any fields.
 */
export const sliderSamples: TemplateSamples = {
  full: [
    { template: "slider1", data: { title: "Why rent with us", list: slider1Cards } },
    {
      template: "slider2",
      data: {
        title: "Popular destinations",
        sub_title: "Hand-picked deals for your next trip",
        background_img: picture("slider_background_waves.svg"),
        list: slider2Cards,
      },
    },
    {
      template: "slider3",
      data: {
        title: "Trips for every taste",
        sub_title: "Find the car that fits your plans",
        list: slider3Cards,
      },
    },
    { template: "slider4", data: { title: "Browse by car type", list: slider4Cards } },
  ],
  changed: [
    { template: "slider1", data: { title: "Your benefits", list: slider1Cards.slice(1, 3) } },
    {
      template: "slider2",
      data: { title: "Weekend getaways", list: [slider2Cards[3], slider2Cards[1]] },
    },
    {
      template: "slider3",
      data: {
        title: "New trip ideas",
        list: [{ ...slider3Cards[1], background_color: "#000" }, slider3Cards[0]],
      },
    },
    { template: "slider4", data: { title: "Car types", list: slider4Cards.slice(0, 2) } },
  ],
  broken: [
    {
      template: "slider1",
      data: { title: "Numbers in parts", list: [{ desc: [{ text: "1", highlight: 1 }] }] },
    },
    {
      template: "slider2",
      data: {
        title: "Failing pictures",
        background_img: picture("missing_background.svg"),
        list: [{ img: picture("missing_city.svg"), title: "", top_label: "Label" }],
      },
    },
    {
      template: "slider3",
      data: {
        list: [
          { title: "Colour names", background_color: "teal", img: picture("missing_trip.svg") },
          { icon: picture("missing_icon.svg"), top_label: { text: "" } },
        ],
      },
    },
    { template: "slider4", data: { list: [{ img: picture("missing_car.svg") }] } },
  ],
};
