/*
 * Supplies sample data for the templates hotDeals1 to hotDeals5 in three sets: full, changed and
 * broken. Three shared lists hold the material: destinations with their cars for the first three
 * templates, cities for the fourth and tiles for the fifth. The full and changed sets slice,
 * reorder and relabel these lists by position, so moving an entry in a shared list changes several
 * samples at once. The broken set mostly writes its entries out by hand, because it needs wrong
 * types and failing pictures.
 */
import type { TemplateEntry, TemplateSamples } from "./template_samples_type.ts";

const picture = (file: string) => `/sample-pictures/${file}`;
/**
 * Only the broken set uses these paths, which keeps the pictures meant to fail apart from those
 * meant to load.
 */
const missing = (file: string) => `/sample-pictures/missing/${file}`;
const web = (path: string) => `https://m.vexo.com${path}`;

/**
 * Attached to a single car, the first of Los Angeles, so the other cars cover the form without a
 * note.
 */
const note = { icon: picture("hot_deals_diamond.svg"), desc: "Members save $12" };

/**
 * Loose on purpose of shape: `extra` may add any key, but the compiler won't catch a misspelt one.
 */
type Car = Record<string, unknown>;

/**
 * Pictures are given as bare file names, while `url` must come complete, usually through `web`, or
 * empty as for the Mini Cooper. An undefined or empty logo leaves the key out altogether instead
 * of setting it to undefined. `extra` is spread last, so it can add a key such as
 * `diamond_price_desc` or replace one set above it. Nearly all arguments are strings, so two
 * swapped ones, say price and score, still compile.
 */
const car = (
  name: string,
  typeName: string,
  image: string,
  price: string,
  score: string,
  logo: string | undefined,
  url: string,
  extra: Car = {},
): Car => ({
  name,
  image: picture(image),
  price,
  type_name: typeName,
  ...(logo ? { logo: picture(logo) } : {}),
  score,
  url,
  ...extra,
});

/**
 * Every card made here shares one picture; the broken set spreads the result and then replaces
 * `img` with a failing path.
 */
const viewMore = (title: string, tag: string, text: string, url: string) => ({
  img: picture("hot_deals_view_more.svg"),
  title,
  tag,
  text,
  url,
});

/** Six destinations: a long label, one with a line break, one without a label, one with only a view-more card. */
const destinations = [
  {
    label_text: "Los Angeles",
    view_more: viewMore("Los Angeles", "Up to 30% off", "View more", web("/deals/los-angeles")),
    list: [
      car(
        "Toyota Corolla",
        "Compact",
        "hot_deals_car_compact_red.svg",
        "$32/day",
        "9.2",
        "hot_deals_logo_rentio.svg",
        web("/car/lax-corolla"),
        { diamond_price_desc: note },
      ),
      car(
        "Ford Explorer",
        "SUV",
        "hot_deals_car_suv_grey.svg",
        "$58/day",
        "8.7",
        undefined,
        web("/car/lax-explorer"),
      ),
      car(
        "Honda Accord",
        "Full size",
        "hot_deals_car_sedan_white.svg",
        "$41/day",
        "8.9",
        "hot_deals_logo_drivo.svg",
        web("/car/lax-accord"),
      ),
    ],
  },
  {
    label_text: "San Francisco Bay Area and Silicon Valley",
    view_more: viewMore("San Francisco", "Free cancellation", "View more", web("/deals/san-francisco")),
    list: [
      car(
        "Nissan Versa",
        "Economy",
        "hot_deals_car_compact_blue.svg",
        "$29/day",
        "8.4",
        "hot_deals_logo_carrow.svg",
        web("/car/sfo-versa"),
      ),
      car(
        "Jeep Compass",
        "SUV",
        "hot_deals_car_suv_green.svg",
        "$49/day",
        "8.8",
        "hot_deals_logo_rentio.svg",
        web("/car/sfo-compass"),
      ),
    ],
  },
  {
    label_text: "Las Vegas",
    view_more: viewMore("Las Vegas", "Weekend deals", "View more", web("/deals/las-vegas")),
    list: [
      car(
        "Chevrolet Malibu",
        "Intermediate",
        "hot_deals_car_sedan_black.svg",
        "$35/day",
        "8.6",
        "hot_deals_logo_drivo.svg",
        web("/car/las-malibu"),
      ),
      car(
        "Kia Sportage",
        "SUV",
        "hot_deals_car_suv_grey.svg",
        "$44/day",
        "9.0",
        "hot_deals_logo_carrow.svg",
        web("/car/las-sportage"),
      ),
      car("Mini Cooper", "Mini", "hot_deals_car_compact_red.svg", "$38/day", "8.3", undefined, ""),
    ],
  },
  {
    label_text: "Orlando\nFlorida\nUnited States",
    list: [
      car(
        "Hyundai Elantra",
        "Compact",
        "hot_deals_car_sedan_white.svg",
        "$27/day",
        "8.5",
        "hot_deals_logo_rentio.svg",
        web("/car/mco-elantra"),
      ),
      car(
        "Dodge Durango",
        "Full size SUV",
        "hot_deals_car_suv_green.svg",
        "$62/day",
        "8.1",
        "hot_deals_logo_drivo.svg",
        web("/car/mco-durango"),
      ),
    ],
  },
  {
    view_more: viewMore("Miami", "Beach cars", "View more", web("/deals/miami")),
    list: [
      car(
        "Ford Mustang",
        "Convertible",
        "hot_deals_car_compact_blue.svg",
        "$71/day",
        "9.4",
        "hot_deals_logo_carrow.svg",
        web("/car/mia-mustang"),
      ),
    ],
  },
  {
    label_text: "Honolulu",
    view_more: viewMore("Honolulu", "Island specials", "See all cars", web("/deals/honolulu")),
  },
];

/**
 * Denver has no picture key, which covers a city without an image in the middle of the list. The
 * first entry also stands in the broken set, as a working neighbour of a city whose picture fails.
 */
const cities = [
  {
    name: "Chicago",
    image: picture("hot_deals_city_wide.svg"),
    price: "from $28/day",
    url: web("/city/chicago"),
  },
  {
    name: "New York",
    image: picture("hot_deals_city_tall.svg"),
    price: "from $39/day",
    url: web("/city/new-york"),
  },
  {
    name: "Seattle",
    image: picture("hot_deals_city_square.svg"),
    price: "from $33/day",
    url: web("/city/seattle"),
  },
  { name: "Denver", price: "from $26/day", url: web("/city/denver") },
  {
    name: "Boston",
    image: picture("hot_deals_city_classic.svg"),
    price: "from $35/day",
    url: web("/city/boston"),
  },
];

/**
 * The second tile has an empty URL and the third has no picture. The changed set repeats the first
 * tile at the end, so names are not unique there.
 */
const tiles = [
  {
    name: "Tokyo",
    image: picture("hot_deals_city_night.svg"),
    price: "from ¥4,800/day",
    url: web("/city/tokyo"),
  },
  { name: "Osaka", image: picture("hot_deals_city_classic.svg"), price: "from ¥4,200/day", url: "" },
  { name: "Sapporo, Hokkaido", price: "from ¥3,900/day", url: web("/city/sapporo") },
];

/**
 * hotDeals2 takes the first three destinations. hotDeals3 builds its own two and borrows only the
 * car lists, so the cars under "Seattle" are those of the San Francisco entry, with its URLs, and
 * those under "Denver" come from Las Vegas. Its second entry has no view-more card, and its title
 * is empty, whereas the changed set leaves that title out.
 */
const full: TemplateEntry[] = [
  { template: "hotDeals1", data: { title: "Hot deals in the USA", list: destinations } },
  {
    template: "hotDeals2",
    data: { title: "Weekend getaways", list: destinations.slice(0, 3) },
  },
  {
    template: "hotDeals3",
    data: {
      title: "",
      list: [
        {
          label_text: "Seattle",
          view_more: viewMore("Seattle", "Rainy day deals", "View more", web("/deals/seattle")),
          list: destinations[1].list,
        },
        { label_text: "Denver", list: destinations[2].list },
      ],
    },
  },
  { template: "hotDeals4", data: { title: "Popular cities", list: cities } },
  { template: "hotDeals5", data: { title: "Top destinations in Japan", list: tiles } },
];

/**
 * hotDeals2 gets the entries at index 3 and 4, Orlando and the one without a label. Orlando's
 * three-line label is replaced in a copy for hotDeals1. The cities are copied before `reverse`,
 * which works in place: without the copy, the full set, which holds the same array, would be
 * reversed too.
 */
const changed: TemplateEntry[] = [
  {
    template: "hotDeals1",
    data: {
      title: "Last-minute deals",
      list: [destinations[2], destinations[0], { ...destinations[3], label_text: "Orlando" }],
    },
  },
  { template: "hotDeals2", data: { title: "Road trips", list: destinations.slice(3, 5) } },
  { template: "hotDeals3", data: { list: destinations.slice(0, 2) } },
  { template: "hotDeals4", data: { list: [...cities].reverse() } },
  { template: "hotDeals5", data: { title: "Japan by car", list: [...tiles, tiles[0]] } },
];

/** Wrong types draw nothing; failing pictures show each block's failure forms; unknown keys are ignored. */
const broken: TemplateEntry[] = [
  {
    template: "hotDeals1",
    data: { title: "Price as a number", list: [{ label_text: "A", list: [{ name: "Car", price: 120 }] }] },
  },
  {
    template: "hotDeals2",
    data: {
      title: "Failing pictures",
      unknown_key: true,
      list: [
        {
          label_text: "Nowhere",
          view_more: {
            ...viewMore("Nowhere", "Tag", "View more", web("/deals/nowhere")),
            img: missing("view_more.svg"),
          },
          list: [
            {
              name: "Lost car",
              type_name: "Unknown",
              image: missing("car.svg"),
              logo: missing("logo.svg"),
              price: "$1/day",
              score: "1.0",
              url: web("/car/lost"),
              diamond_price_desc: { icon: missing("icon.svg"), desc: "No icon" },
            },
          ],
        },
      ],
    },
  },
  { template: "hotDeals3", data: { list: "not a list" } },
  {
    template: "hotDeals4",
    data: {
      title: "A failing city picture",
      list: [
        { name: "Gone", image: missing("city.svg"), price: "$0", url: web("/city/gone"), rating: 5 },
        cities[0],
      ],
    },
  },
  { template: "hotDeals4", data: { title: "A name as a number", list: [{ name: 7 }] } },
  {
    template: "hotDeals5",
    data: {
      title: "A failing tile picture",
      list: [{ name: "Gone", image: missing("tile.svg"), price: "$0" }],
    },
  },
];

/**
 * The shorthand ties the names of the three constants to the keys of the exported object, so
 * renaming a constant means spelling out its key here.
 */
export const hotDealsSamples: TemplateSamples = { full, changed, broken };
