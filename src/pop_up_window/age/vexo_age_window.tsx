/*
 * Shows the driver-age wheel in a bottom panel and runs it from opening to answer. The static show
 * reloads the preferences, builds a model from the args and the stored range, and waits until the
 * dialog closes. The component wraps that model in a view model; turning the wheel writes the age
 * into it, and Cancel and Done both go through press, which differs only in whether the age is
 * sent. The promise carries no age: the answer travels to the host as a message.
 */
import "./vexo_age_window.css";
import type { DialogPlace } from "../../box_engine/box_context";
import { ModalDialog } from "../../platform/modal_dialog";
import { useNotifier, useViewModel } from "../../platform/use_view_model";
import { WheelPicker } from "../../platform/wheel_picker";
import { useLocalizations } from "../../utils/v_localizations";
import { VSpUtil } from "../../utils/v_sp_util";
import { defaultAgeRange, driverAgeRangeKey, VexoAgeModel } from "./vexo_age_model";
import { VexoAgeViewModel } from "./vexo_age_view_model";

/**
 * The age is required here, as fromArgs guarantees, so the code below needs no check for
 * undefined.
 */
type Model = VexoAgeModel & { age: string };

/** The driver-age picker: a panel at the bottom with a wheel of ages. */
export function VexoAgeWindow({ model, close }: { model: Model; close: () => void }) {
  const viewModel = useViewModel(() => new VexoAgeViewModel(model));
  return <VexoAgeWindowContent viewModel={viewModel} close={close} />;
}

/**
 * Opens the picker with the args' "age" around the stored age range, read afresh from the preferences;
 * throws when the args carry no text "age".
 */
VexoAgeWindow.show = async (place: DialogPlace, args: Record<string, unknown>): Promise<undefined> => {
  await VSpUtil.getInstance();
  // The host can change the range while the app runs, so the values loaded earlier may be stale;
  // the reload must come before getString.
  await VSpUtil.preferences?.reload();
  // Throwing here rejects the promise before any dialog is shown.
  const model = VexoAgeModel.fromArgs(args);
  model.storedRange = VSpUtil.preferences?.getString(driverAgeRangeKey) ?? defaultAgeRange;
  // The inner arrow drops whatever it is called with, so the dialog completes with undefined on
  // each way out.
  await place.showDialog<undefined>((close) => <VexoAgeWindow model={model} close={() => close()} />);
  return undefined;
};

/**
 * Ties the dialog's accessible name to the heading; both uses must keep the same id.
 */
const titleId = "vexo-age-title";

function VexoAgeWindowContent({ viewModel, close }: { viewModel: VexoAgeViewModel; close: () => void }) {
  // setAge notifies, and the content then renders with the new age; the list of ages is cached in
  // the view model and stays the same.
  const vm = useNotifier(viewModel);
  const localizations = useLocalizations();
  return (
    <ModalDialog
      labelledBy={titleId}
      onDismiss={close}
      barrierClass="vexo-age-barrier"
      class="vexo-age-panel"
    >
      <div class="vexo-age-header">
        <button
          type="button"
          data-testid="age-cancel"
          class="vexo-plain-button vexo-age-button vexo-one-line"
          onClick={() => vm.press(close, false)}
        >
          {localizations.string("Cancel")}
        </button>
        <h2 id={titleId} class="vexo-age-title vexo-one-line">
          {localizations.string("Age")}
        </h2>
        <button
          type="button"
          data-testid="age-done"
          class="vexo-plain-button vexo-age-button vexo-one-line"
          onClick={() => vm.press(close, true)}
        >
          {localizations.string("Done")}
        </button>
      </div>
      <div class="vexo-age-divider" />
      <WheelPicker
        label={localizations.string("Age")}
        items={vm.ages}
        initialIndex={vm.initialIndex}
        itemExtent={44}
        onSelectedItemChanged={(index) => vm.setAge(vm.ages[index])}
        class="vexo-age-wheel"
      />
    </ModalDialog>
  );
}
