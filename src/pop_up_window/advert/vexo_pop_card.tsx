/*
 * Draws the shared card and reports how it was closed through a single `close` callback. The icon
 * passes {type: "close"}, the back action passes nothing, and the card's own button only runs its
 * onClick, so its owner must close the dialog.
 */
import "./vexo_pop_card.css";
import { useId, useRef } from "preact/hooks";
import { useDialogFocus } from "../../platform/dialog_focus";
import { CachedNetworkImage } from "../../utils/cached_network_image";
import { useLocalizations } from "../../utils/v_localizations";

/** What the advert and the welcome card close with; nothing when closed by the back action. */
export type VexoPopResult = { type: "select" | "close" };

/**
 * Both colours go into the inline style as they are, so they must be valid CSS values.
 */
type VexoPopCardButton = { label: string; background: string; color: string; onClick: () => void };

/**
 * The frame of the advert and the welcome card: a white card with an optional picture, title, text and
 * button, and the close icon under it. The barrier behind does not close it.
 */
export function VexoPopCard({
  picture,
  title,
  content,
  button,
  close,
}: {
  picture?: string;
  /**
   * The title names the dialog for screen readers and the content then describes it. With content
   * alone, the content is the name; with neither, the dialog has no name.
   */
  title?: string;
  content?: string;
  button?: VexoPopCardButton;
  close: (result?: VexoPopResult) => void;
}) {
  const l = useLocalizations();
  const dialog = useRef<HTMLDivElement>(null);
  // Calling close without an argument keeps the back action distinct from the icon, so callers
  // must accept undefined.
  useDialogFocus(dialog, () => close());
  // Generated ids keep the aria references apart when more than one card is on the page.
  const titleId = useId();
  const contentId = useId();
  return (
    <div class="vexo-notice-barrier">
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={title ? titleId : content ? contentId : undefined}
        aria-describedby={title && content ? contentId : undefined}
        tabIndex={-1}
        class="vexo-pop-frame"
      >
        <div class="vexo-pop-space" />
        <div data-testid="pop-card" class="vexo-pop-card">
          {picture && (
            <CachedNetworkImage
              imageUrl={picture}
              width={135}
              height={105}
              fit="scale-down"
              class="vexo-pop-picture"
              errorWidget={() => (
                <span data-testid="pop-picture-fallback" class="vexo-pop-picture-fallback" />
              )}
            />
          )}
          {title && (
            <h2 id={titleId} class="vexo-pop-title">
              {title}
            </h2>
          )}
          {content && (
            <p id={contentId} class="vexo-pop-content">
              {content}
            </p>
          )}
          {button && (
            <button
              data-testid="pop-button"
              class="vexo-pop-button"
              style={{ background: button.background, color: button.color }}
              onClick={button.onClick}
            >
              {button.label}
            </button>
          )}
        </div>
        <div class="vexo-pop-space">
          <button
            data-testid="pop-close"
            class="vexo-plain-button vexo-pop-close"
            aria-label={l.string("Close")}
            onClick={() => close({ type: "close" })}
          >
            <img src="images/3.0x/popup_ic_close_white.png" alt="" />
          </button>
        </div>
      </div>
    </div>
  );
}
