import "./vexo_version_update_window.css";
import { Fragment } from "preact";
import { useId, useRef } from "preact/hooks";
import type { DialogPlace } from "../../box_engine/box_context";
import { useDialogFocus } from "../../platform/dialog_focus";
import { useViewModel } from "../../platform/use_view_model";
import type { VexoVersionUpdateModel } from "./vexo_version_update_model";
import { VexoVersionUpdateViewModel } from "./vexo_version_update_view_model";

type Props = { model: VexoVersionUpdateModel; close: (index?: number) => void };

type Choice = { label: string; index: number; emphasised: boolean };

// The labels are shown as written, in every language.
const forcedChoices: Choice[] = [{ label: "Update", index: 0, emphasised: true }];
const optionalChoices: Choice[] = [
  { label: "Later", index: 0, emphasised: false },
  { label: "Update", index: 1, emphasised: true },
];

/**
 * The version update notice. A compulsory update keeps its dialog and reports each tap; otherwise a tap
 * closes it with the button's index. A record that does not say offers the choice of an optional update.
 */
export function VexoVersionUpdateWindow({ model, close }: Props) {
  const viewModel = useViewModel(() => new VexoVersionUpdateViewModel());
  const dialog = useRef<HTMLDivElement>(null);
  const forced = model.isForced;
  useDialogFocus(dialog, forced ? undefined : () => close());
  const titleId = useId();
  const noteId = useId();
  const choices = forced ? forcedChoices : optionalChoices;
  return (
    <div class="vexo-version-barrier">
      <div
        ref={dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={model.title ? titleId : noteId}
        aria-describedby={model.title ? noteId : undefined}
        tabIndex={-1}
        data-testid="version-update"
        class="vexo-version-card"
      >
        {model.title && (
          <h2 id={titleId} class="vexo-one-line vexo-version-title">
            {model.title}
          </h2>
        )}
        {model.note && (
          <p id={noteId} class="vexo-version-note">
            {model.note}
          </p>
        )}
        <div class="vexo-version-buttons">
          {choices.map((choice) => (
            <Fragment key={choice.index}>
              {choice.index > 0 && <span class="vexo-version-rule" />}
              <button
                class={
                  choice.emphasised ? "vexo-version-button vexo-version-button-update" : "vexo-version-button"
                }
                onClick={() => (forced ? viewModel.reportForcedUpdate() : close(choice.index))}
              >
                {choice.label}
              </button>
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens the notice; completes with the chosen button's index, or nothing after the back action. */
VexoVersionUpdateWindow.show = (
  place: DialogPlace,
  model: VexoVersionUpdateModel,
): Promise<number | undefined> =>
  place.showDialog<number>((close) => <VexoVersionUpdateWindow model={model} close={close} />);
