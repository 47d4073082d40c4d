import "./vht_feature1_view.css";
import { Fragment } from "preact";
import { BrokenImageGlyph } from "../base/vht_glyphs";
import {
  VHTFeatureBlock,
  VHTFeatureIcon,
  VHTFeatureStandIn,
  VHTFeatureTap,
  type VHTFeatureViewProps,
} from "./vht_feature_parts";
import type { VHTFeature1ViewModel } from "./vht_feature_view_model";

/** Features in a plain list with thin lines between them. */
export function VHTFeature1View({
  viewModel: vm,
  horizontalPadding,
}: VHTFeatureViewProps<VHTFeature1ViewModel>) {
  // Only the list counts here: a record with a section title but no features draws nothing, not
  // even the title.
  if (vm.nothingToDraw) return null;
  return (
    <VHTFeatureBlock name="feature1" horizontalPadding={horizontalPadding}>
      {vm.hasTitle && <h2 class="vht-feature1-title">{vm.model.title}</h2>}
      {vm.features.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && <div class="vht-feature1-line" />}
          <VHTFeatureTap viewModel={vm} item={item} class="vht-feature1-item">
            <VHTFeatureIcon
              url={vm.shouldShowBackgroundImage(item) ? item.icon : undefined}
              width={40}
              height={40}
              fit="contain"
              standIn={<VHTFeatureStandIn size={48} class="vht-feature1-stand-in" />}
              failed={
                <VHTFeatureStandIn size={40} class="vht-feature1-failed">
                  <BrokenImageGlyph size={40} color="var(--vexo-template-glyph-grey)" />
                </VHTFeatureStandIn>
              }
            />
            <span class="vht-feature-text">
              <span class="vht-feature1-item-title">{vm.getTitleText(item)}</span>
              {item.desc ? <span class="vht-feature1-desc">{item.desc}</span> : null}
            </span>
          </VHTFeatureTap>
        </Fragment>
      ))}
    </VHTFeatureBlock>
  );
}
