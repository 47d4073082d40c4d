import "./vht_deals_view.css";
import { useEffect } from "preact/hooks";
import { NetworkImage } from "../../../platform/network_image";
import { useNotifier } from "../../../platform/use_view_model";
import { useLocalizations } from "../../../utils/v_localizations";
import { ForwardArrowGlyph, ImageGlyph, ImageNotSupportedGlyph } from "../base/vht_glyphs";
import type { VHTDealsItemModel } from "./vht_deals_model";
import type { VHTDealsViewModel } from "./vht_deals_view_model";

const grey = "var(--vexo-template-glyph-grey)";

/** A header with a title and an optional view-more link, then at most two wide deal pictures. */
export function VHTDealsView({
  viewModel,
  horizontalPadding,
}: {
  viewModel: VHTDealsViewModel;
  horizontalPadding: number;
}) {
  const vm = useNotifier(viewModel);
  const localizations = useLocalizations();
  // Comes after both hooks, because returning between them would change the hook order from one
  // draw to the next.
  if (vm.nothingToDraw) return null;
  // Only a missing title becomes "Deals"; an empty one stays empty in the heading. The deals'
  // labels below use || instead, so under an empty title the first button is still named "Deals 1"
  // rather than " 1".
  const title = vm.model.title ?? localizations.string("Deals");
  const viewMore = vm.model.view_more;
  const viewAll = localizations.string("View all");
  return (
    <section data-testid="vht-deals" class="vht-deals" style={{ "--vht-padding": `${horizontalPadding}px` }}>
      <div class="vht-deals-header">
        <h2 class="vht-deals-title">{title}</h2>
        {viewMore && (
          <button
            data-testid="vht-deals-view-more"
            class="vexo-tap-area vht-deals-view-more"
            // An empty label leaves only the arrow: the link keeps a name.
            aria-label={viewMore.text === "" ? viewAll : undefined}
            onClick={() => vm.handleViewMoreTap()}
          >
            {viewMore.text ?? viewAll}
            <ForwardArrowGlyph size={14} color="var(--vexo-blue)" />
          </button>
        )}
      </div>
      {vm.displayItems.map((item, index) => (
        <button
          key={index}
          data-testid="vht-deals-item"
          class="vexo-tap-area vht-deals-item"
          aria-label={`${title || localizations.string("Deals")} ${index + 1}`}
          onClick={() => vm.handleItemTap(item, index)}
        >
          <VHTDealsPicture item={item} />
        </button>
      ))}
    </section>
  );
}

function VHTDealsPicture({ item }: { item: VHTDealsItemModel }) {
  // Catches both a missing and an empty address, so NetworkImage is not asked to load nothing.
  if (!item.img) {
    return (
      <span data-testid="vht-deals-no-picture" class="vht-deals-box">
        <ImageGlyph size={24} color={grey} />
      </span>
    );
  }
  return (
    <NetworkImage
      imageUrl={item.img}
      class="vht-deals-picture"
      placeholder={() => <span class="vht-deals-box" />}
      errorWidget={(url, error) => <VHTDealsFailedPicture url={url} error={error} />}
    />
  );
}

/**
 * A component of its own so that the logging can sit in an effect: it runs after the glyph is
 * drawn and not again on a redraw with the same address.
 */
function VHTDealsFailedPicture({ url, error }: { url: string; error: unknown }) {
  useEffect(() => {
    console.log(`VHTDealsView picture failed: ${url}`);
    // A DOM event turned into a string reads "[object Event]", so its type is written instead;
    // other errors are converted as they are.
    console.log(`VHTDealsView reason: ${error instanceof Event ? `${error.type} event` : String(error)}`);
  }, [url]);
  return (
    <span data-testid="vht-deals-failed" class="vht-deals-box">
      <ImageNotSupportedGlyph size={24} color={grey} />
    </span>
  );
}
