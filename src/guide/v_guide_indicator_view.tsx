import { useLayoutEffect, useState } from "preact/hooks";
import type { PageController } from "../platform/pager";

/** The dot of the current page: the pager's position rounded, modulo the dot count; 0 before it has one. */
export function currentDot(page: number | undefined, count: number): number {
  if (page === undefined || count === 0) return 0;
  return ((Math.round(page) % count) + count) % count;
}

/** One dot per introduction page, the current one in its own colour; it follows every pager movement. */
export function VGuideIndicatorView({
  controller,
  count,
  color,
  selectedColor,
}: {
  controller: PageController;
  count: number;
  color: string;
  selectedColor: string;
}) {
  const [current, setCurrent] = useState(() => currentDot(controller.page, count));
  useLayoutEffect(() => {
    const follow = () => setCurrent(currentDot(controller.page, count));
    follow();
    controller.addListener(follow);
    return () => controller.removeListener(follow);
  }, [controller, count]);
  return (
    <div data-testid="guide-indicator" class="vexo-guide-indicator" aria-hidden="true">
      {Array.from({ length: count }, (_, index) => (
        <span key={index} class="vexo-guide-indicator-cell">
          <span
            data-current={index === current ? "" : undefined}
            class="vexo-guide-indicator-dot"
            style={{ background: index === current ? selectedColor : color }}
          />
        </span>
      ))}
    </div>
  );
}
