/*
 * Draws a header and a horizontally scrolling strip of cards whose background and label colours
 * come with the data. A missing colour is first replaced by a default, and the result goes through
 * sliderColor before it reaches a style or the label's painter. The view model supplies the cards,
 * the scroll controller, the tap handler and the check for a label.
 */
import "./vht_slider.css";
import "./vht_slider3_view.css";
import { NetworkImage } from "../../../platform/network_image";
import { useScrollStrip } from "../../../platform/strip_scroll_controller";
import { useDisposeWhenGone } from "../../../platform/use_view_model";
import { useLocalizations } from "../../../utils/v_localizations";
import { Glyph, GlyphBox } from "../base/vht_glyph_box";
import { BubbleLabel, BubbleLabelPainter3 } from "./bubble_label_painter";
import { sliderColor } from "./slider_color";
import type { VHTSlider3ItemModel } from "./vht_slider3_model";
import type { VHTSlider3ViewModel } from "./vht_slider3_view_model";

type Props = { viewModel: VHTSlider3ViewModel; horizontalPadding: number };

/**
 * Each colour falls back by itself, when it is null or undefined: a label that brings only its
 * body colour keeps it and gets the #1048B8 triangle.
 */
const defaultColors = { card: "#FFFFFF", labelBody: "#3570E6", labelTriangle: "#1048B8" };

/** Cards in the server's colours, with two-coloured bubble labels jutting out over their left edge. */
export function VHTSlider3View({ viewModel: vm, horizontalPadding }: Props) {
  useDisposeWhenGone(vm);
  // The strip uses the view model's own controller, which is disposed together with the view
  // model.
  const strip = useScrollStrip<HTMLDivElement>(vm.scrollController);
  // Placed after the hooks, whose order must not change between renders.
  if (vm.nothingToDraw) return null;
  return (
    <section
      data-testid="vht-slider3"
      class="vht-slider3"
      style={{ "--vht-padding": `${horizontalPadding}px` }}
    >
      <div class="vht-slider3-header">
        {vm.hasTitle && <h2 class="vht-slider-title vht-slider3-title">{vm.model.title}</h2>}
        {vm.model.sub_title && <p class="vht-slider-sub-title">{vm.model.sub_title}</p>}
      </div>
      <div ref={strip} class="vht-slider-strip vht-slider-strip-bleed" data-testid="vht-slider3-strip">
        {vm.sliderList.map((item, index) => (
          <VHTSlider3Card key={index} viewModel={vm} item={item} position={index + 1} />
        ))}
      </div>
    </section>
  );
}

/**
 * A missing picture, title or description is left out, but a missing icon leaves an empty gap
 * element in its place. An icon that fails to load becomes a star of the same size, 60. The
 * position names the button only when the card has neither title nor description.
 */
function VHTSlider3Card({
  viewModel: vm,
  item,
  position,
}: {
  viewModel: VHTSlider3ViewModel;
  item: VHTSlider3ItemModel;
  position: number;
}) {
  const l = useLocalizations();
  // Held in a constant so that the check below narrows its type inside the paint callback too.
  // hasItemTopLabel returns a plain boolean and cannot do that, but it is still needed to keep out
  // a label without text.
  const label = item.top_label;
  return (
    <button
      type="button"
      data-testid="vht-slider3-card"
      aria-label={item.title || item.desc ? undefined : `${l.string("Offer")} ${position}`}
      class="vht-slider-card vht-slider-picture-card vht-slider3-card vexo-plain-button"
      style={{ background: sliderColor(item.background_color ?? defaultColors.card) }}
      onClick={() => vm.handleItemTap(item)}
    >
      {item.img && (
        <NetworkImage
          imageUrl={item.img}
          class="vht-slider-picture"
          errorWidget={() => (
            <GlyphBox
              glyph="picture"
              class="vht-light vht-slider-picture-failed vht-slider3-picture-failed"
            />
          )}
        />
      )}
      {item.icon ? (
        <span class="vht-slider3-icon">
          <NetworkImage
            imageUrl={item.icon}
            width={60}
            height={60}
            fit="contain"
            errorWidget={() => <Glyph name="star" size={60} class="vht-slider3-star" />}
          />
        </span>
      ) : (
        <span class="vht-slider3-icon-gap" />
      )}
      {item.title && <span class="vht-slider3-card-title">{item.title}</span>}
      {item.desc && <span class="vht-slider3-desc">{item.desc}</span>}
      {label && vm.hasItemTopLabel(item) && (
        <BubbleLabel
          class="vht-slider3-label"
          paint={(size) => (
            <BubbleLabelPainter3
              bodyColor={sliderColor(label.background_color ?? defaultColors.labelBody)}
              triangleColor={sliderColor(label.background_triangle_color ?? defaultColors.labelTriangle)}
              radius={4}
              {...size}
            />
          )}
        >
          {label.text}
        </BubbleLabel>
      )}
    </button>
  );
}
