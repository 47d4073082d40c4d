/** A strip element for tests: jsdom lays nothing out, so its widths are given and its offset is clamped here. */
export function fakeStrip({ clientWidth = 300, scrollWidth = 1000, scrollLeft = 0 } = {}): HTMLElement {
  const element = document.createElement("div");
  let offset = scrollLeft;
  Object.defineProperty(element, "clientWidth", { value: clientWidth });
  Object.defineProperty(element, "scrollWidth", { value: scrollWidth });
  Object.defineProperty(element, "scrollLeft", {
    get: () => offset,
    set: (value: number) => {
      offset = Math.min(Math.max(0, scrollWidth - clientWidth), Math.max(0, value));
    },
  });
  return element;
}

/** Scrolls a strip to an offset and tells its listeners, as the browser does. */
export function scrollStrip(element: HTMLElement, offset: number): void {
  element.scrollLeft = offset;
  element.dispatchEvent(new Event("scroll"));
}
