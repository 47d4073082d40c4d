import "./vexo_sidebar.css";
import { VexoLanguageScope } from "../../account/vexo_language_scope";
import type { DialogPlace } from "../../box_engine/box_context";
import { ModalDialog } from "../../platform/modal_dialog";
import { useNotifier, useViewModel } from "../../platform/use_view_model";
import { useLocalizations } from "../../utils/v_localizations";
import { VexoSidebarEntries } from "./vexo_sidebar_entries";
import { VexoSidebarHeader } from "./vexo_sidebar_header";
import { Sidebar } from "./vexo_sidebar_model";
import { VexoSidebarViewModel } from "./vexo_sidebar_view_model";

/** The side menu pop-up: a panel at the left over a dimmed screen that a tap closes. */
export function VexoSidebarWindow({ sidebar, close }: { sidebar: Sidebar; close: () => void }) {
  const viewModel = useViewModel(() => new VexoSidebarViewModel(sidebar));
  const localizations = useLocalizations();
  return (
    <VexoLanguageScope>
      <ModalDialog
        label={localizations.string("Menu")}
        onDismiss={close}
        barrierClass="vexo-sidebar-barrier"
        class="vexo-sidebar-panel"
        onClick={(event) => {
          // A tap on the panel that no control takes closes the pop-up window through the host.
          if (!(event.target as Element).closest("button")) viewModel.dismiss();
        }}
      >
        <VexoSidebarWindowContent viewModel={viewModel} />
      </ModalDialog>
    </VexoLanguageScope>
  );
}

/** Opens the side menu; throws at once when the args are not a side menu. */
VexoSidebarWindow.show = (place: DialogPlace, args: Record<string, unknown>): Promise<undefined> => {
  const sidebar = Sidebar.fromJson(args);
  return place
    .showDialog<undefined>((close) => <VexoSidebarWindow sidebar={sidebar} close={() => close()} />)
    .then(() => undefined);
};

function VexoSidebarWindowContent({ viewModel }: { viewModel: VexoSidebarViewModel }) {
  const vm = useNotifier(viewModel);
  const localizations = useLocalizations();
  const code = vm.sidebar.service_code;
  return (
    <div data-testid="sidebar-panel" class="vexo-sidebar-content">
      <VexoSidebarHeader viewModel={vm} />
      <VexoSidebarEntries viewModel={vm} />
      <div class="vexo-sidebar-spacer" />
      <div data-testid="sidebar-service-code" class="vexo-sidebar-footer vexo-one-line">
        {code ? `${localizations.string("Service code")}: ${code}` : ""}
      </div>
    </div>
  );
}
