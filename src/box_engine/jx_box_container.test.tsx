/*
 * Renders the pop-up page and opens dialogs through the context it hands to `viewDidLoad`. That
 * call is replaced by a spy, so nothing opens by itself and the context is read from the recorded
 * arguments. The tests then follow a dialog from `showDialog` or a reserved place, through the
 * drawn page and its focus, to the promise that `close` completes.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { useRef } from "preact/hooks";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { useDialogFocus } from "../platform/dialog_focus";
import type { BoxContext } from "./box_context";
import { JXBoxContainer } from "./jx_box_container";
import { JXFlutterBoxPlugin } from "./jx_flutter_box_plugin";

let print: MockInstance<typeof console.log>;
let loaded: MockInstance<typeof JXFlutterBoxPlugin.viewDidLoad>;

beforeEach(() => {
  print = vi.spyOn(console, "log").mockImplementation(() => {});
  loaded = vi.spyOn(JXFlutterBoxPlugin, "viewDidLoad").mockImplementation(() => {});
});
afterEach(cleanup);

const lines = (text: string) => print.mock.calls.filter((c) => c[0] === text).length;
/**
 * `call` picks the build, counted from 0; the first one will do for the dialog tests, since a
 * rebuild passes the same context.
 */
const contextOf = (call = 0) => loaded.mock.calls[call][0] as BoxContext;

/** A window that closes with the text of the button tapped. */
const dialog = (name: string) => (close: (result?: string) => void) => (
  <div>
    <span>{name}</span>
    <button onClick={() => close(`${name} done`)}>{`close ${name}`}</button>
  </div>
);

describe("JXBoxContainer", () => {
  it("is a transparent empty page that reports every build with the same context", () => {
    const { rerender } = render(<JXBoxContainer />);
    // The transparent background is checked in the browser.
    expect(screen.getByTestId("box-page").classList.contains("vexo-box-page")).toBe(true);
    expect(screen.getByTestId("box-page").textContent).toBe("");
    rerender(<JXBoxContainer />);
    expect(loaded).toHaveBeenCalledTimes(2);
    expect(contextOf(1)).toBe(contextOf(0));
    expect([lines("JXFlutterBox initState"), lines("JXFlutterBox build")]).toEqual([1, 2]);
  });

  it("stacks dialogs in the order they open and completes each with its result", async () => {
    render(<JXBoxContainer />);
    let first: Promise<string | undefined> | undefined;
    let second: Promise<string | undefined> | undefined;
    // Opening a dialog notifies the drawn page, and `act` makes sure that render is finished
    // before the elements are looked up.
    act(() => {
      first = contextOf().showDialog(dialog("first"));
      second = contextOf().showDialog(dialog("second"));
    });
    expect(screen.getAllByTestId("box-dialog").map((d) => d.textContent)).toEqual([
      "firstclose first",
      "secondclose second",
    ]);
    fireEvent.click(screen.getByText("close second"));
    await expect(second).resolves.toBe("second done");
    expect(screen.getAllByTestId("box-dialog")).toHaveLength(1);
    fireEvent.click(screen.getByText("close first"));
    await expect(first).resolves.toBe("first done");
    expect(screen.queryAllByTestId("box-dialog")).toEqual([]);
    // Dialogs open over the page without building it again.
    expect(loaded).toHaveBeenCalledTimes(1);
  });

  it("keeps the focus in the topmost dialog when one under it opens later, and hands it down as it closes", () => {
    // The role is what the page searches for when it moves the focus, and a `div` can take focus
    // from code only with a `tabIndex`.
    function Focused({ name }: { name: string }) {
      const box = useRef<HTMLDivElement>(null);
      useDialogFocus(box);
      return <div ref={box} role="dialog" aria-label={name} tabIndex={-1} />;
    }
    render(<JXBoxContainer />);
    // Takes the lower slot without drawing anything, so the dialog opened next lies above it
    // although it appears first.
    const under = contextOf().reserve();
    let closeTop: () => void = () => {};
    act(() => {
      void contextOf().showDialog((close) => {
        closeTop = close;
        return <Focused name="top" />;
      });
    });
    // The number of dialogs goes from 1 to 2 while the topmost stays the same. The page's focus
    // effect depends on both values, so it runs here and gives the focus back to "top".
    act(() => {
      void under.showDialog(() => <Focused name="under" />);
    });
    expect(screen.getAllByRole("dialog").map((d) => d.getAttribute("aria-label"))).toEqual(["under", "top"]);
    expect(document.activeElement).toBe(screen.getByRole("dialog", { name: "top" }));
    act(() => closeTop());
    expect(document.activeElement).toBe(screen.getByRole("dialog", { name: "under" }));
  });

  it("completes a dialog once, with the first result", async () => {
    render(<JXBoxContainer />);
    let close: (result?: string) => void = () => {};
    let shown: Promise<string | undefined> | undefined;
    act(() => {
      shown = contextOf().showDialog<string>((c) => {
        close = c;
        return <span>open</span>;
      });
    });
    // The first `close` takes the slot out of the stack and resolves with undefined. The second no
    // longer finds the slot and returns, so "late" is dropped.
    act(() => {
      close();
      close("late");
    });
    await expect(shown).resolves.toBeUndefined();
  });
});
