import "./vht_hot_deals.css";
import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { useScreenWidth } from "../../../platform/use_screen_width";
import { useNotifier } from "../../../platform/use_view_model";
import { useLocalizations } from "../../../utils/v_localizations";
import { CarGrid } from "./vht_hot_deals_car_grid";
import type {
  VHTHotDeals1ViewModel,
  VHTHotDeals2ViewModel,
  VHTHotDeals3ViewModel,
  VHTHotDealsViewModel,
} from "./vht_hot_deals_view_model";

/** How a variant draws: hot deals 1 is round and bordered, 2 and 3 are compact and filled; 2 has a bar title. */
export type HotDealsLook = { compact: boolean; barTitle: boolean };

type ViewProps<T extends VHTHotDealsViewModel> = { viewModel: T; horizontalPadding: number };

export function VHTHotDeals1View(props: ViewProps<VHTHotDeals1ViewModel>) {
  return <HotDealsBlock {...props} look={{ compact: false, barTitle: false }} testId="hot-deals1" />;
}

export function VHTHotDeals2View(props: ViewProps<VHTHotDeals2ViewModel>) {
  return <HotDealsBlock {...props} look={{ compact: true, barTitle: true }} testId="hot-deals2" />;
}

export function VHTHotDeals3View(props: ViewProps<VHTHotDeals3ViewModel>) {
  return <HotDealsBlock {...props} look={{ compact: true, barTitle: false }} testId="hot-deals3" />;
}

/** The title, the destination tabs and the selected destination's cars; nothing without destinations. */
function HotDealsBlock({
  viewModel,
  horizontalPadding,
  look,
  testId,
}: ViewProps<VHTHotDealsViewModel> & { look: HotDealsLook; testId: string }) {
  if (viewModel.nothingToDraw) return null;
  const title = viewModel.model.title ?? "";
  return (
    <section
      data-testid={testId}
      class={look.compact ? "vht-hot-deals vht-hot-deals-compact" : "vht-hot-deals"}
      style={{ "--vht-padding": `${horizontalPadding}px` }}
    >
      {viewModel.hasTitle &&
        (look.barTitle ? (
          <h2 class="vht-hot-deals-bar-title">
            <span class="vht-hot-deals-bar" />
            <span class="vht-hot-deals-bar-title-text">{title}</span>
          </h2>
        ) : (
          <h2 class="vht-hot-deals-title">{title}</h2>
        ))}
      <TabSelectorWithScroll viewModel={viewModel} />
      <CarGrid viewModel={viewModel} horizontalPadding={horizontalPadding} compact={look.compact} />
    </section>
  );
}

/** The strip of destination tabs; a tap selects one and brings it to the middle of the screen. */
function TabSelectorWithScroll({ viewModel }: { viewModel: VHTHotDealsViewModel }) {
  const vm = useNotifier(viewModel);
  const screenWidth = useScreenWidth();
  const localizations = useLocalizations();
  const strip = useRef<HTMLDivElement>(null);
  const shownBefore = useRef(false);
  useLayoutEffect(() => {
    const element = strip.current!;
    // Each view model starts with the strip at its start; a new strip is there already, and setting
    // it would lay the page out before its time.
    if (shownBefore.current) element.scrollLeft = 0;
    shownBefore.current = true;
    return vm.scrollController.attach(element);
  }, [vm]);
  const last = vm.destinations.length - 1;
  return (
    <div ref={strip} class="vht-hot-deals-strip" role="tablist" data-testid="hot-deals-strip">
      <div class="vht-hot-deals-strip-row">
        {vm.destinations.map((destination, index) => (
          <div
            key={index}
            ref={vm.tabKeys.get(index) as RefObject<HTMLDivElement> | undefined}
            class={index < last ? "vht-hot-deals-tab-box vht-hot-deals-tab-gap" : "vht-hot-deals-tab-box"}
          >
            <DestinationTab
              label={destination.label_text ?? ""}
              fallbackName={`${localizations.string("Destination")} ${index + 1}`}
              selected={index === vm.selectedIndex}
              onTap={() => vm.selectTab(index, screenWidth)}
            />
          </div>
        ))}
      </div>
    </div>
  );
}

/** One tab; the selected one is outlined in blue and opens through its marker into the grid below. */
function DestinationTab({
  label,
  fallbackName,
  selected,
  onTap,
}: {
  label: string;
  fallbackName: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      aria-label={label.trim() ? undefined : fallbackName}
      data-testid="hot-deals-tab"
      class={selected ? "vht-hot-deals-tab vht-hot-deals-tab-selected" : "vht-hot-deals-tab"}
      onClick={onTap}
    >
      <span class="vht-hot-deals-tab-face">
        <span
          class={label.includes("\n") ? "vht-hot-deals-tab-label vexo-two-lines" : "vht-hot-deals-tab-label"}
        >
          {label}
        </span>
      </span>
      {selected && <span class="vht-hot-deals-tab-opening" />}
      {selected && <TrianglePainter />}
    </button>
  );
}

/** The marker under the selected tab: a white triangle whose two slanted sides are stroked in blue. */
function TrianglePainter() {
  return (
    <svg class="vht-hot-deals-marker" width="12" height="6" viewBox="0 0 12 6" aria-hidden="true">
      <path class="vht-hot-deals-marker-fill" d="M0 0L12 0L6 6Z" />
      <path class="vht-hot-deals-marker-stroke" d="M0 0L6 6L12 0" />
    </svg>
  );
}
