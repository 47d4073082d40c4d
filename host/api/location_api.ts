import { type ApiBody, type Endpoint, sampleOrigin, success } from "./endpoint.ts";

const picture = (file: string) => `/sample-pictures/${file}`;
// Badges of Japanese services must be full web addresses: the sample server names its own origin.
const badge = (file: string) => `${sampleOrigin}/sample-pictures/${file}`;

type Kind = "city" | "airport" | "station" | "location";
const kindCode: Record<Kind, string> = { city: "1", airport: "2", station: "5", location: "3" };
const kindName: Record<Kind, string> = {
  city: "City",
  airport: "Airport",
  station: "Station",
  location: "Location",
};

type Region = { id: string; name: string };
const regions = {
  us: { id: "10001", name: "United States" },
  jp: { id: "10002", name: "Japan" },
  de: { id: "10003", name: "Germany" },
  vn: { id: "10004", name: "Vietnam" },
  gb: { id: "10005", name: "United Kingdom" },
  fr: { id: "10006", name: "France" },
  cn: { id: "10071", name: "China" },
} satisfies Record<string, Region>;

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
};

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
  },
];

const cityFullName = (p: Place) => `${p.city}, ${p.state}, ${p.region.name}`;

/** A place as the location record the page shows and hands back. */
const locationRecord = (p: Place) => ({
  lng: p.lng,
  lat: p.lat,
  landmark_id: p.id,
  landmark_type: kindCode[p.kind],
  city_id: p.cityId,
  state_code: p.stateId,
  region_id: p.region.id,
  city_name: p.city,
  state: p.stateId,
  region_name: p.region.name,
  landmark_name: p.name,
  city_full_name: cityFullName(p),
  landmark_full_name: `${p.name}, ${cityFullName(p)}`,
  state_full_name: p.state,
  iata: p.iata ?? null,
  region_en: p.region.name,
  state_en: p.state,
  city_en: p.city,
  landmark_en: p.name,
  is_support_jp_service: p.jp === true,
});

const byId = (id: string) => {
  const found = places.find((p) => p.id === id);
  if (!found) throw new Error(`no sample place ${id}`);
  return found;
};

const promoCode = {
  code: "VEXO10",
  icon: picture("searchbox_coupon.svg"),
  url: "https://m.vexo.com/coupons/vexo10?from=search_history",
  desc: "10% off your next rental",
};

/** Region ids in a comma-separated "excludes" parameter. */
const excluded = (query: URLSearchParams) =>
  new Set((query.get("excludes") ?? "").split(",").filter(Boolean));

const regionSuggest: Endpoint = (query) => {
  const skip = excluded(query);
  const kept = (ids: string[]) =>
    ids
      .map(byId)
      .filter((p) => !skip.has(p.region.id))
      .map(locationRecord);
  const history = query.get("type") === "dropoff" ? ["5002", "6003"] : ["5001", "6001"];
  return success({
    current_region: "United States",
    search_history: {
      title: "Search history",
      icon: null,
      list: kept(history),
      code_list: [promoCode],
    },
    hot_location: {
      title: "Hot locations",
      icon: null,
      region_code: "US",
      state_id: null,
      list: kept(["5001", "5011", "5021", "6001", "6031", "7201", "7301"]),
    },
  });
};

const sectionTitles: Record<Kind, string> = {
  city: "Cities",
  airport: "Airports",
  station: "Train stations",
  location: "Locations",
};

/** The keyword that answers with a promotion instead of places. */
const activityKeyword = "summer";

const searchLocation: Endpoint = (query) => {
  const keyword = (query.get("keyword") ?? "").trim().toLowerCase();
  if (keyword === activityKeyword) {
    return success([
      {
        title: "activity_code",
        icon: picture("location_activity.svg"),
        desc: "Summer sale: up to 15% off car rentals",
        url: "https://m.vexo.com/activity/summer-sale?from=search",
        list: [],
      },
    ]);
  }
  if (keyword === "") return success([]);
  const matches = places.filter((p) =>
    [p.name, p.city, p.iata ?? ""].some((value) => value.toLowerCase().includes(keyword)),
  );
  const kinds: Kind[] = ["city", "airport", "station", "location"];
  return success(
    kinds
      .map((kind) => ({ kind, list: matches.filter((p) => p.kind === kind) }))
      .filter((section) => section.list.length > 0)
      .map((section) => ({
        title: sectionTitles[section.kind],
        icon: null,
        desc: null,
        url: null,
        list: section.list.map(locationRecord),
      })),
  );
};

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

const hotCity = (p: Place) => ({
  city: p.cityId,
  type: kindCode[p.kind],
  landmark: p.id,
  region_name: p.region.name,
  city_name: p.kind === "city" ? p.city : p.name,
  state_id: p.stateId,
  state_name: p.state,
  state_code: p.stateId,
  landmark_name: p.name,
  iata: p.iata ?? null,
  city_full_name: cityFullName(p),
  landmark_full_name: `${p.name}, ${cityFullName(p)}`,
  jp_service_list: p.jp ? (p.kind === "airport" ? [staff, phone, navi] : [navi]) : [],
});

const group = (id: string, title: string, ids: string[]) => ({
  id,
  title,
  sub_list: ids.map(byId).map(hotCity),
});

const popularLocation: Endpoint = (query) => {
  const japanese = query.get("citizen_country_code") === "JP";
  return success([
    {
      id: "popular",
      title: japanese ? "Popular with Japanese travellers" : "Popular",
      is_popular: true,
      list: [
        group("p1", "Airports", ["6001", "6002", "6031", "5021", "5001"]),
        group("p2", "Stations", ["6003", "6004", "6032"]),
      ],
    },
    {
      id: "jp",
      title: "Japan",
      is_popular: false,
      list: [
        group("jp1", "Hokkaido", ["6011", "6012"]),
        group("jp2", "Kanto", ["6001", "6002", "6003", "6004"]),
        group("jp3", "Kansai", ["6031", "6032"]),
        group("jp4", "Okinawa", ["6021"]),
      ],
    },
    {
      id: "us",
      title: "United States",
      is_popular: false,
      list: [
        group("us1", "California", ["5001", "5003", "5004", "5011"]),
        group("us2", "Hawaii", ["5021", "5022"]),
        group("us3", "New York", ["5031"]),
      ],
    },
    {
      id: "eu",
      title: "Europe",
      is_popular: false,
      list: [
        group("eu1", "Germany", ["7101", "7102", "7111"]),
        group("eu2", "United Kingdom", ["7301", "7302"]),
        group("eu3", "France", ["7401"]),
      ],
    },
  ]);
};

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const a =
    Math.sin(radians(lat2 - lat1) / 2) ** 2 +
    Math.cos(radians(lat1)) * Math.cos(radians(lat2)) * Math.sin(radians(lng2 - lng1) / 2) ** 2;
  return 12742 * Math.asin(Math.sqrt(a));
}

const coordinate = (value: string | null, limit: number) => {
  const parsed = value === null || value.trim() === "" ? Number.NaN : Number(value);
  return Number.isFinite(parsed) && Math.abs(parsed) <= limit ? parsed : undefined;
};

const nearMe: Endpoint = (query): ApiBody => {
  const lat = coordinate(query.get("lat"), 90);
  const lng = coordinate(query.get("lng"), 180);
  if (lat === undefined || lng === undefined)
    return { code: 400, msg: "lat and lng are required", data: null };
  const nearest = [...places]
    .map((p) => ({ p, km: distanceKm(lat, lng, Number(p.lat), Number(p.lng)) }))
    .sort((a, b) => a.km - b.km)
    .slice(0, 5);
  return success({
    state: nearest[0]?.p.stateId ?? null,
    landmark: nearest.map(({ p }) => ({
      city_id: p.cityId,
      type: kindCode[p.kind],
      type_name: kindName[p.kind],
      landmark: p.id,
      city_name: p.city,
      city_full_name: cityFullName(p),
      landmark_full_name: `${p.name}, ${cityFullName(p)}`,
      region_id: p.region.id,
      lat: p.lat,
      lng: p.lng,
    })),
  });
};

export const locationApi: Record<string, Endpoint> = {
  "/v2/search/regionsuggest": regionSuggest,
  "/v2/search/searchlocation": searchLocation,
  "/v2/search/popularlocation": popularLocation,
  "/v2/search/nearme": nearMe,
};
