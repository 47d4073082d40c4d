/*
 * Checks the city view model without drawing anything: how raw data becomes two columns and
 * validity flags, and how the three maps keyed by picture URL change together. The pruning cases
 * rest on a limit of 100 finished pictures, on 50 being dropped at a time, and on a Map keeping
 * its insertion order. Recording a ratio can prune, while recording a failure only adds or
 * updates.
 */
import { describe, expect, it, vi } from "vitest";
import { VHTHotDeals4ViewModel } from "./vht_hot_deals4_view_model";

/**
 * The index is written into each name, so a test can tell whether a column entry still carries the
 * city its originalIndex points to.
 */
const cities = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    name: `City ${i}`,
    image: `/city/${i}.png`,
    url: `/city/${i}`,
  }));
/**
 * Passing undefined selects the default five cities, which lets a test supply the tap callback
 * alone.
 */
const make = (data: unknown = { title: "Cities", list: cities(5) }, onItemTap = vi.fn()) =>
  VHTHotDeals4ViewModel.fromMap(data, onItemTap);

describe("VHTHotDeals4ViewModel", () => {
  it.each([
    [0, [], []],
    [1, [0], []],
    [2, [0], [1]],
    [5, [0, 2, 4], [1, 3]],
  ])("puts %d cities by even and odd index: left %j, right %j", (count, left, right) => {
    const columns = make({ list: cities(count) }).getColumnsData();
    expect(columns.map((column) => column.map((entry) => entry.originalIndex))).toEqual([left, right]);
    expect(columns.flat().every((entry) => entry.city.name === `City ${entry.originalIndex}`)).toBe(true);
  });

  // One wrongly typed field costs the whole model: with a price of 120 as a number, even the valid
  // title is gone.
  it.each([
    ["cities", { title: "Cities", list: cities(1) }, true, true],
    ["no title", { list: cities(1) }, true, false],
    ["an empty list", { title: "Cities", list: [] }, false, true],
    ["no list", { title: "Cities" }, false, true],
    ["a price as a number", { title: "Cities", list: [{ price: 120 }] }, false, false],
    ["a list of texts", { list: ["Paris"] }, false, false],
  ])("with %s", (_name, data, hasValidData, hasTitle) => {
    const vm = make(data);
    expect(vm.hasValidData).toBe(hasValidData);
    expect(vm.hasTitle).toBe(hasTitle);
  });

  it.each([
    ["/a.png", true],
    ["", false],
    [undefined, false],
  ])("hasCityImage for %j is %s", (image, has) => {
    expect(make().hasCityImage({ image } as never)).toBe(has);
  });

  it("passes the tapped city and its index on", () => {
    const onItemTap = vi.fn();
    const vm = make(undefined, onItemTap);
    const city = vm.model.list![3];
    vm.handleCityTap(city, 3);
    expect(onItemTap).toHaveBeenCalledWith(city, 3);
  });

  // The failure is recorded first, so the later ratio has to turn both flags round as well as add
  // the value.
  it("records a ratio as loaded and an error as failed, each notifying once", () => {
    const vm = make();
    const listener = vi.fn();
    vm.addListener(listener);
    expect([vm.getImageAspectRatio("/a"), vm.isImageLoaded("/a"), vm.isImageError("/a")]).toEqual([
      undefined,
      false,
      false,
    ]);
    vm.setImageError("/a");
    expect([vm.isImageLoaded("/a"), vm.isImageError("/a")]).toEqual([false, true]);
    vm.setImageAspectRatio("/a", 2);
    expect([vm.getImageAspectRatio("/a"), vm.isImageLoaded("/a"), vm.isImageError("/a")]).toEqual([
      2,
      true,
      false,
    ]);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  // Loaded and failed pictures count alike. 99 + 1 = 100 is not above the limit, so nothing goes;
  // 100 + 1 and 60 + 40 + 1 both make 101, less 50 is 51; 120 + 1 = 121 loses a single round of 50
  // and leaves 71.
  it.each([
    [99, 0, 100],
    [100, 0, 51],
    [60, 40, 51],
    [0, 120, 71],
  ])("after %d loaded and %d failed pictures, one more ratio leaves %d", (loaded, failed, after) => {
    const vm = make();
    for (let i = 0; i < loaded; i++) vm.setImageAspectRatio(`/loaded/${i}`, 1);
    for (let i = 0; i < failed; i++) vm.setImageError(`/failed/${i}`);
    // Checking the size inside the listener shows that pruning is finished before listeners are
    // told. The call count below makes sure this check ran.
    const listener = vi.fn(() => expect(vm.loadedImages.size).toBe(after));
    vm.addListener(listener);
    vm.setImageAspectRatio("/new", 1.5);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(vm.getImageAspectRatio("/new")).toBe(1.5);
    // Pruning takes its keys from loadedImages, so a URL left behind in another map would never be
    // found again.
    for (const map of [vm.errorImages, vm.imageAspectRatios]) {
      expect([...map.keys()].every((url) => vm.loadedImages.has(url))).toBe(true);
    }
  });

  it("drops the 50 URLs that finished first, from all three maps", () => {
    const vm = make();
    for (let i = 0; i < 100; i++) vm.setImageAspectRatio(`/${i}`, 1);
    // Updating an early URL keeps its place in the order.
    vm.setImageError("/3");
    vm.setImageAspectRatio("/0", 2);
    vm.setImageAspectRatio("/100", 1);
    // Of 101 URLs the first 50 go, leaving /50 to /100. /0 and /3 are among those dropped although
    // they were updated late, because setting an existing Map key does not move it.
    expect([...vm.loadedImages.keys()]).toEqual(Array.from({ length: 51 }, (_, i) => `/${i + 50}`));
    expect(vm.errorImages.has("/3")).toBe(false);
    expect(vm.imageAspectRatios.has("/0")).toBe(false);
  });

  // 120 is above the limit, yet all stay until the next ratio is recorded.
  it("never prunes on a failure, however many", () => {
    const vm = make();
    for (let i = 0; i < 120; i++) vm.setImageError(`/${i}`);
    expect(vm.loadedImages.size).toBe(120);
  });

  it("empties its maps on dispose", () => {
    const vm = make();
    vm.setImageAspectRatio("/a", 2);
    vm.setImageError("/b");
    vm.dispose();
    expect([vm.loadedImages.size, vm.errorImages.size, vm.imageAspectRatios.size]).toEqual([0, 0, 0]);
  });
});
