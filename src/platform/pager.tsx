import "./pager.css";
import EmblaCarousel, { type EmblaCarouselType } from "embla-carousel";
import type { ComponentChild } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { easeInOut } from "./css_easing";

/** How long a move asked of the controller takes, along `easeInOut`, unless it says otherwise. */
const pageMoveDuration = 300;

/** Within this many pixels of its page a released pager has arrived; it is then set on the page exactly. */
const arrivedWithin = 0.5;

/** Embla drops its loop below this many full-width slides, so an endless pager repeats its pages up to it. */
const loopSlidesAtLeast = 3;

/** The remainder of `value / divisor`, never negative. */
export const modulo = (value: number, divisor: number): number => ((value % divisor) + divisor) % divisor;

/** The shortest signed way around a ring of `size` slides from `from` to `to`. */
const ringDistance = (from: number, to: number, size: number): number => {
  const forward = modulo(to - from, size);
  return forward > size / 2 ? forward - size : forward;
};

/** The slides a pager lays out for `count` pages: repeated pages where an endless pager needs more. */
export const slideCount = (count: number, loop: boolean): number =>
  loop && count > 0 ? count * Math.ceil(loopSlidesAtLeast / count) : count;

type Layout = { api: EmblaCarouselType; slides: number; loop: boolean };
type Engine = ReturnType<EmblaCarouselType["internalEngine"]>;

/** Puts the carousel where its target is, at once, as the library does for a jump. */
function placeOnTarget(engine: Engine): void {
  // biome-ignore lint/correctness/useHookAtTopLevel: the library's setter, not a hook
  engine.scrollBody.useDuration(0);
  engine.animation.update();
  engine.animation.render(1);
}

/**
 * The position of a pager and the moves it can be asked for. It starts detached; a `Pager` attaches it while
 * it is shown, and it keeps its page when the pager is laid out again. An endless pager counts its pages on
 * without end in both directions (page p shows page p mod count). Listeners run on every movement and when
 * the pager comes to rest; at rest it stands exactly on a whole page, whatever moved it (a mouse drag, a
 * swipe, a flick or the controller).
 */
export class PageController {
  private layout: Layout | undefined;
  /** The page the pager stands on, or is moving to. */
  private target: number;
  /** The last page reported to the pager's `onPageChanged`. */
  private reported: number;
  private resting = true;
  /** The animation frame of a move asked for, or of the wait for a released pager to arrive. */
  private frame = 0;
  private onScreen = false;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialPage = 0) {
    this.target = initialPage;
    this.reported = initialPage;
  }

  get isAttached(): boolean {
    return this.layout !== undefined;
  }

  /** Attached to a pager that is at least partly within the screen of a visible page. */
  get isOnScreen(): boolean {
    return this.isAttached && this.onScreen && document.visibilityState !== "hidden";
  }

  /** The position in pages: a whole page at rest, fractional while the pager moves; undefined while detached. */
  get page(): number | undefined {
    const layout = this.layout;
    if (!layout) return undefined;
    if (this.resting) return this.target;
    const engine = layout.api.internalEngine();
    const snaps = engine.scrollSnaps;
    const pageSize = snaps.length > 1 ? Math.abs(snaps[1] - snaps[0]) : 0;
    if (pageSize === 0) return this.target;
    const slide = (snaps[0] - engine.offsetLocation.get()) / pageSize;
    if (!layout.loop) return slide;
    return this.target + ringDistance(modulo(this.target, layout.slides), slide, layout.slides);
  }

  /** Moves to a page at once. */
  jumpToPage(page: number): void {
    const layout = this.layout;
    if (!layout) return;
    this.stopFrames();
    this.setTarget(layout, page);
    layout.api.scrollTo(modulo(this.target, layout.slides), true);
    const engine = layout.api.internalEngine();
    placeOnTarget(engine);
    // A finger still on the pager goes on moving it from here.
    this.resting = !engine.dragHandler.pointerDown();
    this._moved();
  }

  /** Animates to a page along `easeInOut`; throws while no pager shows the controller. */
  animateToPage(page: number, durationMs = pageMoveDuration): void {
    const layout = this.layout;
    if (!layout) throw new Error("the page controller is not attached to a pager");
    this.stopFrames();
    this.setTarget(layout, page);
    const { api } = layout;
    const engine = api.internalEngine();
    // From where the pager is seen now, even in the middle of another move.
    engine.location.set(engine.offsetLocation);
    engine.previousLocation.set(engine.offsetLocation);
    engine.target.set(engine.offsetLocation);
    // The carousel picks the way and the page; the move itself is ours.
    api.scrollTo(modulo(this.target, layout.slides));
    engine.animation.stop();
    const distance = engine.target.get() - engine.location.get();
    engine.target.subtract(distance);
    this.resting = false;
    const start = performance.now();
    let covered = 0;
    const step = () => {
      const t = durationMs > 0 ? Math.min(1, (performance.now() - start) / durationMs) : 1;
      const next = distance * easeInOut(t);
      // By steps, so that the carousel's own wrapping of an endless track keeps the way.
      engine.target.add(next - covered);
      covered = next;
      placeOnTarget(engine);
      if (t < 1) {
        this.frame = requestAnimationFrame(step);
        this._moved();
      } else {
        this.frame = 0;
        this.rest();
      }
    };
    this.frame = requestAnimationFrame(step);
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.stopFrames();
    this.listeners.clear();
  }

  private setTarget(layout: Layout, page: number): void {
    this.target = layout.loop ? Math.round(page) : clamp(Math.round(page), 0, layout.slides - 1);
  }

  private rest(): void {
    this.resting = true;
    this._moved();
  }

  private stopFrames(): void {
    if (this.frame) cancelAnimationFrame(this.frame);
    this.frame = 0;
  }

  /** After a release: waits for the carousel to reach its page, then sets it there exactly and rests. */
  private arrive(api: EmblaCarouselType): void {
    this.stopFrames();
    const check = () => {
      const engine = api.internalEngine();
      if (engine.dragHandler.pointerDown()) {
        this.frame = 0;
        return;
      }
      if (Math.abs(engine.target.get() - engine.offsetLocation.get()) <= arrivedWithin) {
        this.frame = 0;
        placeOnTarget(engine);
        this.rest();
        return;
      }
      // The carousel's own animation may have stopped short of the page.
      engine.animation.start();
      this.frame = requestAnimationFrame(check);
    };
    this.frame = requestAnimationFrame(check);
  }

  /** The slide a pager of `slides` slides starts on: the page kept from before, else the first page. */
  _startSlide(slides: number, loop: boolean): number {
    if (!loop) this.target = clamp(this.target, 0, slides - 1);
    this.reported = this.target;
    return modulo(this.target, slides);
  }

  _attach(api: EmblaCarouselType, slides: number, loop: boolean): void {
    this.stopFrames();
    this.layout = { api, slides, loop: loop && api.internalEngine().options.loop };
    this.resting = true;
    api.on("pointerDown", () => {
      this.stopFrames();
      this.resting = false;
    });
    api.on("pointerUp", () => this.arrive(api));
    api.on("scroll", () => this._moved());
    // Laid out again (a new size, dragging turned on or off): it stands on its page.
    api.on("reInit", () => {
      this.stopFrames();
      this.rest();
    });
  }

  _detach(api: EmblaCarouselType): void {
    if (this.layout?.api !== api) return;
    this.stopFrames();
    this.resting = true;
    this.layout = undefined;
  }

  /** Follows the slide the pager heads for; gives the page when it differs from the last one reported. */
  _selected(): number | undefined {
    const layout = this.layout;
    if (!layout) return undefined;
    const slide = layout.api.selectedScrollSnap();
    this.target = layout.loop
      ? this.target + ringDistance(modulo(this.target, layout.slides), slide, layout.slides)
      : slide;
    if (this.target === this.reported) return undefined;
    this.reported = this.target;
    return this.target;
  }

  _setOnScreen(onScreen: boolean): void {
    this.onScreen = onScreen;
  }

  _moved(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

type PagerProps = {
  controller: PageController;
  count: number;
  /** Draws page `index` (0 .. count - 1). */
  renderPage: (index: number) => ComponentChild;
  /** Endless: the last page is followed by the first, in both directions. */
  loop?: boolean;
  draggable?: boolean;
  /** Runs when the pager heads for another page: at a swipe's release, or a move asked of the controller. */
  onPageChanged?: (page: number) => void;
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
  const slides = slideCount(count, loop);

  useLayoutEffect(() => {
    const node = viewport.current;
    if (!node || slides === 0) return;
    let carousel: EmblaCarouselType;
    try {
      carousel = EmblaCarousel(node, {
        loop,
        startIndex: controller._startSlide(slides, loop),
        watchDrag: draggable,
        inViewThreshold: 0,
      });
    } catch (error) {
      console.log("pager unavailable:", String(error));
      return;
    }
    api.current = carousel;
    controller._attach(carousel, slides, loop);
    // Pages out of view take no focus and are not read out.
    const markOutOfView = () => {
      const selected = carousel.selectedScrollSnap();
      carousel.slideNodes().forEach((node, index) => {
        node.toggleAttribute("inert", index !== selected);
      });
    };
    markOutOfView();
    carousel.on("select", () => {
      markOutOfView();
      const page = controller._selected();
      if (page !== undefined) pageChanged.current?.(page);
    });
    const visibility =
      typeof IntersectionObserver === "function"
        ? new IntersectionObserver((entries) =>
            controller._setOnScreen(entries[entries.length - 1].isIntersecting),
          )
        : undefined;
    if (visibility) visibility.observe(node);
    else controller._setOnScreen(true);
    return () => {
      visibility?.disconnect();
      controller._setOnScreen(false);
      controller._detach(carousel);
      carousel.destroy();
      api.current = undefined;
    };
  }, [controller, slides, loop]);

  const dragging = useRef(draggable);
  useLayoutEffect(() => {
    if (dragging.current === draggable) return;
    dragging.current = draggable;
    api.current?.reInit({ watchDrag: draggable });
  }, [draggable]);

  return (
    // A group, not a landmark: a page may hold many carousels, and blocks may share a title.
    // biome-ignore lint/a11y/useSemanticElements: a carousel's slides are no form fields for a fieldset
    <section
      ref={viewport}
      class={className ? `pager ${className}` : "pager"}
      role="group"
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div class="pager-track">
        {Array.from({ length: slides }, (_, slide) => (
          <div key={slide} class="pager-page">
            {renderPage(slide % count)}
          </div>
        ))}
      </div>
    </section>
  );
}
