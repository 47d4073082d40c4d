/*
 * Checks how a page description becomes content blocks, without a page, a host or real block
 * views. Fake builders return their key, data and padding as a plain record, so an expected value
 * shows which builder ran and with what. Building is spread over timer tasks, which fake timers
 * run one at a time or all at once. The first group looks at the finished blocks, the second at
 * the states between tasks, and the last calls the single-entry method directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type TemplateBuilders, templateKeys } from "../../home_templates/src/base/vht_template_keys";
import { ChangeNotifier } from "../../platform/change_notifier";
import { VLocalizations } from "../../utils/v_localizations";
import { VHomePageModel } from "./v_home_page_model";
import { VHomePageTemplateBuilderMixin } from "./v_home_page_template_builder_mixin";

/**
 * The mixin needs no more than a ChangeNotifier under it, so it can be tested without the view
 * model's requests and subscriptions.
 */
class Dispatch extends VHomePageTemplateBuilderMixin(ChangeNotifier) {}

/** Builders that report which key was built, with what data and padding. */
function fakeBuilders(): TemplateBuilders {
  // Every known key gets a builder, so a null view in a result comes from the dispatch and not
  // from a gap in this map. The cast is needed because the records returned are not views.
  return Object.fromEntries(
    templateKeys.map((key) => [key, (data: unknown, padding: number) => ({ key, data, padding })]),
  ) as unknown as TemplateBuilders;
}

/**
 * The list is typed as unknown so that tests can pass entries that are malformed on purpose.
 */
const page = (list: unknown) => VHomePageModel.fromJson({ code: 0, msg: "", data: { list } });
const localized = (language: string) => {
  const localizations = new VLocalizations();
  localizations.locale = VLocalizations.createLocale(language);
  return localizations;
};

/** A dispatch with the blocks' code loaded, as the page has it once its first screen is drawn. */
function loadedDispatch() {
  const mixin = new Dispatch();
  // Set directly, this skips the import and the notification that loadTemplateBuilders sends, so
  // listeners count only what the test itself causes.
  mixin._templateBuilders = fakeBuilders();
  return mixin;
}

/** The blocks of `list` once every slice has run. */
function dispatch(list: unknown, language = "en") {
  const mixin = loadedDispatch();
  mixin.buildBlocks(page(list), localized(language));
  // buildBlocks only schedules the first slice, so the blocks would still be empty here without
  // running the timers.
  vi.runAllTimers();
  return mixin.templateBlocks.blocks.map((block) => block.view);
}

// The blocks' code is transformed on its first import, which can take seconds on a busy machine: it is
// imported once before the tests, so that the page's own import of it only waits for the module.
beforeAll(() => import("../../home_templates/src/base/vht_template_builders"), 60_000);

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("buildBlocks", () => {
  it("builds one block per entry, in order, each by its own key", () => {
    // The unknown key in the middle still takes up its place, with a null view. The faq after it
    // therefore stays at index 2.
    expect(
      dispatch([
        { template: "divider", data: { height: "10" } },
        { template: "nothing_like_it", data: {} },
        { template: "faq", data: { title: "Q" } },
      ]),
    ).toEqual([
      { key: "divider", data: { height: "10" }, padding: 15 },
      null,
      { key: "faq", data: { title: "Q" }, padding: 15 },
    ]);
  });

  // Keys have to match exactly, including case and blanks, and the data has to be of the kind the
  // block takes: an object for comment and divider, a list for swiper_pics and tiled_pics. The
  // divider that follows each bad entry shows that building goes on.
  it.each([
    ["a key in another case", { template: "Comment", data: {} }],
    ["a key with a trailing blank", { template: "comment ", data: {} }],
    ["no key", { data: {} }],
    ["null data", { template: "comment", data: null }],
    ["no data", { template: "comment" }],
    ["a list for an object block", { template: "comment", data: [] }],
    ["a text for an object block", { template: "divider", data: "10" }],
    ["an object for a list block", { template: "swiper_pics", data: {} }],
    ["a number for a list block", { template: "tiled_pics", data: 3 }],
  ])("draws nothing for %s and spares the entries after it", (_name, entry) => {
    expect(dispatch([entry, { template: "divider", data: {} }])).toEqual([
      null,
      { key: "divider", data: {}, padding: 15 },
    ]);
  });

  it("hands the list blocks their lists", () => {
    expect(dispatch([{ template: "swiper_pics", data: [{ img: "a" }] }])).toEqual([
      { key: "swiper_pics", data: [{ img: "a" }], padding: 15 },
    ]);
  });

  // The language code compared is "jp", so that is the code the table has to use for the narrower
  // padding.
  it.each([
    ["jp", 12],
    ["ko", 12],
    ["en", 15],
    ["pl", 15],
    ["zh", 15],
  ])("insets the blocks by the padding of %s: %d", (language, padding) => {
    expect(dispatch([{ template: "faq", data: {} }], language)).toEqual([{ key: "faq", data: {}, padding }]);
  });

  // In all three cases the count is 0, so the first slice goes straight to keep(0), which finds
  // nothing to drop.
  it.each([
    ["no page", undefined],
    ["a page without data", VHomePageModel.fromJson({ code: 0 })],
    ["an empty list", page([])],
  ])("gives no blocks for %s", (_name, model) => {
    const mixin = loadedDispatch();
    mixin.buildBlocks(model, localized("en"));
    vi.runAllTimers();
    expect(mixin.templateBlocks.blocks).toEqual([]);
  });

  // The index keeps two entries of the same template apart, and the template makes a changed entry
  // a new element. A missing template is written into the key as the text "undefined".
  it("keeps each block's place by its index and key", () => {
    const mixin = loadedDispatch();
    mixin.buildBlocks(
      page([{ template: "faq", data: {} }, { template: "divider", data: {} }, { data: {} }]),
      localized("en"),
    );
    vi.runAllTimers();
    expect(mixin.templateBlocks.blocks.map((block) => block.key)).toEqual([
      "0:faq",
      "1:divider",
      "2:undefined",
    ]);
  });

  it("builds nothing until the blocks' code has arrived, then asks for a rebuild", async () => {
    // The setTimeout awaited below would never fire on fake timers.
    vi.useRealTimers();
    const mixin = new Dispatch();
    const rebuilt = vi.fn();
    mixin.addListener(rebuilt);
    const list = [{ template: "divider", data: {} }];
    // This call returns early and is not remembered. The blocks are built only when a listener
    // reacts to the arrival of the code by calling again.
    mixin.buildBlocks(page(list), localized("en"));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mixin.templateBlocks.blocks).toEqual([]);
    expect(mixin.createTemplateWidgetWithIndex(page(list), 0, localized("en"))).toBeNull();
    mixin.loadTemplateBuilders();
    // A single notification is expected: buildBlocks does not notify the mixin's own listeners,
    // since block changes are announced by templateBlocks.
    await vi.waitFor(() => expect(rebuilt).toHaveBeenCalledTimes(1));
    expect(mixin._templateBuilders?.divider).toBeTypeOf("function");
  });
});

describe("building in slices", () => {
  const three = [
    { template: "faq", data: { title: "first" } },
    { template: "divider", data: { height: "1" } },
    { template: "comment", data: { title: "third" } },
  ];
  const keys = (mixin: Dispatch) => mixin.templateBlocks.blocks.map((block) => block.key);

  it("builds one block per task, top to bottom, each shown as it is built", () => {
    const mixin = loadedDispatch();
    const shown: string[][] = [];
    mixin.templateBlocks.addListener(() => shown.push(keys(mixin)));
    mixin.buildBlocks(page(three), localized("en"));
    // Nothing is built in the task that asks for the blocks.
    expect(mixin.templateBlocks.blocks).toEqual([]);
    // Each step places one block and schedules the next slice, so three steps show three blocks.
    for (let slice = 0; slice < 3; slice++) vi.advanceTimersToNextTimer();
    expect(shown).toEqual([["0:faq"], ["0:faq", "1:divider"], ["0:faq", "1:divider", "2:comment"]]);
    // The timer left over is the closing slice: next is 3, the count is 3, and it calls keep(3).
    // Nothing is longer than that, so there is no fourth notification.
    expect(vi.getTimerCount()).toBe(1);
    vi.runAllTimers();
    expect(shown).toHaveLength(3);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("replaces the blocks of a refreshed page in their places, keeping the rest until their turn", () => {
    const mixin = loadedDispatch();
    mixin.buildBlocks(page(three), localized("en"));
    vi.runAllTimers();
    // place and keep put a new array in the old one's stead instead of changing it, so this
    // reference still holds the first page's blocks later on.
    const before = mixin.templateBlocks.blocks;
    mixin.buildBlocks(page([{ template: "divider", data: { height: "9" } }, three[1]]), localized("en"));
    // The page shown stays whole while the new one is built.
    expect(mixin.templateBlocks.blocks).toBe(before);
    vi.advanceTimersToNextTimer();
    // Only index 0 has been rebuilt. The entries at 1 and 2 are still those of the first page,
    // although the new page has just two.
    expect(keys(mixin)).toEqual(["0:divider", "1:divider", "2:comment"]);
    expect(mixin.templateBlocks.blocks[0].view).toEqual({
      key: "divider",
      data: { height: "9" },
      padding: 15,
    });
    expect(mixin.templateBlocks.blocks.slice(1)).toEqual(before.slice(1));
    // The next slice places index 1, and the one after it finds next equal to the count of 2 and
    // cuts the list there.
    vi.runAllTimers();
    // The entry the new page no longer has goes once all the others are built.
    expect(keys(mixin)).toEqual(["0:divider", "1:divider"]);
  });

  it("starts over when asked again before it is done", () => {
    const mixin = loadedDispatch();
    const language = localized("en");
    mixin.buildBlocks(page(three), language);
    vi.advanceTimersToNextTimer();
    // The slice already waiting is not cancelled. It reads the new page when its turn comes,
    // starts at index 0 and puts the comment over the faq built before. The padding of 12 shows
    // that the new language is used as well.
    mixin.buildBlocks(page([three[2]]), localized("ko"));
    vi.runAllTimers();
    expect(mixin.templateBlocks.blocks.map((block) => block.view)).toEqual([
      { key: "comment", data: { title: "third" }, padding: 12 },
    ]);
  });

  it("stops building when the page is disposed", () => {
    const mixin = loadedDispatch();
    const notified = vi.fn();
    mixin.templateBlocks.addListener(notified);
    mixin.buildBlocks(page(three), localized("en"));
    vi.advanceTimersToNextTimer();
    // One block is placed and a second slice is waiting at this point; dispose has to cancel it,
    // or a timer would remain.
    mixin.dispose();
    expect(vi.getTimerCount()).toBe(0);
    vi.runAllTimers();
    expect(notified).toHaveBeenCalledTimes(1);
    expect(mixin.templateBlocks.isDisposed).toBe(true);
    // A call after dispose must not schedule anything, as nobody would be left to cancel it.
    mixin.buildBlocks(page(three), localized("en"));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("createTemplateWidgetWithIndex", () => {
  // The index 1 is the edge case, equal to the length of the list. Without the range check, taking
  // the template and data from a missing entry would throw.
  it.each([-1, 1, 5])("draws nothing for the index %d outside the list", (index) => {
    const mixin = new Dispatch();
    mixin._templateBuilders = fakeBuilders();
    expect(
      mixin.createTemplateWidgetWithIndex(page([{ template: "faq", data: {} }]), index, localized("en")),
    ).toBeNull();
  });
});
