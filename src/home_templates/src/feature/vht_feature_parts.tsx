import "./vht_feature_parts.css";
import type { ComponentChildren, JSX } from "preact";
import { NetworkImage } from "../../../platform/network_image";
import type { VHTFeatureItemModel } from "./vht_feature_model";

/** What each feature layout's view takes. */
export type VHTFeatureViewProps<ViewModel> = { viewModel: ViewModel; horizontalPadding: number };

/** A feature block: inset by the page's padding, on its own background. */
export function VHTFeatureBlock({
  name,
  horizontalPadding,
  background,
  children,
}: {
  name: string;
  horizontalPadding: number;
  background?: string;
  children: ComponentChildren;
}) {
  return (
    <section
      data-testid={`vht-${name}`}
      class={`vht-feature-block vht-${name}`}
      style={{ "--vht-padding": `${horizontalPadding}px`, background }}
    >
      {children}
    </section>
  );
}

/** One feature as a single tap target. */
export function VHTFeatureTap({
  viewModel,
  item,
  class: className,
  children,
}: {
  viewModel: { handleItemTap(item: VHTFeatureItemModel): void };
  item: VHTFeatureItemModel;
  class: string;
  children: ComponentChildren;
}) {
  return (
    <button
      data-testid="vht-feature-item"
      class={`vexo-tap-area ${className}`}
      onClick={() => viewModel.handleItemTap(item)}
    >
      {children}
    </button>
  );
}

/** A square box of a stand-in colour, holding a glyph when given one. */
export function VHTFeatureStandIn({
  size,
  class: className,
  children,
}: {
  size?: number;
  class: string;
  children?: ComponentChildren;
}) {
  return (
    <span
      data-testid="vht-feature-stand-in"
      class={`vht-feature-stand-in ${className}`}
      style={{ width: size, height: size }}
    >
      {children}
    </span>
  );
}

/** The feature's picture; `standIn` when it has none, `failed` when it does not load. */
export function VHTFeatureIcon({
  url,
  width,
  height,
  fit,
  class: className,
  standIn,
  failed,
}: {
  url: string | undefined;
  width?: number;
  height: number;
  fit: JSX.CSSProperties["objectFit"];
  class?: string;
  standIn: ComponentChildren;
  failed: ComponentChildren;
}) {
  if (!url) return <>{standIn}</>;
  return (
    <NetworkImage
      imageUrl={url}
      width={width}
      height={height}
      fit={fit}
      class={className ? `vht-feature-icon ${className}` : "vht-feature-icon"}
      errorWidget={() => failed}
    />
  );
}
