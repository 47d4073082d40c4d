/*
 * Draws the features as an optional title over a grid of buttons, one for each feature in list
 * order. It keeps no state and subscribes to nothing: it reads the view model on each render and
 * hands taps back to it.
 */
import "./vht_website_features_view.css";
import { NetworkImage } from "../../../platform/network_image";
import type { VHTWebsiteFeaturesViewModel } from "./vht_website_features_view_model";

/**
 * Stands in both for an icon that fails to load and for a feature without one. It carries the
 * icon's own class as well, so the icon's styles apply to it.
 */
const failedIcon = () => <span class="vht-website-feature-icon vht-website-feature-icon-failed" />;

/** A titled grid of two columns of small icon-and-label cells over the full width. */
export function VHTWebsiteFeaturesView({
  viewModel: vm,
  horizontalPadding,
}: {
  viewModel: VHTWebsiteFeaturesViewModel;
  horizontalPadding: number;
}) {
  // Decided by the list alone: a record with a title but no features draws nothing.
  if (vm.nothingToDraw) return null;
  // The padding is handed to the stylesheet as a custom property. Even indexes get the left-column
  // class, which is right only while the grid has two columns.
  return (
    <section
      data-testid="vht-website-features"
      class="vht-website-features"
      style={{ "--vht-padding": `${horizontalPadding}px` }}
    >
      {vm.title ? <h2 class="vht-website-features-title">{vm.title}</h2> : null}
      <div class="vht-website-features-grid">
        {vm.featureList?.map((feature, index) => (
          <button
            key={index}
            data-testid="vht-website-feature"
            class={
              index % 2 === 0
                ? "vexo-tap-area vht-website-feature vht-website-feature-left"
                : "vexo-tap-area vht-website-feature"
            }
            onClick={() => vm.handleFeatureTap(feature)}
          >
            {feature.icon ? (
              <NetworkImage
                imageUrl={feature.icon}
                width={26}
                height={26}
                fit="contain"
                class="vht-website-feature-icon"
                errorWidget={failedIcon}
              />
            ) : (
              failedIcon()
            )}
            <span class="vht-website-feature-label vexo-one-line">{feature.text ?? ""}</span>
          </button>
        ))}
      </div>
      <div class="vht-website-features-end" />
    </section>
  );
}
