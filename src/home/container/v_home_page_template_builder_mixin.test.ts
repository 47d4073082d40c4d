import { beforeAll, describe, expect, it, vi } from "vitest";
import { type TemplateBuilders, templateKeys } from "../../home_templates/src/base/vht_template_keys";
import { ChangeNotifier } from "../../platform/change_notifier";
import { VLocalizations } from "../../utils/v_localizations";
import { VHomePageModel } from "./v_home_page_model";
import { VHomePageTemplateBuilderMixin } from "./v_home_page_template_builder_mixin";

class Dispatch extends VHomePageTemplateBuilderMixin(ChangeNotifier) {}

/** Builders that report which key was built, with what data and padding. */
function fakeBuilders(): TemplateBuilders {
  return Object.fromEntries(
    templateKeys.map((key) => [key, (data: unknown, padding: number) => ({ key, data, padding })]),
  ) as unknown as TemplateBuilders;
}

const page = (list: unknown) => VHomePageModel.fromJson({ code: 0, msg: "", data: { list } });
const localized = (language: string) => {
  const localizations = new VLocalizations();
  localizations.locale = VLocalizations.createLocale(language);
  return localizations;
};

function dispatch(list: unknown, language = "en") {
  const mixin = new Dispatch();
  mixin._templateBuilders = fakeBuilders();
  return mixin.createListWidgets(page(list), localized(language)).map((block) => block.view);
}

describe("createListWidgets", () => {
  // The blocks' code is loaded on demand; loaded here first, it arrives in the test without delay. Its first
  // load may take long on a busy machine.
  beforeAll(() => import("../../home_templates/src/base/vht_template_builders"), 60_000);

  it("builds one block per entry, in order, each by its own key", () => {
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

  it.each([
    ["jp", 12],
    ["ko", 12],
    ["en", 15],
    ["pl", 15],
    ["zh", 15],
  ])("insets the blocks by the padding of %s: %d", (language, padding) => {
    expect(dispatch([{ template: "faq", data: {} }], language)).toEqual([{ key: "faq", data: {}, padding }]);
  });

  it.each([
    ["no page", undefined],
    ["a page without data", VHomePageModel.fromJson({ code: 0 })],
    ["an empty list", page([])],
  ])("gives no blocks for %s", (_name, model) => {
    const mixin = new Dispatch();
    mixin._templateBuilders = fakeBuilders();
    expect(mixin.createListWidgets(model, localized("en"))).toEqual([]);
  });

  it("keeps each block's place by its index and key", () => {
    const mixin = new Dispatch();
    const blocks = mixin.createListWidgets(
      page([
        { template: "faq", data: {} },
        { template: "divider", data: {} },
      ]),
      localized("en"),
    );
    expect(blocks.map((block) => block.key)).toEqual(["0:faq", "1:divider"]);
  });

  it("draws nothing until the blocks' code has arrived, then asks for a rebuild", async () => {
    const mixin = new Dispatch();
    const rebuilt = vi.fn();
    mixin.addListener(rebuilt);
    const list = [{ template: "divider", data: {} }];
    expect(mixin.createListWidgets(page(list), localized("en"))[0].view).toBeNull();
    mixin.loadTemplateBuilders();
    await vi.waitFor(() => expect(rebuilt).toHaveBeenCalledTimes(1));
    expect(mixin._templateBuilders?.divider).toBeTypeOf("function");
  });
});

describe("createTemplateWidgetWithIndex", () => {
  it.each([-1, 1, 5])("draws nothing for the index %d outside the list", (index) => {
    const mixin = new Dispatch();
    mixin._templateBuilders = fakeBuilders();
    expect(
      mixin.createTemplateWidgetWithIndex(page([{ template: "faq", data: {} }]), index, localized("en")),
    ).toBeNull();
  });
});
