/*
 * Drives the picture component through load, failure and rebuild, and checks the key that gives a
 * retry its own identity. Load, error and transition events are fired by hand, and `fetch` is
 * replaced by a stub that records each request and leaves it pending, so a test can look at the
 * page between the request and its answer. A retry test follows a fixed order: fire the error,
 * rebuild the parent, let the downloads answer, then compare image elements by identity.
 */
import { act, cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

afterEach(cleanup);

/** Every download made past the web view's cache; each answers once `downloaded` runs. */
let downloads: { url: string; init: RequestInit | undefined; done: () => void }[];
// A fresh list for each test, so the download counts asserted below start from zero.
beforeEach(() => {
  downloads = [];
  vi.stubGlobal(
    "fetch",
    (url: string, init?: RequestInit) =>
      new Promise((resolve) => downloads.push({ url, init, done: () => resolve(new Response("")) })),
  );
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Answers the recorded downloads and waits for the component to draw the result. Calling it again
 * also runs the earlier `done` functions, which does nothing, as a promise settles once.
 */
const downloaded = () =>
  act(async () => {
    for (const download of downloads) download.done();
    // The timer fires after the pending promise callbacks, so the state change that follows a
    // download happens inside `act` and is drawn before this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

import { CachedNetworkImage, type CachedNetworkImageProps, retryKey } from "./cached_network_image";

describe("retryKey", () => {
  it.each([
    ["https://img.example.com/a.png?a=1", 2, "https://img.example.com/a.png?a=1&recordCountOfLoadingError=2"],
    ["https://img.example.com/a.png", 1, "https://img.example.com/a.png?recordCountOfLoadingError=1"],
    ["https://img.example.com/a.png?", 3, "https://img.example.com/a.png?recordCountOfLoadingError=3"],
    [
      "https://img.example.com/a.png?a=1#top",
      1,
      "https://img.example.com/a.png?a=1&recordCountOfLoadingError=1#top",
    ],
    ["/sample-pictures/car.png", 4, "/sample-pictures/car.png?recordCountOfLoadingError=4"],
    ["", 1, "?recordCountOfLoadingError=1"],
    ["http://[::1", 5, "5"],
    ["https://exa mple.com/a.png", 6, "6"],
  ])("%j after %i failures -> %j", (url, count, key) => {
    expect(retryKey(url, count)).toBe(key);
  });
});

const url = "https://img.example.com/car.png?a=1";

/** A parent that can be rebuilt with the same settings. */
function renderImage(props: Partial<CachedNetworkImageProps> = {}) {
  const view = (extra: Partial<CachedNetworkImageProps> = {}) => (
    <div data-testid="parent">
      <CachedNetworkImage imageUrl={url} {...props} {...extra} />
    </div>
  );
  const result = render(view());
  return {
    ...result,
    // Rerenders the same tree, so the component instance and its failure count survive. `extra`
    // applies to this rebuild alone; the next one starts again from the first settings.
    rebuild: (extra: Partial<CachedNetworkImageProps> = {}) => result.rerender(view(extra)),
    image: () => result.container.querySelector("img"),
  };
}

describe("CachedNetworkImage", () => {
  it("loads lazily, decodes asynchronously and fades in", () => {
    const { image } = renderImage({ width: 20, height: 20, fit: "cover" });
    const img = image()!;
    expect(img.getAttribute("src")).toBe(url);
    expect(img.getAttribute("loading")).toBe("lazy");
    expect(img.getAttribute("decoding")).toBe("async");
    expect(img.style).toMatchObject({ opacity: "0", objectFit: "cover", width: "100%", height: "100%" });
    fireEvent.load(img);
    expect(img.style.opacity).toBe("1");
    expect(img.style.transition).toBe("opacity 500ms");
  });

  it("shows the placeholder until the picture has loaded, then fades it out", () => {
    const placeholder = vi.fn((_url: string) => <b data-testid="placeholder">…</b>);
    const { image, getByTestId } = renderImage({ placeholder });
    expect(placeholder).toHaveBeenCalledWith(url);
    const holder = getByTestId("placeholder").parentElement!;
    expect(holder.style.opacity).toBe("");
    fireEvent.load(image()!);
    expect(holder.style.opacity).toBe("0");
    expect(holder.style.transition).toBe("opacity 1000ms");
    // The faded placeholder stays in the page until its transition ends, so that event has to be
    // fired before it can be gone.
    fireEvent.transitionEnd(holder);
    expect(document.querySelector('[data-testid="placeholder"]')).toBeNull();
  });

  // `transitionend` bubbles, so one from the placeholder's own content reaches the holder too. It
  // must not remove the placeholder while the picture is still loading.
  it("keeps the placeholder when a transition inside it ends before the load", () => {
    const { getByTestId } = renderImage({ placeholder: () => <b data-testid="placeholder">…</b> });
    fireEvent.transitionEnd(getByTestId("placeholder"));
    expect(getByTestId("placeholder")).toBeTruthy();
  });

  it("draws the error widget with the URL after a failure", () => {
    const errorWidget = vi.fn((failed: string, _error: unknown) => <i data-testid="broken">{failed}</i>);
    const { image, getByTestId } = renderImage({ errorWidget });
    fireEvent.error(image()!);
    expect(getByTestId("broken").textContent).toBe(url);
    expect(errorWidget.mock.calls[0][1]).toBeInstanceOf(Event);
    expect(image()).toBeNull();
  });

  it("draws nothing and takes no space after a failure without an error widget", () => {
    const { image, getByTestId } = renderImage({ width: 40, height: 40, placeholder: () => "…" });
    fireEvent.error(image()!);
    const parent = getByTestId("parent");
    expect(parent.textContent).toBe("");
    expect(parent.querySelector("img")).toBeNull();
    const box = parent.firstElementChild as HTMLElement;
    expect(box.childNodes).toHaveLength(0);
    // The class gives it no size.
    expect(box.className).toBe("network-image-none");
  });

  it("tries a failed picture again with a new image on each rebuild after a failure, downloaded past the cache", async () => {
    const { image, rebuild, container } = renderImage({ errorWidget: () => "broken" });
    const first = image()!;
    fireEvent.error(first);
    // The error only raised a counter held in a ref, which draws nothing by itself. This rebuild
    // reads the count as 1 against 0 retried, and that difference starts the download.
    rebuild();
    // The failure stays on show until the picture has been downloaded again.
    expect(container.textContent).toBe("broken");
    expect(downloads.map((d) => [d.url, d.init])).toEqual([
      [url, { cache: "reload", mode: "no-cors", credentials: "include" }],
    ]);
    // Count, retried number and URL are the same as on the last rebuild, so the effect does not
    // run again and no second download starts.
    rebuild();
    expect(downloads).toHaveLength(1);
    await downloaded();
    const second = image()!;
    // The finished download sets the retried number to 1, which changes the key from none to one
    // ending in `recordCountOfLoadingError=1`. A changed key makes a new element, while `src`
    // stays the plain URL so that it reads the refreshed cache entry.
    expect(second).not.toBe(first);
    expect(second.getAttribute("src")).toBe(url);
    // Failures and retries are both 1 now, so a rebuild leaves the second image alone until it
    // fails in its turn.
    rebuild();
    expect(image()).toBe(second);
    fireEvent.error(second);
    rebuild();
    await downloaded();
    const third = image()!;
    expect(third).not.toBe(second);
    expect(downloads).toHaveLength(2);
    fireEvent.load(third);
    rebuild();
    expect(image()).toBe(third);
    expect(third.style.opacity).toBe("1");
  });

  // A rejected download is swallowed and still counts as finished, so the key changes and a new
  // image gets its try even when the refresh did not work.
  it("tries again after a failed download too", async () => {
    vi.stubGlobal("fetch", () => Promise.reject(new TypeError("offline")));
    const { image, rebuild } = renderImage();
    const first = image()!;
    fireEvent.error(first);
    rebuild();
    // This test's own `fetch` stub records nothing, so the call serves here just to let the
    // rejection settle.
    await downloaded();
    expect(image()).not.toBe(first);
  });

  it("never reloads a picture that loaded when its parent rebuilds", () => {
    const { image, rebuild } = renderImage();
    const img = image()!;
    fireEvent.load(img);
    rebuild();
    rebuild();
    expect(image()).toBe(img);
    expect(img.style.opacity).toBe("1");
    expect(downloads).toEqual([]);
  });

  // Without a failure there is no key, so the same inner component receives the new URL and has to
  // go back to its unloaded state itself.
  it("loads a new URL from the start", () => {
    const { image, rebuild } = renderImage({ placeholder: () => <b data-testid="placeholder" /> });
    fireEvent.load(image()!);
    rebuild({ imageUrl: "https://img.example.com/other.png" });
    expect(image()!.getAttribute("src")).toBe("https://img.example.com/other.png");
    expect(image()!.style.opacity).toBe("0");
  });
});
