/*
 * Checks the FAQ block in a test DOM along two paths. The first group goes through buildFAQ with
 * plain data, as a page build would, and covers drawing, tapping and incomplete or wrongly typed
 * records. The second renders VHTFAQView directly and renders it again with a new model, to see
 * which open answers and which row elements survive. Both read the open state from the class on
 * the answers, and cleanup removes the drawn page after each test.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { VNode } from "preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { TAVNativeBridge } from "../../../native_bridge/tav_native_bridge";
import { MemoryHost } from "../../../platform/memory_host";
import { buildFAQ } from "./build_faq";
import { VHTFAQModel } from "./vht_faq_model";
import { VHTFAQView } from "./vht_faq_view";

let host: MemoryHost;
// Runs before each test, so a test reads its calls from the host connected for it.
beforeEach(() => {
  host = MemoryHost.connect();
  TAVNativeBridge.initMethodHander();
});
afterEach(cleanup);

/**
 * The third question lacks an answer on purpose; its title must still be drawn like the others.
 */
const faq = {
  title: "Frequently asked questions",
  list: [
    { title: "Can I cancel?", content: "Yes, for free up to 48 hours before pick-up." },
    { title: "Do I need a credit card?", content: "A credit card in the main driver's name." },
    { title: "Is insurance included?" },
  ],
};

/**
 * The cast only satisfies render's type; nothing checks at run time that a node came back.
 */
const draw = (data: Record<string, unknown>, padding = 15) => render(buildFAQ(data, padding) as VNode);
const headers = () => screen.getAllByRole("button");
/**
 * Closed answers stay in the DOM, so the result has one flag per drawn question, in list order. A
 * skipped entry has no answer and so no flag.
 */
const openAnswers = () =>
  screen.getAllByTestId("vht-faq-answer").map((answer) => answer.classList.contains("vht-faq-answer-open"));

describe("VHTFAQView", () => {
  it("shows the title, then the questions, closed, insetting by the padding", () => {
    draw(faq, 12);
    const block = screen.getByTestId("vht-faq");
    expect(block.style.getPropertyValue("--vht-padding")).toBe("12px");
    expect(screen.getByRole("heading").textContent).toBe("Frequently asked questions");
    expect(headers().map((header) => header.textContent)).toEqual(faq.list.map((item) => item.title));
    expect(openAnswers()).toEqual([false, false, false]);
    expect(headers().map((header) => header.getAttribute("aria-expanded"))).toEqual([
      "false",
      "false",
      "false",
    ]);
  });

  // The taps take the set of open indexes from {0} to {0, 2} and, with the second tap on question
  // 0, to {2}.
  it("keeps any number of answers open and closes one tapped again, sending nothing to the host", () => {
    draw(faq);
    fireEvent.click(headers()[0]);
    fireEvent.click(headers()[2]);
    expect(openAnswers()).toEqual([true, false, true]);
    expect(headers()[0].querySelector("img")!.className).toContain("vht-faq-arrow-open");
    fireEvent.click(headers()[0]);
    expect(openAnswers()).toEqual([false, false, true]);
    expect(headers()[0].querySelector("img")!.className).not.toContain("vht-faq-arrow-open");
    // A tap also reports the item to the callback given by buildFAQ; this pins that nothing
    // reaches the host from there.
    expect(host.pluginCalls).toEqual([]);
  });

  // The middle entry has only content, so it becomes an empty div that remains a child of the
  // list.
  it("leaves an entry without a question out but keeps its place in the spacing", () => {
    draw({ list: [{ title: "a" }, { content: "no question" }, { title: "c" }] });
    const list = screen.getByTestId("vht-faq").querySelector(".vht-faq-list")!;
    expect([...list.children].map((child) => child.getAttribute("data-testid"))).toEqual([
      "vht-faq-question",
      "vht-faq-skipped",
      "vht-faq-question",
    ]);
    expect(screen.getByTestId("vht-faq-skipped").innerHTML).toBe("");
  });

  it("opens a question without an answer onto an empty area", () => {
    draw({ list: [{ title: "Is insurance included?" }] });
    fireEvent.click(headers()[0]);
    expect(openAnswers()).toEqual([true]);
    expect(screen.getByTestId("vht-faq-answer").textContent).toBe("");
  });

  // One wrongly typed value costs the whole record: with a bad list element even the valid title
  // "FAQ" is not drawn.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["a title and no list", { title: "FAQ" }, true],
    ["an empty object", {}, false],
    ["a list element that is not an object", { title: "FAQ", list: ["Can I cancel?"] }, false],
    ["a title that is a number", { title: 5, list: faq.list }, false],
  ])("draws its frame, without questions, for %s", (_name, data, titled) => {
    draw(data);
    expect(screen.getByTestId("vht-faq").querySelector(".vht-faq-space")).not.toBeNull();
    expect(screen.queryAllByRole("heading")).toHaveLength(titled ? 1 : 0);
    expect(screen.queryAllByRole("button")).toEqual([]);
  });
});

describe("VHTFAQView across page builds", () => {
  // Each call parses a new model and makes a new callback, so a rerender always goes through
  // updateModel, even for equal data.
  const view = (json: unknown) => (
    <VHTFAQView model={VHTFAQModel.fromJson(json)} onItemTap={() => {}} horizontalPadding={15} />
  );

  it("keeps its open answers while the questions stay the same", async () => {
    const { rerender } = render(view(faq));
    fireEvent.click(headers()[1]);
    // The clone is equal but not identical, so updateModel gets past its identity check, finds the
    // same JSON and returns with index 1 still open.
    await act(() => rerender(view(structuredClone(faq))));
    expect(openAnswers()).toEqual([false, true, false]);
  });

  it("shows the questions of a refreshed page, all closed", async () => {
    const { rerender } = render(view(faq));
    fireEvent.click(headers()[1]);
    const changed = { title: "Before you book", list: [{ title: "Which documents do I need?" }] };
    // Awaiting act lets the layout effect and the redraw it triggers finish before the page is
    // read.
    await act(() => rerender(view(changed)));
    expect(screen.getByRole("heading").textContent).toBe("Before you book");
    expect(headers().map((header) => header.textContent)).toEqual(["Which documents do I need?"]);
    expect(openAnswers()).toEqual([false]);
  });

  it("draws a new question at an open question's place as a new, closed row, the same question in its old row", async () => {
    const { rerender } = render(view(faq));
    fireEvent.click(headers()[0]);
    fireEvent.click(headers()[1]);
    const [first, second] = screen.getAllByTestId("vht-faq-question");
    // The first question is unchanged, so its key and element stay; the second has another title,
    // hence another key. The list as a whole differs, so updateModel clears the open set and both
    // rows end up closed.
    const changed = { title: faq.title, list: [faq.list[0], { title: "Which documents do I need?" }] };
    await act(() => rerender(view(changed)));
    const rows = screen.getAllByTestId("vht-faq-question");
    expect(openAnswers()).toEqual([false, false]);
    // toBe compares the elements themselves: an old row may animate its closing, while a new one
    // starts closed.
    expect(rows[0]).toBe(first);
    expect(rows[1]).not.toBe(second);
    expect(rows[1].querySelector(".vht-faq-arrow-open")).toBeNull();
  });
});
