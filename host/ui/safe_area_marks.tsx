import { mainInsets } from "../navigation";

/** Light marks of the insets the engines keep free, as high as the main engine was told: the status bar and the home indicator. */
export function SafeAreaMarks() {
  const insets = mainInsets();
  return (
    <>
      <div class="status-bar" style={{ height: insets.top }} data-testid="status-bar">
        <span>9:41</span>
        <span class="battery" />
      </div>
      <div class="home-indicator" style={{ height: insets.bottom }} data-testid="home-indicator" />
    </>
  );
}
