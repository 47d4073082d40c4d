/*
 * Checks how a lazily loaded view is drawn, retried and handed back when its module cannot be
 * loaded. Loaders are either promises that resolve to the page or a counted mock that fails a set
 * number of times. The tests draw into a root of their own and then poll the document, since
 * loading and effects finish after the draw returns.
 */
import { screen, waitFor } from "@testing-library/preact";
import { type ComponentChild, render } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LazyViewFailure, lazyView } from "./lazy_view";

const Page = ({ name }: { name: string }) => <p>{name}</p>;

let root: HTMLElement;
beforeEach(() => {
  root = document.body.appendChild(document.createElement("div"));
});
afterEach(() => {
  // Unmounts the tree before its root goes, so no component stays alive into the next test.
  render(null, root);
  root.remove();
});

/** Draws as the engine does, with effects run after the frame (not flushed by a test helper). */
const draw = (view: ComponentChild) => render(view, root);

describe("lazyView", () => {
  it.each<[string, () => Promise<typeof Page>]>([
    ["arrives before the first draw's effects run", () => Promise.resolve(Page)],
    ["arrives after them", () => new Promise((resolve) => setTimeout(() => resolve(Page), 60))],
  ])("draws the view once its module %s", async (_name, load) => {
    const Lazy = lazyView(load);
    draw(<Lazy name="home" />);
    await waitFor(() => expect(screen.getByText("home")).toBeTruthy());
  });

  it("draws a view whose module is already there at once", async () => {
    const Lazy = lazyView(() => Promise.resolve(Page));
    draw(<Lazy name="first" />);
    await waitFor(() => expect(screen.getByText("first")).toBeTruthy());
    // The new key forces a fresh mount, and the check below does not wait: a module already loaded
    // has to show in the same draw.
    draw(<Lazy name="second" key="again" />);
    expect(screen.getByText("second")).toBeTruthy();
  });

  /** A loader that fails its first `failures` loads. */
  const flaky = (failures: number) => {
    // The mock records a call before running its body, so the first call already sees a length of
    // 1. With failures = 1, call 1 rejects and call 2 resolves.
    const load = vi.fn(() =>
      load.mock.calls.length <= failures ? Promise.reject(new Error("chunk failed")) : Promise.resolve(Page),
    );
    return load;
  };
  const failed = () => <p>handed back</p>;

  // The columns are the case, the number of failing loads, whether to preload, the text shown and
  // the loads expected. A failed preload uses up one of the two tries: with two failures, the
  // mount loads once more and then hands back, making 2 loads, not 3.
  it.each<[string, number, boolean, string, number]>([
    ["loads at the first try", 0, false, "home", 1],
    ["loads at once on a second try after a failure", 1, false, "home", 2],
    ["hands back after two failures in a row", 2, false, "handed back", 2],
    ["tries again after a failed preload", 1, true, "home", 2],
    ["hands back after a failed preload and a failed try", 2, true, "handed back", 2],
  ])("%s", async (_name, failures, preloaded, shown, loads) => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const load = flaky(failures);
    const Lazy = lazyView(load);
    // A failed load must not reject the preload, or the await would end the test here.
    if (preloaded) await Lazy.preload();
    draw(
      <LazyViewFailure.Provider value={failed}>
        <Lazy name="home" />
      </LazyViewFailure.Provider>,
    );
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it("draws nothing after two failures outside a failure scope, and loads again on the next mount", async () => {
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    const load = flaky(2);
    const Lazy = lazyView(load);
    draw(<Lazy name="home" />);
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    // The second load has been called by now, but its rejection may not be handled yet; waiting
    // for both log lines keeps the empty check from passing too early.
    await waitFor(() =>
      expect(print.mock.calls.filter(([line]) => line === "page code failed to load:")).toHaveLength(2),
    );
    expect(root.textContent).toBe("");
    // Another key mounts the view anew, and the third call is past the two failures, so it
    // resolves.
    draw(<Lazy name="again" key="remounted" />);
    await waitFor(() => expect(screen.getByText("again")).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(3);
  });
});
