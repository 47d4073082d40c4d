/*
 * Checks that a page is found by the path of its link, whatever scheme, host or query surrounds
 * it. The builders sit in a module-level map that nothing clears between tests, so the tests that
 * register use different paths, and the missing-page test asks for a path that none of them
 * registers.
 */
import { describe, expect, it, vi } from "vitest";
import { routePath, TAVRouteManager } from "./tav_route_manager";

describe("TAVRouteManager", () => {
  it("builds the page of a link's path with the full link and the arguments", () => {
    const builder = vi.fn(() => "page");
    TAVRouteManager.registerWidgetRoute(builder, "/test/page");
    const link = "vexo://app.vexo.com/test/page?x=1";
    expect(TAVRouteManager.createWidget(link, { args: { type: "pickup" } })).toBe("page");
    // The page is looked up by path alone, yet the builder gets the untouched link, query
    // included; the context is undefined because the options name none.
    expect(builder).toHaveBeenCalledWith(link, { type: "pickup" }, undefined);
  });

  it("keeps the last builder registered for a path and ignores the empty path", () => {
    TAVRouteManager.registerWidgetRoute(() => "first", "/test/twice");
    TAVRouteManager.registerWidgetRoute(() => "second", "/test/twice");
    TAVRouteManager.registerWidgetRoute(() => "empty", "");
    expect(TAVRouteManager.createWidget("/test/twice")).toBe("second");
    expect(TAVRouteManager.createWidget("")).toBeUndefined();
  });

  it.each([
    ["vexo://app.vexo.com/main/search?from=push", "/main/search"],
    ["/flutterBoxEngine", "/flutterBoxEngine"],
    ["/flutterShareEngineExtra", "/flutterShareEngineExtra"],
    ["/alert/homeAd?id=3", "/alert/homeAd"],
    ["vexo://app.vexo.com/main", "/main"],
  ])("the path of %s is %s", (link, path) => {
    expect(routePath(link)).toBe(path);
  });

  it("gives nothing for a path without a page", () => {
    expect(TAVRouteManager.createWidget("vexo://app.vexo.com/nowhere")).toBeUndefined();
  });
});
