import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { VNode } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHost } from "../../../../test/memory_host";
import { TAVNativeBridge } from "../../../native_bridge/tav_native_bridge";
import { buildFeature1, buildFeature2, buildFeature3, buildFeature4, buildFeature5 } from "./build_feature";

let host: MemoryHost;
// Connecting anew before each test keeps the opened URLs of one test out of the next one's
// expectations.
beforeEach(() => {
  host = MemoryHost.connect();
  TAVNativeBridge.initMethodHander();
});
afterEach(cleanup);

/**
 * The names double as the suffix of each block's test id. "as const" keeps the pairs as tuples,
 * from which the tests derive the builder type.
 */
const builds = [
  ["feature1", buildFeature1],
  ["feature2", buildFeature2],
  ["feature3", buildFeature3],
  ["feature4", buildFeature4],
  ["feature5", buildFeature5],
] as const;

/**
 * The order matters, as tests address features by index: the first is complete, the second has no
 * icon and an empty description and URL, the third has an empty icon and a path for its URL.
 */
const features = {
  title: "Why book with us",
  background_color: "#E8F1FF",
  list: [
    {
      icon: "/sample-pictures/cancel.svg",
      title: [{ text: "Free" }, { text: "cancellation", highlight: "1" }],
      desc: "Up to 48 hours before pick-up.",
      url: "https://m.vexo.com/help/cancel",
    },
    { title: [{ text: "No hidden fees" }], desc: "", url: "" },
    { icon: "", title: [{ text: "24/7 support" }], url: "/help" },
  ],
};

const draw = (build: (typeof builds)[number][1], data: Record<string, unknown>, padding = 15) =>
  render(build(data, padding) as VNode);
const items = () => screen.getAllByTestId("vht-feature-item");
/**
 * The URLs in call order, so a comparison also catches a repeated or swapped call.
 */
const opened = () => host.callsOf("Router", "openURL").map((call) => call.args.url);

describe("the feature views", () => {
  it.each(builds)("%s draws its features inset by the padding, each one tap target", (name, build) => {
    draw(build, features, 12);
    const block = screen.getByTestId(`vht-${name}`);
    expect(block.style.getPropertyValue("--vht-padding")).toBe("12px");
    expect(items()).toHaveLength(3);
    expect(items()[1].textContent).toContain("No hidden fees");
  });

  // The feature with the empty URL is tapped first, so the empty result can't be hidden by calls
  // of the other two. The path "/help" must arrive unchanged.
  it.each(builds)("%s opens a feature's URL on a tap and nothing without one", (_name, build) => {
    draw(build, features);
    fireEvent.click(items()[1]);
    expect(opened()).toEqual([]);
    fireEvent.click(items()[0]);
    fireEvent.click(items()[2]);
    expect(opened()).toEqual(["https://m.vexo.com/help/cancel", "/help"]);
  });

  // Five builders by three cases give fifteen runs. In the last case the list is good and only the
  // title has a wrong type, yet nothing may be drawn. The cast gives the mixed rows one tuple
  // type.
  it.each(
    builds.flatMap(([name, build]) => [
      [name, "an empty list", { title: "Why book with us", list: [] }, build],
      [name, "no list", { title: "Why book with us" }, build],
      [name, "a wrong type", { title: 5, list: features.list }, build],
    ]) as [string, string, Record<string, unknown>, (typeof builds)[number][1]][],
  )("%s draws nothing for %s", (_name, _case, data, build) => {
    // The whole container is compared, so even an empty frame would fail, unlike the FAQ block,
    // which keeps its frame.
    const { container } = draw(build, data);
    expect(container.innerHTML).toBe("");
  });

  // The record has a title in all runs; feature2 is the one layout that leaves it out.
  it.each<[string, boolean, (typeof builds)[number][1]]>([
    ["feature1", true, buildFeature1],
    ["feature2", false, buildFeature2],
    ["feature3", true, buildFeature3],
    ["feature4", true, buildFeature4],
    ["feature5", true, buildFeature5],
  ])("%s shows the section title: %s", (_name, titled, build) => {
    draw(build, features);
    expect(screen.queryAllByRole("heading").map((heading) => heading.textContent)).toEqual(
      titled ? ["Why book with us"] : [],
    );
  });
});

describe("the feature icons", () => {
  // What stands in for a missing picture, and for one that fails: its size and whether it holds a glyph.
  it.each<[string, string, string, boolean, string, (typeof builds)[number][1]]>([
    ["feature1", "48px", "48px", false, "40px", buildFeature1],
    ["feature3", "50px", "50px", false, "50px", buildFeature3],
    ["feature4", "60px", "60px", true, "60px", buildFeature4],
    ["feature5", "45px", "45px", true, "", buildFeature5],
  ])(
    "%s stands in %s by %s (glyph %s), and %s wide for a failed picture",
    (_name, width, height, glyph, failedWidth, build) => {
      draw(build, features);
      const [failing, missing, empty] = items();
      // An absent icon and an empty string must look alike, and neither may leave an image element
      // that would request something.
      for (const item of [missing, empty]) {
        const standIn = item.querySelector<HTMLElement>('[data-testid="vht-feature-stand-in"]')!;
        expect([standIn.style.width, standIn.style.height]).toEqual([width, height]);
        expect(standIn.querySelector("svg") !== null).toBe(glyph);
        expect(item.querySelector("img")).toBeNull();
      }
      fireEvent.error(failing.querySelector("img")!);
      const failed = failing.querySelector<HTMLElement>('[data-testid="vht-feature-stand-in"]')!;
      expect(failed.style.width).toBe(failedWidth);
      expect(failed.querySelector("svg")).not.toBeNull();
    },
  );

  it("feature 2 stands in a blue question mark for a missing picture", () => {
    draw(buildFeature2, features);
    const glyph = items()[1].querySelector("svg")!;
    expect([glyph.getAttribute("width"), glyph.style.color]).toEqual([
      "40",
      "var(--vexo-template-glyph-blue)",
    ]);
  });

  // Feature5 is left out because it passes a height but no width, so its picture has no square
  // box.
  it.each<[string, string, string, (typeof builds)[number][1]]>([
    ["feature1", "40px", "contain", buildFeature1],
    ["feature2", "40px", "contain", buildFeature2],
    ["feature3", "50px", "contain", buildFeature3],
    ["feature4", "60px", "cover", buildFeature4],
  ])("%s draws a given picture %s square, fit %s", (_name, size, fit, build) => {
    draw(build, features);
    const picture = items()[0].querySelector("img")!;
    expect(picture.getAttribute("src")).toBe("/sample-pictures/cancel.svg");
    expect(picture.getAttribute("loading")).toBe("lazy");
    // The size is set on the element around the image, the fit on the image itself.
    const box = picture.parentElement!;
    expect([box.style.width, box.style.height, picture.style.objectFit]).toEqual([size, size, fit]);
  });
});

describe("feature layouts", () => {
  it("feature 2 lies on the server's colour", () => {
    draw(buildFeature2, features);
    // The DOM reports the hex colour in rgb form: E8 is 232, F1 is 241 and FF is 255.
    expect(screen.getByTestId("vht-feature2").style.background).toBe("rgb(232, 241, 255)");
  });

  // All three features have a description, since the arrow is drawn only inside one; that leaves
  // the URL as the sole difference. The second lacks scheme and host, the third lacks the scheme
  // and "//".
  it("feature 3 highlights its marked parts and shows the arrow for an absolute URL only", () => {
    draw(buildFeature3, {
      list: [
        { ...features.list[0], desc: "Absolute" },
        { title: [{ text: "Path" }], desc: "A path alone", url: "/help" },
        { title: [{ text: "Host" }], desc: "A host without a scheme", url: "m.vexo.com/help" },
      ],
    });
    const title = items()[0].querySelector(".vht-feature3-item-title")!;
    expect([...title.children].map((part) => [part.textContent, part.className])).toEqual([
      ["Free", "vht-feature3-part"],
      ["cancellation", "vht-feature3-highlight"],
    ]);
    expect(items().map((item) => item.querySelector('[data-testid="vht-feature3-arrow"]') !== null)).toEqual([
      true,
      false,
      false,
    ]);
    expect(screen.getByTestId("vht-feature3-arrow").getAttribute("src")).toBe(
      "assets/images/feature3_right_arrow.png",
    );
  });

  it("feature 5 lays its tiles in a grid of two columns", () => {
    draw(buildFeature5, features);
    const grid = screen.getByTestId("vht-feature5").querySelector(".vht-feature5-grid")!;
    expect(grid.children).toHaveLength(3);
    // Feature5 joins title parts with an empty separator, so no space is expected between the
    // words.
    expect(items()[0].textContent).toContain("Freecancellation");
  });

  // The short texts have 17 and 14 characters and the long ones 34 each, so the stub's limit of 20
  // separates them clearly. One long text is enough to make the row tall, and a missing
  // description counts as not wrapping.
  it.each<[string, string, string | undefined, boolean]>([
    ["one-line texts", "Free cancellation", "Up to 48 hours", false],
    ["a wrapping title", "Free cancellation on every booking", "Up to 48 hours", true],
    ["a wrapping description", "Free cancellation", "Up to 48 hours before your pick-up", true],
    ["a one-line title without description", "Free cancellation", undefined, false],
  ])("feature 4 gives a row inner space above and below with %s: %s", (_name, title, desc, tall) => {
    // Texts longer than 20 characters take two lines here.
    vi.spyOn(HTMLElement.prototype, "getClientRects").mockImplementation(function (this: HTMLElement) {
      // The row reads only the number of rects, so an object with just a length will do. The stub
      // is a plain function because it needs the measured element as "this".
      return { length: (this.textContent ?? "").length > 20 ? 2 : 1 } as DOMRectList;
    });
    // The stub must be in place before drawing, as the row measures itself in a layout effect
    // during the render.
    draw(buildFeature4, { list: [{ title: [{ text: title }], desc }] });
    expect(items()[0].classList.contains("vht-feature4-row-tall")).toBe(tall);
  });
});
