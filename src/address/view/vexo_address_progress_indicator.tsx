/*
 * Draws the waiting circle as an inline SVG: the radius of 8 plus half the stroke makes 9, which
 * just fills the box, and the dash of 36 on a circumference of about 50.3 leaves a gap in the
 * ring.
 */
import { useLocalizations } from "../../utils/v_localizations";

/** A spinning 18 by 18 circle with a stroke of 2 in the brand blue. */
export function VAddressProgressIndicator({ testId }: { testId: string }) {
  const localizations = useLocalizations();
  return (
    <svg
      data-testid={testId}
      class="vexo-address-progress"
      width="18"
      height="18"
      viewBox="0 0 18 18"
      role="progressbar"
      aria-label={localizations.string("Loading")}
    >
      <circle
        cx="9"
        cy="9"
        r="8"
        fill="none"
        stroke="currentColor"
        stroke-width="2"
        stroke-dasharray="36 50.3"
      />
    </svg>
  );
}
