/*
 * Draws a horizontally scrolling strip of cards and, under it, a row of bars that marks the
 * current card. The section makes a scroll controller, ties it to the strip element through a ref
 * and hands it to the view model in an effect. From then on scrolling reaches the bars by way of
 * the view model's notifications. The bars listen in a component of their own, so a scroll can
 * redraw them without drawing the cards again.
 */
import "./vht_slider.css";
import "./vht_slider1_view.css";
import { useEffect, useMemo } from "preact/hooks";
import { NetworkImage } from "../../../platform/network_image";
import { StripScrollController, useScrollStrip } from "../../../platform/strip_scroll_controller";
import { useScreenWidth } from "../../../platform/use_screen_width";
import { useDisposeWhenGone, useNotifier } from "../../../platform/use_view_model";
import { useLocalizations } from "../../../utils/v_localizations";
import { Glyph, GlyphBox } from "../base/vht_glyph_box";
import type { VHTSlider1ItemModel } from "./vht_slider1_model";
import type { VHTSlider1ViewModel } from "./vht_slider1_view_model";

type Props = { viewModel: VHTSlider1ViewModel; horizontalPadding: number };

export const slider1TopTagPicture = "assets/images/slider1_top_tag.png";

/** Bordered cards, 45 % of the screen wide, and the bars that follow the scrolling. */
export function VHTSlider1View({ viewModel: vm, horizontalPadding }: Props) {
  // Disposing the view model also disposes the scroll controller handed to it below, so the view
  // does not do that itself.
  useDisposeWhenGone(vm);
  const screenWidth = useScreenWidth();
  // Made anew for each view model: the old view model disposes the controller it holds, so the
  // next one must not be given the same.
  const controller = useMemo(() => new StripScrollController(), [vm]);
  const strip = useScrollStrip<HTMLDivElement>(controller);
  // Handed over once the strip has been laid out.
  useEffect(() => {
    // Effects run after the refs are filled in. When nothing is drawn, no element gets the ref,
    // and an unattached controller is not handed over.
    if (controller.isAttached) vm.setScrollController(controller);
  }, [vm, controller]);
  // This return has to stay below the hooks, which must run in the same order on every render.
  if (vm.nothingToDraw) return null;
  const cards = vm.sliderList;
  return (
    <section
      data-testid="vht-slider1"
      class="vht-slider1"
      style={{ "--vht-padding": `${horizontalPadding}px`, "--vht-card-width": `${0.45 * screenWidth}px` }}
    >
      {vm.hasTitle && <h2 class="vht-slider1-title">{vm.model.title}</h2>}
      <div ref={strip} class="vht-slider-strip vht-slider1-strip" data-testid="vht-slider1-strip">
        {cards.map((item, index) => (
          <VHTSlider1Card key={index} viewModel={vm} item={item} position={index + 1} />
        ))}
      </div>
      {cards.length > 1 && <VHTSlider1Bars viewModel={vm} screenWidth={screenWidth} />}
    </section>
  );
}

/** The bars: the part that follows the view model's notifications. */
function VHTSlider1Bars({ viewModel, screenWidth }: { viewModel: VHTSlider1ViewModel; screenWidth: number }) {
  const vm = useNotifier(viewModel);
  // On a screen 375 wide one step is 177.75, so the offset 266 gives about 1.497 and marks bar 1,
  // while 267 gives about 1.502 and marks bar 2. Until the strip can be measured this is 0.
  const current = vm.getCurrentCardIndex(screenWidth);
  return (
    <div class="vht-slider1-bars" aria-hidden="true">
      {vm.sliderList.map((_, index) => (
        <span
          key={index}
          data-testid="vht-slider1-bar"
          class={index === current ? "vht-slider1-bar vht-current" : "vht-slider1-bar"}
        />
      ))}
    </div>
  );
}

/**
 * The whole card is one button, named by its own text. With neither a title nor a description it
 * is named by its position instead, counted from 1, such as "Offer 3". The arrow for a url is
 * drawn inside the description, so it appears only on a card that has both.
 */
function VHTSlider1Card({
  viewModel: vm,
  item,
  position,
}: {
  viewModel: VHTSlider1ViewModel;
  item: VHTSlider1ItemModel;
  position: number;
}) {
  const l = useLocalizations();
  return (
    <button
      type="button"
      data-testid="vht-slider1-card"
      aria-label={item.title || vm.hasItemDesc(item) ? undefined : `${l.string("Offer")} ${position}`}
      class="vht-slider-card vht-slider1-card"
      onClick={() => vm.handleItemTap(item)}
    >
      {vm.hasItemIcon(item) && (
        <NetworkImage
          imageUrl={item.icon!}
          width={59}
          height={59}
          fit="contain"
          class="vht-slider1-icon"
          errorWidget={() => <GlyphBox glyph="picture" class="vht-light vht-slider1-icon" />}
        />
      )}
      <span class="vht-slider1-card-title">{item.title ?? ""}</span>
      {vm.hasItemDesc(item) && (
        <span class="vht-slider1-desc">
          {vm.getItemDesc(item).map((desc, index) => (
            <span key={index} class={vm.isDescHighlight(desc) ? "vht-slider-highlight" : undefined}>
              {desc.text ?? ""}
            </span>
          ))}
          {vm.hasItemUrl(item) && (
            <span class="vht-slider1-arrow">
              <Glyph name="forwardArrow" size={8} />
            </span>
          )}
        </span>
      )}
      {vm.hasItemBottomTags(item) && (
        <span class="vht-slider1-tags">
          {vm.getItemBottomTags(item).map((tag, index) => (
            <span key={index} class="vht-slider1-tag">
              {tag.icon && (
                <NetworkImage
                  imageUrl={tag.icon}
                  width={12}
                  height={12}
                  fit="contain"
                  class="vht-slider1-tag-icon"
                />
              )}
              <span>{tag.text ?? ""}</span>
            </span>
          ))}
        </span>
      )}
      {item.top_label && (
        <span class="vht-slider1-top-label">
          <img src={slider1TopTagPicture} width={10} height={17} alt="" />
          <span class="vht-slider1-top-label-text">{item.top_label}</span>
        </span>
      )}
    </button>
  );
}
