import type { Endpoint } from "./endpoint.ts";

/** Every endpoint of the sample API by path; each area of the app adds its own. */
export const endpoints: Record<string, Endpoint> = {
  // ...areaApi,
};
