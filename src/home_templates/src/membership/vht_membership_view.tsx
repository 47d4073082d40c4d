import "./vht_membership_view.css";
import { NetworkImage } from "../../../platform/network_image";
import { useLocalizations } from "../../../utils/v_localizations";
import type { VHTMembershipViewModel } from "./vht_membership_view_model";

const nothing = () => null;

/** A full-width promotional picture with an optional picture button under it; never inset. */
export function VHTMembershipView({ viewModel: vm }: { viewModel: VHTMembershipViewModel }) {
  const localizations = useLocalizations();
  if (!vm.hasValidContent) return null;
  return (
    <section data-testid="vht-membership" class="vht-membership">
      <button
        data-testid="vht-membership-content"
        class="vexo-tap-area vht-membership-content"
        aria-label={localizations.string("Membership")}
        onClick={() => vm.handleContentTap()}
      >
        <NetworkImage
          imageUrl={vm.model.content!.img!}
          class="vht-membership-picture"
          errorWidget={nothing}
        />
      </button>
      {vm.shouldShowButton && (
        <button
          data-testid="vht-membership-button"
          class="vexo-tap-area vht-membership-button"
          aria-label={localizations.string("Join now")}
          onClick={() => vm.handleButtonTap()}
        >
          <NetworkImage
            imageUrl={vm.model.button!.img!}
            class="vht-membership-button-picture"
            errorWidget={nothing}
          />
        </button>
      )}
    </section>
  );
}
