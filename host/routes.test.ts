/*
 * Checks that the ready-made routes reach each path of the module's start table, and that the
 * location search's link and private properties agree.
 */
import { describe, expect, it } from "vitest";
import { routePath } from "../src/native_bridge/tav_route_manager";
import { startRoutes } from "../src/start_routes";
import { readyRoutes } from "./routes";

const pathOf = (text: string) => routePath(JSON.parse(text).universalLink);

describe("the route picker", () => {
  it("offers every start route of the module", () => {
    // The empty and the undecodable route do not begin with '{"', so they drop out before
    // JSON.parse could throw on them.
    const offered = new Set(
      readyRoutes.filter((route) => route.text.startsWith('{"')).map((r) => pathOf(r.text)),
    );
    expect([...offered].sort()).toEqual(Object.keys(startRoutes).sort());
  });

  it("gives the location search the private properties its link names", () => {
    const address = readyRoutes.find((route) => route.text !== "" && pathOf(route.text) === "/address");
    const route = JSON.parse(address?.text ?? "{}");
    expect(Object.fromEntries(new URL(route.universalLink).searchParams)).toEqual(route.nativePrivateProps);
  });
});
