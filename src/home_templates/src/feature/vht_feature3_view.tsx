/*
 * Draws features as tappable cards under an optional heading with a bar. Titles take another path
 * than in the sibling layouts: the parts come singly from the view model and each gets its own
 * span, so that some can be highlighted. The link arrow sits inside the description, so a feature
 * with an absolute URL but no description shows no arrow, though a tap on it is still handled.
 */
import "./vht_feature3_view.css";
import { BrokenImageGlyph } from "../base/vht_glyphs";
import type { VHTFeatureItemModel } from "./vht_feature_model";
import {
  VHTFeatureBlock,
  VHTFeatureIcon,
  VHTFeatureStandIn,
  VHTFeatureTap,
  type VHTFeatureViewProps,
} from "./vht_feature_parts";
import type { VHTFeature3ViewModel } from "./vht_feature_view_model";

/** Features as shadowed cards, with highlighted title parts and a link arrow. */
export function VHTFeature3View({
  viewModel: vm,
  horizontalPadding,
}: VHTFeatureViewProps<VHTFeature3ViewModel>) {
  // Without features the heading is left out too, since it would stand over nothing.
  if (vm.nothingToDraw) return null;
  return (
    <VHTFeatureBlock name="feature3" horizontalPadding={horizontalPadding}>
      {vm.hasTitle && (
        <div class="vht-feature3-heading">
          <span class="vht-feature3-bar" />
          <h2 class="vht-feature3-title">{vm.model.title}</h2>
        </div>
      )}
      {vm.features.map((item, index) => (
        <VHTFeatureTap key={index} viewModel={vm} item={item} class="vht-feature3-card">
          <VHTFeatureIcon
            url={vm.shouldShowBackgroundImage(item) ? item.icon : undefined}
            width={50}
            height={50}
            fit="contain"
            standIn={<VHTFeatureStandIn size={50} class="vht-feature3-stand-in" />}
            failed={
              <VHTFeatureStandIn size={50} class="vht-feature3-stand-in">
                <BrokenImageGlyph size={50} color="var(--vexo-template-glyph-grey)" />
              </VHTFeatureStandIn>
            }
          />
          <span class="vht-feature-text">
            <VHTFeature3Title viewModel={vm} item={item} />
            {item.desc ? (
              <span class="vht-feature3-desc">
                {item.desc}
                {vm.shouldShowLink(item) && (
                  <img
                    data-testid="vht-feature3-arrow"
                    class="vht-feature3-arrow"
                    src="assets/images/feature3_right_arrow.png"
                    alt=""
                    loading="lazy"
                    decoding="async"
                  />
                )}
              </span>
            ) : null}
          </span>
        </VHTFeatureTap>
      ))}
    </VHTFeatureBlock>
  );
}

/** The title's parts in one run of text, the highlighted ones in blue over a yellow bar. */
function VHTFeature3Title({
  viewModel,
  item,
}: {
  viewModel: VHTFeature3ViewModel;
  item: VHTFeatureItemModel;
}) {
  // Parts are not joined with the view model's separator here. With "Free" and "cancellation"
  // marked "1", the result is two spans, the first with the plain class and the second with the
  // highlight class.
  const parts = viewModel.getHighlightedTitle(item);
  // A missing title and an empty list of parts both arrive as an empty array and leave no empty
  // title span behind.
  if (parts.length === 0) return null;
  return (
    <span class="vht-feature3-item-title">
      {parts.map((part, index) => (
        <span
          key={index}
          class={viewModel.isHighlighted(part) ? "vht-feature3-highlight" : "vht-feature3-part"}
        >
          {part.text}
        </span>
      ))}
    </span>
  );
}
