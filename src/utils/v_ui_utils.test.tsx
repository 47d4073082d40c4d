/*
 * Checks how `VUIUtils` splits a text around a keyword, how it falls back to single letters, and
 * which inline styles a spacer gets.
 */
import { cleanup, render } from "@testing-library/preact";
import { afterEach, describe, expect, it } from "vitest";

// Vitest's globals are not switched on in the config, so Testing Library cannot register its own
// cleanup.
afterEach(cleanup);

import { VUIUtils } from "./v_ui_utils";

describe("matchSearch", () => {
  // The split uses the matched text with its own case, not the keyword: "San Antonio" with "an" is
  // cut at "an" only, and "Antonio" stays whole. Neighbouring matches leave an empty piece, as in
  // "Banana".
  it.each([
    ["Savannah", "AN", ["Sav", "an", "nah"], "an"],
    ["Banana", "AN", ["B", "an", "", "an", "a"], "an"],
    ["San Antonio", "an", ["S", "an", " Antonio"], "an"],
    ["San Antonio", "ANT", ["San ", "Ant", "onio"], "Ant"],
    ["Paris", "paris", ["", "Paris", ""], "Paris"],
    ["a.b(c", "(", ["a.b", "(", "c"], "("],
    ["Köln", "KÖ", ["", "Kö", "ln"], "Kö"],
  ])("%j with %j is found whole", (text, keyword, pieces, matched) => {
    const result = VUIUtils.matchSearch(text, keyword);
    expect(result).toEqual({ type: 0, text: pieces, pattern: [matched] });
    expect(result.text.join("")).toBe(text);
  });

  // Each keyword character is searched from the start of the text, so order and repeats follow the
  // keyword: "nnb" in "Berlin" gives n, n, B. Characters not found are left out.
  it.each([
    ["Berlin", "bln", ["B", "l", "n"]],
    ["Berlin", "(", []],
    ["Berlin", ".", []],
    ["Berlin", "[*", []],
    ["Berlin", "", []],
    ["Berlin", "nnb", ["n", "n", "B"]],
    ["", "x", []],
    ["東京都", "京x都", ["京", "都"]],
  ])("%j with %j is matched letter by letter", (text, keyword, pattern) => {
    expect(VUIUtils.matchSearch(text, keyword)).toEqual({ type: 1, text: Array.from(text), pattern });
  });
});

describe("buildInterval", () => {
  // The class makes it full width, transparent and unshrinkable; that is checked in the browser.
  it.each([
    [12, {}, { height: "12px", width: "", background: "" }],
    [
      8,
      { width: 20, color: "rgb(255, 0, 0)" },
      { height: "8px", width: "20px", background: "rgb(255, 0, 0)" },
    ],
  ])("a spacer %i high with %j", (height, options, style) => {
    const { container } = render(VUIUtils.buildInterval(height, options));
    const box = container.firstElementChild as HTMLElement;
    expect(box.childNodes).toHaveLength(0);
    expect(box.className).toBe("vexo-interval");
    // An empty string means no inline value was set, which leaves that property to the class.
    expect(box.style).toMatchObject(style);
  });
});
