import "./pager.css";
import EmblaCarousel, { type EmblaCarouselType } from "embla-carousel";
import type { ComponentChild } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";

/** Embla's scroll duration for a programmatic move of about 300 ms. */
const animationDuration = 22;

/**
 * The position of a pager and the moves it can be asked for. It starts detached; a `Pager` attaches it while
 * it is on screen. Listeners run on every movement.
 */
export class PageController {
  private api: EmblaCarouselType | undefined;
  private pageCount = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {}

  get isAttached(): boolean {
    return this.api !== undefined;
  }

  /** The position in pages, fractional while the pager moves; undefined while detached. */
  get page(): number | undefined {
    const api = this.api;
    if (!api) return undefined;
    if (api.internalEngine().options.loop || this.pageCount < 2) return api.selectedScrollSnap();
    return api.scrollProgress() * (this.pageCount - 1);
  }

  jumpToPage(index: number): void {
    this.api?.scrollTo(index, true);
  }

  /** Animates to a page; throws while no pager shows the controller. */
  animateToPage(index: number): void {
    if (!this.api) throw new Error("the page controller is not attached to a pager");
    this.api.scrollTo(index);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  _attach(api: EmblaCarouselType, pageCount: number): void {
    this.api = api;
    this.pageCount = pageCount;
  }

  _detach(api: EmblaCarouselType): void {
    if (this.api === api) this.api = undefined;
  }

  _moved(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export type PagerProps = {
  controller: PageController;
  count: number;
  renderPage: (index: number) => ComponentChild;
  /** Endless: the last page is followed by the first. */
  loop?: boolean;
  draggable?: boolean;
  /** Runs when the pager settles on another page: after a swipe, or a move asked of the controller. */
  onPageChanged?: (index: number) => void;
  class?: string;
  label?: string;
};

/** A horizontal pager of full-width pages. Where it cannot run, it shows its first page, still. */
export function Pager({
  controller,
  count,
  renderPage,
  loop = false,
  draggable = true,
  onPageChanged,
  class: className,
  label,
}: PagerProps) {
  const viewport = useRef<HTMLElement>(null);
  const api = useRef<EmblaCarouselType | undefined>(undefined);
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;

  useLayoutEffect(() => {
    const node = viewport.current;
    if (!node || count === 0) return;
    let carousel: EmblaCarouselType;
    try {
      carousel = EmblaCarousel(node, {
        loop,
        startIndex: controller.initialPage,
        watchDrag: draggable,
        duration: animationDuration,
        inViewThreshold: 0,
      });
    } catch (error) {
      console.log("pager unavailable:", String(error));
      return;
    }
    api.current = carousel;
    controller._attach(carousel, count);
    carousel.on("scroll", () => controller._moved());
    carousel.on("select", () => pageChanged.current?.(carousel.selectedScrollSnap()));
    return () => {
      controller._detach(carousel);
      carousel.destroy();
      api.current = undefined;
    };
  }, [controller, count, loop]);

  useLayoutEffect(() => {
    api.current?.reInit({ watchDrag: draggable });
  }, [draggable]);

  return (
    <section
      ref={viewport}
      class={className ? `pager ${className}` : "pager"}
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div class="pager-track">
        {Array.from({ length: count }, (_, index) => (
          <div key={index} class="pager-page">
            {renderPage(index)}
          </div>
        ))}
      </div>
    </section>
  );
}
