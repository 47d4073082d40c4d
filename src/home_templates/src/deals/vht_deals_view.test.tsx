import { readFileSync } from "node:fs";
import { join } from "node:path";
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { VNode } from "preact";
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { MemoryHost } from "../../../../test/memory_host";
import { TAVNativeBridge } from "../../../native_bridge/tav_native_bridge";
import { LocalizationScope, VLocalizations } from "../../../utils/v_localizations";
import { buildDeals } from "./build_deals";
import { VHTDealsModel } from "./vht_deals_model";

let host: MemoryHost;
let log: MockInstance<typeof console.log>;
beforeEach(() => {
  host = MemoryHost.connect();
  TAVNativeBridge.initMethodHander();
  // The app's own locale file is loaded, not a small copy, so the expected texts below depend on
  // its entries.
  VLocalizations.setTable(
    JSON.parse(readFileSync(join(import.meta.dirname, "../../../../public/locale/locale.json"), "utf8")),
  );
  // Replaced with a silent spy, which keeps the lines out of the test output and lets the cases
  // compare them.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});
afterEach(cleanup);

/**
 * The second deal has an empty link, for the warning case. The third lies beyond the two that are
 * shown and must not appear.
 */
const deals = {
  title: "Weekend deals",
  view_more: { text: "See more", url: "https://m.vexo.com/deals" },
  list: [
    { img: "/sample-pictures/deals_1.svg", url: "https://m.vexo.com/deals/1" },
    { img: "/sample-pictures/deals_2.svg", url: "" },
    { img: "/sample-pictures/deals_3.svg", url: "https://m.vexo.com/deals/3" },
  ],
};
const opened = () => host.callsOf("Router", "openURL").map((call) => call.args.url);
/**
 * Joins the arguments of a call with spaces, giving one string for one console line.
 */
const lines = () => log.mock.calls.map((call) => call.join(" "));

function draw(data: Record<string, unknown>, language = "en") {
  const localizations = new VLocalizations();
  localizations.locale = VLocalizations.createLocale(language);
  return render(
    <LocalizationScope.Provider value={localizations}>
      {buildDeals(data, 15) as VNode}
    </LocalizationScope.Provider>,
  );
}

describe("VHTDealsModel", () => {
  it("writes every key in order, absent ones as null", () => {
    expect(VHTDealsModel.fromJson({ list: [{ url: "u" }], view_more: {} }).toJson()).toEqual({
      title: null,
      view_more: { text: null, url: null },
      list: [{ img: null, url: "u" }],
    });
  });
});

describe("VHTDealsView", () => {
  it("shows the title, the link and the first two deals, inset by the padding", () => {
    draw(deals);
    expect(screen.getByTestId("vht-deals").style.getPropertyValue("--vht-padding")).toBe("15px");
    expect(screen.getByRole("heading").textContent).toBe("Weekend deals");
    expect(screen.getByTestId("vht-deals-view-more").textContent).toBe("See more");
    const items = screen.getAllByTestId("vht-deals-item");
    expect(items.map((item) => item.querySelector("img")!.getAttribute("src"))).toEqual([
      deals.list[0].img,
      deals.list[1].img,
    ]);
    // The pictures carry no text, so a deal's button is named by the block's title and its
    // position counted from 1.
    expect(items.map((item) => item.getAttribute("aria-label"))).toEqual([
      "Weekend deals 1",
      "Weekend deals 2",
    ]);
  });

  it.each<[string, Record<string, unknown>, string, string | undefined]>([
    ["no title", { list: deals.list, view_more: {} }, "Deals", "View all"],
    ["an empty title", { title: "", list: deals.list, view_more: { text: "" } }, "", ""],
    ["no link", { title: "Weekend deals", list: deals.list }, "Weekend deals", undefined],
  ])("with %s shows the header %j and the link %j", (_name, data, title, link) => {
    draw(data);
    expect(screen.getByRole("heading").textContent).toBe(title);
    expect(screen.queryByTestId("vht-deals-view-more")?.textContent).toBe(link);
    // Looks the button up by its accessible name: with an empty label the visible text is "", yet
    // the button must still be found as "View all".
    if (link !== undefined) expect(screen.getByRole("button", { name: link || "View all" })).toBeTruthy();
  });

  it("shows the stand-in texts in the page's language", () => {
    draw({ list: deals.list, view_more: {} }, "jp");
    expect(screen.getByRole("heading").textContent).toBe("お得情報");
    expect(screen.getByTestId("vht-deals-view-more").textContent).toBe("すべて見る");
  });

  it("opens a deal's URL with its index and warns about a deal without one", () => {
    draw(deals);
    const [first, second] = screen.getAllByTestId("vht-deals-item");
    // The deal without a link is tapped first, so the empty list right after it proves that this
    // tap opened nothing. Its lines therefore also come first in the log.
    fireEvent.click(second);
    expect(opened()).toEqual([]);
    fireEvent.click(first);
    expect(opened()).toEqual(["https://m.vexo.com/deals/1"]);
    expect(lines()).toEqual([
      "VHTDealsViewModel item tapped: /sample-pictures/deals_2.svg at index 1",
      "kobu  警告: 该活动没有有效的跳转链接",
      "VHTDealsViewModel item tapped: /sample-pictures/deals_1.svg at index 0",
    ]);
  });

  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      "a link",
      deals.view_more,
      ["https://m.vexo.com/deals"],
      ["VHTDealsViewModel view more tapped: See more"],
    ],
    [
      "an empty link",
      {},
      [],
      ["VHTDealsViewModel view more tapped: View all", "kobu  警告: 查看更多按钮没有有效的跳转链接"],
    ],
  ])("a tap on the view-more of %s opens %j", (_name, viewMore, urls, printed) => {
    draw({ ...deals, view_more: viewMore });
    fireEvent.click(screen.getByTestId("vht-deals-view-more"));
    expect(opened()).toEqual(urls);
    expect(lines()).toEqual(printed);
  });

  it("stands in a picture glyph for an empty picture and a crossed-out one for a failed one", () => {
    draw({ list: [{ img: "" }, { img: "/sample-pictures/missing.svg" }] });
    const [empty, failing] = screen.getAllByTestId("vht-deals-item");
    expect(empty.querySelector("img")).toBeNull();
    expect(empty.querySelector('[data-testid="vht-deals-no-picture"] svg')).not.toBeNull();
    // The failure is raised by hand, so the case does not depend on a real download. Being a DOM
    // event, it is logged by its type, hence "error event".
    fireEvent.error(failing.querySelector("img")!);
    expect(failing.querySelector('[data-testid="vht-deals-failed"] svg')).not.toBeNull();
    expect(lines()).toEqual([
      "VHTDealsView picture failed: /sample-pictures/missing.svg",
      "VHTDealsView reason: error event",
    ]);
  });

  // Only the prefix and the rejected value 5 are pinned, leaving the wording between them free. A
  // dot does not match a line break, so both have to stand on the same line.
  const failureLine = expect.stringMatching(/^VHTDealsViewModel\.fromMap error: .*received 5/);
  // Having no deals is an ordinary state and logs nothing, while a record that cannot be parsed
  // logs one line. A single bad picture field is enough to blank the whole block.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ["an empty list", { title: "Weekend deals", view_more: deals.view_more, list: [] }, []],
    ["no list", { title: "Weekend deals", view_more: deals.view_more }, []],
    ["a title that is a number", { ...deals, title: 5 }, [failureLine]],
    ["a picture that is a number", { list: [{ img: 5 }] }, [failureLine]],
  ])("draws nothing for %s", (_name, data, printed) => {
    const { container } = draw(data);
    expect(container.innerHTML).toBe("");
    expect(lines()).toEqual(printed);
  });
});
