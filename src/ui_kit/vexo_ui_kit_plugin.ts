import type { JSX } from "preact";

/** The UI kit's font families; their stacks are the custom properties of tokens.css. */
export const kitFonts = {
  circularStd: "var(--font-circular)",
  notoSansJP: "var(--font-noto-jp)",
  arial: "var(--font-arial)",
};

/** The theme's font family for a language. */
export function themeFontFamily(language: string): string {
  if (language === "jp") return kitFonts.notoSansJP;
  if (language === "pl") return kitFonts.arial;
  return kitFonts.circularStd;
}

export class VexoUiKitPlugin {
  /** The kit's base text style: no decoration and no family of its own; callers add size, weight and colour. */
  static textFontStyle(): JSX.CSSProperties {
    return { textDecoration: "none" };
  }

  /**
   * Loads the font faces the language's theme names: Noto Sans JP for Japanese, DM Sans for the theme's sans;
   * Polish draws in Arial. The files themselves arrive when text first uses them; the page is drawn meanwhile.
   */
  static async loadFonts(language: string): Promise<void> {
    if (language === "pl") return;
    try {
      if (language === "jp") await import("@fontsource-variable/noto-sans-jp/index.css");
      // A built index.html carries the theme's faces in its head already.
      else if (!document.querySelector("style[data-theme-faces]"))
        await import("@fontsource-variable/dm-sans/wght.css");
    } catch (error) {
      console.log("font load failed:", String(error));
    }
  }
}
