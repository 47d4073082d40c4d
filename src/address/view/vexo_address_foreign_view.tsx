/*
 * Sets up the page body: the search field over the lists, with one search model shared by both
 * through a context. That model is built on the list model of the page's scope, so a search
 * delivers its results to the object the lists are drawn from.
 */
import { useViewModel } from "../../platform/use_view_model";
import { VUIUtils } from "../../utils/v_ui_utils";
import { VAddressForeignViewModel } from "../view_model/vexo_address_foreign_view_model";
import { VAddressSearchViewModel } from "../view_model/vexo_address_search_view_model";
import { VAddressForeignLocationListView } from "./vexo_address_foreign_location_list_view";
import { usePageModels, VAddressSearchScope } from "./vexo_address_scope";
import { VAddressSearchView } from "./vexo_address_search_view";

/** The page body: the search field over the lists, in one scroll that does not bounce. */
export function VAddressForeignView() {
  const { list } = usePageModels();
  useViewModel(() => new VAddressForeignViewModel());
  // The provider below must enclose both children, because useSearchModel throws when no search
  // model stands above it.
  const search = useViewModel(() => new VAddressSearchViewModel(list));
  return (
    <VAddressSearchScope.Provider value={search}>
      <div data-testid="address-body" class="vexo-address-body">
        <div class="vexo-address-column">
          {VUIUtils.buildInterval(12)}
          <VAddressSearchView />
          {VUIUtils.buildInterval(8)}
          <VAddressForeignLocationListView />
          {VUIUtils.buildInterval(20)}
        </div>
      </div>
    </VAddressSearchScope.Provider>
  );
}
