import "./vht_glyph_box.css";
import type { JSX } from "preact";

/** The templates' icons, drawn on a 24 by 24 grid in the current text colour. */
const paths = {
  picture:
    "M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z",
  error: "M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z",
  person:
    "M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z",
  locationPin:
    "M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z",
  forwardArrow: "M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z",
  star: "M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z",
} as const;

type GlyphName = keyof typeof paths;

/** One icon, `size` pixels square. */
export function Glyph({ name, size, class: className }: { name: GlyphName; size: number; class?: string }) {
  return (
    <svg
      class={className ? `vht-glyph ${className}` : "vht-glyph"}
      data-glyph={name}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="currentColor"
      aria-hidden="true"
    >
      <path d={paths[name]} />
    </svg>
  );
}

/**
 * A picture's stand-in: a grey area (filling its parent unless sized) with a grey icon in the centre, or
 * nothing in it while a picture loads.
 */
export function GlyphBox({
  glyph,
  size = 24,
  class: className,
  style,
}: {
  glyph?: GlyphName;
  size?: number;
  class?: string;
  style?: JSX.CSSProperties;
}) {
  return (
    <span
      class={className ? `vht-glyph-box ${className}` : "vht-glyph-box"}
      data-testid="vht-glyph-box"
      style={style}
    >
      {glyph && <Glyph name={glyph} size={size} />}
    </span>
  );
}
