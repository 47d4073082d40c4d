/*
 * Draws the membership block from its view model: one picture button for the content and, if the
 * record has one, a second below it. The view model decides what is shown and what a tap does; the
 * view adds translated labels and markup. Both pictures share one component, whose name prop
 * selects the test id and the CSS classes.
 */
import "./vht_membership_view.css";
import { NetworkImage } from "../../../platform/network_image";
import { useLocalizations } from "../../../utils/v_localizations";
import type { VHTMembershipViewModel } from "./vht_membership_view_model";

const nothing = () => null;

/** A full-width promotional picture with an optional picture button under it; never inset. */
export function VHTMembershipView({ viewModel: vm }: { viewModel: VHTMembershipViewModel }) {
  const localizations = useLocalizations();
  // Must stay ahead of the markup: content!.img! below relies on this check having found a
  // non-empty content picture.
  if (vm.nothingToDraw) return null;
  return (
    <section data-testid="vht-membership" class="vht-membership">
      <VHTMembershipPicture
        name="content"
        label={localizations.string("Membership")}
        imageUrl={vm.model.content!.img!}
        onTap={() => vm.handleContentTap()}
      />
      {vm.shouldShowButton && (
        <VHTMembershipPicture
          name="button"
          label={localizations.string("Join now")}
          imageUrl={vm.model.button!.img!}
          onTap={() => vm.handleButtonTap()}
        />
      )}
    </section>
  );
}

/** A picture that is one tap target; nothing is drawn when it fails. */
function VHTMembershipPicture({
  name,
  label,
  imageUrl,
  onTap,
}: {
  /**
   * Becomes part of the class names and test ids, so renaming a value also affects the stylesheet
   * and the tests.
   */
  name: "content" | "button";
  label: string;
  imageUrl: string;
  onTap: () => void;
}) {
  return (
    <button
      data-testid={`vht-membership-${name}`}
      class={`vexo-tap-area vht-membership-${name}`}
      aria-label={label}
      onClick={onTap}
    >
      <NetworkImage imageUrl={imageUrl} class={`vht-membership-${name}-picture`} errorWidget={nothing} />
    </button>
  );
}
