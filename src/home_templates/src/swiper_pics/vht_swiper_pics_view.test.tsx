/*
 * Tests the picture swiper from its URL check to its auto-play, mostly by rendering it and reading
 * the DOM. Tapped links show up as "openURL" calls on an in-memory host that is connected anew
 * before each test. The second group lays pagers out and steps fake time, because an auto-play
 * tick does nothing while the pager is off screen. With three pictures the endless pager starts on
 * page 10000 - 10000 % 3 = 9999, and the page numbers expected there count from that.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHost } from "../../../../test/memory_host";
import { layOutPagers, touchSwipe } from "../../../../test/pager_layout_fixture";
import { buildSwiperPics } from "./build_swiper_pics";
import { isLoadableUrl, VHTSwiperPicsView } from "./vht_swiper_pics_view";
import { VHTSwiperPicsViewModel } from "./vht_swiper_pics_view_model";

let host: MemoryHost;
beforeEach(() => {
  host = MemoryHost.connect();
  vi.spyOn(console, "log").mockImplementation(() => {});
});
// Unmounting also disposes the block's view model, so its auto-play interval does not outlive the
// test.
afterEach(cleanup);

const pictures = [
  { img: "https://cdn.vexo.com/a.png", url: "https://m.vexo.com/a" },
  { img: "https://cdn.vexo.com/b.png", url: "" },
  { img: "https://cdn.vexo.com/c.png", url: "https://m.vexo.com/c" },
];
/**
 * The first page in document order; the query throws if no page is drawn.
 */
const shownPage = () => screen.getAllByTestId("vht-swiper-page")[0];

describe("the swiper block", () => {
  // The refused URLs fail in two ways: those without a scheme make the URL constructor throw,
  // while "mailto:" and "javascript:" parse but have an empty host.
  it.each([
    ["https://cdn.vexo.com/a.png", true],
    ["http://127.0.0.1:4173/sample-pictures/a.svg", true],
    ["/sample-pictures/a.svg", false],
    ["cdn.vexo.com/a.png", false],
    ["mailto:someone@vexo.com", false],
    ["javascript:alert(1)", false],
    ["", false],
  ])("%j may be loaded: %s", (url, loadable) => {
    expect(isLoadableUrl(url)).toBe(loadable);
  });

  it("draws nothing without pictures", () => {
    const { container } = render(buildSwiperPics([], 15));
    expect(container.innerHTML).toBe("");
  });

  it("shows one dot per picture, the first marked, over the first picture", () => {
    render(buildSwiperPics(pictures, 15));
    const dots = screen.getAllByTestId("vht-swiper-dot");
    expect(dots.map((dot) => dot.classList.contains("vht-current"))).toEqual([true, false, false]);
    expect(shownPage().dataset.index).toBe("0");
    expect(shownPage().querySelector("img")?.getAttribute("src")).toBe(pictures[0].img);
  });

  it.each([
    ["a path without scheme and host", "/sample-pictures/a.svg", "error"],
    ["an empty URL", "", "picture"],
  ])("shows a stand-in, without a request, for %s", (_case, img, glyph) => {
    render(buildSwiperPics([{ img, url: "" }], 15));
    // With no img element in the page, the browser has nothing to fetch.
    expect(shownPage().querySelector("img")).toBeNull();
    expect(shownPage().querySelector(`[data-glyph="${glyph}"]`)).not.toBeNull();
  });

  it("opens the tapped picture's link once", async () => {
    render(buildSwiperPics(pictures, 15));
    fireEvent.click(shownPage());
    await vi.waitFor(() => expect(host.callsOf("Router", "openURL")).toHaveLength(1));
    expect(host.callsOf("Router", "openURL")[0].args).toEqual({ url: "https://m.vexo.com/a" });
  });

  it("disposes its view model, with its timer, when a rebuild replaces it and when it goes", () => {
    // Fake timers must be in place before the render starts auto-play, or getTimerCount would not
    // see the interval.
    vi.useFakeTimers();
    const first = VHTSwiperPicsViewModel.fromMap(pictures, vi.fn());
    const second = VHTSwiperPicsViewModel.fromMap(pictures, vi.fn());
    const { rerender, unmount } = render(<VHTSwiperPicsView viewModel={first} horizontalPadding={15} />);
    expect(first.initialised).toBe(true);
    rerender(<VHTSwiperPicsView viewModel={second} horizontalPadding={15} />);
    expect([first.isDisposed, first.pageController, second.initialised]).toEqual([true, undefined, true]);
    // The one timer left is the second view model's interval; the first one's was cleared when it
    // was disposed.
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(second.isDisposed).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});

describe("the swiper on a screen", () => {
  let undoLayout: () => void;
  beforeEach(() => {
    vi.useFakeTimers();
    undoLayout = layOutPagers(375, 109);
  });
  afterEach(() => {
    undoLayout();
    vi.useRealTimers();
  });

  const marked = () =>
    screen.getAllByTestId("vht-swiper-dot").findIndex((dot) => dot.classList.contains("vht-current"));

  it("moves on by itself every 3 s in 300 ms, and goes on from the page a swipe left it on", async () => {
    const vm = VHTSwiperPicsViewModel.fromMap(pictures, vi.fn());
    render(<VHTSwiperPicsView viewModel={vm} horizontalPadding={15} />);
    await vi.advanceTimersByTimeAsync(3000);
    expect(marked()).toBe(1);
    await vi.advanceTimersByTimeAsync(150);
    // Halfway through the 300 ms the pager is still between two pages, although the dot has
    // already moved.
    expect(vm.pageController!.page).toBeGreaterThan(9999);
    expect(vm.pageController!.page).toBeLessThan(10000);
    await vi.advanceTimersByTimeAsync(170);
    expect(vm.pageController!.page).toBe(10000);

    const pager = screen.getByTestId("vht-swiper").querySelector(".pager")!;
    // The finger moves right, from x 80 to 300, which pulls the previous page back in.
    touchSwipe(pager, { x: 80, y: 50 }, { x: 300, y: 50 }, (ms) => vi.advanceTimersByTime(ms));
    await vi.advanceTimersByTimeAsync(1500);
    expect(vm.pageController!.page).toBe(9999);
    expect(marked()).toBe(0);
    // The swipe set virtualPage back to 9999, so the next tick asks for 10000. Without that it
    // would ask for 10001 and mark the third dot.
    await vi.advanceTimersByTimeAsync(3000);
    expect(vm.pageController!.page).toBe(10000);
    expect(marked()).toBe(1);
  });
});
