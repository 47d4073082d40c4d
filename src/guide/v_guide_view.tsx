/*
 * Builds the guide as one pager over two lists of page kinds that the view model supplies,
 * introduction first and interaction after it. The view model holds the stage, the selected index
 * and whether swiping is allowed; its changes rebuild the view. Position flows the other way, from
 * the pager through the controller to the view model's listener, and through onPageChanged to the
 * selected index. Both lists are read anew on each build.
 */
import "./v_guide.css";
import type { JSX } from "preact";
import { useLayoutEffect, useState } from "preact/hooks";
import { PageController, Pager } from "../platform/pager";
import { useNotifier, useViewModel } from "../platform/use_view_model";
import { TAVStandardUI } from "../utils/tav_standard_ui";
import type { VEXORouteModel } from "../utils/vexo_route_model";
import { VGuideDiamondMemberView } from "./v_guide_diamond_member_view";
import { VGuideIndicatorView } from "./v_guide_indicator_view";
import { VGuideCarHireServiceView, VGuidePriceDropProtectorView } from "./v_guide_introduction_page";
import { VGuideATTView, VGuideNotificationView } from "./v_guide_permission_page";
import { VGuidePrivacyView } from "./v_guide_privacy_view";
import { VGuideViewModel } from "./v_guide_view_model";

/** The onboarding guide of "/main/launch_page". */
export function VGuideView({ routeModel }: { routeModel: VEXORouteModel }) {
  const viewModel = useViewModel(() => new VGuideViewModel());
  // The initializer runs on the first render only, so the same controller, with its position and
  // listeners, survives later builds.
  const [controller] = useState(() => new PageController(0));
  return <VGuideContentView controller={controller} routeModel={routeModel} viewModel={viewModel} />;
}

/** The insets as custom properties, for the page measures that depend on them. */
const insets = (): JSX.CSSProperties =>
  ({
    "--vexo-guide-top": `${TAVStandardUI.safeAreaTop}px`,
    "--vexo-guide-bottom": `${TAVStandardUI.safeAreaBottom}px`,
  }) as JSX.CSSProperties;

/** The blue pager: the introduction pages with their indicator, then the interaction pages. */
export function VGuideContentView({
  controller,
  routeModel,
  viewModel,
}: {
  controller: PageController;
  routeModel: VEXORouteModel;
  viewModel: VGuideViewModel;
}) {
  const vm = useNotifier(viewModel);
  const introduction = vm.introductionViews();
  const interaction = vm.interactionViews(routeModel);
  // Runs after every build and relies on the view model to skip a controller it already listens
  // to. The introduction list goes along because its length marks where the interaction stage
  // begins.
  useLayoutEffect(() => vm.addPageControllerListenerIfNeeded(controller, introduction));

  // Maps one running index onto both lists: with three introduction pages, 0 to 2 come from the
  // first and 3 is interaction[0].
  const renderPage = (index: number) => {
    if (index < introduction.length) {
      const kind = introduction[index];
      if (kind === "hireService") return <VGuideCarHireServiceView viewModel={vm} />;
      if (kind === "priceDropProtector") return <VGuidePriceDropProtectorView viewModel={vm} />;
      return <VGuideDiamondMemberView viewModel={vm} />;
    }
    const kind = interaction[index - introduction.length];
    // Bound to this page's own index, so a late host answer on page 3 still leads to page 4.
    const next = () => vm.goToNextPage(controller, index, kind);
    if (kind === "notification") return <VGuideNotificationView viewModel={vm} next={next} />;
    if (kind === "appTrackingTransparency") return <VGuideATTView viewModel={vm} next={next} />;
    return <VGuidePrivacyView viewModel={vm} />;
  };

  // The stage follows the controller's position and the index follows the pager's reports.
  // Whichever changes first hides the indicator.
  const showsIndicator = vm.stage === "introduction" && vm.selectedGuideIndex < introduction.length;
  return (
    <main data-testid="guide" class="vexo-guide" style={insets()}>
      <div class="vexo-guide-top-inset" />
      <Pager
        class="vexo-guide-pager"
        controller={controller}
        count={introduction.length + interaction.length}
        renderPage={renderPage}
        draggable={vm.scrollPhysics !== "never"}
        onPageChanged={(index) => {
          // Setting the index makes the view model notify, which rebuilds the view and
          // re-evaluates the indicator.
          vm.selectedGuideIndex = index;
        }}
      />
      {showsIndicator && (
        <VGuideIndicatorView
          controller={controller}
          count={introduction.length}
          color="var(--vexo-guide-dot)"
          selectedColor="var(--vexo-white)"
        />
      )}
    </main>
  );
}
