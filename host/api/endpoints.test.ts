/*
 * Holds the sample API and the module's endpoint table together: each path in the table must have
 * an answer, and that answer must be readable by the model the app uses for it. The reader and
 * query tables are keyed by path, and the reader table's type demands an entry for every one, so a
 * new endpoint needs its reader here. The queries are optional and stand only where a request
 * needs parameters.
 */
import { describe, expect, it } from "vitest";
import { VexoAccountPageModel } from "../../src/account/vexo_account_model";
import { VMessageModel } from "../../src/account/vexo_message_model";
import { VVersionModel } from "../../src/account/vexo_version_model";
import { VAddressGetLocationModel } from "../../src/address/model/vexo_address_get_location_model";
import { VAddressPopularLocatioModel } from "../../src/address/model/vexo_address_jp_hot_city_model";
import { VAddressLocationSearchModel } from "../../src/address/model/vexo_address_location_search_model";
import { VAddressLocationSuggestionModel } from "../../src/address/model/vexo_address_location_suggestion_model";
import { type ApiPath, type ApiRecord, apiEndpoints, apiPaths } from "../../src/api_endpoints";
import { VHomeAnnouncementModel } from "../../src/home/announcement/v_home_announcement_model";
import { VHomePageModel } from "../../src/home/container/v_home_page_model";
import { VHomePromoCodeModel } from "../../src/home/searchbox/model/v_home_promo_code_model";
import { VHomeSearchBoxModel } from "../../src/home/searchbox/model/v_home_search_box_model";
import { endpoints } from "./endpoints.ts";

/** How the module reads each reply body. */
const readers: { [P in ApiPath]: (body: unknown) => ApiRecord<P> } = {
  "/v2/home/template": (body) => VHomePageModel.fromJson(body),
  "/v2/index/getsearchbar": (body) => VHomeSearchBoxModel.fromJson(body),
  "/v2/index/announcement": (body) => VHomeAnnouncementModel.fromJson(body),
  "/v2/index/getCouponCodeDiscount": (body) => VHomePromoCodeModel.fromJson(body),
  "/v2/search/regionsuggest": (body) => VAddressLocationSuggestionModel.fromMap(body),
  "/v2/search/searchlocation": (body) => VAddressLocationSearchModel.fromMap(body),
  "/v2/search/popularlocation": (body) => VAddressPopularLocatioModel.fromJson(body),
  "/v2/search/nearme": (body) => VAddressGetLocationModel.fromMap(body),
  "/v2/account/dashboard": (body) => VexoAccountPageModel.fromJson(body),
  "/v2/account/getRedPoint": (body) => VMessageModel.fromJson(body),
  "/v2/account/logout": (body) => body,
  "/v2/version/upgrades": (body) => VVersionModel.fromJson(body),
};

/** Queries as the module sends them, where an endpoint needs one. */
const queries: { [P in ApiPath]?: Record<string, string> } = {
  "/v2/index/getCouponCodeDiscount": { code: "SPRING" },
  "/v2/search/regionsuggest": { type: "pickup" },
  "/v2/search/searchlocation": { keyword: "San" },
  "/v2/search/popularlocation": { action: "hot_city", disable_page_i18n: "1", citizen_country_code: "US" },
  "/v2/search/nearme": { lat: "35.6812", lng: "139.7671" },
};

describe("the sample API", () => {
  // Makes one test per path in the table, so a new path is covered without adding a case.
  it.each(apiPaths())("answers %s with a body its record reads", (path) => {
    // Looks at own keys only, so a name inherited from Object cannot pass for an answer.
    const endpoint = Object.hasOwn(endpoints, path) ? endpoints[path] : undefined;
    // The message names the path that lacks an answer, which a bare undefined would not tell.
    expect(endpoint, `no sample answer for ${path}`).toBeDefined();
    // The method comes from the table, since some endpoints answer only POST. A path without a
    // listed query gets empty parameters.
    const body = endpoint?.(new URLSearchParams(queries[path]), apiEndpoints[path].method);
    expect(body?.code).toBe(0);
    // Proves only that the model accepts the body; the values it reads are not compared.
    expect(() => readers[path](body)).not.toThrow();
  });

  it("answers no path outside the table", () => {
    // Sorting both sides makes the order in which the areas are merged irrelevant. The comparison
    // fails on an extra path as well as on a missing one, and the spread keeps the sort off the
    // array that apiPaths returns.
    expect(Object.keys(endpoints).sort()).toEqual([...apiPaths()].sort());
  });
});
