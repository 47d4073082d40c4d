/*
 * Tests the review view model without rendering anything: data goes in through fromMap, then the
 * getters, taps and page moves are checked. With no carousel drawn, a real PageController stands
 * in for it, with its attached state faked and its animation recorded. The tables pin down how
 * absent, empty and mistyped fields differ, since a mistyped one discards the whole model while
 * the others affect only their own part.
 */
import { describe, expect, it, vi } from "vitest";
import { PageController } from "../../../platform/pager";
import { VHTCommentItemModel } from "./vht_comment_model";
import { VHTCommentViewModel } from "./vht_comment_view_model";

/**
 * The spread comes last so that a case can override the default comment or URL.
 */
const review = (fields: Record<string, unknown> = {}) => ({
  comment: "Great",
  url: "https://x/1",
  ...fields,
});
/**
 * Default arguments are evaluated on each call, so models never share a mock unless a test passes
 * one in.
 */
const viewModel = (data: unknown, onItemTap = vi.fn(), onViewMoreTap = vi.fn()) =>
  VHTCommentViewModel.fromMap(data, onItemTap, onViewMoreTap);
/**
 * Builds a card on its own, for the methods that look only at the item they are given and not at
 * the model's list.
 */
const item = (fields: Record<string, unknown>) => VHTCommentItemModel.fromJson(fields);

/** A controller that a drawn carousel would hand over. */
function attachedController() {
  // Without a mounted Pager the controller would not count as attached, and jumpToPage would
  // return early. The getter is therefore faked, and animateToPage is stubbed because there is
  // nothing to scroll.
  const controller = new PageController();
  vi.spyOn(controller, "isAttached", "get").mockReturnValue(true);
  const animateToPage = vi.spyOn(controller, "animateToPage").mockImplementation(() => {});
  return { controller, animateToPage };
}

describe("VHTCommentViewModel", () => {
  // The edges are one review, which is valid but needs no bars, two, where the bars begin, and
  // seven, which are cut to five pages.
  it.each([
    [undefined, 0, false, false],
    [[], 0, false, false],
    [[review()], 1, true, false],
    [[review(), review()], 2, true, true],
    [Array.from({ length: 7 }, (_, i) => review({ url: `https://x/${i}` })), 5, true, true],
  ])("a list of %j shows %d pages (valid %s, bars %s)", (list, pages, valid, bars) => {
    const vm = viewModel({ list });
    expect([vm.totalPages, vm.hasValidComments, vm.shouldShowIndicator]).toEqual([pages, valid, bars]);
  });

  it("keeps the first five reviews in order", () => {
    const vm = viewModel({ list: Array.from({ length: 7 }, (_, i) => review({ url: `https://x/${i}` })) });
    expect(vm.displayCommentList.map((card) => card.url)).toEqual(
      [0, 1, 2, 3, 4].map((i) => `https://x/${i}`),
    );
  });

  // One bad value empties the whole model: the string in the second case also discards the valid
  // review in front of it.
  it.each([
    ["title of the wrong type", { title: 5, list: [review()] }],
    ["list element that is not an object", { list: [review(), "review"] }],
    ["view-more text of the wrong type", { view_more: { text: 3 }, list: [review()] }],
  ])("draws nothing for a %s, silently", (_case, data) => {
    // This view model gives templateModelFrom no error prefix, and a failed parse is expected to
    // print nothing; the deals view model passes one and has its failure logged.
    const log = vi.spyOn(console, "log");
    expect(viewModel(data).hasValidComments).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    [{ text: "More", url: "https://x/more" }, true],
    [{ text: "More" }, true],
    [{ text: "", url: "https://x/more" }, false],
    [{ url: "https://x/more" }, false],
    [undefined, false],
  ])("a view-more of %j shows its button: %s", (view_more, shown) => {
    expect(viewModel({ view_more }).shouldShowViewMore).toBe(shown);
  });

  // An empty URL is still handed to the callback; only an absent one stops the tap. The receiver
  // therefore has to cope with "".
  it.each([
    [{ text: "More", url: "https://x/more" }, ["https://x/more"]],
    [{ text: "More", url: "" }, [""]],
    [{ text: "More" }, []],
  ])("the button of %j hands over %j", (view_more, urls) => {
    const onViewMoreTap = vi.fn();
    viewModel({ view_more }, vi.fn(), onViewMoreTap).handleViewMoreTap();
    expect(onViewMoreTap.mock.calls.map(([url]) => url)).toEqual(urls);
  });

  it.each([
    [{ user_name: "Emma" }, "Emma"],
    [{ user_name: "" }, "Anonymous"],
    [{}, "Anonymous"],
  ])("names the reviewer of %j %j", (fields, name) => {
    expect(viewModel({}).getUserName(item(fields))).toBe(name);
  });

  it.each([
    [{ comment_time: "2025-03-14", car_name: "Polo" }, "2025-03-14 | Polo"],
    [{ comment_time: "2025-03-14" }, "2025-03-14"],
    [{ comment_time: "2025-03-14", car_name: "" }, "2025-03-14"],
    [{ car_name: "Polo" }, "Polo"],
    [{ comment_time: "", car_name: "" }, ""],
    [{}, ""],
  ])("writes the time and car of %j as %j", (fields, line) => {
    expect(viewModel({}).getTimeAndCar(item(fields))).toBe(line);
  });

  it.each([
    [{ background_img: "a.png", dealer_img: "b.png", user_avatar: "c.png" }, [true, true, "c.png"]],
    [{ background_img: "", dealer_img: "", user_avatar: "" }, [false, false, ""]],
    [{}, [false, false, ""]],
  ])("shows the pictures of %j: %j", (fields, shown) => {
    const vm = viewModel({});
    const card = item(fields);
    expect([
      vm.shouldShowBackgroundImage(card),
      vm.shouldShowDealerImage(card),
      vm.getUserAvatarUrl(card),
    ]).toEqual(shown);
  });

  // From page 0 the calls go to 1, 1 and 0. The repeated 1 equals the current page and returns
  // early, which leaves two notifications.
  it("notifies once for each new page", () => {
    const vm = viewModel({ list: [review(), review()] });
    const listener = vi.fn();
    vm.addListener(listener);
    vm.updateCurrentPage(1);
    vm.updateCurrentPage(1);
    vm.updateCurrentPage(0);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(vm.currentPage).toBe(0);
  });

  it("moves nothing before the carousel hands over its controller, nor while it is detached", () => {
    const vm = viewModel({ list: [review(), review()] });
    expect(() => vm.jumpToPage(1)).not.toThrow();
    // Here a controller exists but no pager is drawn for it, so the isAttached check stops the
    // move; in the call above, the missing controller did.
    vm.setPageController(new PageController());
    expect(() => vm.jumpToPage(1)).not.toThrow();
  });

  // Seven reviews make five pages, so 4 is the last index accepted and 5 is refused although the
  // data has a sixth review. 1.5 lies within the range, and only the integer check turns it away.
  it.each([
    [1, [1]],
    [4, [4]],
    [0, [0]],
    [5, []],
    [-1, []],
    [1.5, []],
  ])("a bar tap on page %d of five animates to %j", (page, moves) => {
    const vm = viewModel({ list: Array.from({ length: 7 }, () => review()) });
    const { controller, animateToPage } = attachedController();
    vm.setPageController(controller);
    vm.jumpToPage(page);
    expect(animateToPage.mock.calls.map(([to]) => to)).toEqual(moves);
  });

  it("lets go of its controller on dispose", () => {
    const vm = viewModel({ list: [review(), review()] });
    const { controller, animateToPage } = attachedController();
    const dispose = vi.spyOn(controller, "dispose");
    vm.setPageController(controller);
    vm.dispose();
    // The spy still reports the controller as attached, so it is the cleared reference that keeps
    // this jump from animating.
    vm.jumpToPage(1);
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(animateToPage).not.toHaveBeenCalled();
  });

  it("hands a tapped card to its callback", () => {
    const onItemTap = vi.fn();
    const vm = viewModel({ list: [review()] }, onItemTap);
    vm.handleItemTap(vm.displayCommentList[0]);
    expect(onItemTap).toHaveBeenCalledWith(vm.displayCommentList[0]);
  });
});
