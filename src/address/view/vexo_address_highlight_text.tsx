import { useNotifier } from "../../platform/use_view_model";
import { VUIUtils } from "../../utils/v_ui_utils";
import { useSearchModel } from "./vexo_address_scope";

type HighlightPiece = { text: string; highlighted: boolean };

/** The text in pieces, those matching the keyword marked; one plain piece for an empty keyword. */
export function highlightPieces(text: string, keyword: string): HighlightPiece[] {
  if (keyword === "") return [{ text, highlighted: false }];
  const match = VUIUtils.matchSearch(text, keyword);
  if (match.type === 0) {
    return match.text.map((piece) => ({ text: piece, highlighted: piece === match.pattern[0] }));
  }
  let next = 0;
  return match.text.map((piece) => {
    const highlighted = next < match.pattern.length && piece === match.pattern[next];
    if (highlighted) next += 1;
    return { text: piece, highlighted };
  });
}

/** One line of text, its blanks kept, with the last searched keyword highlighted, cut with an ellipsis. */
export function VAddressHighlightText({
  text,
  className,
  maxWidth,
  testId,
}: {
  text: string;
  className: string;
  /** A CSS width the text never exceeds, for widths that depend on the cell's other parts. */
  maxWidth?: string;
  testId?: string;
}) {
  const search = useNotifier(useSearchModel());
  return (
    <span
      data-testid={testId}
      class={`vexo-address-highlight-text vexo-one-line ${className}`}
      style={{ maxWidth }}
    >
      {highlightPieces(text, search.searchKeyword).map((piece, index) =>
        piece.highlighted ? (
          <span key={index} data-highlighted="" class="vexo-address-highlighted">
            {piece.text}
          </span>
        ) : (
          piece.text
        ),
      )}
    </span>
  );
}
