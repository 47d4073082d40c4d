import type { JSX } from "preact";

/** The UI kit's font families; their stacks are the custom properties of tokens.css. */
export const kitFonts = {
  circularStd: "var(--font-circular)",
  notoSansJP: "var(--font-noto-jp)",
  arial: "var(--font-arial)",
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
