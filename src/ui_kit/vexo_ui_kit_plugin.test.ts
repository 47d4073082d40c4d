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
  it.each([
    [kitFonts.notoSansJP, "Noto Sans JP Variable"],
    [kitFonts.circularStd, "Circular Std"],
    [kitFonts.arial, "Arial"],
  ])("%s begins with %s", (stack, family) => {
    expect(stack.replaceAll('"', "").startsWith(family)).toBe(true);
  });

  it("the text style names no family", () => {
    expect(VexoUiKitPlugin.textFontStyle()).toEqual({ textDecoration: "none" });
  });
});
