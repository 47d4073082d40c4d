import { useNotifier, useViewModel } from "../../platform/use_view_model";
import { VLocalizations } from "../../utils/v_localizations";
import { VAddressGetLocationViewModel } from "../view_model/vexo_address_get_location_view_model";
import { VAddressProgressIndicator } from "./vexo_address_progress_indicator";
import { usePageModels } from "./vexo_address_scope";
import { blue } from "./vexo_address_section";

/** The "Get my location" row, with its own view model for as long as it is shown. */
export function VAddressGetLocationView() {
  const viewModel = useViewModel(() => new VAddressGetLocationViewModel());
  return <VAddressGetLocationViewContentView viewModel={viewModel} />;
}

export function VAddressGetLocationViewContentView({
  viewModel,
}: {
  viewModel: VAddressGetLocationViewModel;
}) {
  const vm = useNotifier(viewModel);
  const { page } = usePageModels();
  const localizations = VLocalizations.of();
  const getMyLocation = (event: Event) => {
    event.stopPropagation();
    console.log("_getMyLocation");
    void vm.requestLocation(() => {
      const location = vm.firstLocationModel();
      if (location) void page.selectLocation(location);
    });
  };
  return (
    <div style={{ padding: "12px 15px" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <div class="vexo-address-tap" onClick={getMyLocation} style={{ width: 18, height: 18 }}>
          {vm.isRequesting ? (
            <VAddressProgressIndicator testId="get-location-spinner" />
          ) : (
            <img
              src="images/3.0x/address_get_location_icon.png"
              alt=""
              style={{ display: "block", width: 18, height: 18 }}
            />
          )}
        </div>
        <div style={{ width: 10, flexShrink: 0 }} />
        <div
          data-testid="get-my-location"
          class="vexo-address-tap"
          onClick={getMyLocation}
          style={{
            height: 21,
            color: blue,
            fontSize: 16,
            fontWeight: 400,
            lineHeight: "21px",
            overflow: "hidden",
            whiteSpace: "nowrap",
            textOverflow: "ellipsis",
          }}
        >
          {localizations.string("Get my location")}
        </div>
      </div>
    </div>
  );
}
