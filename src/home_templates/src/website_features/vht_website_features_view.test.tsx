/*
 * Tests the website features block at three levels: the JSON its model writes, what its view model
 * holds after a failed parse, and the grid as rendered. Taps are checked through the "openURL"
 * calls recorded by an in-memory host, connected anew before each test. The shared record mixes
 * full, relative, empty and absent URLs, so that one pass over its cells covers each kind.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { VNode } from "preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { MemoryHost } from "../../../../test/memory_host";
import { TAVNativeBridge } from "../../../native_bridge/tav_native_bridge";
import { buildWebsiteFeatures } from "./build_website_features";
import { VHTWebsiteFeaturesModel } from "./vht_website_features_model";
import { VHTWebsiteFeaturesViewModel } from "./vht_website_features_view_model";

let host: MemoryHost;
beforeEach(() => {
  host = MemoryHost.connect();
  TAVNativeBridge.initMethodHander();
});
afterEach(cleanup);

/**
 * Leaving out the second argument gives a cell whose url is undefined, which differs from an empty
 * one: the view model holds back only the undefined one.
 */
const cell = (text: string, url?: string) => ({ icon: `/sample-pictures/${text}.svg`, key: text, url, text });
const websiteFeatures = {
  title: "Book with confidence",
  feature_list: [
    cell("prices", "https://m.vexo.com/price-promise"),
    cell("cancel", ""),
    cell("support"),
    cell("reviews", "/reviews"),
    cell("insurance", "https://m.vexo.com/insurance"),
  ],
};
const opened = () => host.callsOf("Router", "openURL").map((call) => call.args.url);
const cells = () => screen.getAllByTestId("vht-website-feature");

describe("VHTWebsiteFeaturesModel", () => {
  it("writes only the present keys, in order", () => {
    const model = VHTWebsiteFeaturesModel.fromJson({ feature_list: [{ text: "a", desc: "d", icon: "i" }] });
    // Compared as text because toEqual ignores key order. The input has text, desc, icon; the
    // output follows the model's declaration, icon before desc before text, and leaves out the
    // absent title, key and url.
    expect(JSON.stringify(model.toJson())).toBe('{"feature_list":[{"icon":"i","desc":"d","text":"a"}]}');
  });

  it.each<[string, unknown]>([
    ["a number for the title", { title: 1, feature_list: websiteFeatures.feature_list }],
    ["a cell whose key is a number", { feature_list: [{ key: 1 }] }],
  ])("holds neither title nor list after %s", (_name, data) => {
    // One value of the wrong type fails the whole record: in the first case the list itself is
    // well formed and is still dropped.
    const vm = VHTWebsiteFeaturesViewModel.fromMap(data, () => {});
    expect([vm.title, vm.featureList, vm.hasValidData]).toEqual([undefined, undefined, false]);
  });
});

describe("VHTWebsiteFeaturesView", () => {
  it("draws the title and a cell per feature, insetting the left column's icons only", () => {
    render(buildWebsiteFeatures(websiteFeatures, 12) as VNode);
    expect(screen.getByTestId("vht-website-features").style.getPropertyValue("--vht-padding")).toBe("12px");
    expect(screen.getByRole("heading").textContent).toBe("Book with confidence");
    // The left column holds the even indexes, 0, 2 and 4, so the odd fifth cell is on the left
    // too.
    expect(cells().map((c) => [c.textContent, c.classList.contains("vht-website-feature-left")])).toEqual([
      ["prices", true],
      ["cancel", false],
      ["support", true],
      ["reviews", false],
      ["insurance", true],
    ]);
  });

  it("opens a cell's URL and nothing for an empty or absent one", () => {
    render(buildWebsiteFeatures(websiteFeatures, 15) as VNode);
    for (const c of cells()) fireEvent.click(c);
    // Five taps give three calls, in cell order, and the relative path reaches the host unchanged.
    expect(opened()).toEqual([
      "https://m.vexo.com/price-promise",
      "/reviews",
      "https://m.vexo.com/insurance",
    ]);
  });

  it("fills the icon's box when its picture fails or is missing", () => {
    render(
      buildWebsiteFeatures(
        { feature_list: [cell("prices"), { text: "No icon" }, { icon: "" }] },
        15,
      ) as VNode,
    );
    // Only the first cell has an img to fail; the other two have no icon address and get the
    // filled box straight away.
    fireEvent.error(cells()[0].querySelector("img")!);
    expect(cells().map((c) => c.querySelector(".vht-website-feature-icon-failed") !== null)).toEqual([
      true,
      true,
      true,
    ]);
    // A feature without text gets an empty label, not the word "undefined".
    expect(cells()[2].textContent).toBe("");
  });

  it.each<[string, Record<string, unknown>]>([
    ["a title with an empty list", { title: "Book with confidence", feature_list: [] }],
    ["no list", { title: "Book with confidence" }],
    ["a wrong type", { ...websiteFeatures, feature_list: [["prices"]] }],
  ])("draws nothing for %s", (_name, data) => {
    // The title alone is not enough to draw the block; in the last case the list's entry is an
    // array where a record is expected, so the parse fails.
    const { container } = render(buildWebsiteFeatures(data, 15) as VNode);
    expect(container.innerHTML).toBe("");
  });
});
