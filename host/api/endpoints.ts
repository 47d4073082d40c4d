import { accountApi } from "./account_api.ts";
import type { Endpoint } from "./endpoint.ts";
import { homeApi } from "./home_api.ts";
import { locationApi } from "./location_api.ts";
import { searchBoxApi } from "./search_box_api.ts";

/** Every endpoint of the sample API by path; each area of the app adds its own. */
export const endpoints: Record<string, Endpoint> = {
  // ...areaApi,
  ...accountApi,
  ...homeApi,
  ...locationApi,
  ...searchBoxApi,
};
