import type { ApiPath } from "../../src/api_endpoints.ts";
import { accountApi } from "./account_api.ts";
import type { Endpoint } from "./endpoint.ts";
import { homeApi } from "./home_api.ts";
import { locationApi } from "./location_api.ts";
import { searchBoxApi } from "./search_box_api.ts";

/** An answer for every endpoint of the module's table; each area of the app adds its own. */
export const endpoints: Record<ApiPath, Endpoint> = {
  ...accountApi,
  ...homeApi,
  ...locationApi,
  ...searchBoxApi,
};
