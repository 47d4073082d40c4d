/*
 * Drives `useDialogFocus` through a small dialog mounted in a test DOM and reads the outcome from
 * `document.activeElement`. Key presses are synthetic, so any focus change after one comes from
 * the hook's own listeners. The tests share the one document, which makes the teardown after each
 * of them part of the setup for the next.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useRef } from "preact/hooks";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useDialogFocus } from "./dialog_focus";

/**
 * `tabIndex={-1}` lets a script focus the dialog element itself, while the hook's selector leaves
 * it out of the Tab stops.
 */
function Dialog({ onEscape, buttons = ["One", "Two"] }: { onEscape?: () => void; buttons?: string[] }) {
  const dialog = useRef<HTMLDivElement>(null);
  useDialogFocus(dialog, onEscape);
  return (
    <div ref={dialog} role="dialog" tabIndex={-1}>
      {buttons.map((name) => (
        <button key={name}>{name}</button>
      ))}
    </div>
  );
}

afterEach(() => {
  // Unmounting comes first because the hook's cleanup hands the focus back, and it can do so only
  // while the earlier element is still in the document.
  cleanup();
  document.body.innerHTML = "";
});

/** The page's own button, focused before the dialog opens. */
function opener() {
  const button = document.createElement("button");
  document.body.append(button);
  button.focus();
  return button;
}

const tab = (shiftKey = false) =>
  fireEvent.keyDown(document.activeElement ?? document.body, { key: "Tab", shiftKey });
const focused = () => document.activeElement?.textContent;

describe("useDialogFocus", () => {
  it("moves the focus into the dialog and gives it back when the dialog closes", () => {
    const before = opener();
    const { unmount } = render(<Dialog />);
    expect(document.activeElement).toBe(screen.getByRole("dialog"));
    unmount();
    expect(document.activeElement).toBe(before);
  });

  it("keeps Tab inside the dialog, both ways", () => {
    render(<Dialog />);
    screen.getByText("Two").focus();
    tab();
    expect(focused()).toBe("One");
    tab(true);
    expect(focused()).toBe("Two");
    // With the dialog element itself focused, Shift+Tab counts as leaving from the first control
    // and wraps to the last.
    screen.getByRole("dialog").focus();
    tab(true);
    expect(focused()).toBe("Two");
  });

  it("keeps the focus on a dialog without controls", () => {
    render(<Dialog buttons={[]} />);
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new KeyboardEvent("keydown", { key: "Tab", cancelable: true, bubbles: true });
    screen.getByRole("dialog").dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it("keeps the focus where it was when a tap lands on something that takes no focus", () => {
    render(<Dialog />);
    const dialog = screen.getByRole("dialog");
    dialog.blur();
    expect(document.activeElement).toBe(dialog);
    screen.getByText("Two").focus();
    screen.getByText("Two").blur();
    expect(focused()).toBe("Two");
  });

  it("lets a control outside take the focus, as a dialog opened over this one does", () => {
    render(<Dialog />);
    // Here the focus moves to a real element, so `relatedTarget` is not null and the hook lets it
    // go.
    const over = opener();
    expect(document.activeElement).toBe(over);
  });

  it("runs the back action on Escape when there is one", () => {
    const onEscape = vi.fn();
    const { rerender } = render(<Dialog onEscape={onEscape} />);
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(onEscape).toHaveBeenCalledTimes(1);
    // The key listener stays registered across this render; it reads the latest `onEscape` from a
    // ref, now undefined.
    rerender(<Dialog />);
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    expect(onEscape).toHaveBeenCalledTimes(1);
  });
});
