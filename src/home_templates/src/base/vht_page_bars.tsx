import "./vht_page_bars.css";
import { useLocalizations } from "../../../utils/v_localizations";

/** A centred row of 25 by 5 bars, one per page, the current one blue; a tap on a bar asks for its page. */
export function VHTPageBars({
  count,
  current,
  onTap,
  class: className,
  barTestId,
}: {
  count: number;
  current: number;
  onTap: (page: number) => void;
  class: string;
  barTestId: string;
}) {
  const l = useLocalizations();
  return (
    <div class={`vht-page-bars ${className}`}>
      {Array.from({ length: count }, (_, page) => (
        <button
          key={page}
          type="button"
          data-testid={barTestId}
          class={page === current ? "vht-page-bar vht-current" : "vht-page-bar"}
          aria-label={`${l.string("Page")} ${page + 1}`}
          aria-current={page === current ? "true" : undefined}
          onClick={() => onTap(page)}
        >
          <span />
        </button>
      ))}
    </div>
  );
}
