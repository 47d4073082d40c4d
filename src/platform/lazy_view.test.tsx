import { screen, waitFor } from "@testing-library/preact";
import { type ComponentChild, render } from "preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { lazyView } from "./lazy_view";

const Page = ({ name }: { name: string }) => <p>{name}</p>;

let root: HTMLElement;
beforeEach(() => {
  root = document.body.appendChild(document.createElement("div"));
});
afterEach(() => {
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
    draw(<Lazy name="second" key="again" />);
    expect(screen.getByText("second")).toBeTruthy();
  });
});
