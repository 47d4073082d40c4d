import { useNotifier } from "../../../platform/use_view_model";
import type { VHTDividerViewModel } from "./vht_divider_view_model";

/** A full-width strip of the given height and colour. */
export function VHTDividerView({ viewModel }: { viewModel: VHTDividerViewModel }) {
  const vm = useNotifier(viewModel);
  if (vm.nothingToDraw) return null;
  return <div data-testid="vht-divider" style={{ height: vm.height, background: vm.color }} />;
}
