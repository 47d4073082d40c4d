import "./v_guide_button.css";
import type { ComponentChildren } from "preact";
import { useEffect } from "preact/hooks";
import type { VGuideViewModel } from "./v_guide_view_model";

/** A guide button: white with a blue label, or blue with a white one; its "show" event goes on every build. */
export function VGuideButton({
  viewModel,
  showEvent,
  blue = false,
  onClick,
  children,
}: {
  viewModel: VGuideViewModel;
  showEvent?: string;
  blue?: boolean;
  onClick: () => void;
  children: ComponentChildren;
}) {
  useEffect(() => {
    if (showEvent) viewModel.logShow(showEvent);
  });
  return (
    <button class={blue ? "vexo-guide-button vexo-guide-button-blue" : "vexo-guide-button"} onClick={onClick}>
      {children}
    </button>
  );
}
