/*
 * Tests the column of tiled pictures by rendering it for a fixed screen width and reading the
 * rows' padding and the host's recorded calls. Records without a drawable picture must leave the
 * container empty.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHost } from "../../../../test/memory_host";
import { buildTiledPics } from "./build_tiled_pics";

let host: MemoryHost;
beforeEach(() => {
  host = MemoryHost.connect();
  vi.spyOn(console, "log").mockImplementation(() => {});
  // Fixes the margin limit at half of 375, which is 187.5.
  vi.spyOn(window, "innerWidth", "get").mockReturnValue(375);
});
afterEach(cleanup);

/**
 * The padding sits on the row around each button, hence the parent element.
 */
const rows = () => screen.getAllByTestId("vht-tiled-picture").map((picture) => picture.parentElement!);

describe("the tiled pictures block", () => {
  it.each([
    ["no pictures", []],
    ["only empty pictures", [{ img: "" }, { url: "https://m.vexo.com" }]],
    ["a failed parse", [{ img: 5 }]],
  ])("draws nothing for %s", (_case, list) => {
    const { container } = render(buildTiledPics(list, 15));
    expect(container.innerHTML).toBe("");
  });

  it("insets each picture by its own margin, the padding where it has none, and skips an empty picture", () => {
    render(
      buildTiledPics(
        [
          { img: "/a.png", margin: "0" },
          { img: "", margin: "40" },
          { img: "/b.png", margin: "" },
          { img: "/c.png", margin: "12.5" },
          { img: "/d.png", margin: "-3" },
          { img: "/e.png", margin: "500" },
        ],
        12,
      ),
    );
    // Six pictures give five rows, as the one without an address is skipped. The empty margin and
    // "-3" fall back to the padding of 12, and "500" is cut to 187.5.
    expect(rows().map((row) => row.style.padding)).toEqual([
      "0px",
      "0px 12px",
      "0px 12.5px",
      "0px 12px",
      "0px 187.5px",
    ]);
  });

  it("opens a tapped picture's link once; one without a link opens nothing", async () => {
    render(
      buildTiledPics(
        [
          { img: "/a.png", url: "" },
          { img: "/b.png", url: "https://m.vexo.com/b" },
        ],
        15,
      ),
    );
    // Both pictures are tapped, so the single call expected below also shows that the one without
    // a link opened nothing.
    for (const picture of screen.getAllByTestId("vht-tiled-picture")) fireEvent.click(picture);
    await vi.waitFor(() => expect(host.callsOf("Router", "openURL")).toHaveLength(1));
    expect(host.callsOf("Router", "openURL")[0].args).toEqual({ url: "https://m.vexo.com/b" });
  });
});
