/*
 * Calls the sample handlers directly, with no server, and reads their answers through the home
 * page's own models, so a field that the two sides shape differently shows up here.
 */
import { describe, expect, it } from "vitest";
import { VHomePromoCodeModel } from "../../src/home/searchbox/model/v_home_promo_code_model";
import { VHomeSearchBoxModel } from "../../src/home/searchbox/model/v_home_search_box_model";
import { searchBoxApi } from "./search_box_api.ts";

const get = (path: keyof typeof searchBoxApi, query: Record<string, string> = {}) =>
  searchBoxApi[path](new URLSearchParams(query), "GET");

describe("the sample search box API", () => {
  it("sends a form the box reads, with tabs, an extend button and dates ahead", () => {
    const data = VHomeSearchBoxModel.fromJson(get("/v2/index/getsearchbar")).data;
    expect(data?.tabs?.length).toBeGreaterThan(1);
    expect(data?.extend_button?.icon).toBeTruthy();
    // The trailing Z reads the form's date and time as UTC, matching how the API builds its dates;
    // an unreadable date gives NaN, which also fails.
    expect(Date.parse(`${data?.pickup_date_0}T${data?.pickup_date_1}:00Z`)).toBeGreaterThan(Date.now());
  });

  it.each([
    ["vexo10", true, "2"],
    ["SUMMER", true, "1"],
    ["NOPE", false, ""],
    ["", false, ""],
  ])("answers the code %s with status %s and code type %s", (code, status, codeType) => {
    const result = VHomePromoCodeModel.fromJson(get("/v2/index/getCouponCodeDiscount", { code })).data;
    // A code type left undefined by the model counts as the empty one.
    expect([result?.status, result?.code_type ?? ""]).toEqual([status, codeType]);
  });
});
