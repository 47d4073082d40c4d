/*
 * Draws the heading and one button per link from a parsed record. The view model holds no changing
 * state, so the view does not listen to it. Taps go back to the view model, which decides whether
 * there is a URL to open.
 */
import "./vht_link_list_view.css";
import type { VHTLinkListViewModel } from "./vht_link_list_view_model";

/** A titled set of text links, two to a row. */
export function VHTLinkListView({
  viewModel: vm,
  horizontalPadding,
}: {
  viewModel: VHTLinkListViewModel;
  horizontalPadding: number;
}) {
  // A title alone or links alone still draw; the block disappears only when both are empty.
  if (vm.nothingToDraw) return null;
  return (
    <section
      data-testid="vht-link-list"
      class="vht-link-list"
      style={{ "--vht-padding": `${horizontalPadding}px` }}
    >
      {vm.shouldShowTitle && <h2 class="vht-link-list-title">{vm.model.title}</h2>}
      <div class="vht-link-list-links">
        {vm.model.list.map((link, index) => (
          <button
            key={index}
            data-testid="vht-link"
            class="vexo-tap-area vht-link"
            onClick={() => vm.handleLinkTap(link.url)}
          >
            <span class="vht-link-dot" />
            <span class="vht-link-text">{link.text}</span>
          </button>
        ))}
      </div>
    </section>
  );
}
