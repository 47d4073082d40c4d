import type { JSX } from "preact";

/** Font stacks of the UI kit's families, with system fallbacks. */
export const kitFonts = {
  circularStd:
    '"Circular Std", -apple-system, BlinkMacSystemFont, "Helvetica Neue", Helvetica, Arial, sans-serif',
  notoSansJP:
    '"Noto Sans JP Variable", "Noto Sans JP", "Hiragino Sans", "Hiragino Kaku Gothic ProN", "Yu Gothic", Meiryo, sans-serif',
  arial: "Arial, Helvetica, sans-serif",
};

export class VexoUiKitPlugin {
  /** The kit's base text style: no decoration and no family of its own; callers add size, weight and colour. */
  static textFontStyle(): JSX.CSSProperties {
    return { textDecoration: "none" };
  }

  /** Loads the font files the language's theme names; only Japanese needs its own. */
  static async loadFonts(language: string): Promise<void> {
    if (language !== "jp") return;
    try {
      await import("@fontsource-variable/noto-sans-jp/index.css");
    } catch (error) {
      console.log("font load failed:", String(error));
    }
  }
}
