import { VLanguageListModel, type VLanguageModel } from "../localize/v_language_model";
import { TAVNativeBridge } from "../native_bridge/tav_native_bridge";
import { ChangeNotifier } from "../platform/change_notifier";
import { askHost, askHostData } from "../utils/host_reply";
import { VLocalizations } from "../utils/v_localizations";

/** The language the host has set, and the user's choice of another, for the account page and the side menu. */
export class VexoLanguageViewModel extends ChangeNotifier {
  listModel: VLanguageListModel | undefined;
  selectedIndex = 0;
  isSelecting = false;

  get currentLanguage(): VLanguageModel | undefined {
    return this.listModel?.list?.[this.selectedIndex];
  }

  /** Asks the host for its languages; a reply without a list is dropped. */
  async requestLanguage(): Promise<void> {
    const config = await askHostData(
      TAVNativeBridge.callNative("Localize", "getLanguageConfig"),
      (data) => {
        if (Object.keys(data).length === 0) return undefined;
        const listModel = VLanguageListModel.fromJson(data.data);
        return listModel.list?.length ? { listModel, selectIndex: data.selectIndex } : undefined;
      },
      { success: true, log: "language config dropped:", owner: this },
    );
    if (!config.ok) return;
    const { listModel, selectIndex } = config.value;
    this.listModel = listModel;
    const count = listModel.list?.length ?? 0;
    if (Number.isInteger(selectIndex) && (selectIndex as number) >= 0 && (selectIndex as number) < count) {
      this.selectedIndex = selectIndex as number;
    }
    this.notifyListeners();
  }

  /**
   * Forwards the choice of entry `index`; `onDone` runs once the host has accepted it. "ar" is handed over to
   * the host's web view at once. The current entry, an entry out of the list and a choice while another waits
   * are ignored.
   */
  async selectLanguage(index: number, onDone: () => void): Promise<void> {
    const entry = this.listModel?.list?.[index];
    if (index === this.selectedIndex || this.isSelecting || !entry) return;
    this.isSelecting = true;
    const choice = { index, data: entry.toJson() };
    if (entry.param === "ar") {
      this.selectedIndex = index;
      VLocalizations.updateLocale(entry.param);
      void askHost(TAVNativeBridge.callNative("Localize", "openSingleAppWebviewURL", choice));
      this.isSelecting = false;
      return;
    }
    const reply = await askHost(TAVNativeBridge.callNative("Localize", "selectLanugage", choice), {
      success: true,
      owner: this,
    });
    this.isSelecting = false;
    if (!reply.ok) return;
    this.selectedIndex = index;
    VLocalizations.updateLocale(entry.param ?? "");
    this.notifyListeners();
    onDone();
  }
}
