/*
 * Draws a section with an optional background picture, a header and a horizontally scrolling strip
 * of picture cards. The view model supplies the cards and owns the strip's scroll controller, and
 * each card gets it along with its item and position, so that a tap goes back to it. The
 * components do not subscribe to the view model, since nothing they draw depends on how far the
 * strip is scrolled.
 */
import "./vht_slider.css";
import "./vht_slider2_view.css";
import { NetworkImage } from "../../../platform/network_image";
import { useScrollStrip } from "../../../platform/strip_scroll_controller";
import { useDisposeWhenGone } from "../../../platform/use_view_model";
import { useLocalizations } from "../../../utils/v_localizations";
import { GlyphBox } from "../base/vht_glyph_box";
import { BubbleLabel, BubbleLabelPainter } from "./bubble_label_painter";
import type { VHTSlider2ItemModel } from "./vht_slider2_model";
import type { VHTSlider2ViewModel } from "./vht_slider2_view_model";

type Props = { viewModel: VHTSlider2ViewModel; horizontalPadding: number };

/**
 * A reference to a CSS custom property, resolved by the page's styles, so script cannot calculate
 * with it as with a plain colour value.
 */
const bubbleColor = "var(--vexo-blue)";

/** Picture cards over the section's background picture, their labels jutting out over their left edge. */
export function VHTSlider2View({ viewModel: vm, horizontalPadding }: Props) {
  useDisposeWhenGone(vm);
  // The controller belongs to the view model and is disposed with it. The view only ties its strip
  // to it.
  const strip = useScrollStrip<HTMLDivElement>(vm.scrollController);
  // Stays below the hooks so that they run on every render, whether or not there is anything to
  // draw.
  if (vm.nothingToDraw) return null;
  return (
    <section
      data-testid="vht-slider2"
      class="vht-slider2"
      style={{ "--vht-padding": `${horizontalPadding}px` }}
    >
      {vm.hasBackgroundImg && (
        <NetworkImage
          imageUrl={vm.model.background_img!}
          fit="cover"
          class="vht-slider2-background"
          errorWidget={() => <GlyphBox glyph="picture" class="vht-light vht-slider2-background" />}
        />
      )}
      <div class="vht-slider2-content">
        <div class="vht-slider2-header">
          {vm.hasTitle && <h2 class="vht-slider-title vht-slider2-title">{vm.model.title}</h2>}
          {vm.hasSubTitle && <p class="vht-slider-sub-title">{vm.model.sub_title}</p>}
        </div>
        <div ref={strip} class="vht-slider-strip vht-slider-strip-bleed" data-testid="vht-slider2-strip">
          {vm.sliderList.map((item, index) => (
            <VHTSlider2Card key={index} viewModel={vm} item={item} position={index + 1} />
          ))}
        </div>
      </div>
    </section>
  );
}

/**
 * A card without a title is named by its position, such as "Offer 2". It needs that name because
 * its title line still shows a ">", and an aria-label takes the place of the button's text for a
 * screen reader.
 */
function VHTSlider2Card({
  viewModel: vm,
  item,
  position,
}: {
  viewModel: VHTSlider2ViewModel;
  item: VHTSlider2ItemModel;
  position: number;
}) {
  const l = useLocalizations();
  // The title "Loan" comes back as "Loan " and ">", and so does "Loan >", so the sign is not
  // doubled. Two spans let a style reach the ">" alone.
  const [title, end] = vm.getItemTitleParts(item);
  return (
    <button
      type="button"
      data-testid="vht-slider2-card"
      aria-label={item.title ? undefined : `${l.string("Offer")} ${position}`}
      class="vht-slider-card vht-slider-picture-card vht-slider2-card vexo-plain-button"
      onClick={() => vm.handleItemTap(item)}
    >
      <NetworkImage
        imageUrl={item.img ?? ""}
        class="vht-slider-picture"
        errorWidget={() => (
          <GlyphBox glyph="picture" class="vht-light vht-slider-picture-failed vht-slider2-picture-failed" />
        )}
      />
      <span class="vht-slider2-card-text">
        <span class="vht-slider2-card-title" data-testid="vht-slider2-card-title">
          <span>{title}</span>
          <span>{end}</span>
        </span>
        {vm.hasItemDesc(item) && (
          <span class="vht-slider2-desc">
            {vm.getItemDesc(item).map((desc, index) => (
              <span key={index} class={vm.isDescHighlight(desc) ? "vht-slider-highlight" : undefined}>
                {desc.text ?? ""}
              </span>
            ))}
          </span>
        )}
      </span>
      {item.top_label && (
        <BubbleLabel
          class="vht-slider2-label"
          paint={(size) => <BubbleLabelPainter color={bubbleColor} radius={4} {...size} />}
        >
          {item.top_label}
        </BubbleLabel>
      )}
    </button>
  );
}
