import { act, cleanup, render } from "@testing-library/preact";
import { afterEach, beforeEach } from "vitest";
import { BoxContext, BoxDialogs } from "../src/box_engine/box_context";
import { MemoryHost } from "./memory_host";

/** A new in-memory host for each test, and a clean page after it; gives the current host. */
export function dialogTestHost(): () => MemoryHost {
  let host: MemoryHost;
  beforeEach(() => {
    host = MemoryHost.connect();
  });
  afterEach(() => {
    cleanup();
    document.body.innerHTML = "";
  });
  return () => host;
}

/** Shows a window in a dialog place of its own; `result` completes when the dialog closes. */
export function openDialog<R>(show: (context: BoxContext) => Promise<R | undefined>) {
  const context = new BoxContext();
  const opener = document.createElement("button");
  document.body.append(opener);
  opener.focus();
  render(<BoxDialogs context={context} />);
  let result: Promise<R | undefined> = Promise.resolve(undefined);
  act(() => {
    result = show(context);
  });
  return { context, opener, result, isOpen: () => context.dialogs.length > 0 };
}
