import "./vexo_home_search_box_container.css";
import { memo } from "../../platform/memo";
import { useLocalizations } from "../../utils/v_localizations";
import type { VEXORouteModel } from "../../utils/vexo_route_model";
import { VHomeSearchBox } from "./general/v_home_search_box";
import { VJapanHomeSearchBox } from "./japan/v_japan_home_search_box";
import type { SearchBoxOptions } from "./v_home_search_box_view_model";

/**
 * The home page's search box: the Japanese box in Japanese, the general box in every other language.
 * Rebuilds of the page leave it alone; it follows its own view model.
 */
export const VexoHomeSearchBoxContainer = memo(function VexoHomeSearchBoxContainer({
  routeModel,
  options,
}: {
  routeModel: VEXORouteModel;
  options?: SearchBoxOptions;
}) {
  const japanese = useLocalizations().languageCode === "jp";
  return (
    <div data-testid="search-box-container" class="vexo-search-box-container">
      {japanese ? (
        <VJapanHomeSearchBox key="jp" routeModel={routeModel} options={options} />
      ) : (
        <VHomeSearchBox key="general" routeModel={routeModel} options={options} />
      )}
    </div>
  );
});
