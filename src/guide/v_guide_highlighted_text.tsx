import type { VGuideTextRun } from "./v_guide_view_model";

/** A centred text of the introduction pages, its highlighted runs in yellow. */
export function VGuideHighlightedText({ runs }: { runs: readonly VGuideTextRun[] }) {
  return (
    <p class="vexo-guide-text">
      {runs.map((run, index) => (
        <span key={index} class={run.highlighted ? "vexo-guide-text-highlight" : undefined}>
          {run.text}
        </span>
      ))}
    </p>
  );
}
