/** One piece of a text split at its "%s" placeholders. */
export class FormatString {
  constructor(readonly text: string) {}

  toString(): string {
    return this.text;
  }
}

const placeholder = "%s";

export class StringUtils {
  /** Splits a text into its non-empty runs and its "%s" placeholders, in order. */
  static parse(text: string): FormatString[] {
    const pieces: FormatString[] = [];
    let start = 0;
    for (;;) {
      const at = text.indexOf(placeholder, start);
      if (at < 0) {
        if (start < text.length) pieces.push(new FormatString(text.slice(start)));
        return pieces;
      }
      if (at > start) pieces.push(new FormatString(text.slice(start, at)));
      pieces.push(new FormatString(placeholder));
      start = at + placeholder.length;
    }
  }
}

let graphemes: Intl.Segmenter | undefined;

/** The characters of a text as a person counts them: an emoji or a letter with its marks is one. */
export function characters(text: string): string[] {
  if (typeof Intl.Segmenter !== "function") return Array.from(text);
  graphemes ??= new Intl.Segmenter(undefined, { granularity: "grapheme" });
  return Array.from(graphemes.segment(text), (piece) => piece.segment);
}
