import { useMemo } from "preact/hooks";
import { useNotifier, useViewModel } from "../../platform/use_view_model";
import { TAVStandardUI } from "../../utils/tav_standard_ui";
import { VLocalizations } from "../../utils/v_localizations";
import type { VEXORouteModel } from "../../utils/vexo_route_model";
import { VAddressForeignLocationListViewModel } from "../view_model/vexo_address_foreign_location_list_view_model";
import { VAddressViewModel } from "../view_model/vexo_address_view_model";
import "./vexo_address.css";
import { VAddressForeignView } from "./vexo_address_foreign_view";
import { usePageModels, VAddressPageScope } from "./vexo_address_scope";
import { blue } from "./vexo_address_section";

/** The pick-up or drop-off location page. */
export function VAddressView({ routeModel }: { routeModel: VEXORouteModel }) {
  const page = useViewModel(() => new VAddressViewModel(routeModel));
  const list = useViewModel(() => new VAddressForeignLocationListViewModel());
  const models = useMemo(() => ({ page, list }), [page, list]);
  return (
    <VAddressPageScope.Provider value={models}>
      <VAddressContentView />
    </VAddressPageScope.Provider>
  );
}

/** The blue header with the close button and title over the page body. */
export function VAddressContentView() {
  const { page } = usePageModels();
  useNotifier(page);
  const localizations = VLocalizations.of();
  return (
    <div style={{ display: "flex", flexDirection: "column", height: "100%", background: "#EFF0F5" }}>
      <div style={{ height: TAVStandardUI.safeAreaTop, background: blue, flexShrink: 0 }} />
      <div style={{ display: "flex", alignItems: "center", height: 44, background: blue, flexShrink: 0 }}>
        <button
          type="button"
          data-testid="address-close"
          class="vexo-address-tap"
          aria-label="close"
          onClick={() => void page.close()}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            width: 54,
            height: 44,
            padding: 0,
            border: "none",
            background: "none",
            flexShrink: 0,
          }}
        >
          <img src="images/3.0x/navigation_cancel_icon.png" alt="" style={{ width: 24, height: 24 }} />
        </button>
        <div
          data-testid="address-title"
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: "center",
            color: "#FFFFFF",
            fontSize: 18,
            fontWeight: 400,
            lineHeight: "22px",
            overflow: "hidden",
            whiteSpace: "nowrap",
            textOverflow: "ellipsis",
          }}
        >
          {page.getTitleSting(localizations)}
        </div>
        <div style={{ width: 54, height: 44, flexShrink: 0 }} />
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <VAddressForeignView />
      </div>
    </div>
  );
}
