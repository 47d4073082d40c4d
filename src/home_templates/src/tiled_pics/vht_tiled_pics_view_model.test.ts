/*
 * Checks the tiled pictures' view model and model without a view: reading margins, failing on bad
 * records, reporting taps and writing the list back as JSON.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { VHTTiledPicsItemModel, VHTTiledPicsModel } from "./vht_tiled_pics_model";
import { VHTTiledPicsViewModel } from "./vht_tiled_pics_view_model";

let log: MockInstance<typeof console.log>;
beforeEach(() => {
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

const viewModel = (list: unknown, onItemTap = vi.fn()) => VHTTiledPicsViewModel.fromMap(list, onItemTap);

describe("VHTTiledPicsViewModel", () => {
  // A margin counts only if the whole text is a finite number of zero or more. So "12px" falls
  // back to 15 instead of giving 12, and "1e400" does too, because it overflows to Infinity.
  it.each([
    ["0", 0],
    ["12.5", 12.5],
    [" 8 ", 8],
    ["1e1", 10],
    ["", 15],
    ["  ", 15],
    ["wide", 15],
    ["12px", 15],
    ["-8", 15],
    ["Infinity", 15],
    ["1e400", 15],
    ["NaN", 15],
    [undefined, 15],
  ])("the margin %j gives %d", (margin, expected) => {
    const item = VHTTiledPicsItemModel.fromJson({ img: "/a.png", margin });
    expect(viewModel([]).getItemMargin(item, 15)).toBe(expected);
  });

  // Values must be text: a numeric margin of 12 fails the parse, and one bad element empties the
  // whole list.
  it.each([[[{ img: "/a.png", margin: 12 }]], [[{ img: "/a.png" }, 7]], [[{ url: ["x"] }]]])(
    "prints the parse failure of %j and shows nothing",
    (list) => {
      expect(viewModel(list).hasItems).toBe(false);
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0][0])).toMatch(/^VHTTiledPicsViewModel\.fromMap error: /);
    },
  );

  it.each([
    [{ img: "/a.png", url: "https://m/a" }, ["VHTTiledPicsViewModel item tapped: /a.png at index 2"]],
    [
      { img: "/b.png", url: "" },
      ["VHTTiledPicsViewModel item tapped: /b.png at index 2", "kobu  警告: 该图片没有有效的跳转链接"],
    ],
  ])("prints a tap on %j and hands the item and its index over", (item, lines) => {
    const onItemTap = vi.fn();
    // Three equal records make the index the only thing that tells the tapped one apart in the
    // printed line.
    const vm = viewModel([item, item, item], onItemTap);
    vm.handleItemTap(vm.items[2], 2);
    expect(log.mock.calls.map(([line]) => line)).toEqual(lines);
    expect(onItemTap).toHaveBeenCalledWith(vm.items[2], 2);
  });

  it("writes its list back in order, every key of every picture", () => {
    const model = VHTTiledPicsModel.fromJson([{ margin: "0", img: "/a.png" }]);
    // Comparing strings also checks the key order, which follows the model's fields and not the
    // input; the missing url comes out as null.
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify([{ img: "/a.png", url: null, margin: "0" }]));
    expect(new VHTTiledPicsModel().toJson()).toEqual([]);
  });
});
