/*
 * Draws features as rows with text on one side and a 60 by 60 picture on the other. A row's height
 * class depends on how its text breaks, which is known only after layout, so each row renders,
 * measures its title and description, and renders again if the outcome changed.
 */
import "./vht_feature4_view.css";
import { useLayoutEffect, useRef, useState } from "preact/hooks";
import { useScreenWidth } from "../../../platform/use_screen_width";
import { BrokenImageGlyph, HelpGlyph } from "../base/vht_glyphs";
import type { VHTFeatureItemModel } from "./vht_feature_model";
import {
  VHTFeatureBlock,
  VHTFeatureIcon,
  VHTFeatureStandIn,
  VHTFeatureTap,
  type VHTFeatureViewProps,
} from "./vht_feature_parts";
import type { VHTFeature4ViewModel } from "./vht_feature_view_model";

const grey = "var(--vexo-template-glyph-grey)";

/** Features as grey rows with the picture on the right. */
export function VHTFeature4View({
  viewModel: vm,
  horizontalPadding,
}: VHTFeatureViewProps<VHTFeature4ViewModel>) {
  // Covers a missing and an empty list alike; a title alone does not keep the block.
  if (vm.nothingToDraw) return null;
  return (
    <VHTFeatureBlock name="feature4" horizontalPadding={horizontalPadding}>
      {vm.hasTitle && <h2 class="vht-feature4-title">{vm.model.title}</h2>}
      <div class="vht-feature4-rows">
        {vm.features.map((item, index) => (
          <VHTFeature4Row key={index} viewModel={vm} item={item} />
        ))}
      </div>
    </VHTFeatureBlock>
  );
}

/** More than one line box: the text wraps. */
const wraps = (text: HTMLElement | null) => (text?.getClientRects().length ?? 0) > 1;

/** A row gets inner space above and below only when its title or description wraps. */
function VHTFeature4Row({ viewModel, item }: { viewModel: VHTFeature4ViewModel; item: VHTFeatureItemModel }) {
  const screenWidth = useScreenWidth();
  // Both refs point at the inner inline spans: an inline element has one client rect per line,
  // while a block would report a single rect however many lines it holds.
  const title = useRef<HTMLSpanElement>(null);
  const desc = useRef<HTMLSpanElement>(null);
  // Starts without the extra space; the layout effect corrects it after the first render.
  const [tall, setTall] = useState(false);
  const titleText = viewModel.getTitleText(item);
  useLayoutEffect(() => {
    // Without a description its ref is null, which counts as zero lines, so the title alone
    // decides. Setting an unchanged value causes no further render. The screen width is a
    // dependency although the effect doesn't read it, because a new width can break the same text
    // differently.
    setTall(wraps(title.current) || wraps(desc.current));
  }, [viewModel, titleText, item.desc, screenWidth]);
  return (
    <VHTFeatureTap
      viewModel={viewModel}
      item={item}
      class={tall ? "vht-feature4-row vht-feature4-row-tall" : "vht-feature4-row"}
    >
      <span class="vht-feature-text">
        <span class="vht-feature4-item-title">
          <span ref={title}>{titleText}</span>
        </span>
        {item.desc ? (
          <span class="vht-feature4-desc">
            <span ref={desc}>{item.desc}</span>
          </span>
        ) : null}
      </span>
      <VHTFeatureIcon
        url={viewModel.shouldShowBackgroundImage(item) ? item.icon : undefined}
        width={60}
        height={60}
        fit="cover"
        class="vht-feature4-icon"
        standIn={
          <VHTFeatureStandIn size={60} class="vht-feature4-stand-in vht-feature4-stand-in-empty">
            <HelpGlyph size={60} color={grey} />
          </VHTFeatureStandIn>
        }
        failed={
          <VHTFeatureStandIn size={60} class="vht-feature4-stand-in vht-feature4-icon">
            <BrokenImageGlyph size={60} color={grey} />
          </VHTFeatureStandIn>
        }
      />
    </VHTFeatureTap>
  );
}
