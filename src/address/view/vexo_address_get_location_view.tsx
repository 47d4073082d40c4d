/*
 * Draws the row that requests the device location and selects the first place found for it. The
 * outer component creates the view model with the search model's typing, and the inner one
 * subscribes to it and draws. A tap runs requestLocation; its callback reads firstLocationModel
 * and passes that place to the page model.
 */
import { useNotifier, useViewModel } from "../../platform/use_view_model";
import { useLocalizations } from "../../utils/v_localizations";
import { VAddressGetLocationViewModel } from "../view_model/vexo_address_get_location_view_model";
import { VAddressProgressIndicator } from "./vexo_address_progress_indicator";
import { usePageModels, useSearchModel } from "./vexo_address_scope";

/** The "Get my location" row, with its own view model for as long as it is shown. */
export function VAddressGetLocationView() {
  const search = useSearchModel();
  const viewModel = useViewModel(() => new VAddressGetLocationViewModel(search.typing));
  return <VAddressGetLocationViewContentView viewModel={viewModel} />;
}

function VAddressGetLocationViewContentView({ viewModel }: { viewModel: VAddressGetLocationViewModel }) {
  // Redraws on the view model's notices, which swaps the icon for the spinner while isRequesting
  // is true.
  const vm = useNotifier(viewModel);
  const { page } = usePageModels();
  const localizations = useLocalizations();
  const getMyLocation = (event: Event) => {
    // The row sits inside the lists' container, where a click that bubbles up would blur the
    // search field.
    event.stopPropagation();
    console.log("_getMyLocation");
    void vm.requestLocation(() => {
      // Read in the callback, since the place depends on the reply; without one, the tap selects
      // nothing.
      const location = vm.firstLocationModel();
      if (location) void page.selectLocation(location);
    });
  };
  return (
    <div class="vexo-address-get-location">
      <div class="vexo-address-get-location-row">
        <div class="vexo-address-tap vexo-address-icon" aria-hidden="true" onClick={getMyLocation}>
          {vm.isRequesting ? (
            <VAddressProgressIndicator testId="get-location-spinner" />
          ) : (
            <img src="images/3.0x/address_get_location_icon.png" alt="" class="vexo-address-icon" />
          )}
        </div>
        <div class="vexo-address-gap" />
        <button
          type="button"
          data-testid="get-my-location"
          class="vexo-plain-button vexo-address-tap vexo-address-get-location-text vexo-one-line"
          onClick={getMyLocation}
        >
          {localizations.string("Get my location")}
        </button>
      </div>
    </div>
  );
}
