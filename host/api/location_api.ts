/*
 * Answers the location requests of the sample API from one fixed table of places, held in English
 * and Japanese. Each endpoint reads its query, settles the language first, picks places by id, by
 * text or by distance, and turns them into the record shape that its response needs. Names go
 * through one language helper, while ids, codes and coordinates stay the same in both languages.
 * Nothing here changes the table, so an answer depends on the query alone and requests may come in
 * any order.
 */
import {
  type ApiBody,
  controlKeys,
  type Endpoint,
  sampleEndpoints,
  sampleOrigin,
  success,
} from "./endpoint.ts";

/**
 * Gives a path without a host, which the browser resolves against the page's own origin.
 */
const picture = (file: string) => `/sample-pictures/${file}`;
// Badges of Japanese services must be full web addresses: the sample server names its own origin.
const badge = (file: string) => `${sampleOrigin}/sample-pictures/${file}`;

/** The sample server answers in Japanese to an app in Japanese, and in English otherwise. */
type Language = "en" | "ja";
/**
 * The app's code for Japanese is "jp", while the texts here are keyed "ja". A missing or different
 * value gives English.
 */
const languageOf = (query: URLSearchParams): Language =>
  query.get(controlKeys.language) === "jp" ? "ja" : "en";

/** A text of the sample server in both its languages. */
type Texts = { en: string; ja: string };

/**
 * Adding a kind makes the compiler ask for its code, name and section title, but not for its place
 * in the search's section order, which is a plain array.
 */
type Kind = "city" | "airport" | "station" | "location";
/**
 * The codes are sent as strings, as landmark_type in location records and as type in the hot-city
 * and near-me answers.
 */
const kindCode: Record<Kind, string> = { city: "1", airport: "2", station: "5", location: "3" };
const kindName: Record<Kind, Texts> = {
  city: { en: "City", ja: "都市" },
  airport: { en: "Airport", ja: "空港" },
  station: { en: "Station", ja: "駅" },
  location: { en: "Location", ja: "スポット" },
};

/**
 * The id is what the "excludes" parameter is compared with; name is the English text and ja the
 * Japanese one.
 */
type Region = { id: string; name: string; ja: string };
const regions = {
  us: { id: "10001", name: "United States", ja: "アメリカ合衆国" },
  jp: { id: "10002", name: "Japan", ja: "日本" },
  de: { id: "10003", name: "Germany", ja: "ドイツ" },
  vn: { id: "10004", name: "Vietnam", ja: "ベトナム" },
  gb: { id: "10005", name: "United Kingdom", ja: "イギリス" },
  fr: { id: "10006", name: "France", ja: "フランス" },
  cn: { id: "10071", name: "China", ja: "中国" },
} satisfies Record<string, Region>;

/**
 * One row of the table. The top-level name, city and state are English, and their Japanese forms
 * sit under ja. Coordinates are strings because they are sent as they stand; the distance search
 * converts them to numbers. Without iata the records send null, and without jp the place counts as
 * having no Japanese service.
 */
type Place = {
  id: string;
  kind: Kind;
  name: string;
  cityId: string;
  city: string;
  state: string;
  stateId: string;
  region: Region;
  iata?: string;
  lat: string;
  lng: string;
  jp?: boolean;
  /** The names in Japanese. */
  ja: { name: string; city: string; state: string };
};

/**
 * The suggestion and hot-city lists below refer to these rows by id, so removing or renumbering a
 * listed row makes those endpoints throw. Ids must be unique, as a lookup stops at the first
 * match. Row order also shows: search results keep it within a section, and places at equal
 * distance keep it in the near-me answer.
 */
const places: Place[] = [
  {
    id: "5001",
    kind: "airport",
    name: "Los Angeles International Airport (LAX)",
    cityId: "1001",
    city: "Los Angeles",
    state: "California",
    stateId: "CA",
    region: regions.us,
    iata: "LAX",
    lat: "33.9416",
    lng: "-118.4085",
    jp: true,
    ja: { name: "ロサンゼルス国際空港 (LAX)", city: "ロサンゼルス", state: "カリフォルニア州" },
  },
  {
    id: "5002",
    kind: "city",
    name: "Los Angeles",
    cityId: "1001",
    city: "Los Angeles",
    state: "California",
    stateId: "CA",
    region: regions.us,
    lat: "34.0522",
    lng: "-118.2437",
    jp: true,
    ja: { name: "ロサンゼルス", city: "ロサンゼルス", state: "カリフォルニア州" },
  },
  {
    id: "5003",
    kind: "station",
    name: "Los Angeles Union Station",
    cityId: "1001",
    city: "Los Angeles",
    state: "California",
    stateId: "CA",
    region: regions.us,
    lat: "34.0562",
    lng: "-118.2365",
    ja: { name: "ロサンゼルス・ユニオン駅", city: "ロサンゼルス", state: "カリフォルニア州" },
  },
  {
    id: "5004",
    kind: "location",
    name: "Santa Monica Pier",
    cityId: "1004",
    city: "Santa Monica",
    state: "California",
    stateId: "CA",
    region: regions.us,
    lat: "34.0094",
    lng: "-118.4973",
    ja: { name: "サンタモニカ・ピア", city: "サンタモニカ", state: "カリフォルニア州" },
  },
  {
    id: "5011",
    kind: "airport",
    name: "San Francisco International Airport (SFO)",
    cityId: "1011",
    city: "San Francisco",
    state: "California",
    stateId: "CA",
    region: regions.us,
    iata: "SFO",
    lat: "37.6213",
    lng: "-122.3790",
    jp: true,
    ja: { name: "サンフランシスコ国際空港 (SFO)", city: "サンフランシスコ", state: "カリフォルニア州" },
  },
  {
    id: "5021",
    kind: "airport",
    name: "Honolulu Daniel K. Inouye International Airport (HNL)",
    cityId: "1021",
    city: "Honolulu",
    state: "Hawaii",
    stateId: "HI",
    region: regions.us,
    iata: "HNL",
    lat: "21.3187",
    lng: "-157.9225",
    jp: true,
    ja: { name: "ダニエル・K・イノウエ国際空港 (HNL)", city: "ホノルル", state: "ハワイ州" },
  },
  {
    id: "5022",
    kind: "location",
    name: "Waikiki Beach",
    cityId: "1021",
    city: "Honolulu",
    state: "Hawaii",
    stateId: "HI",
    region: regions.us,
    lat: "21.2767",
    lng: "-157.8275",
    jp: true,
    ja: { name: "ワイキキ・ビーチ", city: "ホノルル", state: "ハワイ州" },
  },
  {
    id: "5031",
    kind: "airport",
    name: "John F. Kennedy International Airport (JFK)",
    cityId: "1031",
    city: "New York",
    state: "New York",
    stateId: "NY",
    region: regions.us,
    iata: "JFK",
    lat: "40.6413",
    lng: "-73.7781",
    ja: { name: "ジョン・F・ケネディ国際空港 (JFK)", city: "ニューヨーク", state: "ニューヨーク州" },
  },
  {
    id: "6001",
    kind: "airport",
    name: "Tokyo Haneda Airport (HND)",
    cityId: "2001",
    city: "Tokyo",
    state: "Tokyo",
    stateId: "13",
    region: regions.jp,
    iata: "HND",
    lat: "35.5494",
    lng: "139.7798",
    jp: true,
    ja: { name: "羽田空港 (HND)", city: "東京", state: "東京都" },
  },
  {
    id: "6002",
    kind: "airport",
    name: "Narita International Airport (NRT)",
    cityId: "2002",
    city: "Narita",
    state: "Chiba",
    stateId: "12",
    region: regions.jp,
    iata: "NRT",
    lat: "35.7720",
    lng: "140.3929",
    jp: true,
    ja: { name: "成田国際空港 (NRT)", city: "成田", state: "千葉県" },
  },
  {
    id: "6003",
    kind: "station",
    name: "Tokyo Station",
    cityId: "2001",
    city: "Tokyo",
    state: "Tokyo",
    stateId: "13",
    region: regions.jp,
    lat: "35.6812",
    lng: "139.7671",
    jp: true,
    ja: { name: "東京駅", city: "東京", state: "東京都" },
  },
  {
    id: "6004",
    kind: "station",
    name: "Shinjuku Station",
    cityId: "2001",
    city: "Tokyo",
    state: "Tokyo",
    stateId: "13",
    region: regions.jp,
    lat: "35.6896",
    lng: "139.7006",
    jp: true,
    ja: { name: "新宿駅", city: "東京", state: "東京都" },
  },
  {
    id: "6011",
    kind: "airport",
    name: "New Chitose Airport (CTS)",
    cityId: "2011",
    city: "Sapporo",
    state: "Hokkaido",
    stateId: "01",
    region: regions.jp,
    iata: "CTS",
    lat: "42.7752",
    lng: "141.6923",
    jp: true,
    ja: { name: "新千歳空港 (CTS)", city: "札幌", state: "北海道" },
  },
  {
    id: "6012",
    kind: "station",
    name: "Sapporo Station",
    cityId: "2011",
    city: "Sapporo",
    state: "Hokkaido",
    stateId: "01",
    region: regions.jp,
    lat: "43.0687",
    lng: "141.3508",
    jp: true,
    ja: { name: "札幌駅", city: "札幌", state: "北海道" },
  },
  {
    id: "6021",
    kind: "airport",
    name: "Naha Airport (OKA)",
    cityId: "2021",
    city: "Naha",
    state: "Okinawa",
    stateId: "47",
    region: regions.jp,
    iata: "OKA",
    lat: "26.2060",
    lng: "127.6469",
    jp: true,
    ja: { name: "那覇空港 (OKA)", city: "那覇", state: "沖縄県" },
  },
  {
    id: "6031",
    kind: "airport",
    name: "Kansai International Airport (KIX)",
    cityId: "2031",
    city: "Osaka",
    state: "Osaka",
    stateId: "27",
    region: regions.jp,
    iata: "KIX",
    lat: "34.4320",
    lng: "135.2304",
    jp: true,
    ja: { name: "関西国際空港 (KIX)", city: "大阪", state: "大阪府" },
  },
  {
    id: "6032",
    kind: "station",
    name: "Shin-Osaka Station",
    cityId: "2031",
    city: "Osaka",
    state: "Osaka",
    stateId: "27",
    region: regions.jp,
    lat: "34.7335",
    lng: "135.5003",
    jp: true,
    ja: { name: "新大阪駅", city: "大阪", state: "大阪府" },
  },
  {
    id: "7001",
    kind: "city",
    name: "Hanoi",
    cityId: "3001",
    city: "Hanoi",
    state: "Hanoi",
    stateId: "HN",
    region: regions.vn,
    lat: "21.0278",
    lng: "105.8342",
    ja: { name: "ハノイ", city: "ハノイ", state: "ハノイ" },
  },
  {
    id: "7002",
    kind: "airport",
    name: "Noi Bai International Airport (HAN)",
    cityId: "3001",
    city: "Hanoi",
    state: "Hanoi",
    stateId: "HN",
    region: regions.vn,
    iata: "HAN",
    lat: "21.2212",
    lng: "105.8072",
    ja: { name: "ノイバイ国際空港 (HAN)", city: "ハノイ", state: "ハノイ" },
  },
  {
    id: "7101",
    kind: "airport",
    name: "Hannover Airport (HAJ)",
    cityId: "3101",
    city: "Hannover",
    state: "Lower Saxony",
    stateId: "NI",
    region: regions.de,
    iata: "HAJ",
    lat: "52.4611",
    lng: "9.6851",
    ja: { name: "ハノーファー空港 (HAJ)", city: "ハノーファー", state: "ニーダーザクセン州" },
  },
  {
    id: "7102",
    kind: "station",
    name: "Hannover Central Station",
    cityId: "3101",
    city: "Hannover",
    state: "Lower Saxony",
    stateId: "NI",
    region: regions.de,
    lat: "52.3765",
    lng: "9.7410",
    ja: { name: "ハノーファー中央駅", city: "ハノーファー", state: "ニーダーザクセン州" },
  },
  {
    id: "7111",
    kind: "airport",
    name: "Frankfurt Airport (FRA)",
    cityId: "3111",
    city: "Frankfurt",
    state: "Hesse",
    stateId: "HE",
    region: regions.de,
    iata: "FRA",
    lat: "50.0379",
    lng: "8.5622",
    ja: { name: "フランクフルト空港 (FRA)", city: "フランクフルト", state: "ヘッセン州" },
  },
  {
    id: "7201",
    kind: "airport",
    name: "Shanghai Hongqiao International Airport (SHA)",
    cityId: "3201",
    city: "Shanghai",
    state: "Shanghai",
    stateId: "SH",
    region: regions.cn,
    iata: "SHA",
    lat: "31.1979",
    lng: "121.3363",
    ja: { name: "上海虹橋国際空港 (SHA)", city: "上海", state: "上海市" },
  },
  {
    id: "7202",
    kind: "airport",
    name: "Shanghai Pudong International Airport (PVG)",
    cityId: "3201",
    city: "Shanghai",
    state: "Shanghai",
    stateId: "SH",
    region: regions.cn,
    iata: "PVG",
    lat: "31.1443",
    lng: "121.8083",
    ja: { name: "上海浦東国際空港 (PVG)", city: "上海", state: "上海市" },
  },
  {
    id: "7301",
    kind: "airport",
    name: "London Heathrow Airport (LHR)",
    cityId: "3301",
    city: "London",
    state: "England",
    stateId: "ENG",
    region: regions.gb,
    iata: "LHR",
    lat: "51.4700",
    lng: "-0.4543",
    ja: { name: "ロンドン・ヒースロー空港 (LHR)", city: "ロンドン", state: "イングランド" },
  },
  {
    id: "7302",
    kind: "station",
    name: "London King's Cross Station",
    cityId: "3301",
    city: "London",
    state: "England",
    stateId: "ENG",
    region: regions.gb,
    lat: "51.5308",
    lng: "-0.1238",
    ja: { name: "ロンドン・キングス・クロス駅", city: "ロンドン", state: "イングランド" },
  },
  {
    id: "7401",
    kind: "airport",
    name: "Paris Charles de Gaulle Airport (CDG)",
    cityId: "3401",
    city: "Paris",
    state: "Île-de-France",
    stateId: "IDF",
    region: regions.fr,
    iata: "CDG",
    lat: "49.0097",
    lng: "2.5479",
    ja: { name: "パリ＝シャルル・ド・ゴール空港 (CDG)", city: "パリ", state: "イル＝ド＝フランス" },
  },
];

/** A place's names in one language. */
const namesOf = (p: Place, language: Language) =>
  language === "ja"
    ? { ...p.ja, region: p.region.ja }
    : { name: p.name, city: p.city, state: p.state, region: p.region.name };

/**
 * Haneda, for example, gives "Tokyo, Tokyo, Japan" in English and "東京, 東京都, 日本" in Japanese. The
 * separator is the same in both.
 */
const cityFullName = (p: Place, language: Language) => {
  const names = namesOf(p, language);
  return `${names.city}, ${names.state}, ${names.region}`;
};

/** A place as the location record the page shows and hands back. */
const locationRecord = (p: Place, language: Language) => ({
  lng: p.lng,
  lat: p.lat,
  landmark_id: p.id,
  landmark_type: kindCode[p.kind],
  city_id: p.cityId,
  state_code: p.stateId,
  region_id: p.region.id,
  city_name: namesOf(p, language).city,
  state: p.stateId,
  region_name: namesOf(p, language).region,
  landmark_name: namesOf(p, language).name,
  city_full_name: cityFullName(p, language),
  landmark_full_name: `${namesOf(p, language).name}, ${cityFullName(p, language)}`,
  state_full_name: namesOf(p, language).state,
  iata: p.iata ?? null,
  region_en: p.region.name,
  state_en: p.state,
  city_en: p.city,
  landmark_en: p.name,
  is_support_jp_service: p.jp === true,
});

/**
 * Meant for ids written in this code, not for ids from a request, because an unknown one throws.
 */
const byId = (id: string) => {
  const found = places.find((p) => p.id === id);
  // A mistyped id stops here with its value in the message, instead of failing later on a property
  // of undefined.
  if (!found) throw new Error(`no sample place ${id}`);
  return found;
};

/**
 * The description is chosen by indexing a two-language object with the language, a pattern used
 * for the other one-off texts below as well.
 */
const promoCode = (language: Language) => ({
  code: "VEXO10",
  icon: picture("searchbox_coupon.svg"),
  url: "https://m.vexo.com/coupons/vexo10?from=search_history",
  desc: { en: "10% off your next rental", ja: "次回のレンタルが10%オフ" }[language],
});

/** Region ids in a comma-separated "excludes" parameter. */
const excluded = (query: URLSearchParams) =>
  new Set((query.get("excludes") ?? "").split(",").filter(Boolean));

/**
 * Builds the history and the hot locations from fixed id lists, both passed through the same
 * region filter. Only the place lists are filtered: the current region and the promotion code are
 * sent whatever is excluded.
 */
const regionSuggest: Endpoint = (query) => {
  const language = languageOf(query);
  const skip = excluded(query);
  // Looks the ids up before filtering, because the region is known only from the place. The order
  // of the ids is kept. With excludes=10071 the seven hot locations become six, as 7201 lies in
  // that region; if every id is excluded the list is empty, not null.
  const kept = (ids: string[]) =>
    ids
      .map(byId)
      .filter((p) => !skip.has(p.region.id))
      .map((p) => locationRecord(p, language));
  // Any type other than "dropoff", a missing one included, gets the first pick-up history.
  const history = query.get("type") === "dropoff" ? ["5002", "6003"] : ["5001", "6001"];
  return success({
    current_region: { en: regions.us.name, ja: regions.us.ja }[language],
    search_history: {
      title: { en: "Search history", ja: "検索履歴" }[language],
      icon: null,
      list: kept(history),
      code_list: [promoCode(language)],
    },
    hot_location: {
      title: { en: "Hot locations", ja: "人気の場所" }[language],
      icon: null,
      region_code: "US",
      state_id: null,
      list: kept(["5001", "5011", "5021", "6001", "6031", "7201", "7301"]),
    },
  });
};

/**
 * Headings for groups of results, plural in English, unlike the singular kind names that the
 * near-me answer uses.
 */
const sectionTitles: Record<Kind, Texts> = {
  city: { en: "Cities", ja: "都市" },
  airport: { en: "Airports", ja: "空港" },
  station: { en: "Train stations", ja: "駅" },
  location: { en: "Locations", ja: "スポット" },
};

/** The keyword that answers with a promotion instead of places. */
const activityKeyword = "summer";

/**
 * Has three outcomes: the promotion for its exact keyword, an empty list for a blank keyword, and
 * otherwise the matching places grouped by kind. A keyword without matches also ends in an empty
 * list, since empty groups are dropped.
 */
const searchLocation: Endpoint = (query) => {
  const language = languageOf(query);
  // Spaces at the ends and letter case don't count: " HND " becomes "hnd". The place texts are
  // lower-cased in the same way when they are compared.
  const keyword = (query.get("keyword") ?? "").trim().toLowerCase();
  // The whole keyword must match, so "summer sale" goes on to the place search. The answer is one
  // section with an empty list, marked by its title "activity_code", which is therefore not
  // translated.
  if (keyword === activityKeyword) {
    return success([
      {
        title: "activity_code",
        icon: picture("location_activity.svg"),
        desc: { en: "Summer sale: up to 15% off car rentals", ja: "サマーセール：レンタカーが最大15%オフ" }[
          language
        ],
        url: "https://m.vexo.com/activity/summer-sale?from=search",
        list: [],
      },
    ]);
  }
  // Must come before the search, because includes("") is true for every string and a blank keyword
  // would return the whole table.
  if (keyword === "") return success([]);
  // Names match in either language, whatever the app's.
  const matches = places.filter((p) =>
    [p.name, p.city, p.iata ?? "", p.ja.name, p.ja.city].some((value) =>
      value.toLowerCase().includes(keyword),
    ),
  );
  // Sets the order of the sections, independent of the order of the table. A kind left out here
  // would never appear in the results.
  const kinds: Kind[] = ["city", "airport", "station", "location"];
  // For "osaka", the airport section holds Kansai airport and the station section holds
  // Shin-Osaka; the city and location sections are empty and are filtered out. Places within a
  // section keep their table order.
  return success(
    kinds
      .map((kind) => ({ kind, list: matches.filter((p) => p.kind === kind) }))
      .filter((section) => section.list.length > 0)
      .map((section) => ({
        title: sectionTitles[section.kind][language],
        icon: null,
        desc: null,
        url: null,
        list: section.list.map((p) => locationRecord(p, language)),
      })),
  );
};

/**
 * The services are shared objects, placed by reference into each place that offers them, so they
 * must not be changed per place.
 */
const staff = {
  value: "10",
  icon: badge("location_jp_staff.svg"),
  hover: "Japanese-speaking staff",
  name: "staff",
};
const navi = {
  value: "2",
  icon: badge("location_jp_navi.svg"),
  hover: "Japanese car navigation",
  name: "navi",
};
const phone = { value: "7", icon: "", hover: "Japanese phone support", name: "phone" };

/**
 * Shapes a place for the hot-city browser, whose field names differ from those of the location
 * record. For anything but a city, city_name carries the place's own name: 6001 gives "Tokyo
 * Haneda Airport (HND)", not "Tokyo". A place marked jp lists three services if it is an airport
 * and navigation alone otherwise; an unmarked one gets an empty list. The airport services go out
 * as 10, 7, 2, unsorted, and the tests rely on that to check the model's sorting.
 */
const hotCity = (p: Place, language: Language) => ({
  city: p.cityId,
  type: kindCode[p.kind],
  landmark: p.id,
  region_name: namesOf(p, language).region,
  city_name: p.kind === "city" ? namesOf(p, language).city : namesOf(p, language).name,
  state_id: p.stateId,
  state_name: namesOf(p, language).state,
  state_code: p.stateId,
  landmark_name: namesOf(p, language).name,
  iata: p.iata ?? null,
  city_full_name: cityFullName(p, language),
  landmark_full_name: `${namesOf(p, language).name}, ${cityFullName(p, language)}`,
  jp_service_list: p.jp ? (p.kind === "airport" ? [staff, phone, navi] : [navi]) : [],
});

/**
 * Returns the same tabs, groups and places for every request; only the texts vary. The "action"
 * parameter is not read.
 */
const popularLocation: Endpoint = (query) => {
  const language = languageOf(query);
  // The citizen country is separate from the language: "JP" with an app in English gives "Popular
  // with Japanese travellers". It changes the title of the first tab and nothing else.
  const japanese = query.get("citizen_country_code") === "JP";
  // Places appear in the order of the ids given. An id may be used in several groups, as 6001 is
  // under both the popular airports and Kanto, and each use builds its own record.
  const group = (id: string, title: Texts, ids: string[]) => ({
    id,
    title: title[language],
    sub_list: ids.map(byId).map((p) => hotCity(p, language)),
  });
  const popular: Texts = japanese
    ? { en: "Popular with Japanese travellers", ja: "日本人旅行者に人気" }
    : { en: "Popular", ja: "人気" };
  // The tabs are shown in array order, and the tests check both their titles and the groups of the
  // Japanese tab.
  return success([
    {
      id: "popular",
      title: popular[language],
      is_popular: true,
      list: [
        group("p1", { en: "Airports", ja: "空港" }, ["6001", "6002", "6031", "5021", "5001"]),
        group("p2", { en: "Stations", ja: "駅" }, ["6003", "6004", "6032"]),
      ],
    },
    {
      id: "jp",
      title: { en: "Japan", ja: "日本" }[language],
      is_popular: false,
      list: [
        group("jp1", { en: "Hokkaido", ja: "北海道" }, ["6011", "6012"]),
        group("jp2", { en: "Kanto", ja: "関東" }, ["6001", "6002", "6003", "6004"]),
        group("jp3", { en: "Kansai", ja: "関西" }, ["6031", "6032"]),
        group("jp4", { en: "Okinawa", ja: "沖縄" }, ["6021"]),
      ],
    },
    {
      id: "us",
      title: { en: "United States", ja: "アメリカ" }[language],
      is_popular: false,
      list: [
        group("us1", { en: "California", ja: "カリフォルニア" }, ["5001", "5003", "5004", "5011"]),
        group("us2", { en: "Hawaii", ja: "ハワイ" }, ["5021", "5022"]),
        group("us3", { en: "New York", ja: "ニューヨーク" }, ["5031"]),
      ],
    },
    {
      id: "eu",
      title: { en: "Europe", ja: "ヨーロッパ" }[language],
      is_popular: false,
      list: [
        group("eu1", { en: "Germany", ja: "ドイツ" }, ["7101", "7102", "7111"]),
        group("eu2", { en: "United Kingdom", ja: "イギリス" }, ["7301", "7302"]),
        group("eu3", { en: "France", ja: "フランス" }, ["7401"]),
      ],
    },
  ]);
};

/**
 * Needed because Math.sin and Math.cos take radians, while the table and the query hold degrees.
 */
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  // The haversine term, 0 for equal points and 1 for opposite ones. Squaring the sines makes the
  // direction irrelevant and also copes with the 180° meridian: longitudes 179 and -179 differ by
  // 358, yet count as 2 degrees apart.
  const a =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lng2 - lng1) / 2) ** 2;
  // The arcsine gives half the angle between the points, so the factor is the Earth's diameter,
  // not its radius. One degree of latitude comes to about 111.2 km.
  return 12742 * Math.asin(Math.sqrt(a));
}

/**
 * Turns a query value into a number between -limit and limit, both ends included, or undefined if
 * it is unusable.
 */
const coordinate = (value: string | null, limit: number) => {
  // Missing and blank values are caught first, because Number(null) and Number("") are both 0,
  // which would pass as a real coordinate.
  const parsed = value === null || value.trim() === "" ? Number.NaN : Number(value);
  // The finite check rejects text such as "north", which parses to NaN, and the limit rejects a
  // latitude of "91".
  return Number.isFinite(parsed) && Math.abs(parsed) <= limit ? parsed : undefined;
};

/**
 * Ranks the whole table by distance from the given point and returns the closest five. There is no
 * maximum distance, so a point far from every sample place still gets five results.
 */
const nearMe: Endpoint = (query): ApiBody => {
  const language = languageOf(query);
  const lat = coordinate(query.get("lat"), 90);
  const lng = coordinate(query.get("lng"), 180);
  // Compares with undefined, not by truthiness, since 0 is a valid latitude and longitude. The
  // refusal is an ordinary body with a non-zero code and null data.
  if (lat === undefined || lng === undefined)
    return { code: 400, msg: "lat and lng are required", data: null };
  // Each distance is computed once and kept beside its place, so sorting needn't recalculate it.
  // For 52.37, 9.73 Hannover's central station is about 1 km away and its airport about 10.6 km,
  // so the station leads.
  const nearest = [...places]
    .map((p) => ({ p, km: distanceKm(lat, lng, Number(p.lat), Number(p.lng)) }))
    .sort((a, b) => a.km - b.km)
    .slice(0, 5);
  // The state is that of the closest place, which is not always the one the point lies in. It
  // would be null only with an empty table.
  return success({
    state: nearest[0]?.p.stateId ?? null,
    landmark: nearest.map(({ p }) => ({
      city_id: p.cityId,
      type: kindCode[p.kind],
      type_name: kindName[p.kind][language],
      landmark: p.id,
      city_name: namesOf(p, language).city,
      city_full_name: cityFullName(p, language),
      landmark_full_name: `${namesOf(p, language).name}, ${cityFullName(p, language)}`,
      region_id: p.region.id,
      lat: p.lat,
      lng: p.lng,
    })),
  });
};

/**
 * These keys are the request paths without the /api prefix, and the tests take their path type
 * from them.
 */
export const locationApi = sampleEndpoints({
  "/v2/search/regionsuggest": regionSuggest,
  "/v2/search/searchlocation": searchLocation,
  "/v2/search/popularlocation": popularLocation,
  "/v2/search/nearme": nearMe,
});
