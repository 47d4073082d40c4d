/*
 * Renders the announcement bar with a view model whose model is set by hand, then checks what is
 * drawn, how pieces are styled and where taps end up. Each test builds a body with `withPieces`,
 * passes it through `showing`, and reads the result from the DOM, from the calls the in-memory
 * host recorded or from the preferences. The host has to be connected before `showing` runs,
 * because that helper registers its request plugin on it. What only the stylesheet decides is not
 * covered here; the tests stop at the class names.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHost } from "../../platform/memory_host";
import { Preferences } from "../../platform/preferences";
import { VSpUtil } from "../../utils/v_sp_util";
import { VHomeAnnouncementContent } from "./v_home_announcement_content";
import { VHomeAnnouncementModel } from "./v_home_announcement_model";
import { VHomeAnnouncementViewModel } from "./v_home_announcement_view_model";

let host: MemoryHost;

/** A view model holding the given body, as if the server had sent it. */
function showing(json: unknown): VHomeAnnouncementViewModel {
  // The request never settles, so no reply can replace the model assigned below while a test is
  // running.
  host.plugin("Request", "request", () => new Promise(() => {}));
  const vm = new VHomeAnnouncementViewModel();
  vm.model = VHomeAnnouncementModel.fromJson(json);
  return vm;
}

/**
 * `code` is the body's own result code; with any value but 0 the bar stays hidden even though the
 * announcement is complete.
 */
const withPieces = (title: string | undefined, pieces: unknown[], code = 0) => ({
  code,
  data: { id: "a1", announcement: { title, rich_text: pieces } },
});

/**
 * The first span is the lead text, drawn even when the title is missing, so dropping it leaves
 * index 0 as the first piece.
 */
const pieces = () =>
  [...screen.getByTestId("home-announcement-text").querySelectorAll("span")].slice(1) as HTMLElement[];

// Storage is emptied before the preferences are built on it, so an id stored by a closing test
// cannot reach the next one.
beforeEach(() => {
  host = MemoryHost.connect();
  localStorage.clear();
  VSpUtil.preferences = new Preferences(localStorage);
});
afterEach(cleanup);

describe("VHomeAnnouncementContent", () => {
  // Each row breaks one condition for showing the bar. The first carries a full announcement, so
  // its code of 1 alone must hide it.
  it.each<[string, unknown]>([
    ["a code other than 0", withPieces("Notice:", [{ title: "Sale" }], 1)],
    ["no announcement", { code: 0, data: { id: "a1" } }],
    ["no data", { code: 0 }],
  ])("draws nothing for %s", (_name, json) => {
    const { container } = render(<VHomeAnnouncementContent viewModel={showing(json)} />);
    expect(container.innerHTML).toBe("");
  });

  // Every piece is a blank plus its title, and a missing title counts as empty. "Notice:", " Sale"
  // and " " therefore join to "Notice: Sale " with a blank at the end.
  it("draws the lead text and each piece after a blank", () => {
    render(<VHomeAnnouncementContent viewModel={showing(withPieces("Notice:", [{ title: "Sale" }, {}]))} />);
    expect(screen.getByTestId("home-announcement-text").textContent).toBe("Notice: Sale ");
  });

  it("draws only the pieces when there is no lead text", () => {
    render(
      <VHomeAnnouncementContent
        viewModel={showing(withPieces(undefined, [{ title: "A" }, { title: "B" }]))}
      />,
    );
    expect(screen.getByTestId("home-announcement-text").textContent).toBe(" A B");
  });

  // Sizes are read as decimals, so "12.5" is kept, while "big" or a missing size falls back to 12.
  // Colours work with or without "#": A6C4FF gives 166, 196, 255. A missing or unreadable colour
  // comes out transparent. The last rows use names every plain object inherits; a weight lookup
  // that did not check for own keys would find a function there instead of falling back to 400.
  it.each<[string, Record<string, unknown>, { size: string; weight: string; color: string }]>([
    [
      "medium at 14",
      { font_style: "medium", font_size: "14", title_color: "#FFD362" },
      { size: "14px", weight: "600", color: "rgb(255, 211, 98)" },
    ],
    [
      "bold",
      { font_style: "bold", font_size: "12.5", title_color: "A6C4FF" },
      { size: "12.5px", weight: "700", color: "rgb(166, 196, 255)" },
    ],
    [
      "regular without colour",
      { font_style: "light", font_size: "16" },
      { size: "16px", weight: "400", color: "rgba(0, 0, 0, 0)" },
    ],
    [
      "with a size that is no number",
      { font_size: "big", title_color: "#FFFFFF" },
      { size: "12px", weight: "400", color: "rgb(255, 255, 255)" },
    ],
    ["without size", { title_color: "#XYZXYZ" }, { size: "12px", weight: "400", color: "rgba(0, 0, 0, 0)" }],
    ...["constructor", "toString", "__proto__", "hasOwnProperty"].map(
      (style): [string, Record<string, unknown>, { size: string; weight: string; color: string }] => [
        `with the style ${style}, as regular`,
        { font_style: style, font_size: "14", title_color: "#FFFFFF" },
        { size: "14px", weight: "400", color: "rgb(255, 255, 255)" },
      ],
    ),
  ])("styles a piece %s with a line height of 18", (_name, piece, style) => {
    render(<VHomeAnnouncementContent viewModel={showing(withPieces("N", [{ title: "x", ...piece }]))} />);
    const [drawn] = pieces();
    expect({ size: drawn.style.fontSize, weight: drawn.style.fontWeight, color: drawn.style.color }).toEqual(
      style,
    );
    // The line height of 18 comes from the class, checked in the browser.
    expect(drawn.className).toBe("vexo-home-announcement-piece");
  });

  it("lets taps above the bar through and takes taps on the bar", () => {
    // What the classes draw (no pointer events above the bar, the bar dark at 0.8) is checked in the browser.
    render(<VHomeAnnouncementContent viewModel={showing(withPieces("N", [{ title: "x" }]))} />);
    expect(screen.getByTestId("home-announcement").className).toBe("vexo-home-announcement");
    expect(screen.getByTestId("home-announcement-bar").className).toBe("vexo-home-announcement-bar");
  });

  // The click lands on a piece inside the text button and has to bubble up to the bar, which holds
  // the handler. The empty `act` lets pending promises and renders finish before the host's calls
  // are read.
  it("opens the announcement from a tap on the bar", async () => {
    const json = withPieces("N", [{ title: "x", html_url: "https://m.vexo.com/sale" }]);
    render(<VHomeAnnouncementContent viewModel={showing(json)} />);
    fireEvent.click(pieces()[0]);
    await act(async () => {});
    expect(host.callsOf("Router", "openURL").map((c) => c.args.url)).toEqual(["https://m.vexo.com/sale"]);
  });

  // The piece has a link on purpose: if the close button let its click bubble to the bar, an
  // "openURL" call would be recorded. Closing also stores the announcement's id, "a1".
  it("closes from its button without opening the announcement", async () => {
    const json = withPieces("N", [{ title: "x", html_url: "https://m.vexo.com/sale" }]);
    render(<VHomeAnnouncementContent viewModel={showing(json)} />);
    const close = screen.getByTestId("home-announcement-close");
    expect(close.querySelector("img")?.getAttribute("src")).toBe("images/3.0x/home_announcement_icon.png");
    fireEvent.click(close);
    await act(async () => {});
    expect(screen.queryByTestId("home-announcement")).toBeNull();
    expect(host.callsOf("Router", "openURL")).toHaveLength(0);
    expect(VSpUtil.preferences?.getString("home_announcement_cache_id")).toBe("a1");
  });

  // The rectangle is faked with a height of 76 because the test DOM does no layout. The first
  // report comes from the layout effect during render; the 0 comes from that effect's cleanup once
  // closing takes the bar away.
  it("reports the bar's height while it is drawn and 0 once it is closed", async () => {
    vi.spyOn(HTMLElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 700, 375, 76));
    const heights: number[] = [];
    render(
      <VHomeAnnouncementContent
        viewModel={showing(withPieces("N", [{ title: "x" }]))}
        onBarHeightChange={(height) => heights.push(height)}
      />,
    );
    expect(heights).toEqual([76]);
    fireEvent.click(screen.getByTestId("home-announcement-close"));
    await act(async () => {});
    expect(heights).toEqual([76, 0]);
  });
});
