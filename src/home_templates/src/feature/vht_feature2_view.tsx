import "./vht_feature2_view.css";
import { BrokenImageGlyph, HelpGlyph } from "../base/vht_glyphs";
import {
  VHTFeatureBlock,
  VHTFeatureIcon,
  VHTFeatureStandIn,
  VHTFeatureTap,
  type VHTFeatureViewProps,
} from "./vht_feature_parts";
import type { VHTFeature2ViewModel } from "./vht_feature_view_model";

/**
 * A CSS variable, resolved by the browser, so both glyphs follow the stylesheet's value.
 */
const blue = "var(--vexo-template-glyph-blue)";

/** Features on the background colour the server gives; no section title. */
export function VHTFeature2View({
  viewModel: vm,
  horizontalPadding,
}: VHTFeatureViewProps<VHTFeature2ViewModel>) {
  // Leaves before the block is made, so an empty list shows no coloured strip.
  if (vm.nothingToDraw) return null;
  return (
    <VHTFeatureBlock name="feature2" horizontalPadding={horizontalPadding} background={vm.backgroundColor}>
      {vm.features.map((item, index) => (
        <VHTFeatureTap key={index} viewModel={vm} item={item} class="vht-feature2-item">
          <VHTFeatureIcon
            url={vm.shouldShowBackgroundImage(item) ? item.icon : undefined}
            width={40}
            height={40}
            fit="contain"
            standIn={<HelpGlyph size={40} color={blue} />}
            failed={
              <VHTFeatureStandIn size={40} class="vht-feature2-failed">
                <BrokenImageGlyph size={40} color={blue} />
              </VHTFeatureStandIn>
            }
          />
          <span class="vht-feature-text">
            <span class="vht-feature2-item-title">{vm.getTitleText(item)}</span>
            {item.desc ? <span class="vht-feature2-desc">{item.desc}</span> : null}
          </span>
        </VHTFeatureTap>
      ))}
    </VHTFeatureBlock>
  );
}
