import "./v_home_announcement.css";
import { useNotifier } from "../../platform/use_view_model";
import { TAVStandardUI } from "../../utils/tav_standard_ui";
import type {
  VHomeAnnouncementDataAnnouncementModel,
  VHomeAnnouncementDataAnnouncementRichTextModel,
} from "./v_home_announcement_model";
import type { VHomeAnnouncementViewModel } from "./v_home_announcement_view_model";

const leadFontSize = 12;
const pieceLineHeight = 18;

const fontWeights: Record<string, number> = { medium: 600, bold: 700 };

/** The size of a piece: its "font_size" read as a decimal number, the lead text's size when it is not one. */
export function pieceFontSize(piece: VHomeAnnouncementDataAnnouncementRichTextModel): number {
  const size = Number(piece.font_size?.trim() || Number.NaN);
  return Number.isFinite(size) && size > 0 ? size : leadFontSize;
}

/**
 * The dark bar over the lower edge of the page; the area above it lets taps through to the page.
 * A tap on the bar opens the announcement, its close button hides it.
 */
export function VHomeAnnouncementContent({ viewModel }: { viewModel: VHomeAnnouncementViewModel }) {
  const vm = useNotifier(viewModel);
  const announcement = vm.model?.data?.announcement;
  if (vm.model?.code !== 0 || !announcement || !vm.shouldShow) return null;
  return (
    <div
      data-testid="home-announcement"
      style={{
        position: "absolute",
        inset: 0,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        pointerEvents: "none",
      }}
    >
      <div
        data-testid="home-announcement-bar"
        onClick={() => vm.route2Announcement()}
        style={{
          display: "flex",
          alignItems: "flex-start",
          background: TAVStandardUI.colorHex("#000000", { alpha: 0.8 }),
          pointerEvents: "auto",
          cursor: "pointer",
        }}
      >
        <AnnouncementText announcement={announcement} />
        <button
          data-testid="home-announcement-close"
          class="vexo-home-announcement-close"
          onClick={(event) => {
            event.stopPropagation();
            vm.close();
          }}
          style={{
            flex: "none",
            width: 14,
            height: 14,
            margin: "8px 8px 0 0",
            padding: 0,
            border: 0,
            borderRadius: "50%",
            background: "none",
            cursor: "pointer",
          }}
        >
          <img
            src="images/3.0x/home_announcement_icon.png"
            alt=""
            style={{ display: "block", width: 14, height: 14, objectFit: "contain" }}
          />
        </button>
      </div>
    </div>
  );
}

/** The lead text, then each styled piece after a blank. */
function AnnouncementText({ announcement }: { announcement: VHomeAnnouncementDataAnnouncementModel }) {
  return (
    <div
      data-testid="home-announcement-text"
      style={{
        flex: 1,
        minWidth: 0,
        padding: "12px 11px 12px 12px",
        textAlign: "center",
        fontSize: leadFontSize,
        lineHeight: 1.5,
        overflowWrap: "anywhere",
      }}
    >
      <span style={{ color: "#FFFFFF", fontSize: leadFontSize, fontWeight: 400, lineHeight: 1.5 }}>
        {announcement.title ?? ""}
      </span>
      {(announcement.rich_text ?? []).map((piece, index) => (
        <span
          key={index}
          style={{
            color: TAVStandardUI.colorHex(piece.title_color ?? ""),
            fontSize: pieceFontSize(piece),
            fontWeight: fontWeights[piece.font_style ?? ""] ?? 400,
            lineHeight: `${pieceLineHeight}px`,
          }}
        >
          {` ${piece.title ?? ""}`}
        </span>
      ))}
    </div>
  );
}
