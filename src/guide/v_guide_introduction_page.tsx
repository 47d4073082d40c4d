/*
 * Builds the car hire and price drop pages of the guide from one private layout. Each exported
 * page supplies its own picture and title, and takes its text as runs from the view model, which
 * the layout passes on to the highlighted text.
 */
import { useLocalizations } from "../utils/v_localizations";
import { VGuideHighlightedText } from "./v_guide_highlighted_text";
import type { VGuideTextRun, VGuideViewModel } from "./v_guide_view_model";

/** An introduction page: its picture, its title and its highlighted text. */
function VGuideIntroductionPage({
  image,
  title,
  runs,
}: {
  image: string;
  title: string;
  runs: readonly VGuideTextRun[];
}) {
  return (
    <div class="vexo-guide-page vexo-guide-intro">
      <div class="vexo-guide-intro-picture">
        <img src={image} alt="" />
      </div>
      <h2 class="vexo-guide-title vexo-guide-intro-title">{title}</h2>
      <VGuideHighlightedText runs={runs} />
    </div>
  );
}

/**
 * The title and the runs are both translated with the same `l`, so they share one language.
 */
export function VGuideCarHireServiceView({ viewModel }: { viewModel: VGuideViewModel }) {
  const l = useLocalizations();
  return (
    <VGuideIntroductionPage
      image="images/3.0x/guide_car_hire_image.png"
      title={l.string("Global Car Hire Service")}
      runs={viewModel.getCarHireServiceContents(l)}
    />
  );
}

export function VGuidePriceDropProtectorView({ viewModel }: { viewModel: VGuideViewModel }) {
  const l = useLocalizations();
  return (
    <VGuideIntroductionPage
      image="images/3.0x/guide_price_drop_protector_image.png"
      title={l.string("Price Drop Protector")}
      runs={viewModel.getPriceDropProtectorContents(l)}
    />
  );
}
