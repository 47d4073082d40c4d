import "./wheel_picker.css";
import { useId, useLayoutEffect, useRef, useState } from "preact/hooks";

type WheelPickerProps = {
  /** The wheel's name, in the page's language. */
  label: string;
  items: readonly string[];
  initialIndex: number;
  /** The height of one row; the wheel's own height comes from its class. */
  itemExtent: number;
  /** Runs whenever another row comes to the middle, not for the row it starts on. */
  onSelectedItemChanged: (index: number) => void;
  class?: string;
};

const steps: Record<string, (index: number, last: number) => number> = {
  ArrowUp: (index) => index - 1,
  ArrowDown: (index) => index + 1,
  PageUp: (index) => index - 5,
  PageDown: (index) => index + 5,
  Home: () => 0,
  End: (_, last) => last,
};

/**
 * A wheel of rows that snaps one row into the middle band: scrolled by touch, wheel or keys, or by a tap on
 * a row.
 */
export function WheelPicker({
  label,
  items,
  initialIndex,
  itemExtent,
  onSelectedItemChanged,
  class: className,
}: WheelPickerProps) {
  const list = useRef<HTMLDivElement>(null);
  const [selected, setSelected] = useState(initialIndex);
  const shown = useRef(initialIndex);
  const id = useId();
  const last = items.length - 1;

  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = initialIndex * itemExtent;
  }, []);

  const scrollTo = (index: number) =>
    list.current?.scrollTo({ top: Math.min(Math.max(index, 0), last) * itemExtent, behavior: "smooth" });

  const onScroll = () => {
    if (!list.current) return;
    const index = Math.min(Math.max(Math.round(list.current.scrollTop / itemExtent), 0), last);
    if (index === shown.current) return;
    shown.current = index;
    setSelected(index);
    onSelectedItemChanged(index);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    const step = steps[event.key];
    if (!step) return;
    event.preventDefault();
    scrollTo(step(shown.current, last));
  };

  const edge = { height: `calc(50% - ${itemExtent / 2}px)` };
  return (
    <div class={className ? `vexo-wheel ${className}` : "vexo-wheel"}>
      <div class="vexo-wheel-band" style={{ height: itemExtent, marginTop: -itemExtent / 2 }} />
      <div
        ref={list}
        data-testid="wheel"
        role="listbox"
        tabIndex={0}
        aria-label={label}
        aria-activedescendant={`${id}-${selected}`}
        class="vexo-wheel-list"
        onScroll={onScroll}
        onKeyDown={onKeyDown}
      >
        <div class="vexo-wheel-edge" style={edge} />
        {items.map((item, index) => (
          <div
            key={index}
            id={`${id}-${index}`}
            role="option"
            tabIndex={-1}
            aria-selected={index === selected}
            data-testid="wheel-item"
            class="vexo-wheel-item vexo-one-line"
            style={{ height: itemExtent, lineHeight: `${itemExtent}px` }}
            onClick={() => scrollTo(index)}
          >
            {item}
          </div>
        ))}
        <div class="vexo-wheel-edge" style={edge} />
      </div>
    </div>
  );
}
