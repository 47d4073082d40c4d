/*
 * Draws the area under the search field and switches it between four states: a failed search, an
 * activity entry, search results, and the suggestions with the hot cities. The root component
 * reads the page and list view models from the page scope, redraws when either notifies, and
 * starts the list requests from an effect. The smaller components below it get plain data as
 * props; of these, only the activity entry goes back to the page model, to open its link.
 */
import { useEffect } from "preact/hooks";
import { useNotifier } from "../../platform/use_view_model";
import { useLocalizations } from "../../utils/v_localizations";
import { VUIUtils } from "../../utils/v_ui_utils";
import type { VAddressLocationModel } from "../model/vexo_address_location_model";
import type { VAddressLocationSearchModelData } from "../model/vexo_address_location_search_model";
import type { VAddressLocationSuggestionModelData } from "../model/vexo_address_location_suggestion_model";
import { VAddressGetLocationView } from "./vexo_address_get_location_view";
import { VAddressHotCityView } from "./vexo_address_hot_city_view";
import { NetworkIcon, VAddressLocationCell, VAddressPromoCodeCell } from "./vexo_address_location_cell";
import { usePageModels } from "./vexo_address_scope";
import { separated, VAddressSectionTitle, VAddressSeparator } from "./vexo_address_section";

/**
 * Kept as the lookup text; SearchFailed passes it to localizations.string when it renders.
 */
const searchFailedText = "The search failed. Please try again.";

/** The lists under the search field: the suggestions and hot cities, or the results of the last search. */
export function VAddressForeignLocationListView() {
  const { page, list } = usePageModels();
  // Both models need a subscription: the failure flag and the replies are read from the list
  // model, the device-location offer from the page model.
  useNotifier(page);
  useNotifier(list);
  // The request waits for the effect, after the first draw, and repeats only if a model instance
  // changes. Whatever requestLists returns becomes the effect's cleanup.
  useEffect(() => list.requestLists(page), [list, page]);
  // The order below matters: failure wins over a reply, and an activity reply must be caught
  // before it would be drawn as ordinary sections. Without a reply the suggestions show.
  const search = list.locationSearchModel;
  return (
    <div
      data-testid="address-lists"
      // Taps that no cell takes close the keyboard; pressing here must not move the focus by itself.
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => (document.activeElement as HTMLElement | null)?.blur()}
      class="vexo-address-column"
    >
      {list.isLocationSearchFailed ? (
        <SearchFailed />
      ) : list.isLocationSearchModelActivity() && search?.data ? (
        <ActivityEntry section={search.data[0]} />
      ) : search ? (
        <SearchResults sections={search.data} />
      ) : (
        <>
          <Suggestions
            data={list.locationSuggestionModel?.data}
            showGetMyLocation={page.shouldShowGetMyLocation()}
          />
          {list.popularLocatioModel && <VAddressHotCityView tabs={list.popularLocatioModel.data ?? []} />}
        </>
      )}
    </div>
  );
}

function Suggestions({
  data,
  showGetMyLocation,
}: {
  data: VAddressLocationSuggestionModelData | undefined;
  showGetMyLocation: boolean;
}) {
  const history = data?.search_history;
  // A missing history or list counts as length 0, so a history with only promo codes still shows,
  // and one with two empty lists shows neither title nor gap.
  const hasHistory = (history?.list?.length ?? 0) > 0 || (history?.code_list?.length ?? 0) > 0;
  const hot = data?.hot_location;
  return (
    <>
      {showGetMyLocation && <VAddressGetLocationView />}
      {VUIUtils.buildInterval(12)}
      {history && hasHistory && (
        <div data-testid="address-search-history">
          <VAddressSectionTitle title={history.title} />
          {VUIUtils.buildInterval(10)}
          {separated((history.code_list ?? []).map((code) => <VAddressPromoCodeCell promoCode={code} />))}
          <VAddressSeparator />
          <Places places={history.list} />
        </div>
      )}
      {history && hasHistory && hot && VUIUtils.buildInterval(20)}
      {hot && <PlaceSection title={hot.title} places={hot.list} testId="address-hot-locations" />}
    </>
  );
}

function Places({ places }: { places: VAddressLocationModel[] | undefined }) {
  // A missing list becomes an empty one, so separated() gets an array and draws nothing.
  return <>{separated((places ?? []).map((location) => <VAddressLocationCell location={location} />))}</>;
}

function PlaceSection({
  title,
  places,
  testId,
}: {
  title: string | undefined;
  places: VAddressLocationModel[] | undefined;
  testId: string;
}) {
  return (
    <div data-testid={testId}>
      <VAddressSectionTitle title={title} />
      {VUIUtils.buildInterval(10)}
      <Places places={places} />
    </div>
  );
}

function SearchResults({ sections }: { sections: VAddressLocationSearchModelData[] | undefined }) {
  const localizations = useLocalizations();
  // No list at all draws nothing, while an empty list is a real answer without matches and gets
  // the text below.
  if (!sections) return null;
  if (sections.length === 0) {
    return (
      <div data-testid="address-no-results" class="vexo-address-no-results">
        {localizations.string("Sorry, we don't recognize that location. Please try a new one.")}
      </div>
    );
  }
  // Sections keep the reply's order; two sections get one gap of 20 between them.
  return (
    <>
      {VUIUtils.buildInterval(16)}
      {sections.map((section, index) => (
        <div key={index}>
          {index > 0 && VUIUtils.buildInterval(20)}
          <PlaceSection title={section.title} places={section.list} testId="address-result-section" />
        </div>
      ))}
    </>
  );
}

/** In place of the results of a search that failed or got no reply in time. */
function SearchFailed() {
  const localizations = useLocalizations();
  return (
    <div data-testid="address-search-failed" class="vexo-address-no-results">
      {localizations.string(searchFailedText)}
    </div>
  );
}

/** The single entry of an activity reply; a tap opens its link. */
function ActivityEntry({ section }: { section: VAddressLocationSearchModelData }) {
  const { page } = usePageModels();
  return (
    <>
      {VUIUtils.buildInterval(16)}
      <button
        type="button"
        data-testid="address-activity"
        class="vexo-tap-area vexo-address-tap vexo-address-row vexo-address-activity"
        onClick={(event) => {
          // Keeps the tap from reaching the container of the lists, whose click handler blurs the
          // focused element.
          event.stopPropagation();
          page.selectActivity(section.url);
        }}
      >
        <span class="vexo-address-icon-box">
          <NetworkIcon url={section.icon} />
        </span>
        <span class="vexo-address-gap" />
        <span class="vexo-address-activity-text vexo-one-line">{section.desc ?? ""}</span>
      </button>
    </>
  );
}
