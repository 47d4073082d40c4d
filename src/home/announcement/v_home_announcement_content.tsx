import "./v_home_announcement.css";
import { useLayoutEffect, useRef } from "preact/hooks";
import { useNotifier } from "../../platform/use_view_model";
import { TAVStandardUI } from "../../utils/tav_standard_ui";
import { useLocalizations } from "../../utils/v_localizations";
import type {
  VHomeAnnouncementDataAnnouncementModel,
  VHomeAnnouncementDataAnnouncementRichTextModel,
} from "./v_home_announcement_model";
import type { VHomeAnnouncementViewModel } from "./v_home_announcement_view_model";

/** The lead text's size, also the size of a piece that gives none. */
const leadFontSize = 12;

const fontWeights: Record<string, number> = { medium: 600, bold: 700 };

/** The weight of a piece's "font_style": 600 for "medium", 700 for "bold", 400 for anything else. */
export const pieceFontWeight = (style: string | undefined): number =>
  style !== undefined && Object.hasOwn(fontWeights, style) ? fontWeights[style] : 400;

/** The size of a piece: its "font_size" read as a decimal number, the lead text's size when it is not one. */
export function pieceFontSize(piece: VHomeAnnouncementDataAnnouncementRichTextModel): number {
  const size = Number(piece.font_size?.trim() || Number.NaN);
  return Number.isFinite(size) && size > 0 ? size : leadFontSize;
}

/**
 * The dark bar over the lower edge of the page; the area above it lets taps through to the page.
 * A tap on the bar opens the announcement, its close button hides it.
 */
export function VHomeAnnouncementContent({
  viewModel,
  onBarHeightChange,
}: {
  viewModel: VHomeAnnouncementViewModel;
  /** The bar's height as it is drawn, 0 while there is none. */
  onBarHeightChange?: (height: number) => void;
}) {
  const vm = useNotifier(viewModel);
  const localizations = useLocalizations();
  const announcement = vm.model?.data?.announcement;
  const shown = vm.model?.code === 0 && announcement !== undefined && vm.shouldShow;
  const bar = useBarHeight(shown, onBarHeightChange);
  if (!shown) return null;
  return (
    <div data-testid="home-announcement" class="vexo-home-announcement">
      <div
        ref={bar}
        data-testid="home-announcement-bar"
        class="vexo-home-announcement-bar"
        // The bar reaches the screen's bottom edge; its text stays above the home indicator.
        style={{ paddingBottom: TAVStandardUI.safeAreaBottom }}
        onClick={() => vm.route2Announcement()}
      >
        <AnnouncementText announcement={announcement} />
        <button
          data-testid="home-announcement-close"
          class="vexo-plain-button vexo-home-announcement-close"
          aria-label={localizations.string("Close")}
          onClick={(event) => {
            event.stopPropagation();
            vm.close();
          }}
        >
          <img src="images/3.0x/home_announcement_icon.png" alt="" />
        </button>
      </div>
    </div>
  );
}

/** Reports the height of the bar the returned ref is given, as it changes, and 0 once it is gone. */
function useBarHeight(shown: boolean, onChange: ((height: number) => void) | undefined) {
  const bar = useRef<HTMLDivElement>(null);
  const report = useRef(onChange);
  report.current = onChange;
  useLayoutEffect(() => {
    const node = bar.current;
    if (!node) return;
    const measure = () => report.current?.(node.getBoundingClientRect().height);
    measure();
    const observer = typeof ResizeObserver === "function" ? new ResizeObserver(measure) : undefined;
    observer?.observe(node);
    return () => {
      observer?.disconnect();
      report.current?.(0);
    };
  }, [shown]);
  return bar;
}

/** The lead text, then each styled piece after a blank; a button, whose tap goes on to the bar. */
function AnnouncementText({ announcement }: { announcement: VHomeAnnouncementDataAnnouncementModel }) {
  return (
    <button
      type="button"
      data-testid="home-announcement-text"
      class="vexo-tap-area vexo-home-announcement-text"
    >
      <span class="vexo-home-announcement-lead">{announcement.title ?? ""}</span>
      {(announcement.rich_text ?? []).map((piece, index) => (
        <span
          key={index}
          class="vexo-home-announcement-piece"
          style={{
            color: TAVStandardUI.colorHex(piece.title_color ?? ""),
            fontSize: pieceFontSize(piece),
            fontWeight: pieceFontWeight(piece.font_style),
          }}
        >
          {` ${piece.title ?? ""}`}
        </span>
      ))}
    </button>
  );
}
