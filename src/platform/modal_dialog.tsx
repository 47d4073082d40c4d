import "./modal_dialog.css";
import type { ComponentChildren, JSX } from "preact";
import { useRef } from "preact/hooks";
import { useDialogFocus } from "./dialog_focus";

type ModalDialogProps = {
  /** The dialog's name, in the page's language; or `labelledBy`, the id of the text that names it. */
  label?: string;
  labelledBy?: string;
  /** A tap on the barrier or the Escape key. */
  onDismiss: () => void;
  /** The class that colours the barrier. */
  barrierClass: string;
  /** The class of the dialog's own box, laid out over the whole screen's barrier. */
  class?: string;
  onClick?: JSX.MouseEventHandler<HTMLDivElement>;
  children: ComponentChildren;
};

/**
 * A modal dialog over the whole screen: it takes the focus when it opens and gives it back when it closes,
 * keeps the Tab key inside, and is dismissed by a tap on its barrier or by Escape.
 */
export function ModalDialog({
  label,
  labelledBy,
  onDismiss,
  barrierClass,
  class: className,
  onClick,
  children,
}: ModalDialogProps) {
  const box = useRef<HTMLDivElement>(null);
  useDialogFocus(box, onDismiss);

  return (
    <div class="vexo-modal">
      <div data-testid="modal-barrier" class={`vexo-modal-barrier ${barrierClass}`} onClick={onDismiss} />
      <div
        ref={box}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        aria-labelledby={labelledBy}
        tabIndex={-1}
        class={className ? `vexo-modal-box ${className}` : "vexo-modal-box"}
        onClick={onClick}
      >
        {children}
      </div>
    </div>
  );
}
