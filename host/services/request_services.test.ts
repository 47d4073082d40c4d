// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { Engine } from "../engine";
import { hostState } from "../host_state";
import { requestServices, responseCache } from "./request_services";

const engine = { name: "main", routeText: "" } as unknown as Engine;
/**
 * cache "1" asks the host to keep the inner data of a good answer, which the first test reads
 * back.
 */
const request = (url: string) =>
  requestServices["Request/request"]({ url, method: "GET", cache: "1" }, engine);

describe("Request/request while a page description is tried", () => {
  // The tried description and the cache in localStorage both outlive a test, so each is cleared.
  afterEach(() => {
    hostState.triedDescription = undefined;
    responseCache.clear();
  });

  it("answers the home template with the tried description, caching its data, and asks the API for the rest", async () => {
    const sample = { code: 0, msg: "", data: { announcement: null } };
    // The mock hands out this one Response, whose body can be read only once, so it serves a
    // single request.
    const fetched = vi.spyOn(globalThis, "fetch").mockResolvedValue(Response.json(sample));
    const tried = { code: 0, msg: "", data: { list: [{ template: "divider", data: { height: "4" } }] } };
    hostState.triedDescription = tried;

    expect(await request("/v2/home/template")).toEqual({ state: "0", data: tried });
    // Only the inner data is cached, without code and msg, just as for an answer from the API.
    expect(responseCache.read("/v2/home/template")).toEqual(tried.data);
    expect(fetched).not.toHaveBeenCalled();
    expect(await request("/v2/index/announcement")).toEqual({ state: "0", data: sample });
    expect(fetched).toHaveBeenCalledOnce();
  });

  it("keeps the API switches: a failing API fails the tried description too", async () => {
    hostState.triedDescription = { code: 0, msg: "", data: { list: [] } };
    // The switch is played before the tried description is looked at, so the reply is the 500
    // failure.
    hostState.apiMode = "fail";
    try {
      // The mode is put back in finally because afterEach does not reset it, and a failed
      // expectation would leave later requests failing.
      expect((await request("/v2/home/template")).state).toBe("500");
    } finally {
      hostState.apiMode = "normal";
    }
  });
});
