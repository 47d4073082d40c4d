/** The top bar of the host's own screens: a back button and a title, below the status bar. */
export function ScreenBar({
  title,
  onBack,
  backTestId = "screen-back",
}: {
  title: string;
  onBack: () => void;
  backTestId?: string;
}) {
  return (
    <div class="screen-bar">
      <button onClick={onBack} data-testid={backTestId}>
        ‹ Back
      </button>
      <span>{title}</span>
    </div>
  );
}
