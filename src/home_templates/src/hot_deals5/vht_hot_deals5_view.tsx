import "./vht_hot_deals5.css";
import { useScreenWidth } from "../../../platform/use_screen_width";
import { useNotifier } from "../../../platform/use_view_model";
import { useLocalizations } from "../../../utils/v_localizations";
import { VHTBlankPicture, VHTCoverPicture } from "../base/vht_cover_picture";
import { ForwardArrowGlyph, ImageGlyph } from "../base/vht_glyphs";
import type { VHTHotDeals5DestinationModel } from "./vht_hot_deals5_model";
import type { VHTHotDeals5ViewModel } from "./vht_hot_deals5_view_model";

const columnGap = 18;
/** The text area under a tile's picture: inner space, the name's and the price's lines, and 3 to spare. */
const textAreaHeight = 10 + 18 + 16 + 10 + 3;

/** The size of every tile of a grid `gridWidth` wide: two columns, the picture at 4 : 3 over the texts. */
export function tileSize(gridWidth: number): { width: number; height: number } {
  const width = (gridWidth - columnGap) / 2;
  return { width, height: width * 0.75 + textAreaHeight };
}

/** The title over a grid of destination tiles, two a row; nothing without destinations. */
export function VHTHotDeals5View({
  viewModel,
  horizontalPadding,
}: {
  viewModel: VHTHotDeals5ViewModel;
  horizontalPadding: number;
}) {
  const vm = useNotifier(viewModel);
  const screenWidth = useScreenWidth();
  if (vm.nothingToDraw) return null;
  const tile = tileSize(screenWidth - 2 * horizontalPadding);
  return (
    <section
      data-testid="hot-deals5"
      class="vht-hot-deals5"
      style={{ "--vht-padding": `${horizontalPadding}px` }}
    >
      {vm.model.title ? <h2 class="vht-hot-deals5-title">{vm.model.title}</h2> : null}
      <div
        class="vht-hot-deals5-grid"
        style={{ "--vht-tile-width": `${tile.width}px`, "--vht-tile-height": `${tile.height}px` }}
      >
        {vm.destinations.map((destination, index) => (
          <DestinationCard
            key={index}
            destination={destination}
            onTap={() => vm.handleDestinationTap(destination, index)}
          />
        ))}
      </div>
    </section>
  );
}

function DestinationCard({
  destination,
  onTap,
}: {
  destination: VHTHotDeals5DestinationModel;
  onTap: () => void;
}) {
  const localizations = useLocalizations();
  return (
    <button
      type="button"
      data-testid="hot-deals5-tile"
      class="vht-hot-deals5-tile"
      aria-label={destination.name?.trim() ? undefined : localizations.string("Destination")}
      onClick={onTap}
    >
      <DestinationImageWidget url={destination.image ?? ""} />
      <span class="vht-hot-deals5-texts">
        <span class="vht-hot-deals5-name vexo-one-line">{destination.name ?? ""}</span>
        <span class="vht-hot-deals5-price-row">
          <span class="vht-hot-deals5-price vexo-one-line">{destination.price ?? ""}</span>
          <ForwardArrowGlyph size={14} color="var(--vexo-blue)" />
        </span>
      </span>
    </button>
  );
}

/** The tile's 4 : 3 picture; a grey glyph without a URL (and no request) or when it fails. */
function DestinationImageWidget({ url }: { url: string }) {
  return (
    <span class="vht-hot-deals5-picture" data-testid="hot-deals5-picture">
      {url === "" ? <VHTBlankPicture glyph={ImageGlyph} /> : <VHTCoverPicture url={url} glyphSize={24} />}
    </span>
  );
}
