/*
 * Holds `checkPage` to what the home page really draws. One table of template, data and expected
 * verdict is used twice: entry by entry against the checker's wording, then as a single list
 * against `drawnByPage`, which renders the entries through the page's own dispatch and views. A
 * new row therefore has to satisfy both the checker and the page. The remaining suites cover the
 * warnings and the reading of the description as a whole.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { templateList } from "../../../../host/api/templates/template_samples.ts";
import { VHomePageModel } from "../../../home/container/v_home_page_model";
import { VHomePageTemplateBuilderMixin } from "../../../home/container/v_home_page_template_builder_mixin";
import { ChangeNotifier } from "../../../platform/change_notifier";
import { VLocalizations } from "../../../utils/v_localizations";
import { templateBuilders } from "../base/vht_template_builders";
import { checkPage } from "./page_check";

// Removes what a test left mounted, for instance when an assertion or a view throws before
// `unmount` is reached.
afterEach(cleanup);

/**
 * Applies the page's template mixin to a bare `ChangeNotifier`, so entries can be dispatched
 * without setting up the home page around them.
 */
class Dispatch extends VHomePageTemplateBuilderMixin(ChangeNotifier) {}

/** Whether the page draws anything for each entry, through its own dispatch and views. */
function drawnByPage(list: unknown[]): boolean[] {
  // Keeps diagnostic lines from the page's code out of the test output.
  vi.spyOn(console, "log").mockImplementation(() => {});
  const dispatch = new Dispatch();
  // The builders are handed over by the test itself, before the first widget is asked for.
  dispatch._templateBuilders = templateBuilders;
  const model = VHomePageModel.fromJson({ code: 0, msg: "", data: { list } });
  const localizations = new VLocalizations();
  // The result keeps list order, one boolean per entry, which lets the callers compare it position
  // by position with the checker's findings.
  return (model.data?.list ?? []).map((_, index) => {
    const { container, unmount } = render(
      dispatch.createTemplateWidgetWithIndex(model, index, localizations),
    );
    // The FAQ keeps its frame with nothing in it; that shows nothing of the block.
    const emptyFaq = container.querySelector(
      "[data-testid=vht-faq]:not(:has(h2, [data-testid=vht-faq-question]))",
    );
    // A view that renders nothing leaves the container without child elements. The FAQ needs the
    // second condition: its bare frame is an element, yet the checker says of a `faq` entry with
    // data `{}` that it draws nothing, and counting the frame would make the two disagree.
    const drawn = container.childElementCount > 0 && !emptyFaq;
    unmount();
    return drawn;
  });
}

/**
 * A feature's title is a list of text parts. The failing rows below give a plain text instead,
 * hence their "list[0].title: expected a list, got a text".
 */
const feature = { list: [{ title: [{ text: "Free cancellation" }], desc: "Up to 48 hours before" }] };
const slider = { title: "Top picks", list: [{ title: "Economy", url: "https://m.vexo.com/cars" }] };
/**
 * Two levels of list: labelled groups, each with its own deals. That is why the failing price
 * below is reported at `list[0].list[0].price`.
 */
const hotDeals = { title: "Hot deals", list: [{ label_text: "Rome", list: [{ name: "Fiat 500" }] }] };
/**
 * An https address, so entries using it give no picture warning and tests can expect exact warning
 * lists.
 */
const picture = "https://cdn.vexo.com/a.png";

/** [template, data, what the checker says: "draws" or the reason it draws nothing] */
const cases: [string, unknown, string][] = [
  ["comment", { list: [{ comment: "Smooth pick-up" }] }, "draws"],
  ["comment", { title: "Reviews", list: [] }, "list: the list is empty"],
  ["comment", { title: "Reviews" }, "list: missing"],
  ["comment", { list: [{ comment: 5 }] }, "list[0].comment: expected a text, got the number 5"],
  ["divider", { height: "12" }, "draws"],
  ["divider", { color: "#EEEEEE" }, "draws"],
  ["divider", {}, "height, color: both missing"],
  ["divider", { height: 12 }, "height: expected a text, got the number 12"],
  ["faq", { title: "FAQ", list: [{ title: "Can I cancel?", content: "Yes." }] }, "draws"],
  ["faq", { title: "FAQ" }, "draws"],
  ["faq", {}, "list: missing"],
  ["faq", { list: "Can I cancel?" }, "list: expected a list, got a text"],
  ...["feature1", "feature2", "feature3", "feature4", "feature5"].flatMap(
    (key): [string, unknown, string][] => [
      [key, feature, "draws"],
      [key, { title: "Why us", list: [] }, "list: the list is empty"],
      [key, { list: [{ title: "Fast" }] }, "list[0].title: expected a list, got a text"],
    ],
  ),
  ["link_list", { title: "Popular", list: [{ text: "Rome", url: "https://m.vexo.com/rome" }] }, "draws"],
  ["link_list", { title: "Popular" }, "draws"],
  ["link_list", { title: "", list: [] }, "title, list: both empty"],
  ["link_list", { list: [{ text: true }] }, "list[0].text: expected a text, got true"],
  ["membership", { content: { img: picture } }, "draws"],
  ["membership", { button: { img: picture } }, "content: missing"],
  ["membership", { content: { img: "" } }, "content.img: missing or empty"],
  ["membership", { content: [] }, "content: expected an object, got a list"],
  ["operation", { title: "Offers", activities: [[{ img: picture }], []] }, "draws"],
  ["operation", { title: "Offers", activities: [[], []] }, "activities: every group is empty"],
  ["operation", { title: "Offers" }, "activities: missing"],
  ["operation", { activities: [{ img: picture }] }, "activities[0]: expected a list, got an object"],
  ["website_features", { feature_list: [{ text: "24/7 help" }] }, "draws"],
  ["website_features", { title: "Why book", feature_list: [] }, "feature_list: the list is empty"],
  ["website_features", { feature_list: [3] }, "feature_list[0]: expected an object, got the number 3"],
  ...["hotDeals1", "hotDeals2", "hotDeals3"].flatMap((key): [string, unknown, string][] => [
    [key, hotDeals, "draws"],
    [key, { title: "Hot deals", list: [] }, "list: the list is empty"],
    [
      key,
      { list: [{ list: [{ price: 120 }] }] },
      "list[0].list[0].price: expected a text, got the number 120",
    ],
  ]),
  ["hotDeals4", { list: [{ name: "Paris", image: picture }] }, "draws"],
  ["hotDeals4", { title: "Cities" }, "list: missing"],
  ["hotDeals4", { list: {} }, "list: expected a list, got an object"],
  ["hotDeals5", { list: [{ name: "Lisbon" }] }, "draws"],
  ["hotDeals5", { list: [] }, "list: the list is empty"],
  ["hotDeals5", { title: 5 }, "title: expected a text, got the number 5"],
  ["deals", { list: [{ img: picture }] }, "draws"],
  ["deals", { title: "Deals", view_more: {} }, "list: missing"],
  ["deals", { list: "x" }, "list: expected a list, got a text"],
  ["swiper_pics", [{ img: picture }], "draws"],
  ["swiper_pics", [], "data: the list is empty"],
  ["swiper_pics", [{ img: picture }, "b.png"], "[1]: expected an object, got a text"],
  ["swiper_pics", { img: picture }, "data: expected a list, got an object"],
  ["tiled_pics", [{ img: "" }, { img: picture }], "draws"],
  ["tiled_pics", [{ img: "" }, { url: "https://m.vexo.com" }], "img: empty in every picture"],
  ["tiled_pics", [], "data: the list is empty"],
  ["tiled_pics", [{ margin: 0 }], "[0].margin: expected a text, got the number 0"],
  ...["slider1", "slider2", "slider3", "slider4"].flatMap((key): [string, unknown, string][] => [
    [key, slider, "draws"],
    [key, { title: "Top picks", list: [] }, "list: the list is empty"],
    [key, { list: [{ url: ["x"] }] }, "list[0].url: expected a text, got a list"],
  ]),
  ["comment", [], "data: expected an object, got a list"],
  ["comment", null, "data: missing"],
  ["Comment", {}, "unknown template key"],
  ["hotDeals6", {}, "unknown template key"],
];

/**
 * Folds a finding into the form of the table's third column. An entry that draws nothing and has
 * no reason gives undefined, which matches no row.
 */
const said = (finding: { draws: boolean; reason?: string }) => (finding.draws ? "draws" : finding.reason);

describe("checkPage", () => {
  it.each(cases)("%s %j: %s", (template, data, expected) => {
    // The bare one-entry list is accepted because `templateReplyOf` wraps it in a reply.
    const [finding] = checkPage([{ template, data }]).entries;
    expect(said(finding)).toBe(expected);
  });

  // All rows go in as one list, so this also shows that an entry with bad data does not stop its
  // neighbours from being judged. Only the drawn flag is compared, since the page gives no
  // reasons.
  it("says an entry draws exactly when the page draws it", () => {
    const list = cases.map(([template, data]) => ({ template, data }));
    const { entries } = checkPage(list);
    expect(entries.map((entry) => entry.draws)).toEqual(drawnByPage(list));
  });

  it("agrees with the page on the development host's sample descriptions", () => {
    // `as const` keeps the names as literal types instead of widening them to string.
    for (const variant of ["full", "changed", "broken"] as const) {
      const list = templateList(variant);
      expect(checkPage(list).entries.map((entry) => entry.draws)).toEqual(drawnByPage(list));
    }
  });

  it("numbers the entries from 1 and names an entry without a key", () => {
    const { entries } = checkPage([{ template: "divider", data: { height: "1" } }, { data: {} }]);
    // The second entry falls under the same "unknown key" fault as a misspelt key would. The
    // checker tells them apart by the template being undefined and words the reason differently.
    expect(entries.map(({ position, template, reason }) => [position, template, reason])).toEqual([
      [1, "divider", undefined],
      [2, undefined, "template: missing"],
    ]);
  });

  it("counts only a list that came empty as valid: a warning, not a failure", () => {
    const { entries } = checkPage([
      { template: "deals", data: { list: [] } },
      { template: "deals", data: {} },
      { template: "tiled_pics", data: [{ img: "" }] },
    ]);
    // The second entry has no list at all. The third has a list with a picture in it, but the
    // address is empty, so its reason is not an empty list. `onlyEmpty` is left out of a finding
    // rather than set to false, hence the fallback.
    expect(entries.map((entry) => entry.onlyEmpty ?? false)).toEqual([true, false, false]);
  });
});

describe("checkPage warnings", () => {
  // Looks at the warnings alone, whether or not the entry draws.
  const warningsOf = (template: string, data: unknown) =>
    checkPage([{ template, data }]).entries[0].warnings.map(({ field, message }) => `${field}: ${message}`);

  // The field is the path walked to the value: keys `list`, 0, `bottom_tags`, 0, `icon` become
  // `list[0].bottom_tags[0].icon`. The last two rows expect silence: the scheme is matched without
  // regard to case, an empty address means no picture, and `url` is not among the picture keys.
  it.each([
    [
      "swiper_pics",
      [{ img: "/sample-pictures/a.png" }],
      ['[0].img: "/sample-pictures/a.png" is not an http(s) address'],
    ],
    [
      "deals",
      { list: [{ img: "ftp://cdn/a.png" }] },
      ['list[0].img: "ftp://cdn/a.png" is not an http(s) address'],
    ],
    [
      "slider1",
      { list: [{ bottom_tags: [{ icon: "tag.png" }] }] },
      ['list[0].bottom_tags[0].icon: "tag.png" is not an http(s) address'],
    ],
    ["membership", { content: { img: "HTTPS://cdn/a.png" }, button: { img: "" } }, []],
    ["comment", { list: [{ user_avatar: "http://cdn/a.png", url: "/not-a-picture" }] }, []],
  ])("%s %j warns of pictures that are not http(s)", (template, data, expected) => {
    expect(warningsOf(template, data)).toEqual(expected);
  });

  // In the first three rows something else in the block still draws, so the empty list is a
  // warning, reported in the order the data is walked. The `deals` row expects none: its empty
  // list is the reason the entry draws nothing, and it is marked with `onlyEmpty` instead of being
  // reported twice.
  it.each([
    ["operation", { title: "Offers", activities: [[{ img: picture }], []] }, ["activities[1]"]],
    ["faq", { title: "FAQ", list: [] }, ["list"]],
    [
      "slider1",
      { list: [{ title: "Economy", desc: [], bottom_tags: [] }] },
      ["list[0].desc", "list[0].bottom_tags"],
    ],
    ["deals", { list: [] }, []],
  ])("%s %j warns of each empty list inside a block that draws", (template, data, fields) => {
    const [entry] = checkPage([{ template, data }]).entries;
    expect(entry.warnings).toEqual(
      fields.map((field) => ({ field, message: "the list is empty, so nothing shows for it" })),
    );
  });

  // Of the four links, the absolute one shows its arrow and the empty one is no link, so neither
  // warns. The other two keep their positions in the source list, 0 and 2. The same data under
  // `feature1` gives nothing because the arrow check belongs to feature 3.
  it("warns of a feature 3 link without the arrow, only there", () => {
    const data = {
      list: [{ url: "/deals" }, { url: "https://m.vexo.com/deals" }, { url: "m.vexo.com" }, { url: "" }],
    };
    expect(warningsOf("feature3", data)).toEqual([
      'list[0].url: "/deals" is not an absolute URL, so no arrow shows (a tap still opens it)',
      'list[2].url: "m.vexo.com" is not an absolute URL, so no arrow shows (a tap still opens it)',
    ]);
    expect(warningsOf("feature1", data)).toEqual([]);
  });
});

describe("checkPage on the description as a whole", () => {
  const list = [{ template: "divider", data: { height: "1" } }];

  // The three shapes are brought to one reply before reading, so they must give identical
  // findings.
  it.each([
    ["the whole reply", { code: 0, msg: "", data: { list } }],
    ["its inner data", { list }],
    ["the bare list", list],
  ])("reads %s", (_name, json) => {
    expect(checkPage(json)).toEqual({
      entries: [{ position: 1, template: "divider", draws: true, warnings: [] }],
    });
  });

  // Paths start at `data.list` even for a bare list, because it is wrapped before it is read: the
  // stray 3 at index 1 is named `data.list[1]`. One unreadable entry costs the whole description,
  // so no findings are returned for the good divider beside it. A null `data` still counts as a
  // reply, since the key is present, and is reported as missing.
  it.each([
    ["a code that is not a number", { code: "0", data: { list } }, "code: expected a number, got a text"],
    ["a reply without data", { code: 0, msg: "", data: null }, "data: missing"],
    ["a list that is not a list", { code: 0, data: { list: "x" } }, "data.list: expected a list, got a text"],
    ["an entry that is not an object", [list[0], 3], "data.list[1]: expected an object, got the number 3"],
    [
      "a key that is not a text",
      [{ template: 5, data: {} }],
      "data.list[0].template: expected a text, got the number 5",
    ],
  ])("names what keeps the page from reading it: %s", (_name, json, unread) => {
    expect(checkPage(json)).toEqual({ entries: [], unread });
  });

  // These inputs throw instead of returning `unread`, because the shape is settled before the part
  // of `checkPage` that catches read errors. An object needs a `data` or a `list` key to be
  // accepted.
  it.each([
    ["a text", "list"],
    ["a number", 3],
    ["null", null],
    ["an object of something else", { items: [] }],
  ])("refuses %s as not a description", (_name, json) => {
    expect(() => checkPage(json)).toThrow(/expected the home template reply/);
  });

  it("checks ten thousand entries without printing the records' diagnostic lines", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // Odd indexes get a list of the wrong type and even ones a valid picture, so exactly half of
    // the 10,000 entries draw.
    const huge = Array.from({ length: 10_000 }, (_, index) =>
      index % 2
        ? { template: "deals", data: { list: 5 } }
        : { template: "swiper_pics", data: [{ img: picture }] },
    );
    const { entries } = checkPage({ code: 0, msg: "", data: { list: huge } });
    expect(entries).toHaveLength(10_000);
    expect(entries.filter((entry) => entry.draws)).toHaveLength(5_000);
    // Holds for `checkPage` called directly, without the `console.log` replacement the command
    // puts around it.
    expect(log).not.toHaveBeenCalled();
  });
});
