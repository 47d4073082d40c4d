import "./v_home_page.css";
import { useEffect, useRef } from "preact/hooks";
import { memo } from "../../platform/memo";
import { PullToRefresh } from "../../platform/pull_to_refresh";
import { useNotifier } from "../../platform/use_view_model";
import { whenIdle } from "../../platform/when_idle";
import { TAVStandardUI } from "../../utils/tav_standard_ui";
import { useLocalizations } from "../../utils/v_localizations";
import { VHomeAnnouncementView } from "../announcement/v_home_announcement_view";
import { VexoHomeSearchBoxContainer } from "../searchbox/vexo_home_search_box_container";
import { VHomeToolbar } from "../toolbar/v_home_toolbar";
import type { TemplateBlock } from "./v_home_page_template_builder_mixin";
import type { VHomePageViewModel } from "./v_home_page_view_model";

/** The home page: the blue status-bar band, then the refreshable list under the announcement bar. */
export function VHomePageContent({ viewModel }: { viewModel: VHomePageViewModel }) {
  const vm = useNotifier(viewModel);
  // The blocks' code comes once the first screen is drawn.
  useEffect(() => whenIdle(() => vm.loadTemplateBuilders()), [vm]);
  const listEnd = useRef<HTMLDivElement>(null);
  // Set on the list's end alone, so that the blocks are not built again when the bar changes.
  const keepRoomForBar = (height: number) =>
    listEnd.current?.style.setProperty("--vexo-announcement-height", `${height}px`);
  return (
    <main data-testid="home-page" class="vexo-home-page">
      <div class="vexo-home-status-bar" style={{ height: TAVStandardUI.safeAreaTop }} />
      <div class="vexo-home-body">
        <PullToRefresh
          controller={vm.refreshController}
          scrollController={vm.scrollController}
          onRefresh={() => vm.onRefresh()}
          headerHeight={80}
          completeDuration={600}
          className="vexo-home-list"
        >
          <VHomeToolbar viewModel={vm.toolbarViewModel} />
          <VHomeSlogan />
          <VexoHomeSearchBoxContainer routeModel={vm.routeModel} />
          <VHomePageBlocks viewModel={vm} />
          <div
            ref={listEnd}
            class="vexo-home-list-end"
            style={{ "--vexo-bottom-inset": `${TAVStandardUI.safeAreaBottom}px` }}
          />
        </PullToRefresh>
        <VHomeAnnouncementView onBarHeightChange={keepRoomForBar} />
      </div>
    </main>
  );
}

/** The content blocks, built one by one once the page's first screen is drawn. */
function VHomePageBlocks({ viewModel }: { viewModel: VHomePageViewModel }) {
  const localizations = useLocalizations();
  const model = viewModel.model;
  const { blocks } = useNotifier(viewModel.templateBlocks);
  const codeArrived = viewModel._templateBuilders !== undefined;
  useEffect(
    () => viewModel.buildBlocks(model, localizations),
    [viewModel, model, localizations, codeArrived],
  );
  return (
    <>
      {blocks.map((block) => (
        <VHomePageBlock key={block.key} block={block} />
      ))}
    </>
  );
}

/** One block, drawn once: the list's later rebuilds leave a block that stays in its place alone. */
const VHomePageBlock = memo(({ block }: { block: TemplateBlock }) => (
  <div class="vexo-home-block">{block.view}</div>
));

/** The slogan under the toolbar: a picture in Japanese, the translated line elsewhere. */
function VHomeSlogan() {
  const localizations = useLocalizations();
  if (localizations.languageCode === "jp") {
    return (
      <div data-testid="home-slogan" class="vexo-home-slogan-picture">
        <img
          src="images/3.0x/home_japan_slogan.png"
          width={280}
          height={40}
          alt={localizations.string("Best Car Rental Deals Worldwide")}
        />
      </div>
    );
  }
  return (
    <div data-testid="home-slogan" class="vexo-home-slogan vexo-two-lines">
      {localizations.string("Best Car Rental Deals Worldwide")}
    </div>
  );
}
