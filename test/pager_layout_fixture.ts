/**
 * Pagers for jsdom, which lays nothing out: every pager is `width` wide with its pages side by side, and the
 * browser services the carousel library asks for (media queries, resize and intersection observers) answer
 * as on a screen where the pager is in view. Returns the undo.
 */
export function layOutPagers(width = 375, height = 180): () => void {
  const undo: (() => void)[] = [];
  const replace = <T extends object>(owner: T, key: string, descriptor: PropertyDescriptor) => {
    const own = Object.getOwnPropertyDescriptor(owner, key);
    Object.defineProperty(owner, key, { configurable: true, ...descriptor });
    undo.push(() => {
      if (own) Object.defineProperty(owner, key, own);
      else delete (owner as Record<string, unknown>)[key];
    });
  };

  const page = (element: HTMLElement) => element.classList.contains("pager-page");
  const laidOut = (element: HTMLElement) =>
    page(element) || element.classList.contains("pager-track") || element.classList.contains("pager");
  const measure = (key: string, value: (element: HTMLElement) => number | Element | null) => {
    const original = Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)!;
    replace(HTMLElement.prototype, key, {
      get(this: HTMLElement) {
        return laidOut(this) ? value(this) : original.get!.call(this);
      },
    });
  };
  measure("offsetWidth", () => width);
  measure("offsetHeight", () => height);
  measure("offsetTop", () => 0);
  measure("offsetLeft", (element) =>
    page(element) ? [...element.parentElement!.children].indexOf(element) * width : 0,
  );
  measure("offsetParent", (element) => element.ownerDocument.body);

  replace(window, "matchMedia", {
    value: (media: string) => ({
      media,
      matches: false,
      addEventListener() {},
      removeEventListener() {},
    }),
  });
  replace(window, "ResizeObserver", {
    value: class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  });
  replace(window, "IntersectionObserver", {
    value: class {
      constructor(private readonly callback: IntersectionObserverCallback) {}
      observe(target: Element) {
        queueMicrotask(() =>
          this.callback(
            [{ target, isIntersecting: true, intersectionRatio: 1 } as unknown as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          ),
        );
      }
      unobserve() {}
      disconnect() {}
    },
  });
  return () => {
    for (const step of undo.reverse()) step();
  };
}

type Finger = { x: number; y?: number };

/** A touch event as the carousel library reads it: the first touch's place, cancelable moves. */
function touch(type: string, { x, y = 90 }: Finger, lifted = false): Event {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const touches = lifted ? [] : [{ clientX: x, clientY: y }];
  Object.defineProperty(event, "touches", { value: touches });
  return event;
}

/**
 * Moves a finger across `element` from `from` to `to` in `moves` steps `interval` ms apart, advancing the
 * (fake) clock with `advance`; `whileHeld` runs before it lifts.
 */
export function touchSwipe(
  element: Element,
  from: Finger,
  to: Finger,
  advance: (ms: number) => void,
  {
    moves = 12,
    interval = 16,
    whileHeld,
  }: { moves?: number; interval?: number; whileHeld?: () => void } = {},
): void {
  element.dispatchEvent(touch("touchstart", from));
  for (let step = 1; step <= moves; step++) {
    advance(interval);
    const x = from.x + ((to.x - from.x) * step) / moves;
    const y = (from.y ?? 90) + (((to.y ?? 90) - (from.y ?? 90)) * step) / moves;
    element.dispatchEvent(touch("touchmove", { x, y }));
  }
  whileHeld?.();
  element.dispatchEvent(touch("touchend", to, true));
}

/** A mouse drag across `element` from `fromX` to `toX`, in `moves` steps 16 ms apart. */
export function mouseDrag(
  element: Element,
  fromX: number,
  toX: number,
  advance: (ms: number) => void,
  moves = 12,
): void {
  const at = (type: string, clientX: number, target: EventTarget) =>
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX, clientY: 90 }));
  at("mousedown", fromX, element);
  for (let step = 1; step <= moves; step++) {
    advance(16);
    at("mousemove", fromX + ((toX - fromX) * step) / moves, element.ownerDocument);
  }
  at("mouseup", toX, element.ownerDocument);
}
