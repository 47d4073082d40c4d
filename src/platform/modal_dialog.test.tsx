/*
 * Opens a dialog from a page button and checks where the focus goes, what dismisses the dialog and
 * how Tab wraps inside it. The page owns the open state, so the dialog leaves the document only
 * because its `onDismiss` handler clears that state.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useState } from "preact/hooks";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ModalDialog } from "./modal_dialog";

afterEach(cleanup);

/** A page with a button that opens the dialog; the dialog closes on a dismissal. */
function Page({ onDismiss }: { onDismiss: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen(true)}>open</button>
      {open && (
        <ModalDialog
          label="Menu"
          barrierClass="test-barrier"
          onDismiss={() => {
            // The spy is told on each dismissal, so a test can count them apart from the closing
            // itself.
            onDismiss();
            setOpen(false);
          }}
        >
          <button>first</button>
          <button>last</button>
        </ModalDialog>
      )}
    </>
  );
}

function openDialog() {
  const onDismiss = vi.fn();
  render(<Page onDismiss={onDismiss} />);
  const opener = screen.getByText("open");
  // A dispatched click doesn't move the focus as a real one may, so the button takes it first;
  // otherwise there would be nothing to give back.
  opener.focus();
  fireEvent.click(opener);
  return { onDismiss, opener, dialog: screen.getByRole("dialog", { name: "Menu" }) };
}

describe("ModalDialog", () => {
  it("takes the focus when it opens and gives it back when it closes", () => {
    const { opener, dialog } = openDialog();
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(document.activeElement).toBe(dialog);
    fireEvent.keyDown(dialog, { key: "Escape" });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(document.activeElement).toBe(opener);
  });

  it.each([
    ["a tap on the barrier", () => fireEvent.click(screen.getByTestId("modal-barrier"))],
    ["Escape", () => fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" })],
  ])("is dismissed by %s", (_name, act) => {
    const { onDismiss } = openDialog();
    act();
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("is not dismissed by a tap inside it", () => {
    const { onDismiss } = openDialog();
    // The click bubbles up through the dialog's box, but the barrier is the box's sibling, not its
    // parent, and doesn't receive it.
    fireEvent.click(screen.getByText("first"));
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it.each([
    ["Tab from the last control", "last", false, "first"],
    ["Shift+Tab from the first control", "first", true, "last"],
    ["Shift+Tab from the dialog itself", undefined, true, "last"],
  ])("keeps the focus inside: %s", (_name, from, shiftKey, to) => {
    const { dialog } = openDialog();
    if (from) screen.getByText(from).focus();
    // A dispatched Tab has no default focus movement, so any move seen here comes from the
    // dialog's own key handling. With no `from`, the focus is still on the dialog box.
    fireEvent.keyDown(document.activeElement ?? dialog, { key: "Tab", shiftKey });
    expect(document.activeElement).toBe(screen.getByText(to));
  });
});
