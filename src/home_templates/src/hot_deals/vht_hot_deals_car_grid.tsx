/*
 * Draws the card grid of the selected destination: one button per car, then an optional view-more
 * card. The grid listens to the view model, so a changed selection or a newly measured card height
 * redraws it. Cards take their width from the screen, while the view-more card copies the height
 * measured on the first car card, so a draw, a measurement and a second draw follow each other.
 * Taps go back to the view model with the record they belong to. The compact flag chooses between
 * the two card layouts all the way down.
 */
import type { RefObject } from "preact";
import { useLayoutEffect } from "preact/hooks";
import { NetworkImage } from "../../../platform/network_image";
import { useScreenWidth } from "../../../platform/use_screen_width";
import { useNotifier } from "../../../platform/use_view_model";
import { VexoUiKitPlugin } from "../../../ui_kit/vexo_ui_kit_plugin";
import { useLocalizations } from "../../../utils/v_localizations";
import { CarGlyph } from "../base/vht_glyphs";
import type { VHTHotDealsCarModel, VHTHotDealsViewMoreModel } from "./vht_hot_deals_model";
import { unmeasuredCardHeight, type VHTHotDealsViewModel } from "./vht_hot_deals_view_model";

type GridProps = { viewModel: VHTHotDealsViewModel; horizontalPadding: number; compact: boolean };

/** The width of every card: two cards and the 8 gap fill the block's inner width. */
const carCardWidth = (screenWidth: number, horizontalPadding: number): number =>
  (screenWidth - 2 * horizontalPadding - 8) / 2;

/** The selected destination's cars, then its view-more card; follows the view model. */
export function CarGrid({ viewModel, ...props }: GridProps) {
  const vm = useNotifier(viewModel);
  const destination = vm.currentDestination;
  // The hook above has already run by now, so leaving early does not upset the order of hooks
  // between draws.
  if (!destination) return null;
  return (
    <CarGridWithHeight
      viewModel={vm}
      {...props}
      cars={vm.getDestinationCars(destination)}
      viewMore={destination.view_more}
    />
  );
}

/**
 * Draws the cards and asks for the measurement behind the view-more card's height. Until the view
 * model has a height, the card uses the unmeasured one of 200. A first car card 250 high then
 * makes it 250 in hot deals 1 and 252 in the compact variants, through the redraw that the view
 * model's notification sets off.
 */
function CarGridWithHeight({
  viewModel,
  horizontalPadding,
  compact,
  cars,
  viewMore,
}: GridProps & { cars: VHTHotDealsCarModel[]; viewMore: VHTHotDealsViewMoreModel | undefined }) {
  // A screen 375 wide with a padding of 15 gives cards of (375 - 30 - 8) / 2 = 168.5.
  const screenWidth = useScreenWidth();
  // Without cars there is no first card to measure. The view model spends its one measurement even
  // when the box is missing, so asking now would leave later destinations at the unmeasured
  // height.
  const hasCars = cars.length > 0;
  // A layout effect runs once the cards are in the document and the first card's ref is set.
  // Depending on hasCars rather than on the cars lets a switch from an empty destination to one
  // with cars ask for the measurement, while a switch between two filled ones does not ask again.
  useLayoutEffect(() => {
    if (hasCars) viewModel.updateCarCardHeight();
  }, [viewModel, hasCars]);
  // Keys are positions, so a switch of destination reuses the card elements and the ref stays on
  // the first one. No other card carries the ref, since one height stands for them all.
  return (
    <div
      class="vht-hot-deals-grid"
      data-testid="hot-deals-grid"
      style={{ "--vht-card-width": `${carCardWidth(screenWidth, horizontalPadding)}px` }}
    >
      {cars.map((car, index) => (
        <CarCard
          key={index}
          car={car}
          viewModel={viewModel}
          compact={compact}
          cardRef={index === 0 ? viewModel.firstCarCardKey : undefined}
        />
      ))}
      {viewMore && (
        <ViewMoreCard
          viewMore={viewMore}
          height={viewModel.carCardHeight ?? unmeasuredCardHeight}
          onTap={() => viewModel.handleViewMoreTap(viewMore)}
        />
      )}
    </div>
  );
}

/**
 * One car. Layout A (hot deals 1): name and class, logo and score beside the picture, the price under a line.
 * Layout B (hot deals 2 and 3): a tinted header with name and class, then logo, score and picture, then the price.
 */
function CarCard({
  car,
  viewModel,
  compact,
  cardRef,
}: {
  car: VHTHotDealsCarModel;
  viewModel: VHTHotDealsViewModel;
  compact: boolean;
  /**
   * Set for the first card alone; the view model measures the button through it.
   */
  cardRef: RefObject<HTMLElement> | undefined;
}) {
  // Both layouts share this pair; layout B wraps it in the tinted header, layout A puts it
  // straight into the button.
  const names = (
    <>
      <span class="vht-hot-deals-car-name vexo-one-line">{car.name ?? ""}</span>
      <span class="vht-hot-deals-car-type vexo-one-line">{car.type_name ?? ""}</span>
    </>
  );
  // Layout A asks for the kit's text style on the placeholder of a car without a logo, layout B
  // does not.
  const badges = (
    <span class="vht-hot-deals-car-badges">
      <SupplierLogo car={car} viewModel={viewModel} kitWithoutLogo={!compact} />
      <ScoreBadge score={car.score} />
    </span>
  );
  // The whole card is one button, so a tap on the picture or the price counts as a tap on the car.
  // The cast on the ref changes the type only: the view model keeps its key as a general
  // HTMLElement.
  return (
    <button
      ref={cardRef as RefObject<HTMLButtonElement>}
      type="button"
      data-testid="hot-deals-car"
      class={compact ? "vht-hot-deals-card vht-hot-deals-car-b" : "vht-hot-deals-card vht-hot-deals-car-a"}
      onClick={() => viewModel.handleItemTap(car)}
    >
      {compact ? <span class="vht-hot-deals-car-header">{names}</span> : names}
      <span class={compact ? "vht-hot-deals-car-body" : "vht-hot-deals-car-row"}>
        {badges}
        <CarPicture url={car.image} />
      </span>
      <span class="vht-hot-deals-car-divider" />
      {compact ? (
        <span class="vht-hot-deals-car-footer">
          <PriceColumn car={car} />
        </span>
      ) : (
        <PriceColumn car={car} />
      )}
    </button>
  );
}

/** The supplier's logo, or "LOGO" without one or when it fails to load. */
function SupplierLogo({
  car,
  viewModel,
  kitWithoutLogo,
}: {
  car: VHTHotDealsCarModel;
  viewModel: VHTHotDealsViewModel;
  /**
   * Concerns a car that has no logo; the placeholder for a logo that failed to load takes the kit
   * style regardless.
   */
  kitWithoutLogo: boolean;
}) {
  // An undefined style leaves the attribute out altogether, so the stylesheet class alone decides
  // the look.
  const logoText = (kit: boolean) => (
    <span
      data-testid="hot-deals-logo-text"
      class="vht-hot-deals-logo-text"
      style={kit ? VexoUiKitPlugin.textFontStyle() : undefined}
    >
      LOGO
    </span>
  );
  // hasCarLogo is false for a missing and for an empty logo, which is what makes the non-null
  // assertion on car.logo hold.
  return (
    <span class="vht-hot-deals-logo" data-testid="hot-deals-logo">
      {viewModel.hasCarLogo(car) ? (
        <NetworkImage
          imageUrl={car.logo!}
          fit="contain"
          class="vexo-picture-fill"
          errorWidget={() => logoText(true)}
        />
      ) : (
        logoText(kitWithoutLogo)
      )}
    </span>
  );
}

/**
 * A car without a score still gets its badge, with no text in it.
 */
function ScoreBadge({ score }: { score: string | undefined }) {
  return <span class="vht-hot-deals-score vexo-one-line">{score ?? ""}</span>;
}

/** The car, scaled to fit its area; a car glyph when it fails to load. */
function CarPicture({ url }: { url: string | undefined }) {
  // The glyph is passed as the image's error widget, so it appears inside the same picture area
  // and the card keeps its structure.
  return (
    <span class="vht-hot-deals-car-picture">
      <NetworkImage
        imageUrl={url ?? ""}
        fit="contain"
        class="vexo-picture-fill"
        errorWidget={() => (
          <span class="vht-hot-deals-car-missing">
            <CarGlyph size={40} color="var(--vexo-hot-deals-car-glyph)" />
          </span>
        )}
      />
    </span>
  );
}

/** The price, right-aligned, with its note under it when the car has one. */
function PriceColumn({ car }: { car: VHTHotDealsCarModel }) {
  // The note is an optional record. Its icon has no error widget, so when the icon fails the text
  // stands alone.
  const note = car.diamond_price_desc;
  return (
    <span class="vht-hot-deals-price-column">
      <span class="vht-hot-deals-price">{car.price ?? ""}</span>
      {note && (
        <span class="vht-hot-deals-note" data-testid="hot-deals-note">
          <NetworkImage imageUrl={note.icon ?? ""} fit="contain" width={16} height={16} />
          <span class="vht-hot-deals-note-text">{note.desc ?? ""}</span>
        </span>
      )}
    </span>
  );
}

/** The last card of the grid: a picture with title and tag over it and a caption, as high as a car card. */
function ViewMoreCard({
  viewMore,
  height,
  onTap,
}: {
  viewMore: VHTHotDealsViewMoreModel;
  /**
   * In pixels: Preact adds the unit to a plain number, so 200 becomes "200px".
   */
  height: number;
  onTap: () => void;
}) {
  const localizations = useLocalizations();
  // Texts made of blanks do not count. A title of " " with no tag and no caption leaves the button
  // without a readable name, so the localized "View more" becomes its label; with any real text,
  // that text names the button.
  const named = [viewMore.title, viewMore.tag, viewMore.text].some((part) => part?.trim());
  // Shared by the title and the tag; the caption under the picture goes without it.
  const kit = VexoUiKitPlugin.textFontStyle();
  return (
    <button
      type="button"
      data-testid="hot-deals-view-more"
      class="vht-hot-deals-card vht-hot-deals-view-more"
      style={{ height }}
      aria-label={named ? undefined : localizations.string("View more")}
      onClick={onTap}
    >
      <span class="vht-hot-deals-view-more-panel">
        <NetworkImage
          imageUrl={viewMore.img ?? ""}
          fit="cover"
          class="vexo-picture-fill"
          errorWidget={() => (
            <span class="vht-hot-deals-view-more-missing">
              <CarGlyph size={60} color="var(--vexo-hot-deals-logo-text)" />
            </span>
          )}
        />
        <span class="vht-hot-deals-view-more-over">
          <span class="vht-hot-deals-view-more-title" style={kit}>
            {viewMore.title ?? ""}
          </span>
          <span class="vht-hot-deals-view-more-tag">
            <span class="vexo-one-line" style={kit}>
              {viewMore.tag ?? ""}
            </span>
          </span>
        </span>
      </span>
      <span class="vht-hot-deals-view-more-text">{viewMore.text ?? ""}</span>
    </button>
  );
}
