import type { ComponentChildren } from "preact";
import { Fragment } from "preact";

export const dark = "#222222";
export const grey = "#9E9E9E";
export const line = "#D9D9D9";
export const blue = "#3570E6";

/** The one-line title above a list of cells. */
export function VAddressSectionTitle({ title }: { title: string | undefined }) {
  return (
    <div
      data-testid="address-section-title"
      style={{
        boxSizing: "border-box",
        height: 17,
        padding: "0 15px",
        color: "#616161",
        fontSize: 14,
        fontWeight: 400,
        lineHeight: "17px",
        overflow: "hidden",
        whiteSpace: "nowrap",
        textOverflow: "ellipsis",
      }}
    >
      {title ?? ""}
    </div>
  );
}

/** A hairline between cells, starting 15 from the left. */
export function VAddressSeparator() {
  return (
    <div style={{ background: "#FFFFFF", paddingLeft: 15 }}>
      <div style={{ borderTop: `0.5px solid ${line}` }} />
    </div>
  );
}

/** The cells with a separator between each two. */
export function separated(cells: ComponentChildren[]) {
  return cells.map((cell, index) => (
    <Fragment key={index}>
      {index > 0 && <VAddressSeparator />}
      {cell}
    </Fragment>
  ));
}
