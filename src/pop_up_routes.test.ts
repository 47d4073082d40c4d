import { describe, expect, it, vi } from "vitest";
import { TAVRouteManager } from "./native_bridge/tav_route_manager";
import { registerBoxCallback } from "./pop_up_routes";

describe("registerBoxCallback", () => {
  it("prints the pop-up without the token and opens the route of the url's path", () => {
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    const route = vi.fn(() => null);
    TAVRouteManager.registerWidgetRoute(route, "/test/notice");
    const args = { title: "Hi", commonArgs: { _token: "secret", _language: "en", _muid: null } };
    registerBoxCallback("/test/notice?id=3", args);
    expect(route).toHaveBeenCalledExactlyOnceWith("/test/notice?id=3", args, undefined);
    expect(print.mock.calls[0][0]).toBe(
      'registerBoxCallback:（/test/notice?id=3）arg:{"title":"Hi","commonArgs":{"_token":"***","_language":"en","_muid":null}}',
    );
    expect(args.commonArgs._token).toBe("secret");
  });

  it("does nothing for a url without a route", () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    expect(() => registerBoxCallback("/test/nowhere", {})).not.toThrow();
  });
});
