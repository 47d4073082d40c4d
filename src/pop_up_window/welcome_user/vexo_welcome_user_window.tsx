/*
 * Maps the welcome record's pop-up onto the shared pop-up card and opens it as a dialog. A click
 * on the button goes through the view model, which closes with a select result before the link is
 * opened, while the card gets the same close function for its own way out.
 */
import type { DialogPlace } from "../../box_engine/box_context";
import { useViewModel } from "../../platform/use_view_model";
import { TAVStandardUI } from "../../utils/tav_standard_ui";
import { VexoPopCard, type VexoPopResult } from "../advert/vexo_pop_card";
import type { VexoWelcomeUserModel } from "./vexo_welcome_user_model";
import { VexoWelcomeUserViewModel } from "./vexo_welcome_user_view_model";

type Props = { model: VexoWelcomeUserModel; close: (result?: VexoPopResult) => void };

/** The welcome card: the record's pop-up with its first button only. */
export function VexoWelcomeUserWindow({ model, close }: Props) {
  const viewModel = useViewModel(() => new VexoWelcomeUserViewModel());
  const popup = model.code_config?.popup;
  // A missing code_config, a missing popup and an empty list all end in undefined here, and the
  // card is then given no button.
  const button = popup?.buttons?.[0];
  return (
    <VexoPopCard
      picture={popup?.image}
      title={popup?.title}
      content={popup?.content}
      button={
        button && {
          label: button.btn_title ?? "",
          background: TAVStandardUI.colorHex(button.btn_color ?? "#3570E6"),
          color: button.btn_text_color ? TAVStandardUI.colorHex(button.btn_text_color) : "var(--vexo-white)",
          // The link may be undefined, in which case the view model only closes the dialog.
          onClick: () => viewModel.select(close, button.link),
        }
      }
      close={close}
    />
  );
}

/** Opens the welcome card; completes with {"type": "select"} or {"type": "close"}, or nothing after the back action. */
VexoWelcomeUserWindow.show = (
  place: DialogPlace,
  model: VexoWelcomeUserModel,
): Promise<VexoPopResult | undefined> =>
  place.showDialog<VexoPopResult>((close) => <VexoWelcomeUserWindow model={model} close={close} />);
