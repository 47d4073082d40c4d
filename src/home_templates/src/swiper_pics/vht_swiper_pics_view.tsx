/*
 * Draws the swiper: a looping pager of picture buttons with a row of dots below it. The first
 * render has no pager controller and shows picture 0 alone; a layout effect then has the view
 * model create the controller, and its notification brings the render that mounts the pager.
 * Settled pages go back to the view model, which works out the marked dot. Each page picks a
 * network image or a glyph according to its URL.
 */
import "./vht_swiper_pics_view.css";
import { useLayoutEffect } from "preact/hooks";
import { NetworkImage } from "../../../platform/network_image";
import { Pager } from "../../../platform/pager";
import { useDisposeWhenGone, useNotifier } from "../../../platform/use_view_model";
import { useLocalizations } from "../../../utils/v_localizations";
import { GlyphBox } from "../base/vht_glyph_box";
import type { VHTSwiperPicsItemModel } from "./vht_swiper_pics_model";
import type { VHTSwiperPicsViewModel } from "./vht_swiper_pics_view_model";

type Props = { viewModel: VHTSwiperPicsViewModel; horizontalPadding: number };

/** A URL the swiper may load: one with a scheme and a host. */
export function isLoadableUrl(url: string): boolean {
  try {
    // A relative path throws here, as no base is given. "mailto:a@b" parses, but its host is
    // empty, so it is refused as well.
    const parsed = new URL(url);
    return parsed.protocol !== "" && parsed.host !== "";
  } catch {
    return false;
  }
}

/**
 * The full-width banner that pages through its pictures endlessly and on its own. It owns its view model's
 * timer and pager: both end when the block leaves or a rebuild hands it a new view model.
 */
export function VHTSwiperPicsView({ viewModel }: Props) {
  const vm = useNotifier(viewModel);
  const l = useLocalizations();
  useDisposeWhenGone(vm);
  // Runs before the browser paints, so the single-picture fallback is normally not seen. It runs
  // again for a new view model; a repeated call on an initialised one returns at once.
  useLayoutEffect(() => vm.initializeController(), [vm]);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (vm.nothingToDraw) return null;
  // At least 1 from here on, so the upper bound for the marked dot, count - 1, cannot be negative.
  const count = vm.itemCount;
  // The index is the picture's place in the list, not the endless page number: page 9999 of three
  // pictures is drawn with index 0.
  const page = (index: number) => <VHTSwiperPicsPage viewModel={vm} index={index} />;
  return (
    <section data-testid="vht-swiper" class="vht-swiper">
      {vm.pageController ? (
        <Pager
          controller={vm.pageController}
          count={count}
          loop
          class="vht-swiper-pager"
          label={l.string("Offers")}
          onPageChanged={(next) => vm.onPageChanged(next)}
          renderPage={page}
        />
      ) : (
        <div class="vht-swiper-pager">{page(0)}</div>
      )}
      <div class="vht-swiper-dots" aria-hidden="true">
        {Array.from({ length: count }, (_, index) => (
          <span
            key={index}
            data-testid="vht-swiper-dot"
            class={
              index === Math.min(count - 1, Math.max(0, vm.currentIndex))
                ? "vht-swiper-dot vht-current"
                : "vht-swiper-dot"
            }
          />
        ))}
      </div>
    </section>
  );
}

function VHTSwiperPicsPage({ viewModel: vm, index }: { viewModel: VHTSwiperPicsViewModel; index: number }) {
  const l = useLocalizations();
  const item = vm.items[index];
  return (
    <button
      type="button"
      data-testid="vht-swiper-page"
      data-index={index}
      class="vht-swiper-page vexo-plain-button"
      aria-label={`${l.string("Offer")} ${index + 1}`}
      onClick={() => vm.handleItemTap(item, index)}
    >
      <VHTSwiperPicture item={item} />
    </button>
  );
}

function VHTSwiperPicture({ item }: { item: VHTSwiperPicsItemModel }) {
  const url = item.img ?? "";
  // A function, because NetworkImage takes it as its errorWidget and the URL check below calls it
  // directly.
  const failed = () => <GlyphBox glyph="error" size={50} />;
  // Must come before the URL check, which also refuses an empty string and would show the error
  // glyph instead.
  if (url === "") return <GlyphBox glyph="picture" size={50} />;
  if (!isLoadableUrl(url)) return failed();
  return (
    <NetworkImage
      imageUrl={url}
      fit="cover"
      class="vht-swiper-picture"
      placeholder={() => <GlyphBox />}
      errorWidget={failed}
    />
  );
}
