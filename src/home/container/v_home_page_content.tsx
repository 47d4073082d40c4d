import { useEffect } from "preact/hooks";
import { PullToRefresh } from "../../platform/pull_to_refresh";
import { useNotifier } from "../../platform/use_view_model";
import { TAVStandardUI } from "../../utils/tav_standard_ui";
import { VLocalizations } from "../../utils/v_localizations";
import { VHomeAnnouncementView } from "../announcement/v_home_announcement_view";
import { VexoHomeSearchBoxContainer } from "../searchbox/vexo_home_search_box_container";
import { VHomeToolbar } from "../toolbar/v_home_toolbar";
import type { VHomePageViewModel } from "./v_home_page_view_model";

const blue = "#3570E6";

/** The home page: the blue status-bar band, then the refreshable list under the announcement bar. */
export function VHomePageContent({ viewModel }: { viewModel: VHomePageViewModel }) {
  const vm = useNotifier(viewModel);
  const localizations = VLocalizations.of();
  const model = vm.model;
  // The blocks' code comes after the first screen.
  useEffect(() => vm.loadTemplateBuilders(), [vm]);
  return (
    <div
      data-testid="home-page"
      style={{ height: "100%", display: "flex", flexDirection: "column", background: blue }}
    >
      <div style={{ flex: "none", height: TAVStandardUI.safeAreaTop, background: blue }} />
      <div style={{ position: "relative", flex: 1, minHeight: 0 }}>
        <PullToRefresh
          controller={vm.refreshController}
          scrollController={vm.scrollController}
          onRefresh={() => vm.onRefresh()}
          headerHeight={80}
          completeDuration={600}
          style={{ height: "100%", background: "#FFFFFF" }}
        >
          <VHomeToolbar viewModel={vm.toolbarViewModel} />
          <VHomeSlogan />
          <VexoHomeSearchBoxContainer routeModel={vm.routeModel} />
          {vm.createListWidgets(model, localizations).map(({ key, view }) => (
            <div key={key} style={{ contentVisibility: "auto", containIntrinsicSize: "auto 240px" }}>
              {view}
            </div>
          ))}
          <div style={{ height: TAVStandardUI.safeAreaBottom }} />
        </PullToRefresh>
        <VHomeAnnouncementView />
      </div>
    </div>
  );
}

/** The slogan under the toolbar: a picture in Japanese, the translated line elsewhere. */
function VHomeSlogan() {
  const localizations = VLocalizations.of();
  if (localizations.languageCode === "jp") {
    return (
      <div
        data-testid="home-slogan"
        style={{ display: "flex", justifyContent: "center", padding: "16px 0", background: blue }}
      >
        <img
          src="images/3.0x/home_japan_slogan.png"
          alt={localizations.string("Best Car Rental Deals Worldwide")}
          style={{ display: "block", height: 40 }}
        />
      </div>
    );
  }
  return (
    <div
      data-testid="home-slogan"
      style={{
        padding: "0 15px",
        background: blue,
        color: "#FFFFFF",
        fontSize: 15,
        fontWeight: 600,
        lineHeight: "17px",
        textAlign: "center",
        display: "-webkit-box",
        WebkitBoxOrient: "vertical",
        WebkitLineClamp: 2,
        overflow: "hidden",
      }}
    >
      {localizations.string("Best Car Rental Deals Worldwide")}
    </div>
  );
}
