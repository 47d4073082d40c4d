// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { replaceFirstScreen } from "./first_screen";

/**
 * Mutation observers report in a microtask, which runs before a zero timer, so after this wait the
 * observer has already seen earlier DOM changes.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("replaceFirstScreen", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  const page = (withScreen: boolean) => {
    // The first screen is a sibling of the app root, so rewriting the root's content can't remove
    // it by accident.
    document.body.innerHTML = `<div id="app"></div>${withScreen ? '<div id="first-screen"></div>' : ""}`;
    return document.getElementById("app") as HTMLElement;
  };

  it("keeps the first screen until the live page's dates stand in the app root", async () => {
    const root = page(true);
    replaceFirstScreen(root);
    root.innerHTML = "<main><span>Loading</span></main>";
    await flush();
    expect(document.getElementById("first-screen")).not.toBeNull();
    // The dates appear inside `main`, not directly under the root, so the observer notices them
    // only because it watches the whole subtree.
    root.querySelector("main")!.innerHTML = '<span elementtiming="pickup-date">Sun Jan 03</span>';
    await flush();
    expect(document.getElementById("first-screen")).toBeNull();
  });

  it("removes it in the task that draws the live page, before anything else runs", async () => {
    const root = page(true);
    replaceFirstScreen(root);
    // Starts undefined so that a timer that never ran can't pass for the expected false.
    let seenInNextTask: boolean | undefined;
    root.innerHTML = '<span elementtiming="pickup-date">Sun Jan 03</span>';
    setTimeout(() => {
      seenInNextTask = document.getElementById("first-screen") !== null;
    }, 0);
    // This timer is queued after the one above with the same delay, so `seenInNextTask` is set by
    // the time the wait ends.
    await flush();
    expect(seenInNextTask).toBe(false);
  });

  it("removes it when the engine hands its link back instead of drawing the page", async () => {
    const root = page(true);
    replaceFirstScreen(root);
    root.innerHTML = '<div data-testid="unknown-link"></div>';
    await flush();
    expect(document.getElementById("first-screen")).toBeNull();
  });

  it("does nothing where there is no first screen", async () => {
    const root = page(false);
    replaceFirstScreen(root);
    root.innerHTML = '<span elementtiming="pickup-date">Sun Jan 03</span>';
    await flush();
    expect(root.children).toHaveLength(1);
  });
});
