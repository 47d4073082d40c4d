import { safeArea } from "../routes";

/** Light marks of the insets the engines keep free: the status bar and the home indicator. */
export function SafeAreaMarks() {
  return (
    <>
      <div class="status-bar" style={{ height: safeArea.top }} data-testid="status-bar">
        <span>9:41</span>
        <span class="battery" />
      </div>
      <div class="home-indicator" style={{ height: safeArea.bottom }} data-testid="home-indicator" />
    </>
  );
}
