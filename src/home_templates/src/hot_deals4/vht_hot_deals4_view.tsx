/*
 * Draws the cities as a masonry in which each picture takes its own ratio once it has loaded. The
 * grid listens to the view model; each picture reports its load or failure there, and the
 * notification redraws the columns with the new ratio. Results are kept by URL, so two cards with
 * the same picture share one ratio.
 */
import "./vht_hot_deals4.css";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import type { ImageSize } from "../../../platform/network_image";
import { useNotifier } from "../../../platform/use_view_model";
import { useLocalizations } from "../../../utils/v_localizations";
import { VHTBlankPicture, VHTCoverPicture } from "../base/vht_cover_picture";
import { ImageNotSupportedGlyph } from "../base/vht_glyphs";
import type { VHTHotDeals4CityModel } from "./vht_hot_deals4_model";
import type { VHTHotDeals4ViewModel } from "./vht_hot_deals4_view_model";

/** A picture's area before its ratio is known. */
const defaultRatio = 4 / 3;

/** The title over a two-column masonry of city cards; nothing without cities. */
export function VHTHotDeals4View({
  viewModel,
  horizontalPadding,
}: {
  viewModel: VHTHotDeals4ViewModel;
  horizontalPadding: number;
}) {
  // Read without listening: the record is fixed for the life of the view model, so only the grid
  // below has to follow its changes.
  if (viewModel.nothingToDraw) return null;
  return (
    <section
      data-testid="hot-deals4"
      class="vht-hot-deals4"
      style={{ "--vht-padding": `${horizontalPadding}px` }}
    >
      {viewModel.hasTitle && <h2 class="vht-hot-deals4-title">{viewModel.model.title}</h2>}
      <StaggeredGrid viewModel={viewModel} />
    </section>
  );
}

/**
 * Cards are keyed by their place in the whole list, which is also the index a tap reports: of five
 * cities the left column holds 0, 2 and 4, the right one 1 and 3.
 */
function StaggeredGrid({ viewModel }: { viewModel: VHTHotDeals4ViewModel }) {
  const vm = useNotifier(viewModel);
  return (
    <div class="vht-hot-deals4-masonry">
      {vm.getColumnsData().map((column, side) => (
        <div key={side} class="vht-hot-deals4-column" data-testid="hot-deals4-column">
          {column.map(({ city, originalIndex }) => (
            <CityCard key={originalIndex} viewModel={vm} city={city} index={originalIndex} />
          ))}
        </div>
      ))}
    </div>
  );
}

function CityCard({
  viewModel,
  city,
  index,
}: {
  viewModel: VHTHotDeals4ViewModel;
  city: VHTHotDeals4CityModel;
  index: number;
}) {
  // Used only for a name that is absent or blank; otherwise the button is announced by its own
  // texts.
  const localizations = useLocalizations();
  return (
    <button
      type="button"
      data-testid="hot-deals4-city"
      class="vht-hot-deals4-card"
      aria-label={city.name?.trim() ? undefined : localizations.string("Destination")}
      onClick={() => viewModel.handleCityTap(city, index)}
    >
      {viewModel.hasCityImage(city) ? (
        <CityImageWidget viewModel={viewModel} url={city.image!} />
      ) : (
        <span class="vht-hot-deals4-picture" data-testid="hot-deals4-picture">
          <VHTBlankPicture glyph={ImageNotSupportedGlyph} size={40} />
        </span>
      )}
      <span class="vht-hot-deals4-name">{city.name ?? ""}</span>
      <span class="vht-hot-deals4-price">{city.price ?? ""}</span>
    </button>
  );
}

/**
 * A city's picture at its own ratio once loaded (4 : 3 until then). What the picture showed is told to the view
 * model, again to a new view model; nothing once the picture has left the view.
 */
function CityImageWidget({ viewModel, url }: { viewModel: VHTHotDeals4ViewModel; url: string }) {
  const disposed = useRef(false);
  // The last outcome with the URL it belongs to; an outcome without a size is a failure. Being a
  // ref, it can be written without a redraw.
  const finished = useRef<{ url: string; size?: ImageSize }>();
  useEffect(
    () => () => {
      disposed.current = true;
    },
    [],
  );

  // Skips a URL whose ratio is already known, so a second card with the same picture causes no
  // further notification. A zero side would make the ratio 0, infinite or NaN, so such a size is
  // ignored; 800 by 600 gives about 1.33.
  const recordRatio = (vm: VHTHotDeals4ViewModel, { naturalWidth, naturalHeight }: ImageSize) => {
    if (disposed.current || vm.isImageLoaded(url)) return;
    if (naturalWidth > 0 && naturalHeight > 0) vm.setImageAspectRatio(url, naturalWidth / naturalHeight);
  };
  const reportError = (vm: VHTHotDeals4ViewModel) => {
    if (disposed.current || vm.isImageError(url)) return;
    // The failure is told a frame later, and the picture may leave the view in between, hence the
    // second check inside the callback.
    requestAnimationFrame(() => {
      if (!disposed.current) vm.setImageError(url);
    });
  };

  // Replays the stored outcome when the view model is replaced, since the new one knows nothing of
  // a picture that has already finished. On the first run nothing is stored, and after a URL
  // change the stored outcome belongs to the old picture, so both cases wait for the load
  // callbacks.
  useLayoutEffect(() => {
    const outcome = finished.current;
    if (outcome?.url !== url) return;
    if (outcome.size) recordRatio(viewModel, outcome.size);
    else reportError(viewModel);
  }, [viewModel, url]);

  const ratio = viewModel.getImageAspectRatio(url) ?? defaultRatio;
  return (
    <span
      class="vht-hot-deals4-picture"
      style={{ aspectRatio: String(ratio) }}
      data-testid="hot-deals4-picture"
    >
      <VHTCoverPicture
        url={url}
        glyphSize={40}
        onImageLoad={(size) => {
          // Stored before it is reported, so the outcome can be replayed even where the report
          // itself is skipped.
          finished.current = { url, size };
          recordRatio(viewModel, size);
        }}
        onFailure={() => {
          finished.current = { url };
          reportError(viewModel);
        }}
      />
    </span>
  );
}
