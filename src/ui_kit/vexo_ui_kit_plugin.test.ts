import { describe, expect, it, vi } from "vitest";

const fontLoaded = vi.hoisted(() => vi.fn());
vi.mock("@fontsource-variable/noto-sans-jp/index.css", () => {
  fontLoaded();
  return {};
});

import { kitFonts, VexoUiKitPlugin } from "./vexo_ui_kit_plugin";

describe("loadFonts", () => {
  it.each(["en", "pl", "ko", "ja", ""])("loads no font files for %j", async (language) => {
    await VexoUiKitPlugin.loadFonts(language);
    expect(fontLoaded).not.toHaveBeenCalled();
  });

  it("loads the Japanese font files for jp", async () => {
    await VexoUiKitPlugin.loadFonts("jp");
    expect(fontLoaded).toHaveBeenCalledTimes(1);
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
