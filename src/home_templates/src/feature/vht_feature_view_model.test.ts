/*
 * Checks the five feature view models on parsed JSON, without rendering. The first group covers
 * what they share: joined titles, validity, the fallback for malformed data and the tap callback.
 * The later groups cover what one layout adds: the background colour of feature 2, and the link
 * arrow and highlighted parts of feature 3.
 */
import { describe, expect, it, vi } from "vitest";
import { VHTFeatureItemModel, VHTFeatureModel } from "./vht_feature_model";
import {
  VHTFeature1ViewModel,
  VHTFeature2ViewModel,
  VHTFeature3ViewModel,
  VHTFeature4ViewModel,
  VHTFeature5ViewModel,
} from "./vht_feature_view_model";

const item = (json: Record<string, unknown>) => VHTFeatureItemModel.fromJson(json);
/**
 * Neither text carries a space of its own, so any space in the joined title comes from the view
 * model.
 */
const twoParts = item({ title: [{ text: "Free" }, { text: "cancellation", highlight: "1" }] });

describe("the feature view models", () => {
  // Feature 5 joins the parts with nothing between them; the other four put a space there.
  it.each([
    ["feature 1", VHTFeature1ViewModel, "Free cancellation"],
    ["feature 2", VHTFeature2ViewModel, "Free cancellation"],
    ["feature 3", VHTFeature3ViewModel, "Free cancellation"],
    ["feature 4", VHTFeature4ViewModel, "Free cancellation"],
    ["feature 5", VHTFeature5ViewModel, "Freecancellation"],
  ])("%s joins the title parts as %j", (_name, ViewModel, title) => {
    const vm = ViewModel.fromMap({}, () => {});
    expect(vm.getTitleText(twoParts)).toBe(title);
    expect(vm.getTitleText(item({}))).toBe("");
    // A part without text counts as an empty string and is still joined, hence the leading space
    // in " x" for the layouts that use a separator.
    expect(vm.getTitleText(item({ title: [{ highlight: "1" }, { text: "x" }] }))).toBe(
      ViewModel === VHTFeature5ViewModel ? "x" : " x",
    );
  });

  // An empty object is enough for a valid feature, while an empty title counts as no title.
  it.each<[string, unknown, boolean, boolean]>([
    ["a title and features", { title: "Why us", list: [{}] }, true, true],
    ["features only", { list: [{}] }, true, false],
    ["a title and an empty list", { title: "Why us", list: [] }, false, true],
    ["an empty title", { title: "", list: [{}] }, true, false],
  ])("with %s: valid features %s, title %s", (_name, data, valid, titled) => {
    const vm = VHTFeature1ViewModel.fromMap(data, () => {});
    expect([vm.hasValidFeatures, vm.hasTitle]).toEqual([valid, titled]);
  });

  // Each row has one value of the wrong type, some of them deep inside a title part. One such
  // value discards the whole record, not just the field or the list entry.
  it.each<[string, unknown]>([
    ["a number for the title", { title: 5, list: [{}] }],
    ["a highlight given as a number", { list: [{ title: [{ text: "a", highlight: 1 }] }] }],
    ["a title that is a text", { list: [{ title: "Free cancellation" }] }],
    ["a list element that is not an object", { list: ["a"] }],
    ["a colour given as a number", { background_color: 0xffffff, list: [{}] }],
  ])("falls back to the empty model on %s", (_name, data) => {
    const vm = VHTFeature3ViewModel.fromMap(data, () => {});
    expect(vm.model.toJson()).toEqual(new VHTFeatureModel().toJson());
    expect(vm.hasValidFeatures).toBe(false);
  });

  it("hands a tapped feature to its callback", () => {
    const onItemTap = vi.fn();
    const vm = VHTFeature4ViewModel.fromMap({ list: [{ url: "https://a.com" }] }, onItemTap);
    vm.handleItemTap(vm.features[0]);
    expect(onItemTap).toHaveBeenCalledWith(vm.features[0]);
  });

  // Missing fields are written as null, except a title part's `text`, which becomes an empty
  // string.
  it("writes the records back in declaration order", () => {
    const model = VHTFeatureModel.fromJson({ list: [{ url: "u", title: [{ highlight: "1" }] }] });
    expect(model.toJson()).toEqual({
      title: null,
      background_color: null,
      list: [{ icon: null, title: [{ text: "", highlight: "1" }], desc: null, url: "u" }],
    });
  });
});

describe("VHTFeature2ViewModel.backgroundColor", () => {
  // Six digits give an opaque colour, with or without "#". Eight digits start with the alpha: 80
  // is 128, and 128 / 255 rounds to 0.502. Other forms, such as three digits or a colour name,
  // fall back to white.
  it.each<[string | undefined, string]>([
    [undefined, "#FFFFFF"],
    ["", "#FFFFFF"],
    ["E8F1FF", "rgba(232, 241, 255, 1)"],
    ["#E8F1FF", "rgba(232, 241, 255, 1)"],
    ["80000000", "rgba(0, 0, 0, 0.502)"],
    ["#FFF", "#FFFFFF"],
    ["blue", "#FFFFFF"],
  ])("of %j is %s", (background_color, colour) => {
    expect(VHTFeature2ViewModel.fromMap({ background_color }, () => {}).backgroundColor).toBe(colour);
  });
});

describe("VHTFeature3ViewModel", () => {
  it.each<[string | undefined, boolean]>([
    ["https://m.vexo.com/deals", true],
    ["  http://m.vexo.com  ", true],
    ["vexo://app.vexo.com/main/search", true],
    ["https://user@m.vexo.com:8080/x", true],
    ["http://[::1]/x", true],
    ["/deals/spring", false],
    ["m.vexo.com/deals", false],
    ["//m.vexo.com/deals", false],
    ["mailto:help@vexo.com", false],
    ["https://", false],
    ["https:///path", false],
    ["", false],
    ["   ", false],
    [undefined, false],
  ])("shows the link arrow for %j: %s", (url, shown) => {
    const vm = VHTFeature3ViewModel.fromMap({}, () => {});
    expect(vm.shouldShowLink(item({ url }))).toBe(shown);
  });

  // Only the exact string "1" highlights; " 1" shows that no trimming is done.
  it.each<[string | undefined, boolean]>([
    ["1", true],
    ["0", false],
    ["true", false],
    [" 1", false],
    [undefined, false],
  ])("highlights a part whose highlight is %j: %s", (highlight, highlighted) => {
    const vm = VHTFeature3ViewModel.fromMap({}, () => {});
    const [part] = vm.getHighlightedTitle(item({ title: [{ text: "a", highlight }] }));
    expect(vm.isHighlighted(part)).toBe(highlighted);
    // A feature without a title gives an empty list and not undefined, so callers can read its
    // length directly.
    expect(vm.getHighlightedTitle(item({}))).toEqual([]);
  });
});
