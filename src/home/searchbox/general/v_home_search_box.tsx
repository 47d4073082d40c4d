import { useViewModel } from "../../../platform/use_view_model";
import type { VEXORouteModel } from "../../../utils/vexo_route_model";
import { type SearchBoxOptions, VHomeSearchBoxViewModel } from "../v_home_search_box_view_model";
import { VHomeSearchBoxContent } from "./v_home_search_box_content";

/** The general search box: its view model lives as long as the box is on the screen. */
export function VHomeSearchBox({
  routeModel,
  options,
}: {
  routeModel: VEXORouteModel;
  options?: SearchBoxOptions;
}) {
  const viewModel = useViewModel(() => new VHomeSearchBoxViewModel(routeModel, options));
  return <VHomeSearchBoxContent viewModel={viewModel} />;
}
