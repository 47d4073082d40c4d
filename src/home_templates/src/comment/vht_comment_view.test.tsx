/*
 * Renders the comment block into a DOM and checks what a reader sees and what a tap sends out.
 * Most cases go through buildComment with plain records, so parsing, view model and view run
 * together, and the opened links are read back from the MemoryHost connected before each case. The
 * disposal case builds its view models itself, because it has to look at them after they have been
 * replaced. The page bar cases run on fake timers over a pager laid out 345 px wide, which makes
 * page n rest at -345 × n.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHost } from "../../../../test/memory_host";
import { layOutPagers, touchSwipe } from "../../../../test/pager_layout_fixture";
import { buildComment } from "./build_comment";
import { VHTCommentView } from "./vht_comment_view";
import { VHTCommentViewModel } from "./vht_comment_view_model";

let host: MemoryHost;
let undoLayout: () => void;
// The layout has to be in place before a case renders, since the swipe and offset cases count on
// pages 345 px wide.
beforeEach(() => {
  host = MemoryHost.connect();
  undoLayout = layOutPagers(345);
});
// The rendered trees are unmounted first, while the pager layout they were drawn with still holds.
afterEach(() => {
  cleanup();
  undoLayout();
});

/**
 * Seven entries exceed the limit of five. Entry 0 has an empty name and a car, so it yields
 * "Anonymous" and "2025-03-14 | Polo"; the others have no car and show the date alone.
 */
const reviews = Array.from({ length: 7 }, (_, i) => ({
  user_name: i === 0 ? "" : `Reviewer ${i}`,
  comment: `Review ${i}`,
  comment_time: "2025-03-14",
  car_name: i === 0 ? "Polo" : undefined,
  url: `https://m.vexo.com/reviews/${i}`,
}));

const opened = () => host.callsOf("Router", "openURL").map((call) => call.args.url);

describe("the comment block", () => {
  // The third record has a good list but a numeric title: one field of the wrong type blanks the
  // whole block, not just the heading.
  it.each([
    ["no reviews", { title: "Reviews", view_more: { text: "More" } }],
    ["an empty list", { title: "Reviews", list: [] }],
    ["a failed parse", { title: 5, list: reviews }],
  ])("draws nothing at all for %s", (_case, data) => {
    const { container } = render(buildComment(data, 15));
    expect(container.innerHTML).toBe("");
  });

  it("shows five of seven reviews with five bars, the reviewer lines and the view-more button", () => {
    render(buildComment({ title: "What customers say", view_more: { text: "More" }, list: reviews }, 15));
    expect(screen.getByRole("heading").textContent).toBe("What customers say");
    // Cards and bars share one count: seven reviews are cut to five before either is drawn.
    expect(screen.getAllByTestId("vht-comment-card")).toHaveLength(5);
    expect(screen.getAllByTestId("vht-comment-bar")).toHaveLength(5);
    const first = screen.getAllByTestId("vht-comment-card")[0];
    expect(first.textContent).toContain("Anonymous");
    expect(first.textContent).toContain("2025-03-14 | Polo");
    expect(screen.getByTestId("vht-comment-view-more").textContent).toBe("More");
  });

  it("shows no bars for one review and no button without a view-more text", () => {
    // One review is one page, below the two that bring out the bars. The view-more record has a
    // link but no text, and the text alone decides whether the button appears.
    render(buildComment({ view_more: { url: "https://m.vexo.com/more" }, list: [reviews[1]] }, 15));
    expect(screen.queryAllByTestId("vht-comment-bar")).toHaveLength(0);
    expect(screen.queryByTestId("vht-comment-view-more")).toBeNull();
    expect(screen.queryByRole("heading")).toBeNull();
  });

  it("opens a tapped card's link once, and the view-more link; a button without a link opens nothing", async () => {
    const { rerender } = render(
      buildComment({ view_more: { text: "More", url: "https://m.vexo.com/more" }, list: reviews }, 15),
    );
    fireEvent.click(screen.getAllByTestId("vht-comment-card")[2]);
    fireEvent.click(screen.getByTestId("vht-comment-view-more"));
    // The new record keeps the button's text but drops its link, so the tap reaches the view model
    // and stops there.
    rerender(buildComment({ view_more: { text: "More" }, list: reviews }, 15));
    fireEvent.click(screen.getByTestId("vht-comment-view-more"));
    // Three taps came before this wait. Exactly two links in the list afterwards show that the
    // card opened once and that the last tap added nothing.
    await vi.waitFor(() => expect(opened()).toHaveLength(2));
    expect(opened()).toEqual(["https://m.vexo.com/reviews/2", "https://m.vexo.com/more"]);
  });

  it("shows the default avatar without a picture, and a card without a background shows no picture", () => {
    render(buildComment({ list: [{ comment: "Plain", user_avatar: "" }] }, 15));
    const card = screen.getByTestId("vht-comment-card");
    expect(card.querySelector("img")).toBeNull();
    expect(card.querySelector('[data-glyph="person"]')).not.toBeNull();
  });

  it("insets the carousel, title and button by the padding", () => {
    render(buildComment({ list: reviews }, 12));
    expect(screen.getByTestId("vht-comment").style.getPropertyValue("--vht-padding")).toBe("12px");
  });

  it("disposes the view model it was handed when a rebuild replaces it, and when it goes", () => {
    // Built directly rather than through buildComment, so that both instances can still be
    // inspected once the view has let go of them.
    const first = VHTCommentViewModel.fromMap({ list: reviews }, vi.fn(), vi.fn());
    const second = VHTCommentViewModel.fromMap({ list: reviews }, vi.fn(), vi.fn());
    const { rerender, unmount } = render(<VHTCommentView viewModel={first} horizontalPadding={15} />);
    rerender(<VHTCommentView viewModel={second} horizontalPadding={15} />);
    expect([first.isDisposed, second.isDisposed]).toEqual([true, false]);
    unmount();
    expect(second.isDisposed).toBe(true);
  });
});

describe("the comment page bars", () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Position of the highlighted bar, or -1 when none is highlighted.
  const marked = () =>
    screen.getAllByTestId("vht-comment-bar").findIndex((bar) => bar.classList.contains("vht-current"));
  // Horizontal shift of the pager's track in px, negative when moved left. A transform that does
  // not match gives NaN, which fails the comparisons below.
  const offset = () =>
    Number(
      /translate3d\((-?[\d.]+)px/.exec(
        screen.getByTestId("vht-comment").querySelector<HTMLElement>(".pager-track")!.style.transform,
      )?.[1],
    );

  it("follow a swipe, and a tap on a bar moves the carousel to its page in 300 ms", async () => {
    render(buildComment({ list: reviews }, 15));
    await vi.advanceTimersByTimeAsync(20);
    const pager = screen.getByTestId("vht-comment").querySelector(".pager")!;
    // A drag of 200 px to the left, more than half of the 345 px page; the 3000 ms that follow let
    // the carousel settle on page 1.
    touchSwipe(pager, { x: 270 }, { x: 70 }, (ms) => vi.advanceTimersByTime(ms));
    await vi.advanceTimersByTimeAsync(3000);
    expect(marked()).toBe(1);
    expect(offset()).toBe(-345);

    fireEvent.click(screen.getAllByTestId("vht-comment-bar")[3]);
    // Halfway through the 300 ms move the bar is already marked, while the track is still short of
    // its goal of 3 × 345 = 1035 px. Another 170 ms makes 320 in total, past the end of the
    // animation.
    await vi.advanceTimersByTimeAsync(150);
    expect(marked()).toBe(3);
    expect(offset()).toBeGreaterThan(-1035);
    await vi.advanceTimersByTimeAsync(170);
    expect(offset()).toBe(-1035);
  });
});
