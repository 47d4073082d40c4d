/*
 * Checks the age picker without any DOM: first the list that wheelAges builds from a stored range,
 * then the view model around it. Each view-model case builds a model through fromArgs, sets
 * storedRange by hand as the window's show does, and reads the start entry or presses a button.
 * Host traffic is read from the MemoryHost connected afresh before each test, so call counts start
 * at zero. The order of the messages and the close callback is part of what is checked, not just
 * their presence.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHost } from "../../../test/memory_host";
import { VexoAgeModel } from "./vexo_age_model";
import { VexoAgeViewModel, wheelAges } from "./vexo_age_view_model";

/**
 * Both ends are included: span(18, 29) gives 12 texts, "18" to "29".
 */
const span = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

describe("wheelAges", () => {
  // Only the first and last pieces around "-" count, so "30-40-60" spans 30 to 60. A piece that is
  // no whole number takes its default: "-40" becomes 30 to 40, "30-" becomes 30 to 60. The range's
  // text is inserted only when the count from 18 to 99 meets the lower bound, so "10-20" and "100"
  // leave the plain list.
  it.each([
    ["30-60", [...span(18, 29), "30-60", ...span(61, 99)]],
    ["25", [...span(18, 24), "25", ...span(26, 99)]],
    ["30-", [...span(18, 29), "30-", ...span(61, 99)]],
    ["-40", [...span(18, 29), "-40", ...span(41, 99)]],
    ["90-120", [...span(18, 89), "90-120"]],
    ["10-20", span(18, 99)],
    ["100", span(18, 99)],
    ["18-99", ["18-99"]],
    ["abc", [...span(18, 29), "abc", ...span(61, 99)]],
    ["30-40-60", [...span(18, 29), "30-40-60", ...span(61, 99)]],
    // Upside-down ranges end too, listing each age once.
    ["60-30", [...span(18, 59), "60-30", ...span(61, 99)]],
    ["99-18", [...span(18, 98), "99-18"]],
  ])("for the stored range %j", (range, ages) => {
    expect(wheelAges(range)).toEqual(ages);
  });
});

let host: MemoryHost;

beforeEach(() => {
  host = MemoryHost.connect();
});

/**
 * Goes through fromArgs so that the model has passed the same check as in the window; storedRange
 * is not among the args and is set afterwards.
 */
function viewModel(age: string, storedRange = "30-60") {
  const model = VexoAgeModel.fromArgs({ age });
  model.storedRange = storedRange;
  return new VexoAgeViewModel(model);
}

describe("VexoAgeViewModel", () => {
  // "40" is swallowed by the entry "30-60", so the wheel falls back to that entry. With "120" and
  // "10-20" neither text is listed; both searches give -1, which is raised to index 0, the entry
  // "18".
  it.each([
    ["an age that is an entry", "25", "30-60", "25"],
    ["the stored range itself", "30-60", "30-60", "30-60"],
    ["an age inside the range", "40", "30-60", "30-60"],
    ["an age that is no entry, with a range outside the ages", "120", "10-20", "18"],
  ])("starts the wheel on %s", (_name, age, range, entry) => {
    const vm = viewModel(age, range);
    expect(vm.ages[vm.initialIndex]).toBe(entry);
  });

  it.each([
    ["Done", true, ["RentCar/selectAge", "Popup/dissmissPopupWindow"]],
    ["Cancel", false, ["Popup/dissmissPopupWindow"]],
  ])("%s closes the dialog, then tells the host", (_name, confirmed, calls) => {
    const vm = viewModel("40");
    // The expectation runs inside close, which fixes the order: after Done the age has already
    // been sent (one call), after Cancel nothing has, and in both cases the pop-up's dismissal is
    // still to come.
    const close = vi.fn(() => expect(host.pluginCalls).toHaveLength(confirmed ? 1 : 0));
    vm.setAge("61");
    vm.press(close, confirmed);
    expect(close).toHaveBeenCalledTimes(1);
    expect(host.pluginCalls.map((c) => `${c.class}/${c.method}`)).toEqual(calls);
    if (confirmed) expect(host.callsOf("RentCar")[0].args).toEqual({ age: "61" });
  });

  // A number is not converted to text: 30 is refused just like a missing age.
  it.each([
    ["no age", {}],
    ["a numeric age", { age: 30 }],
    ["a null age", { age: null }],
  ])("cannot be made from args with %s", (_name, args) => {
    expect(() => VexoAgeModel.fromArgs(args)).toThrow();
  });
});
