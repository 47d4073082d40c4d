import "./vht_faq_view.css";
import { useId, useLayoutEffect } from "preact/hooks";
import { useViewModel } from "../../../platform/use_view_model";
import type { VHTFAQItemModel, VHTFAQModel } from "./vht_faq_model";
import { VHTFAQViewModel } from "./vht_faq_view_model";

type Props = {
  model: VHTFAQModel;
  onItemTap: (item: VHTFAQItemModel) => void;
  horizontalPadding: number;
};

/** A titled list of questions whose answers open and close on a tap; its frame is drawn even when empty. */
export function VHTFAQView({ model, onItemTap, horizontalPadding }: Props) {
  const vm = useViewModel(() => VHTFAQViewModel.fromModel(model, onItemTap));
  // A later page build hands over a new model: the questions shown follow it.
  useLayoutEffect(() => vm.updateModel(model, onItemTap), [vm, model, onItemTap]);
  const { title, list } = vm.model;
  return (
    <section data-testid="vht-faq" class="vht-faq" style={{ "--vht-padding": `${horizontalPadding}px` }}>
      {title ? <h2 class="vht-faq-title">{title}</h2> : null}
      <div class="vht-faq-space" />
      {vm.hasValidItems && (
        <div class="vht-faq-list">
          {list?.map((item, index) => (
            <VHTFAQQuestion key={questionKey(item, index)} viewModel={vm} item={item} index={index} />
          ))}
        </div>
      )}
    </section>
  );
}

/** A row is drawn anew for another question, so that an open row never turns into a closing one. */
const questionKey = (item: VHTFAQItemModel, index: number) => `${index}:${JSON.stringify(item.toJson())}`;

function VHTFAQQuestion({
  viewModel,
  item,
  index,
}: {
  viewModel: VHTFAQViewModel;
  item: VHTFAQItemModel;
  index: number;
}) {
  // Called before the early return because hooks must run in the same order on every render,
  // whether or not the item has a question.
  const answerId = useId();
  // An entry without a question takes no room; the spacing around it stays.
  if (item.title === undefined) return <div data-testid="vht-faq-skipped" />;
  // The index counts entries without a question too, as it is the position in the model's list.
  const open = viewModel.isExpanded(index);
  return (
    <div data-testid="vht-faq-question" class="vht-faq-question">
      <button
        class="vexo-tap-area vht-faq-header"
        aria-expanded={open}
        aria-controls={answerId}
        onClick={() => {
          viewModel.toggleExpansion(index);
          viewModel.handleItemTap(item);
        }}
      >
        <span class="vht-faq-question-text">{item.title}</span>
        <img
          class={open ? "vht-faq-arrow vht-faq-arrow-open" : "vht-faq-arrow"}
          src="assets/images/arrow_down.png"
          alt=""
          loading="lazy"
          decoding="async"
        />
      </button>
      <div
        id={answerId}
        data-testid="vht-faq-answer"
        class={open ? "vht-faq-answer vht-faq-answer-open" : "vht-faq-answer"}
        aria-hidden={!open}
      >
        <div class="vht-faq-answer-clip">
          <div class="vht-faq-answer-text">{item.content}</div>
        </div>
      </div>
    </div>
  );
}
