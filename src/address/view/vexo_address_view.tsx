/*
 * Builds the location page in two layers. The outer component creates the page and list view
 * models and puts them in a scope. The inner one takes the page model back out of that scope to
 * draw the title and to handle the close button, so it has to be rendered under the provider. The
 * body view gets no props.
 */
import { useMemo } from "preact/hooks";
import { useNotifier, useViewModel } from "../../platform/use_view_model";
import { TAVStandardUI } from "../../utils/tav_standard_ui";
import { useLocalizations } from "../../utils/v_localizations";
import type { VEXORouteModel } from "../../utils/vexo_route_model";
import { VAddressForeignLocationListViewModel } from "../view_model/vexo_address_foreign_location_list_view_model";
import { VAddressViewModel } from "../view_model/vexo_address_view_model";
import "./vexo_address.css";
import { VAddressForeignView } from "./vexo_address_foreign_view";
import { usePageModels, VAddressPageScope } from "./vexo_address_scope";

/** The pick-up or drop-off location page. */
export function VAddressView({ routeModel }: { routeModel: VEXORouteModel }) {
  const page = useViewModel(() => new VAddressViewModel(routeModel));
  const list = useViewModel(() => new VAddressForeignLocationListViewModel());
  // The memo keeps the same object between renders while both models stay the same. A fresh
  // literal here would be a new context value on each render and would re-render the components
  // reading the scope.
  const models = useMemo(() => ({ page, list }), [page, list]);
  return (
    <VAddressPageScope.Provider value={models}>
      <VAddressContentView />
    </VAddressPageScope.Provider>
  );
}

/** The blue header with the close button and title over the page body. */
function VAddressContentView() {
  const { page } = usePageModels();
  // The title is worked out during render, so this component listens to the page model in order to
  // draw it again after a change.
  useNotifier(page);
  const localizations = useLocalizations();
  return (
    <div class="vexo-address-page">
      <div class="vexo-address-status-bar" style={{ height: TAVStandardUI.safeAreaTop }} />
      <header class="vexo-address-header">
        <button
          type="button"
          data-testid="address-close"
          class="vexo-address-tap vexo-plain-button vexo-address-header-side vexo-address-close"
          aria-label={localizations.string("Close")}
          onClick={() => void page.close()}
        >
          <img src="images/3.0x/navigation_cancel_icon.png" alt="" />
        </button>
        <h1 data-testid="address-title" class="vexo-address-title vexo-one-line">
          {page.getTitleSting(localizations)}
        </h1>
        <div class="vexo-address-header-side" />
      </header>
      <main class="vexo-address-content">
        <VAddressForeignView />
      </main>
    </div>
  );
}
