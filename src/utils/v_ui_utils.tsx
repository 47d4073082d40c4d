import "./v_ui_utils.css";
import type { JSX } from "preact";

/** The keyword highlighter's answer: the text in pieces and the pieces to highlight. */
type MatchResult = {
  /** 0: the keyword was found as a whole; 1: it was matched character by character. */
  type: 0 | 1;
  text: string[];
  pattern: string[];
};

/** A pattern that matches the text literally, letters in either case. */
const literal = (text: string) => new RegExp(text.replace(/[.*+?^${}()|[\]\\/]/g, "\\$&"), "iu");

export class VUIUtils {
  /** An empty box used as a vertical spacer; as wide as its parent and transparent unless told otherwise. */
  static buildInterval(
    height: number,
    { color, width }: { color?: string; width?: number } = {},
  ): JSX.Element {
    return <div class="vexo-interval" style={{ height, width, background: color }} />;
  }

  static matchSearch(text: string, keyword: string): MatchResult {
    const found = keyword === "" ? null : literal(keyword).exec(text);
    if (found) {
      const matched = found[0];
      const pieces = text
        .split(matched)
        .flatMap((piece, index) => (index === 0 ? [piece] : [matched, piece]));
      return { type: 0, text: pieces, pattern: [matched] };
    }
    const pattern: string[] = [];
    for (const character of keyword) {
      const hit = literal(character).exec(text);
      if (hit) pattern.push(hit[0]);
    }
    return { type: 1, text: Array.from(text), pattern };
  }
}
