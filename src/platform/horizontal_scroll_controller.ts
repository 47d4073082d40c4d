/** Where a horizontally scrolling element stands and how far it can go. */
type ScrollPosition = { offset: number; min: number; max: number };

/**
 * The position of a horizontally scrolling element for whoever owns it, with an animated move. It starts
 * detached; the view that shows the element attaches it. A touch or a wheel on the element stops a move.
 */
export class HorizontalScrollController {
  private element: HTMLElement | null = null;
  private frame = 0;
  private readonly stop = () => this.cancelAnimation();

  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The element's offset and extents; undefined while detached or not in the document. */
  get position(): ScrollPosition | undefined {
    const element = this.element;
    if (!element?.isConnected) return undefined;
    return {
      offset: element.scrollLeft,
      min: 0,
      max: Math.max(0, element.scrollWidth - element.clientWidth),
    };
  }

  /** Shows the element's position from now on; returns the detach. */
  attach(element: HTMLElement): () => void {
    this.detach();
    this.element = element;
    element.addEventListener("pointerdown", this.stop);
    element.addEventListener("wheel", this.stop, { passive: true });
    return () => {
      if (this.element === element) this.detach();
    };
  }

  /** Moves to `target` over `durationMs` along `curve`; throws while detached. */
  animateTo(target: number, durationMs: number, curve: (t: number) => number): void {
    const element = this.element;
    if (!element) throw new Error("the scroll controller is not attached");
    this.cancelAnimation();
    const from = element.scrollLeft;
    let start: number | undefined;
    const step = (time: number) => {
      start ??= time;
      const t = durationMs > 0 ? Math.min(1, (time - start) / durationMs) : 1;
      element.scrollLeft = from + (target - from) * curve(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : 0;
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.detach();
  }

  private detach(): void {
    this.cancelAnimation();
    this.element?.removeEventListener("pointerdown", this.stop);
    this.element?.removeEventListener("wheel", this.stop);
    this.element = null;
  }

  private cancelAnimation(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }
}
