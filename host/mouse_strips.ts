/** Mouse movement below this many pixels is still a click. */
const dragSlop = 6;

/** The nearest element from `node` up that scrolls sideways and has somewhere to go. */
function horizontalScroller(node: EventTarget | null, win: Window): HTMLElement | undefined {
  // The engine's own element classes, not the host's.
  const { Element } = win as unknown as { Element: typeof globalThis.Element };
  for (let element = node instanceof Element ? node : null; element; element = element.parentElement) {
    const overflow = win.getComputedStyle(element).overflowX;
    if ((overflow === "auto" || overflow === "scroll") && element.scrollWidth > element.clientWidth)
      return element as HTMLElement;
  }
  return undefined;
}

/**
 * Lets the mouse drag an engine's sideways scrolling strips, as a finger does on the phone: a desktop browser
 * scrolls them only by wheel or scroll bar. The module's pagers and pull to refresh follow the mouse
 * themselves. A drag that scrolled is not a click on what it started on.
 */
export function dragStripsWithMouse(win: Window): void {
  let drag: { strip: HTMLElement; x: number; y: number; left: number; moving: boolean } | undefined;

  win.addEventListener("mousedown", (event) => {
    const strip = event.button === 0 ? horizontalScroller(event.target, win) : undefined;
    drag = strip && { strip, x: event.clientX, y: event.clientY, left: strip.scrollLeft, moving: false };
  });
  win.addEventListener("mousemove", (event) => {
    if (!drag) return;
    const dx = event.clientX - drag.x;
    if (!drag.moving) {
      if (Math.abs(dx) < dragSlop) return;
      // An upright drag is the page's, or pull to refresh's.
      if (Math.abs(event.clientY - drag.y) > Math.abs(dx)) {
        drag = undefined;
        return;
      }
      drag.moving = true;
    }
    drag.strip.scrollLeft = drag.left - dx;
    win.getSelection()?.removeAllRanges();
  });
  win.addEventListener("mouseup", () => {
    if (drag?.moving) {
      const swallow = (click: MouseEvent) => {
        click.stopPropagation();
        click.preventDefault();
      };
      win.addEventListener("click", swallow, { capture: true, once: true });
      // A release outside what was pressed brings no click to swallow.
      win.setTimeout(() => win.removeEventListener("click", swallow, { capture: true }));
    }
    drag = undefined;
  });
  // Pictures in a strip are dragged with it, not out of it.
  win.addEventListener("dragstart", (event) => {
    if (horizontalScroller(event.target, win)) event.preventDefault();
  });
}
