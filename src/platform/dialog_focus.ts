import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

const focusables = (dialog: HTMLElement) => [...dialog.querySelectorAll<HTMLElement>(focusableSelector)];

/**
 * Moves the focus into a dialog while it is open, keeps it there (Tab stays inside; a tap on its barrier
 * or on anything that takes no focus leaves it where it was) and gives it back when the dialog closes.
 * `onEscape`, when given, runs on the Escape key (the platform's back action).
 */
export function useDialogFocus(dialog: RefObject<HTMLElement>, onEscape?: () => void): void {
  const back = useRef(onEscape);
  back.current = onEscape;
  useLayoutEffect(() => {
    const node = dialog.current;
    if (!node) return;
    const previous = node.ownerDocument.activeElement as HTMLElement | null;
    node.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape" && back.current) {
        event.preventDefault();
        back.current();
        return;
      }
      if (event.key !== "Tab") return;
      const items = focusables(node);
      const active = node.ownerDocument.activeElement;
      const first = items[0];
      const last = items[items.length - 1];
      if (!first) event.preventDefault();
      else if (event.shiftKey && (active === first || active === node)) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && active === last) {
        event.preventDefault();
        first.focus();
      }
    };
    // The focus leaving for nowhere (a tap on something that takes no focus) comes back to where it was;
    // a dialog opened over this one takes it for good.
    const onFocusOut = (event: FocusEvent) => {
      if (event.relatedTarget !== null) return;
      const left = event.target as HTMLElement;
      (left.isConnected && node.contains(left) ? left : node).focus();
    };
    node.addEventListener("keydown", onKey);
    node.addEventListener("focusout", onFocusOut);
    return () => {
      node.removeEventListener("keydown", onKey);
      node.removeEventListener("focusout", onFocusOut);
      if (previous?.isConnected) previous.focus();
    };
  }, [dialog]);
}
