/*
 * Renders the block made by each of the three builders and clicks through its cards, so one table
 * covers the way from a tap to the URL handed to the native bridge.
 */
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { hotDealsData } from "../../../../test/hot_deals_fixture";
import { VNativeBridge } from "../../../utils/v_native_bridge";
import { buildHotDeals1, buildHotDeals2, buildHotDeals3 } from "./build_hot_deals";

afterEach(cleanup);

describe.each([
  ["hotDeals1", buildHotDeals1],
  ["hotDeals2", buildHotDeals2],
  ["hotDeals3", buildHotDeals3],
])("the %s block", (_key, build) => {
  it("opens a tapped car's and the view-more card's URL once each, an empty URL never", () => {
    const openURL = vi.spyOn(VNativeBridge, "openURL").mockResolvedValue(undefined);
    const data = hotDealsData([2]);
    // With its URL emptied, the second car must add no entry to the exact call list below, which
    // also fixes the order: car first, then view-more.
    data.list[0].list![1].url = "";
    const { container } = render(build(data, 15));
    const [first, second] = container.querySelectorAll('[data-testid="hot-deals-car"]');
    fireEvent.click(first);
    fireEvent.click(second);
    fireEvent.click(container.querySelector('[data-testid="hot-deals-view-more"]')!);
    expect(openURL.mock.calls).toEqual([["/car/0/0"], ["/more/0"]]);
  });
});
