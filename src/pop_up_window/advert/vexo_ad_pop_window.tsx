/*
 * Turns an advert record into the shared pop card and shows it as a dialog in the given place. The
 * dialog's close function runs through the card and the view model, and whatever it is called with
 * completes the promise.
 */
import type { DialogPlace } from "../../box_engine/box_context";
import { useViewModel } from "../../platform/use_view_model";
import { TAVStandardUI } from "../../utils/tav_standard_ui";
import type { VexoAdPopModel } from "./vexo_ad_pop_model";
import { VexoAdPopViewModel } from "./vexo_ad_pop_view_model";
import { VexoPopCard, type VexoPopResult } from "./vexo_pop_card";

type Props = { model: VexoAdPopModel; close: (result?: VexoPopResult) => void };

/** The home advert dialog. */
export function VexoAdPopWindow({ model, close }: Props) {
  const viewModel = useViewModel(() => new VexoAdPopViewModel());
  // Without a button record the card gets none. A record without a title or colour still gives a
  // button, with an empty label on #3570E6.
  const button = model.button;
  return (
    <VexoPopCard
      picture={model.picture}
      title={model.title}
      content={model.content}
      button={
        button && {
          label: button.title ?? "",
          background: TAVStandardUI.colorHex(button.color ?? "#3570E6"),
          color: "var(--vexo-white)",
          onClick: () => viewModel.select(close),
        }
      }
      close={close}
    />
  );
}

/** Opens the advert; completes with {"type": "select"} or {"type": "close"}, or nothing after the back action. */
VexoAdPopWindow.show = (place: DialogPlace, model: VexoAdPopModel): Promise<VexoPopResult | undefined> =>
  place.showDialog<VexoPopResult>((close) => <VexoAdPopWindow model={model} close={close} />);
