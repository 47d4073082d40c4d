/*
 * Draws the campaigns block: an optional title, then each non-empty group as a single picture or
 * as a looping carousel with a counter. The view model holds the page arithmetic, while each
 * carousel owns a PageController and a counter state. Page changes from the pager update the
 * counter, and a controller listener moves the pager off the repeated end pages. When a group
 * changes its size, a layout effect brings page and counter back into step.
 */
import "./vht_operation_view.css";
import { useEffect, useLayoutEffect, useRef, useState } from "preact/hooks";
import { NetworkImage } from "../../../platform/network_image";
import { PageController, Pager } from "../../../platform/pager";
import { useScreenWidth } from "../../../platform/use_screen_width";
import { useNotifier, useViewModel } from "../../../platform/use_view_model";
import { useLocalizations } from "../../../utils/v_localizations";
import { GlyphBox } from "../base/vht_glyph_box";
import type { CarouselStateProvider } from "./carousel_state_provider";
import type { VHTOperationActivity } from "./vht_operation_model";
import type { VHTOperationViewModel } from "./vht_operation_view_model";

type Props = { viewModel: VHTOperationViewModel; horizontalPadding: number };

/** The campaigns: under a title, each group as a still picture or an endless carousel with its counter. */
export function VHTOperationView({ viewModel: vm, horizontalPadding }: Props) {
  // Called before the early return so that the hook runs on every render, whether or not there is
  // something to draw.
  const screenWidth = useScreenWidth();
  if (vm.nothingToDraw) return null;
  // The pictures' height follows the screen alone, whatever the padding.
  const pictureHeight = ((screenWidth - 30) * 34) / 75;
  return (
    <section
      data-testid="vht-operation"
      class="vht-operation"
      style={{ "--vht-padding": `${horizontalPadding}px`, "--vht-picture-height": `${pictureHeight}px` }}
    >
      {vm.model.title && <h2 class="vht-operation-title">{vm.model.title}</h2>}
      {vm.getValidActivityGroups().map((group, index) => (
        <div key={index} class="vht-operation-group" data-testid="vht-operation-group">
          {vm.shouldShowCarousel(group) ? (
            <VHTOperationCarousel viewModel={vm} group={group} />
          ) : (
            <VHTOperationPicture viewModel={vm} activity={group[0]} position={1} />
          )}
        </div>
      ))}
    </section>
  );
}

/**
 * A group of two or more. Its page and counter belong to the carousel, not to the view model, so that they
 * survive a rebuild of the home page.
 */
function VHTOperationCarousel({
  viewModel: vm,
  group,
}: {
  viewModel: VHTOperationViewModel;
  group: VHTOperationActivity[];
}) {
  // Starts on page 1, because page 0 repeats the last campaign. The initializer keeps the same
  // controller across rerenders.
  const [controller] = useState(() => new PageController(1));
  const state = useViewModel(() => vm.createCarouselStateProvider());
  const size = group.length;
  const pageCount = vm.getCarouselPageCount(group);
  // The listener below is registered once per controller, so it reads the current view model and
  // page count from here. Captured values would go stale when a refresh changes the group.
  const live = useRef({ vm, pageCount });
  live.current = { vm, pageCount };

  useEffect(() => () => controller.dispose(), [controller]);

  useLayoutEffect(() => {
    const jumpFromRepeatedPage = () => {
      const page = controller.page;
      const { vm, pageCount } = live.current;
      // The page is fractional while a swipe is under way and fails shouldJumpToPage, so the jump
      // waits for a whole page. With three campaigns page 0 goes to 3 and page 4 to 1; neither
      // target is a repeated page, so one jump cannot cause another.
      if (page === undefined || !vm.shouldJumpToPage(pageCount, page)) return;
      controller.jumpToPage(page === 0 ? pageCount - 2 : 1);
    };
    controller.addListener(jumpFromRepeatedPage);
    return () => controller.removeListener(jumpFromRepeatedPage);
  }, [controller]);

  // A group that changed its size on a refresh keeps its page where it can and counts within the group.
  useLayoutEffect(() => {
    const page = controller.page;
    // Without a page to go by, the counter is only clamped to the last campaign of the new group.
    if (page === undefined) {
      state.updateIndex(Math.min(state.currentIndex, size - 1));
      return;
    }
    // A page that was ordinary can become a repeated one. If four campaigns shrink to two while
    // page 3 is shown, page 3 is now the last of four pages, so the carousel moves to page 1.
    if (vm.shouldJumpToPage(pageCount, page)) controller.jumpToPage(page === 0 ? size : 1);
    // Reads the page again because the line above may have moved it, and rounds it in case a swipe
    // is under way.
    state.updateIndex(vm.campaignIndexOf(Math.round(controller.page ?? 1), size));
  }, [size]);

  return (
    <>
      <Pager
        controller={controller}
        count={pageCount}
        class="vht-operation-carousel"
        label={vm.model.title}
        onPageChanged={(page) => state.updateIndex(vm.campaignIndexOf(page, size))}
        renderPage={(page) => {
          // A repeated page gets the same picture and label as its original: page 0 of three
          // campaigns gives index 2 and "Campaign 3". That keeps the jump between them unnoticed.
          const index = vm.campaignIndexOf(page, size);
          return <VHTOperationPicture viewModel={vm} activity={group[index]} position={index + 1} />;
        }}
      />
      <VHTOperationCounter state={state} size={size} />
    </>
  );
}

function VHTOperationCounter({ state, size }: { state: CarouselStateProvider; size: number }) {
  const { currentIndex } = useNotifier(state);
  // A shrunken group renders before the layout effect corrects the index. With index 2 and size 2
  // the clamp shows "2/2" rather than "3/2".
  return (
    <span class="vht-operation-counter" data-testid="vht-operation-counter">
      {`${Math.min(currentIndex, size - 1) + 1}/${size}`}
    </span>
  );
}

function VHTOperationPicture({
  viewModel: vm,
  activity,
  position,
}: {
  viewModel: VHTOperationViewModel;
  activity: VHTOperationActivity;
  position: number;
}) {
  const l = useLocalizations();
  // Serves both a campaign without a picture address and a picture that fails to load.
  const failed = () => <GlyphBox glyph="error" />;
  return (
    <button
      type="button"
      data-testid="vht-operation-picture"
      class="vht-operation-picture vexo-plain-button"
      aria-label={`${l.string("Campaign")} ${position}`}
      onClick={() => vm.handleActivityTap(activity)}
    >
      {activity.img ? (
        <NetworkImage imageUrl={activity.img} fit="cover" class="vht-operation-image" errorWidget={failed} />
      ) : (
        failed()
      )}
    </button>
  );
}
