/*
 * Checks the four card sliders, first for what they share and then for what is particular to each.
 * The shared tests run over a table of builders whose keys also form the test ids, so a slider
 * added there is covered by them if it follows the same naming. Data goes in as raw JSON through
 * the builders, and taps are read back from a MemoryHost; the last test renders the slider 4 view
 * directly because it needs hold of the view models.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHost } from "../../../../test/memory_host";
import { buildSlider1, buildSlider2, buildSlider3, buildSlider4 } from "./build_slider";
import { VHTSlider4View } from "./vht_slider4_view";
import { VHTSlider4ViewModel } from "./vht_slider4_view_model";

let host: MemoryHost;
beforeEach(() => {
  host = MemoryHost.connect();
  vi.spyOn(window, "innerWidth", "get").mockReturnValue(375);
});
afterEach(cleanup);

/**
 * The keys are part of the test ids, as in vht-slider1-card, and must match the markup.
 */
const builds = { slider1: buildSlider1, slider2: buildSlider2, slider3: buildSlider3, slider4: buildSlider4 };
const keys = Object.keys(builds) as (keyof typeof builds)[];

describe("the card sliders", () => {
  // Pairs each slider with an empty record and with a titled but empty list; a title alone is not
  // enough to draw.
  it.each(keys.flatMap((key) => [[key, {}] as const, [key, { title: "Cards", list: [] }] as const]))(
    "%s draws nothing for %j",
    (key, data) => {
      const { container } = render(builds[key](data, 15));
      expect(container.innerHTML).toBe("");
    },
  );

  it.each(keys)("%s opens a tapped card's link once, and nothing for a card without one", async (key) => {
    // The card with the empty link comes first and is tapped as well, so the single recorded call
    // has to come from the second card.
    render(builds[key]({ list: [{ url: "" }, { url: `https://m.vexo.com/${key}` }] }, 15));
    for (const card of screen.getAllByTestId(`vht-${key}-card`)) fireEvent.click(card);
    await vi.waitFor(() => expect(host.callsOf("Router", "openURL")).toHaveLength(1));
    expect(host.callsOf("Router", "openURL")[0].args).toEqual({ url: `https://m.vexo.com/${key}` });
  });

  it.each(keys)("%s names a card without a text by its place, and leaves the others to their text", (key) => {
    // Slider 4 takes its text from desc and the others from title, so desc is filled for slider 4
    // alone.
    render(
      builds[key]({ list: [{ title: "Tokyo", desc: key === "slider4" ? "Tokyo" : undefined }, {}] }, 15),
    );
    // Null means no aria-label, which leaves the card's own text as its name. The place is counted
    // from one, so the second card is "Offer 2".
    expect(screen.getAllByTestId(`vht-${key}-card`).map((card) => card.getAttribute("aria-label"))).toEqual([
      null,
      "Offer 2",
    ]);
  });

  it("slider 1 sizes its cards from the screen, marks the first of its bars and shows its top label picture", () => {
    render(
      buildSlider1({ title: "Why us", list: [{ top_label: "Hot", url: "https://m" }, { title: "B" }] }, 15),
    );
    // 168.75 px is 45% of the mocked 375 px screen.
    expect(screen.getByTestId("vht-slider1").style.getPropertyValue("--vht-card-width")).toBe("168.75px");
    const bars = screen.getAllByTestId("vht-slider1-bar");
    expect(bars.map((bar) => bar.classList.contains("vht-current"))).toEqual([true, false]);
    const [first, second] = screen.getAllByTestId("vht-slider1-card");
    expect(first.querySelector("img")?.getAttribute("src")).toBe("assets/images/slider1_top_tag.png");
    // This card has a link but no description, so there is no text for an arrow to follow.
    expect(first.querySelector('[data-glyph="forwardArrow"]')).toBeNull();
    expect(second.textContent).toBe("B");
  });

  it("slider 1 puts an arrow after a description only when the card has a link", () => {
    render(
      buildSlider1(
        {
          list: [
            { desc: [{ text: "Save " }, { text: "20%", highlight: "1" }], url: "https://m" },
            { desc: [{ text: "No link" }] },
          ],
        },
        15,
      ),
    );
    // The description is a list of text pieces, and the one marked with highlight gets a class of
    // its own. Only the first card has a url, so only it ends in an arrow.
    const [linked, plain] = screen.getAllByTestId("vht-slider1-card");
    expect(linked.querySelector(".vht-slider-highlight")?.textContent).toBe("20%");
    expect(linked.querySelector('[data-glyph="forwardArrow"]')).not.toBeNull();
    expect(plain.querySelector('[data-glyph="forwardArrow"]')).toBeNull();
    expect(screen.queryAllByTestId("vht-slider1-bar")).toHaveLength(2);
  });

  // " >" is added unless the title already ends that way, so "Paris >" does not get a second one.
  // An empty and a missing title both leave just the arrow.
  it.each([
    ["Top offers", "Top offers >"],
    ["Paris >", "Paris >"],
    ["", " >"],
    [undefined, " >"],
  ])("slider 2 titles a card %j as %j", (title, shown) => {
    render(buildSlider2({ list: [{ title }] }, 15));
    expect(screen.getByTestId("vht-slider2-card-title").textContent).toBe(shown);
  });

  // The first row gives no colours and gets the defaults. In the second the leading "#" makes no
  // difference: 2E7D32 reads as 46, 125, 50 and 1B5E20 as 27, 94, 32.
  it.each([
    [{ text: "Eco" }, "rgba(53, 112, 230, 1)", "rgba(16, 72, 184, 1)"],
    [
      { text: "Eco", background_color: "#2E7D32", background_triangle_color: "1B5E20" },
      "rgba(46, 125, 50, 1)",
      "rgba(27, 94, 32, 1)",
    ],
  ])("slider 3 paints the label %j in %s and %s", (top_label, body, triangle) => {
    // BubbleLabel paints nothing until it measures a width above zero, so the test supplies a
    // size.
    vi.spyOn(HTMLElement.prototype, "offsetWidth", "get").mockReturnValue(60);
    vi.spyOn(HTMLElement.prototype, "offsetHeight", "get").mockReturnValue(30);
    render(buildSlider3({ list: [{ title: "Trip", top_label }] }, 15));
    // BubbleLabelPainter3 draws the body before the triangle, which fixes the order of the two
    // fills.
    const paths = [...screen.getByTestId("bubble-label").querySelectorAll("path")];
    expect(paths.map((path) => path.getAttribute("fill"))).toEqual([body, triangle]);
    expect(screen.getByTestId("bubble-label").textContent).toBe("Eco");
  });

  // A missing colour and the non-hexadecimal "teal" both give white. "#000" has three digits, so
  // no opaque alpha is put before it and it reads as fully transparent black. Opaque colours
  // appear as rgb() because the style object drops an alpha of 1, whereas the fill attributes
  // above keep the text as written.
  it.each([
    [{ title: "Plain" }, "rgb(255, 255, 255)"],
    [{ background_color: "teal" }, "rgb(255, 255, 255)"],
    [{ background_color: "#000" }, "rgba(0, 0, 0, 0)"],
    [{ background_color: "fff3e0" }, "rgb(255, 243, 224)"],
  ])("slider 3 colours the card %j %s, and shows no label without a text", (card, background) => {
    render(buildSlider3({ list: [{ ...card, top_label: { text: "" } }] }, 15));
    expect(screen.getByTestId("vht-slider3-card").style.background).toBe(background);
    expect(screen.queryByTestId("bubble-label")).toBeNull();
  });

  it("slider 4 shows no bars for one card, and one bar per card for more", () => {
    const { unmount } = render(buildSlider4({ list: [{ desc: "One" }] }, 15));
    expect(screen.queryAllByTestId("vht-slider4-bar")).toHaveLength(0);
    // Removes the first slider so that the next query counts the bars of the second alone.
    unmount();
    // The third card has a picture and no text, and still counts for a bar.
    render(buildSlider4({ list: [{ desc: "One" }, { desc: "Two" }, { img: "/c.png" }] }, 15));
    expect(screen.getAllByTestId("vht-slider4-bar").map((bar) => bar.getAttribute("aria-label"))).toEqual([
      "Page 1",
      "Page 2",
      "Page 3",
    ]);
  });

  it("slider 4 ends its settle timer when a rebuild replaces its view model", () => {
    // Fake timers have to be in place before the scroll, or the settle timer would not be counted.
    vi.useFakeTimers();
    const first = VHTSlider4ViewModel.fromMap({ list: [{ desc: "One" }, { desc: "Two" }] }, vi.fn());
    const second = VHTSlider4ViewModel.fromMap({ list: [{ desc: "One" }, { desc: "Two" }] }, vi.fn());
    const { rerender } = render(<VHTSlider4View viewModel={first} horizontalPadding={15} />);
    // A scroll event starts the settle timer, the one pending timer counted next.
    screen.getByTestId("vht-slider4-strip").dispatchEvent(new Event("scroll"));
    expect(vi.getTimerCount()).toBe(1);
    rerender(<VHTSlider4View viewModel={second} horizontalPadding={15} />);
    // Swapping the view model must dispose the first, clear its pending timer and attach the strip
    // to the second's scroll controller. A timer left behind would fire for a view model no longer
    // in use.
    expect([first.isDisposed, vi.getTimerCount(), second.scrollController.isAttached]).toEqual([
      true,
      0,
      true,
    ]);
    vi.useRealTimers();
  });
});
