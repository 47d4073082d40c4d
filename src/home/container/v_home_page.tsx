import { useViewModel } from "../../platform/use_view_model";
import type { VEXORouteModel } from "../../utils/vexo_route_model";
import { VHomePageContent } from "./v_home_page_content";
import { VHomePageViewModel } from "./v_home_page_view_model";

/** The home page; its view model lives as long as the page. */
export function VHomePage({ routeModel }: { routeModel: VEXORouteModel }) {
  const viewModel = useViewModel(() => new VHomePageViewModel(routeModel));
  return <VHomePageContent viewModel={viewModel} />;
}
