import type { ComponentChildren } from "preact";
import { Fragment } from "preact";

/** The one-line title above a list of cells. */
export function VAddressSectionTitle({ title }: { title: string | undefined }) {
  return (
    <div data-testid="address-section-title" class="vexo-address-section-title vexo-one-line">
      {title ?? ""}
    </div>
  );
}

/** A hairline between cells, starting 15 from the left. */
export function VAddressSeparator() {
  return (
    <div class="vexo-address-separator">
      <div class="vexo-address-hairline" />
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
