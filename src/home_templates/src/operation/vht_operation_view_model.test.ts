/*
 * Checks the campaigns view model without rendering: which data counts as drawable, how groups are
 * filtered, and the page arithmetic behind the endless carousel. It also covers what a tap hands
 * over and how the model is written back to JSON. Taps go to a mock callback, so no host is
 * needed.
 */
import { describe, expect, it, vi } from "vitest";
import { VHTOperationModel } from "./vht_operation_model";
import { VHTOperationViewModel } from "./vht_operation_view_model";

/**
 * Passing undefined as the url brings in the default link, so a campaign without a url has to be
 * written out as a literal.
 */
const campaign = (key: string, url: string | undefined = `https://m.vexo.com/${key}`) => ({
  key,
  url,
  img: `/${key}.svg`,
});
const viewModel = (data: unknown, onActivityTap = vi.fn()) =>
  VHTOperationViewModel.fromMap(data, onActivityTap);

describe("VHTOperationViewModel", () => {
  // `hasValidData` counts groups even when they are empty, so `[[], []]` has data but no
  // campaigns. An empty title counts as no title.
  it.each([
    [{}, false, false],
    [{ title: "" }, false, false],
    [{ title: "Campaigns" }, true, false],
    [{ activities: [] }, false, false],
    [{ activities: [[], []] }, true, false],
    [{ title: "Campaigns", activities: [[], [campaign("a")]] }, true, true],
    [{ activities: [[campaign("a")]] }, true, true],
  ])("%j has data %s and campaigns %s", (data, hasData, hasActivities) => {
    const vm = viewModel(data);
    expect([vm.hasValidData, vm.hasValidActivities]).toEqual([hasData, hasActivities]);
  });

  // Each row breaks the shape at a different depth: a campaign where a group belongs, a string
  // inside a group, a numeric key, and a list as the title. One bad value empties the whole model.
  it.each([
    [{ activities: [campaign("a")] }],
    [{ activities: [[campaign("a"), "b"]] }],
    [{ activities: [[{ key: 1 }]] }],
    [{ title: ["Campaigns"] }],
  ])("draws nothing for %j", (data) => {
    expect(viewModel(data).hasValidData).toBe(false);
  });

  it("drops empty groups and keeps the others in order", () => {
    const vm = viewModel({ activities: [[campaign("a")], [], [campaign("b"), campaign("c")], []] });
    expect(vm.getValidActivityGroups().map((group) => group.map((activity) => activity.key))).toEqual([
      ["a"],
      ["b", "c"],
    ]);
  });

  // The page count is the size plus 2 even for a group of 1, which is not a carousel; callers have
  // to ask `shouldShowCarousel` first.
  it.each([
    [1, false, 3],
    [2, true, 4],
    [5, true, 7],
  ])("a group of %d is a carousel: %s, of %d pages", (size, carousel, pages) => {
    const vm = viewModel({});
    const group = VHTOperationModel.fromJson({
      activities: [Array.from({ length: size }, (_, i) => campaign(`c${i}`))],
    }).activities![0];
    expect([vm.shouldShowCarousel(group), vm.getCarouselPageCount(group)]).toEqual([carousel, pages]);
  });

  // Of 4 pages, 0 and 3 are the repeated ones. The fractions 0.5 and 2.999 stand for a pager still
  // moving, and 4 lies past the last page.
  it.each([
    [4, 0, true],
    [4, 3, true],
    [4, 1, false],
    [4, 2, false],
    [4, 0.5, false],
    [4, 2.999, false],
    [4, 4, false],
  ])("of %d pages, resting on page %d jumps: %s", (pageCount, page, jumps) => {
    expect(viewModel({}).shouldJumpToPage(pageCount, page)).toBe(jumps);
  });

  // A group of 2 has pages 0 to 3: page 0 shows the last campaign, index 1, pages 1 and 2 show
  // indexes 0 and 1, and page 3 shows index 0 again.
  it.each([
    [2, [1, 0, 1, 0]],
    [3, [2, 0, 1, 2, 0]],
  ])("the pages of a group of %d show the campaigns %j", (size, campaigns) => {
    const vm = viewModel({});
    expect(Array.from({ length: size + 2 }, (_, page) => vm.campaignIndexOf(page, size))).toEqual(campaigns);
  });

  // An empty url still reaches the callback; only a missing one stops the tap.
  it.each([
    [campaign("a"), ["https://m.vexo.com/a"]],
    [campaign("b", ""), [""]],
    [{ key: "c", img: "/c.svg" }, []],
  ])("a tap on %j hands over %j", (activity, urls) => {
    const onActivityTap = vi.fn();
    const vm = viewModel({ activities: [[activity]] }, onActivityTap);
    vm.handleActivityTap(vm.getValidActivityGroups()[0][0]);
    expect(onActivityTap.mock.calls.map(([url]) => url)).toEqual(urls);
  });

  it("writes back only the keys it has", () => {
    const model = VHTOperationModel.fromJson({ activities: [[{ img: "/a.svg", key: "a" }]], title: null });
    // Comparing strings also fixes the key order: `key` comes out before `img` although the input
    // has them the other way round. The null title is left out.
    expect(JSON.stringify(model.toJson())).toBe(
      JSON.stringify({ activities: [[{ key: "a", img: "/a.svg" }]] }),
    );
  });
});
