import "./vht_feature5_view.css";
import { BrokenImageGlyph, HelpGlyph } from "../base/vht_glyphs";
import {
  VHTFeatureBlock,
  VHTFeatureIcon,
  VHTFeatureStandIn,
  VHTFeatureTap,
  type VHTFeatureViewProps,
} from "./vht_feature_parts";
import type { VHTFeature5ViewModel } from "./vht_feature_view_model";

/**
 * Shared by the missing and the failed glyph, so the two stay the same colour.
 */
const grey = "var(--vexo-template-glyph-grey)";

/** Features as tiles in two columns; a last one alone takes the left half. */
export function VHTFeature5View({
  viewModel: vm,
  horizontalPadding,
}: VHTFeatureViewProps<VHTFeature5ViewModel>) {
  // Returns before the grid is made, so an empty list leaves no empty container or lone title.
  if (vm.nothingToDraw) return null;
  return (
    <VHTFeatureBlock name="feature5" horizontalPadding={horizontalPadding}>
      {vm.hasTitle && <h2 class="vht-feature5-title">{vm.model.title}</h2>}
      <div class="vht-feature5-grid">
        {vm.features.map((item, index) => (
          <VHTFeatureTap key={index} viewModel={vm} item={item} class="vht-feature5-tile">
            <VHTFeatureIcon
              url={vm.shouldShowIcon(item) ? item.icon : undefined}
              height={45}
              fit="contain"
              class="vht-feature5-band"
              standIn={
                <VHTFeatureStandIn size={45} class="vht-feature5-stand-in">
                  <HelpGlyph size={45} color={grey} />
                </VHTFeatureStandIn>
              }
              failed={
                <VHTFeatureStandIn class="vht-feature5-stand-in vht-feature5-band">
                  <BrokenImageGlyph size={45} color={grey} />
                </VHTFeatureStandIn>
              }
            />
            <span class="vht-feature5-item-title">{vm.getTitleText(item)}</span>
            {item.desc ? <span class="vht-feature5-desc">{item.desc}</span> : null}
          </VHTFeatureTap>
        ))}
      </div>
    </VHTFeatureBlock>
  );
}
