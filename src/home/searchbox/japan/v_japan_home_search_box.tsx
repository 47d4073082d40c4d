import { useViewModel } from "../../../platform/use_view_model";
import type { VEXORouteModel } from "../../../utils/vexo_route_model";
import type { SearchBoxOptions } from "../v_home_search_box_view_model";
import { VJapanHomeSearchBoxViewModel } from "../v_japan_home_search_box_view_model";
import { VJapanHomeSearchBoxContent } from "./v_japan_home_search_box_content";

/** The Japanese search box: its view model lives as long as the box is on the screen. */
export function VJapanHomeSearchBox({
  routeModel,
  options,
}: {
  routeModel: VEXORouteModel;
  options?: SearchBoxOptions;
}) {
  const viewModel = useViewModel(() => new VJapanHomeSearchBoxViewModel(routeModel, options));
  return <VJapanHomeSearchBoxContent viewModel={viewModel} />;
}
