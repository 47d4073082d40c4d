/*
 * Follows a click on a city card from the built view to the native bridge. `openURL` is mocked, so
 * its recorded calls show which URLs got through: "/a" once, the empty one not at all.
 */
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, expect, it, vi } from "vitest";
import { VNativeBridge } from "../../../utils/v_native_bridge";
import { buildHotDeals4 } from "./build_hot_deals4";

afterEach(cleanup);

it("opens a tapped city's URL once, an empty URL never", () => {
  const openURL = vi.spyOn(VNativeBridge, "openURL").mockResolvedValue(undefined);
  const list = [
    { name: "A", url: "/a" },
    { name: "B", url: "" },
  ];
  const { getAllByTestId } = render(buildHotDeals4({ list }, 15));
  for (const card of getAllByTestId("hot-deals4-city")) fireEvent.click(card);
  expect(openURL.mock.calls).toEqual([["/a"]]);
});
