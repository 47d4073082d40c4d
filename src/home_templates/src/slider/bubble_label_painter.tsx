import "./bubble_label_painter.css";
import type { ComponentChildren } from "preact";
import { useLayoutEffect, useRef, useState } from "preact/hooks";

/** How far the triangle hangs below the label, and how far the body starts from the label's left edge. */
const notch = 7;

/**
 * The outline of a bubble label of width w and height h: the body from (7, 0) to (w, h) rounded at every
 * corner but the bottom left, and the triangle (7, h), (14, h), (14, h + 7) under it.
 */
export function bubbleLabelPaths(w: number, h: number, radius: number): { body: string; triangle: string } {
  const r = Math.max(0, Math.min(radius, (w - notch) / 2, h / 2));
  const arc = `A ${r} ${r} 0 0 1`;
  return {
    body: `M ${notch + r} 0 H ${w - r} ${arc} ${w} ${r} V ${h - r} ${arc} ${w - r} ${h} H ${notch} V ${r} ${arc} ${notch + r} 0 Z`,
    triangle: `M ${notch} ${h} L ${2 * notch} ${h} L ${2 * notch} ${h + notch} Z`,
  };
}

type Size = { width: number; height: number };

/** The bubble in one colour. */
export function BubbleLabelPainter({
  color,
  radius = 4,
  width,
  height,
}: { color: string; radius?: number } & Size) {
  const { body, triangle } = bubbleLabelPaths(width, height, radius);
  return (
    <svg class="bubble-label-paint" width={width} height={height + notch} aria-hidden="true">
      <path d={`${body} ${triangle}`} fill={color} />
    </svg>
  );
}

/** The bubble with its body and its triangle in colours of their own. */
export function BubbleLabelPainter3({
  bodyColor,
  triangleColor,
  radius = 4,
  width,
  height,
}: { bodyColor: string; triangleColor: string; radius?: number } & Size) {
  const { body, triangle } = bubbleLabelPaths(width, height, radius);
  return (
    <svg class="bubble-label-paint" width={width} height={height + notch} aria-hidden="true">
      <path d={body} fill={bodyColor} />
      <path d={triangle} fill={triangleColor} />
    </svg>
  );
}

/** A label box whose bubble, painted to its measured size, lies behind its text. */
export function BubbleLabel({
  class: className,
  paint,
  children,
}: {
  class: string;
  paint: (size: Size) => ComponentChildren;
  children: ComponentChildren;
}) {
  const box = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState<Size | undefined>(undefined);
  useLayoutEffect(() => {
    const element = box.current!;
    const measure = () => {
      const width = element.offsetWidth;
      const height = element.offsetHeight;
      setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    if (typeof ResizeObserver !== "function") return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={box} class={`bubble-label ${className}`} data-testid="bubble-label">
      {size && size.width > 0 && paint(size)}
      <span class="bubble-label-text">{children}</span>
    </span>
  );
}
