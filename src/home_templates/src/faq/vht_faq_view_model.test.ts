/*
 * Checks the FAQ view model without any rendering: toggling, the test for valid items, the tap
 * callback and the switch to a later model. Listeners are mocks, so the tests also pin down how
 * often a change is announced.
 */
import { describe, expect, it, vi } from "vitest";
import { VHTFAQModel } from "./vht_faq_model";
import { VHTFAQViewModel } from "./vht_faq_view_model";

/**
 * Each answer is its title plus "!", so "a" gives "a!", and equal titles always yield equal
 * questions.
 */
const questions = (...titles: string[]) =>
  VHTFAQModel.fromJson({ title: "FAQ", list: titles.map((title) => ({ title, content: `${title}!` })) });

describe("VHTFAQViewModel", () => {
  // Each row lists the taps, then the indices open at the end. Three taps on 2 open, close and
  // reopen it, leaving [2].
  it.each<[string, number[], number[]]>([
    ["the second tapped twice", [1, 1], []],
    ["two tapped one after the other", [0, 2], [0, 2]],
    ["one tapped three times", [2, 2, 2], [2]],
  ])("with %s opens exactly what it should", (_name, taps, open) => {
    const vm = VHTFAQViewModel.fromModel(questions("a", "b", "c"), () => {});
    const notified = vi.fn();
    vm.addListener(notified);
    for (const index of taps) vm.toggleExpansion(index);
    expect([0, 1, 2].filter((index) => vm.isExpanded(index))).toEqual(open);
    // Every toggle notifies once, closing included.
    expect(notified).toHaveBeenCalledTimes(taps.length);
  });

  it.each<[string, unknown, boolean]>([
    ["questions", { list: [{ title: "a" }] }, true],
    ["an empty list", { title: "FAQ", list: [] }, false],
    ["no list", { title: "FAQ" }, false],
  ])("has valid items with %s: %s", (_name, json, valid) => {
    expect(VHTFAQViewModel.fromModel(VHTFAQModel.fromJson(json), () => {}).hasValidItems).toBe(valid);
  });

  it("hands a tapped question to its callback", () => {
    const onItemTap = vi.fn();
    const model = questions("a");
    VHTFAQViewModel.fromModel(model, onItemTap).handleItemTap(model.list![0]);
    expect(onItemTap).toHaveBeenCalledWith(model.list![0]);
  });
});

describe("VHTFAQViewModel.updateModel", () => {
  // The two flags are whether answer 1 stays open and whether listeners are told. A new title
  // alone needs a redraw but keeps the answer open.
  it.each<[string, VHTFAQModel, boolean, boolean]>([
    ["the same questions parsed again", questions("a", "b"), true, false],
    [
      "the same questions under a new title",
      VHTFAQModel.fromJson({ ...questions("a", "b").toJson(), title: "Help" }),
      true,
      true,
    ],
    ["other questions", questions("a", "c"), false, true],
    ["one more question", questions("a", "b", "c"), false, true],
    ["the empty model", new VHTFAQModel(), false, true],
  ])("after %s keeps the open answers: %s", (_name, next, staysOpen, notifies) => {
    const vm = VHTFAQViewModel.fromModel(questions("a", "b"), () => {});
    vm.toggleExpansion(1);
    const notified = vi.fn();
    vm.addListener(notified);
    vm.updateModel(next, () => {});
    // The new model object is adopted even when its content is equal and nobody is notified.
    expect(vm.model).toBe(next);
    expect(vm.isExpanded(1)).toBe(staysOpen);
    expect(notified).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });
});
