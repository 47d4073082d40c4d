import { useLayoutEffect, useRef } from "preact/hooks";

/**
 * The scroll position of a horizontally scrolling strip, for whoever owns the strip: the offset, the extents
 * once the strip is laid out, listeners for every scroll, and animated moves clamped to the extents.
 */
export class StripScrollController {
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();
  private animation: number | undefined;
  private readonly notify = () => {
    for (const listener of [...this.listeners]) listener();
  };
  private readonly interrupt = () => this.stopAnimation();

  /** A strip shows this controller. */
  get isAttached(): boolean {
    return this.element !== undefined;
  }

  /** The strip has been laid out, so that its extents are known. */
  get hasContentDimensions(): boolean {
    return this.element !== undefined && this.element.clientWidth > 0;
  }

  /** The scroll offset in pixels; 0 while detached. */
  get pixels(): number {
    return this.element?.scrollLeft ?? 0;
  }

  get minScrollExtent(): number | undefined {
    return this.hasContentDimensions ? 0 : undefined;
  }

  get maxScrollExtent(): number | undefined {
    const element = this.element;
    if (!element || !this.hasContentDimensions) return undefined;
    return Math.max(0, element.scrollWidth - element.clientWidth);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /**
   * Scrolls to `offset`, clamped to the extents, along `curve` over `durationMs`; a touch or a wheel stops it.
   * Does nothing while the strip is detached or not laid out.
   */
  animateTo(offset: number, durationMs: number, curve: (t: number) => number): void {
    const element = this.element;
    const max = this.maxScrollExtent;
    if (!element || max === undefined) return;
    this.stopAnimation();
    const from = element.scrollLeft;
    const to = Math.min(max, Math.max(0, offset));
    if (to === from) return;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = durationMs > 0 ? Math.min(1, (now - start) / durationMs) : 1;
      element.scrollLeft = from + (to - from) * curve(t);
      this.animation = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.animation = requestAnimationFrame(step);
  }

  /** Connects the strip's element; returns the disconnect. */
  attach(element: HTMLElement): () => void {
    this.detach();
    this.element = element;
    element.addEventListener("scroll", this.notify, { passive: true });
    element.addEventListener("pointerdown", this.interrupt, { passive: true });
    element.addEventListener("wheel", this.interrupt, { passive: true });
    return () => {
      if (this.element === element) this.detach();
    };
  }

  dispose(): void {
    this.detach();
    this.listeners.clear();
  }

  private detach(): void {
    this.stopAnimation();
    const element = this.element;
    if (!element) return;
    element.removeEventListener("scroll", this.notify);
    element.removeEventListener("pointerdown", this.interrupt);
    element.removeEventListener("wheel", this.interrupt);
    this.element = undefined;
  }

  private stopAnimation(): void {
    if (this.animation !== undefined) cancelAnimationFrame(this.animation);
    this.animation = undefined;
  }
}

/** The ref of a strip element that `controller` follows while it is mounted. */
export function useScrollStrip<T extends HTMLElement>(controller: StripScrollController) {
  const strip = useRef<T>(null);
  useLayoutEffect(() => (strip.current ? controller.attach(strip.current) : undefined), [controller]);
  return strip;
}
