/*
 * Renders a list that can be pulled down to refresh, with its header, and the two controllers that
 * tie it to its owner. Mouse, pen and touch events are reduced to the same begin, move and end
 * steps, which turn a drag into an offset and a status. A release far enough down calls the owner,
 * who later reports the outcome through the controller; a timer then returns the list to idle. The
 * handlers are registered once per mount and read current values from a shared ref, which each
 * render refreshes.
 */
import "./pull_to_refresh.css";
import type { ComponentChildren, JSX } from "preact";
import { useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from "preact/hooks";
import { springEasing } from "./css_easing";
import { RefreshConfigurationScope } from "./refresh_configuration";

/**
 * A pull switches between idle and canRefresh as the offset crosses the trigger; release leads to
 * refreshing, the controller to completed or failed, and the timer back to idle. A new pull can
 * begin only in idle.
 */
type RefreshStatus = "idle" | "canRefresh" | "refreshing" | "completed" | "failed";
type Outcome = "completed" | "failed";

/** Tells a pull-to-refresh list that the refresh it started has ended. */
export class RefreshController {
  /**
   * There is room for one list: a later `attach` replaces the callback, and with none attached a
   * reported outcome goes nowhere.
   */
  private onEnd: ((outcome: Outcome) => void) | undefined;

  refreshCompleted(): void {
    this.onEnd?.("completed");
  }

  refreshFailed(): void {
    this.onEnd?.("failed");
  }

  /** Connects the list that shows the refresh; returns the disconnect. */
  attach(onEnd: (outcome: Outcome) => void): () => void {
    this.onEnd = onEnd;
    return () => {
      // If another list has attached in the meantime, the older disconnect must not cut it off.
      if (this.onEnd === onEnd) this.onEnd = undefined;
    };
  }

  dispose(): void {
    this.onEnd = undefined;
  }
}

/** The scrolling element of a list, for whoever owns the list. */
export class ScrollController {
  element: HTMLElement | null = null;

  dispose(): void {
    this.element = null;
  }
}

/** How far the header moves for each pixel of the drag. */
const dragFriction = 0.6;
/** Movement below this many pixels is not yet a pull. */
const dragSlop = 4;

/**
 * `startY` is in viewport pixels. `active` turns true once the movement passes the slop, and
 * `pointerId` is left out for touch drags.
 */
type Drag = { startY: number; active: boolean; pointerId?: number };

/**
 * A vertically scrolling list that the user pulls down from its top to refresh. Its header follows the list;
 * released beyond the header's height, the list holds the header open and runs `onRefresh` until the
 * controller reports the outcome, which the header shows for `completeDuration` ms before it closes.
 */
export function PullToRefresh({
  controller,
  scrollController,
  onRefresh,
  headerHeight,
  completeDuration,
  className,
  children,
}: {
  controller: RefreshController;
  scrollController: ScrollController;
  onRefresh: () => void;
  /**
   * Also the offset that triggers a refresh. With a friction of 0.6, a height of 48 needs a drag
   * of 80 pixels. It must not exceed `maxOverScrollExtent`, which caps the offset, or the trigger
   * is out of reach.
   */
  headerHeight: number;
  completeDuration: number;
  className?: string;
  children: ComponentChildren;
}) {
  const config = useContext(RefreshConfigurationScope);
  const settle = useMemo(() => springEasing(config.spring), [config.spring]);
  const [status, setStatus] = useState<RefreshStatus>("idle");
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const live = useRef({ status, offset, onRefresh, headerHeight, max: config.maxOverScrollExtent });
  // Refreshed on every render because the gesture effect below runs once and its closures would
  // otherwise keep the props and state of the first render.
  live.current = { status, offset, onRefresh, headerHeight, max: config.maxOverScrollExtent };

  useLayoutEffect(() => {
    scrollController.element = scroller.current;
    return () => {
      // Clears the element only while it is still this list's own, so that one set by another list
      // stays.
      if (scrollController.element === scroller.current) scrollController.element = null;
    };
  }, [scrollController]);

  useEffect(() => {
    let closing: ReturnType<typeof setTimeout> | undefined;
    const detach = controller.attach((outcome) => {
      // The status is that of the last render, so an outcome counts only once the refreshing state
      // has been rendered. Reports made while the list is idle or being pulled are ignored.
      if (live.current.status !== "refreshing") return;
      setStatus(outcome);
      closing = setTimeout(() => {
        setStatus("idle");
        setOffset(0);
      }, completeDuration);
    });
    return () => {
      detach();
      clearTimeout(closing);
    };
  }, [controller, completeDuration]);

  useEffect(() => {
    const element = scroller.current!;
    let drag: Drag | undefined;
    let swallowClick = false;

    const begin = (y: number, pointerId?: number) => {
      // Away from the top a downward drag is ordinary scrolling, and while a refresh runs or its
      // outcome shows, no second pull may start.
      const canPull = live.current.status === "idle" && element.scrollTop <= 0;
      drag = canPull ? { startY: y, active: false, pointerId } : undefined;
    };
    const move = (y: number, event: Event) => {
      if (!drag) return;
      const distance = y - drag.startY;
      if (!drag.active) {
        // An upward move before the slop is passed gives the gesture up for good, so normal
        // scrolling goes on until the next press. From 0 up to 4 pixels it is still undecided.
        if (distance < 0) {
          drag = undefined;
          return;
        }
        if (distance < dragSlop) return;
        drag.active = true;
        // Capture keeps the mouse or pen moves coming when the pointer leaves the list. Touch
        // needs none, since touch events stay with the element they started on.
        if (drag.pointerId !== undefined) element.setPointerCapture?.(drag.pointerId);
        setDragging(true);
        // Drops text that the mouse may have selected before the drag became a pull.
        window.getSelection()?.removeAllRanges();
      }
      // Keeps the browser from scrolling natively during the pull; this works for touch only
      // because `touchmove` is registered as not passive.
      if (event.cancelable) event.preventDefault();
      const { max, headerHeight: trigger } = live.current;
      // With a maximum of 100, a drag of 100 pixels gives 60 and one of 200 gives 120, cut to 100.
      // Dragging back above the start gives 0, not a negative offset.
      const next = Math.min(max, Math.max(0, distance * dragFriction));
      setOffset(next);
      // Computed afresh on every move, so pulling back below the trigger before release calls the
      // refresh off.
      setStatus(next >= trigger ? "canRefresh" : "idle");
    };
    const end = () => {
      const wasActive = drag?.active === true;
      drag = undefined;
      if (!wasActive) return;
      setDragging(false);
      // The browser may send a click right after the release. The flag catches it in `onClick`,
      // and the zero timeout lowers it again so that later clicks get through.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      const { offset: reached, headerHeight: trigger } = live.current;
      if (reached >= trigger) {
        setStatus("refreshing");
        // The list settles from wherever it was released, say 90, to exactly the header's height,
        // and stays there until the outcome has been shown.
        setOffset(trigger);
        live.current.onRefresh();
      } else {
        setStatus("idle");
        setOffset(0);
      }
    };

    const onPointerDown = (event: PointerEvent) => {
      // Touches also raise pointer events, but the touch handlers serve those; taking both would
      // run each gesture twice. Buttons other than the main one don't pull.
      if (event.pointerType === "touch" || event.button !== 0) return;
      begin(event.clientY, event.pointerId);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (event.pointerType !== "touch") move(event.clientY, event);
    };
    const onPointerEnd = (event: PointerEvent) => {
      if (event.pointerType !== "touch") end();
    };
    const onTouchStart = (event: TouchEvent) => {
      if (event.touches.length === 1) begin(event.touches[0].clientY);
      else drag = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (event.touches.length === 1) move(event.touches[0].clientY, event);
    };
    // A drag is not a tap on what it started on.
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      event.stopPropagation();
      event.preventDefault();
    };

    // `touchmove` must not be passive, or preventDefault would have no effect. `click` listens in
    // the capture phase to stop the event before it reaches the children. The cleanup walks the
    // same table, as removal needs the same function and capture flag.
    const listeners: [string, EventListener, AddEventListenerOptions][] = [
      ["pointerdown", onPointerDown as EventListener, {}],
      ["pointermove", onPointerMove as EventListener, {}],
      ["pointerup", onPointerEnd as EventListener, {}],
      ["pointercancel", onPointerEnd as EventListener, {}],
      ["touchstart", onTouchStart as EventListener, { passive: true }],
      ["touchmove", onTouchMove as EventListener, { passive: false }],
      ["touchend", end, {}],
      ["touchcancel", end, {}],
      ["click", onClick as EventListener, { capture: true }],
    ];
    for (const [type, listener, options] of listeners) element.addEventListener(type, listener, options);
    return () => {
      for (const [type, listener, options] of listeners) element.removeEventListener(type, listener, options);
    };
  }, []);

  // The transition is off during a drag so that the content keeps up with the pointer; after
  // release the spring's easing carries it to its new offset.
  return (
    <div
      ref={scroller}
      data-testid="pull-to-refresh"
      class={className ? `vexo-pull-to-refresh ${className}` : "vexo-pull-to-refresh"}
      style={{
        overscrollBehaviorY: config.maxUnderScrollExtent > 0 ? "auto" : "none",
        userSelect: dragging ? "none" : undefined,
      }}
    >
      <div
        class="vexo-pull-to-refresh-content"
        style={{
          transform: offset === 0 ? "none" : `translateY(${offset}px)`,
          transition: dragging ? "none" : `transform ${settle.durationMs}ms ${settle.easing}`,
        }}
      >
        <RefreshHeader status={status} height={headerHeight} />
        {children}
      </div>
    </div>
  );
}

/** The header above the list: one grey icon for the state of the pull. */
function RefreshHeader({ status, height }: { status: RefreshStatus; height: number }) {
  return (
    <div
      data-testid="refresh-header"
      data-status={status}
      aria-hidden="true"
      class="vexo-refresh-header"
      style={{ top: -height, height }}
    >
      {headerIcons[status]}
    </div>
  );
}

const icon = (path: string) => (
  <svg width="24" height="24" viewBox="0 0 24 24" fill="currentColor">
    <path d={path} />
  </svg>
);

/**
 * Typed by status, so a new status without an icon fails to compile. The spinner is written out
 * because it is stroked instead of filled, and it turns about 12,12, the middle of its view box.
 */
const headerIcons: Record<RefreshStatus, JSX.Element> = {
  idle: icon("M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z"),
  canRefresh: icon(
    "M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z",
  ),
  refreshing: (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2">
      <path d="M12 3a9 9 0 1 0 9 9" stroke-linecap="round">
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 12 12"
          to="360 12 12"
          dur="0.8s"
          repeatCount="indefinite"
        />
      </path>
    </svg>
  ),
  completed: icon("M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z"),
  failed: icon(
    "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z",
  ),
};
