import "./vht_tiled_pics_view.css";
import { NetworkImage } from "../../../platform/network_image";
import { useScreenWidth } from "../../../platform/use_screen_width";
import { useLocalizations } from "../../../utils/v_localizations";
import type { VHTTiledPicsViewModel } from "./vht_tiled_pics_view_model";

type Props = { viewModel: VHTTiledPicsViewModel; horizontalPadding: number };

/** The pictures one under the other, each at its own size within its margins, centred. */
export function VHTTiledPicsView({ viewModel: vm, horizontalPadding }: Props) {
  const screenWidth = useScreenWidth();
  const l = useLocalizations();
  if (vm.nothingToDraw) return null;
  return (
    <section data-testid="vht-tiled" class="vht-tiled">
      {vm.shownItems.map(({ item, index, img }) => {
        // A margin wider than half the screen would leave the picture less than no room.
        const margin = Math.min(vm.getItemMargin(item, horizontalPadding), screenWidth / 2);
        return (
          <div key={index} class="vht-tiled-row" style={{ padding: `0 ${margin}px` }}>
            <button
              type="button"
              data-testid="vht-tiled-picture"
              class="vht-tiled-button vexo-plain-button"
              aria-label={`${l.string("Offer")} ${index + 1}`}
              onClick={() => vm.handleItemTap(item, index)}
            >
              <NetworkImage imageUrl={img} class="vht-tiled-picture" />
            </button>
          </div>
        );
      })}
    </section>
  );
}
