// @vitest-environment jsdom
import { describe, expect, it, vi } from "vitest";

/**
 * Vitest lifts vi.mock calls above the imports, so the spies their factories use must be made in
 * vi.hoisted to exist by then. A factory runs when its stylesheet is first imported, which turns a
 * load into a countable call.
 */
const loaded = vi.hoisted(() => ({ japanese: vi.fn(), theme: vi.fn() }));
vi.mock("@fontsource-variable/noto-sans-jp/index.css", () => {
  loaded.japanese();
  return {};
});
vi.mock("@fontsource-variable/dm-sans/wght.css", () => {
  loaded.theme();
  return {};
});

import { kitFonts, VexoUiKitPlugin } from "./vexo_ui_kit_plugin";

describe("loadFonts", () => {
  // The steps share one pair of spies and their counts add up, so their order matters. A mocked
  // module is kept after its first import, so the "ko" call with the marker has to precede the one
  // that really loads the sheet.
  it("loads nothing for Polish, the theme's sans for other languages unless the page has it, the Japanese face for jp", async () => {
    await VexoUiKitPlugin.loadFonts("pl");
    expect([loaded.theme.mock.calls.length, loaded.japanese.mock.calls.length]).toEqual([0, 0]);
    // Under the prerendered first screen the document holds the theme's faces already.
    const faces = document.head.appendChild(document.createElement("style"));
    faces.setAttribute("data-theme-faces", "");
    await VexoUiKitPlugin.loadFonts("ko");
    expect(loaded.theme).not.toHaveBeenCalled();
    // With the marker gone, the same language now takes the import branch, and the theme count
    // goes from 0 to 1.
    faces.remove();
    await VexoUiKitPlugin.loadFonts("ko");
    expect([loaded.theme.mock.calls.length, loaded.japanese.mock.calls.length]).toEqual([1, 0]);
    await VexoUiKitPlugin.loadFonts("jp");
    expect(loaded.japanese).toHaveBeenCalledTimes(1);
  });
});

describe("kitFonts", () => {
  // The stacks themselves are custom properties of tokens.css, checked in the browser.
  it.each([
    [kitFonts.notoSansJP, "--font-noto-jp"],
    [kitFonts.circularStd, "--font-circular"],
    [kitFonts.arial, "--font-arial"],
  ])("%s reads %s", (family, property) => {
    expect(family).toBe(`var(${property})`);
  });

  it("the text style names no family", () => {
    expect(VexoUiKitPlugin.textFontStyle()).toEqual({ textDecoration: "none" });
  });
});
