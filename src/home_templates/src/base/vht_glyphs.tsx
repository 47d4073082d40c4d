import type { ComponentChildren } from "preact";

/** A drawn icon of the blocks; `color` is any CSS colour, the glyph's lines and fills use it. */
export type GlyphProps = { size: number; color: string };

function Glyph({ size, color, children }: GlyphProps & { children: ComponentChildren }) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={{ color, display: "block", flex: "none" }}
    >
      {children}
    </svg>
  );
}

// Parts drawn anew in each glyph: an element kept at module level would hold on to the page it was
// first drawn in.
const Frame = () => (
  <rect x="3" y="4" width="18" height="16" rx="2" fill="none" stroke="currentColor" stroke-width="2" />
);
const Landscape = () => (
  <>
    <path d="M6.5 17l3.5-4.5 2.8 3.2 2-2.4 2.7 3.7z" fill="currentColor" />
    <circle cx="15.5" cy="8.5" r="1.6" fill="currentColor" />
  </>
);

/** A question mark in a circle: no picture was given. */
export const HelpGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <circle cx="12" cy="12" r="9.5" fill="none" stroke="currentColor" stroke-width="2" />
    <path
      d="M9.2 9.4a2.9 2.9 0 0 1 5.6 0.9c0 2.1-2.8 2.4-2.8 4.5"
      fill="none"
      stroke="currentColor"
      stroke-width="2"
      stroke-linecap="round"
    />
    <circle cx="12" cy="17.6" r="1.2" fill="currentColor" />
  </Glyph>
);

/** A torn picture: the picture failed to load. */
export const BrokenImageGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <path d="M3 4h18v8.2l-3-3-4 4-4-4-4 4-3-3z" fill="currentColor" />
    <path d="M3 14.6l3 3 4-4 4 4 4-4 3 3V20H3z" fill="currentColor" />
  </Glyph>
);

/** A picture frame: there is no picture to load. */
export const ImageGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <Frame />
    <Landscape />
  </Glyph>
);

/** A crossed-out picture frame: the picture cannot be shown. */
export const ImageNotSupportedGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <Frame />
    <Landscape />
    <path d="M3.5 2.5l17 19" stroke="currentColor" stroke-width="2" stroke-linecap="round" />
  </Glyph>
);

/** An arrow pointing forward. */
export const ForwardArrowGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <path
      d="M4 12h15M13 5.5l6.5 6.5-6.5 6.5"
      fill="none"
      stroke="currentColor"
      stroke-width="2.2"
      stroke-linecap="round"
      stroke-linejoin="round"
    />
  </Glyph>
);

/** A car seen from the front: a car picture failed to load. */
export const CarGlyph = (props: GlyphProps) => (
  <Glyph {...props}>
    <path
      d="M18.92 6.01C18.72 5.42 18.16 5 17.5 5h-11c-.66 0-1.21.42-1.42 1.01L3 12v8c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-1h12v1c0 .55.45 1 1 1h1c.55 0 1-.45 1-1v-8l-2.08-5.99zM6.5 16c-.83 0-1.5-.67-1.5-1.5S5.67 13 6.5 13s1.5.67 1.5 1.5S7.33 16 6.5 16zm11 0c-.83 0-1.5-.67-1.5-1.5s.67-1.5 1.5-1.5 1.5.67 1.5 1.5-.67 1.5-1.5 1.5zM5 11l1.5-4.5h11L19 11H5z"
      fill="currentColor"
    />
  </Glyph>
);
