/*
 * Fires load and error events by hand at a rendered picture, then checks the callbacks and the
 * inline fade styles. No real download or elapsed time is involved.
 */
import { cleanup, fireEvent, render } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetworkImage } from "./network_image";

afterEach(cleanup);

describe("NetworkImage", () => {
  it("reports the decoded size once loaded and fades in over 300 ms, its placeholder out over 100 ms", () => {
    const onImageLoad = vi.fn();
    const { container, getByText } = render(
      <NetworkImage imageUrl="/a.png" placeholder={() => "…"} onImageLoad={onImageLoad} />,
    );
    const img = container.querySelector("img")!;
    // The size is set on the element itself because no picture is decoded here, and the load
    // handler reads it from there.
    Object.defineProperty(img, "naturalWidth", { value: 1200 });
    Object.defineProperty(img, "naturalHeight", { value: 600 });
    fireEvent.load(img);
    expect(onImageLoad).toHaveBeenCalledWith({ naturalWidth: 1200, naturalHeight: 600 });
    expect(img.style.transition).toBe("opacity 300ms");
    // The placeholder is still in the document, since it is removed only when its own transition
    // ends.
    expect(getByText("…").style.transition).toBe("opacity 100ms");
  });

  it("reports no size for a picture that fails", () => {
    const onImageLoad = vi.fn();
    const onFailure = vi.fn();
    const { container } = render(
      <NetworkImage imageUrl="/a.png" onImageLoad={onImageLoad} onFailure={onFailure} />,
    );
    fireEvent.error(container.querySelector("img")!);
    expect(onImageLoad).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});
