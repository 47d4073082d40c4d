/*
 * Renders the block through its builder with the native bridge's openURL replaced by a spy, which
 * follows a tap all the way to the bridge.
 */
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, expect, it, vi } from "vitest";
import { VNativeBridge } from "../../../utils/v_native_bridge";
import { buildHotDeals5 } from "./build_hot_deals5";

afterEach(cleanup);

it("opens a tapped tile's URL once, an empty URL never", () => {
  const openURL = vi.spyOn(VNativeBridge, "openURL").mockResolvedValue(undefined);
  const list = [{ name: "A", url: "/a" }, { name: "B", url: "" }, { name: "C" }];
  const { getAllByTestId } = render(buildHotDeals5({ list }, 15));
  for (const tile of getAllByTestId("hot-deals5-tile")) fireEvent.click(tile);
  // Three taps make one call: neither the empty nor the absent URL reaches the bridge.
  expect(openURL.mock.calls).toEqual([["/a"]]);
});
