/*
 * Draws a strip of small picture cards with page bars below it. Scrolling and tapping meet in the
 * view model: the strip is tied to its controller, its current index decides which bar is marked,
 * and a tap on a bar asks it to scroll to that card. The bars listen in a component of their own,
 * so a new current card can redraw them alone.
 */
import "./vht_slider.css";
import "./vht_slider4_view.css";
import { NetworkImage } from "../../../platform/network_image";
import { useScrollStrip } from "../../../platform/strip_scroll_controller";
import { useDisposeWhenGone, useNotifier } from "../../../platform/use_view_model";
import { useLocalizations } from "../../../utils/v_localizations";
import { GlyphBox } from "../base/vht_glyph_box";
import { VHTPageBars } from "../base/vht_page_bars";
import type { VHTSlider4ItemModel } from "./vht_slider4_model";
import type { VHTSlider4ViewModel } from "./vht_slider4_view_model";

type Props = { viewModel: VHTSlider4ViewModel; horizontalPadding: number };

/** Small picture cards and the bars that mark the current card and scroll to a card. */
export function VHTSlider4View({ viewModel: vm, horizontalPadding }: Props) {
  useDisposeWhenGone(vm);
  const strip = useScrollStrip<HTMLDivElement>(vm.scrollController);
  // Kept after the hooks, which must run on every render.
  if (vm.nothingToDraw) return null;
  return (
    <section
      data-testid="vht-slider4"
      class="vht-slider4"
      style={{ "--vht-padding": `${horizontalPadding}px` }}
    >
      {vm.hasTitle && <h2 class="vht-slider4-title">{vm.model.title}</h2>}
      <div ref={strip} class="vht-slider-strip vht-slider4-strip" data-testid="vht-slider4-strip">
        {vm.sliderList.map((item, index) => (
          <VHTSlider4Card key={index} viewModel={vm} item={item} position={index + 1} />
        ))}
      </div>
      {vm.shouldShowIndicator && <VHTSlider4Bars viewModel={vm} />}
    </section>
  );
}

/**
 * A tap does not move the mark itself. jumpToPage only starts the scrolling, and the mark follows
 * once that has settled.
 */
function VHTSlider4Bars({ viewModel }: { viewModel: VHTSlider4ViewModel }) {
  const vm = useNotifier(viewModel);
  return (
    <VHTPageBars
      count={vm.totalPages}
      current={vm.currentIndex}
      onTap={(page) => vm.jumpToPage(page)}
      class="vht-slider4-bars"
      barTestId="vht-slider4-bar"
    />
  );
}

/**
 * The description is the card's only text. Without it the button is named by its position, counted
 * from 1, such as "Offer 4".
 */
function VHTSlider4Card({
  viewModel: vm,
  item,
  position,
}: {
  viewModel: VHTSlider4ViewModel;
  item: VHTSlider4ItemModel;
  position: number;
}) {
  const l = useLocalizations();
  return (
    <button
      type="button"
      data-testid="vht-slider4-card"
      class="vht-slider-card vht-slider4-card vexo-plain-button"
      aria-label={item.desc ? undefined : `${l.string("Offer")} ${position}`}
      onClick={() => vm.handleItemTap(item)}
    >
      {item.img && (
        <NetworkImage
          imageUrl={item.img}
          width={80}
          height={80}
          fit="contain"
          errorWidget={() => <GlyphBox glyph="picture" class="vht-light vht-slider4-picture-failed" />}
        />
      )}
      {item.desc && <span class="vht-slider4-desc">{item.desc}</span>}
    </button>
  );
}
