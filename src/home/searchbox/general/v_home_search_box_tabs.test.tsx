/*
 * Checks the tab strip by itself, without a view model or host: how the width is shared out, how
 * the selected first tab is drawn, where the labels sit and what a tap reports. Widths are passed
 * in as numbers, so the expected positions can be worked out by hand.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { VHomeSearchBoxTab } from "../model/v_home_search_box_model";
import { tabWidth, VHomeSearchBoxTabs } from "./v_home_search_box_tabs";

/**
 * Without an entry in `labels` a tab's label is undefined.
 */
const tabs = (count: number, labels: string[] = []) =>
  Array.from(
    { length: count },
    (_, i) =>
      new VHomeSearchBoxTab({
        key: `t${i}`,
        text: `Tab ${i}`,
        url: `https://m.vexo.com/${i}`,
        label: labels[i],
      }),
  );

afterEach(cleanup);

describe("tabWidth", () => {
  // The shares leave half a unit for each gap between tabs: three tabs in 375 have two gaps, so
  // each gets (375 - 1) / 3 = 124.67. A single tab has no gap and takes it all.
  it.each([
    [375, 1, 375],
    [375, 2, 187.25],
    [375, 3, 124.666_666],
    [1, 3, 0],
    [0, 1, 0],
  ])("shares %d among %d tabs as %d each", (width, count, each) => {
    expect(tabWidth(width, count)).toBeCloseTo(each, 5);
  });
});

describe("VHomeSearchBoxTabs", () => {
  // Among several tabs the selected one is drawn 10 narrower than its share, 187.25 - 10 = 177.25
  // for two, and the fragment starts where it ends. A single tab keeps the full width.
  it.each([
    [1, "375", false],
    [2, "177.25", true],
    [3, "114.66666666666667", true],
  ])("with %d tabs draws the selected tab %s wide, with the fragment: %s", (count, selected, fragment) => {
    render(<VHomeSearchBoxTabs tabs={tabs(count)} width={375} onTap={() => {}} />);
    const svg = screen.getByTestId("search-box-selected-tab");
    expect(svg.getAttribute("width")).toBe(selected);
    expect(svg.getAttribute("height")).toBe("50");
    expect(screen.queryByTestId("search-box-tab-fragment")?.style.left ?? null).toBe(
      fragment ? `${selected}px` : null,
    );
    const outline = svg.querySelector("path")?.getAttribute("d") ?? "";
    // The top right corner is rounded only on a single tab.
    expect(outline.match(/A/g)?.length).toBe(count === 1 ? 2 : 1);
    expect(screen.getByTestId("search-box-selected-caption").textContent).toBe("Tab 0");
  });

  it("never draws a selected tab of negative width", () => {
    // Four tabs in 20 get (20 - 1.5) / 4 = 4.625 each, and taking 10 off would go below zero,
    // which is no valid width for an svg.
    render(<VHomeSearchBoxTabs tabs={tabs(4)} width={20} onTap={() => {}} />);
    expect(screen.getByTestId("search-box-selected-tab").getAttribute("width")).toBe("0");
  });

  it("shows an absent caption as empty", () => {
    render(
      <VHomeSearchBoxTabs tabs={[new VHomeSearchBoxTab({}), ...tabs(1)]} width={300} onTap={() => {}} />,
    );
    expect(screen.getByTestId("search-box-tab-0").textContent).toBe("");
    expect(screen.getByTestId("search-box-selected-caption").textContent).toBe("");
  });

  it("puts each label at the middle of its tab's share", () => {
    render(<VHomeSearchBoxTabs tabs={tabs(3, ["", "/new.png", "/hot.png"])} width={300} onTap={() => {}} />);
    expect(screen.queryByTestId("search-box-tab-label-0")).toBeNull();
    // A third of 300 is 100, so the middles lie at 50, 150 and 250; the gaps between tabs are not
    // counted here.
    expect(screen.getByTestId("search-box-tab-label-1").style.left).toBe("150px");
    expect(screen.getByTestId("search-box-tab-label-2").style.left).toBe("250px");
  });

  it("reports the tapped tab with its index", () => {
    const onTap = vi.fn();
    const given = tabs(3);
    render(<VHomeSearchBoxTabs tabs={given} width={300} onTap={onTap} />);
    fireEvent.click(screen.getByTestId("search-box-tab-2"));
    // The strip reports the selected tab as well; whether such a tap does anything is left to the
    // receiver of onTap.
    fireEvent.click(screen.getByTestId("search-box-selected-caption"));
    expect(onTap.mock.calls).toEqual([
      [2, given[2]],
      [0, given[0]],
    ]);
  });
});
