import type { JsonMap } from "../native_bridge/host_calls";
import { TAVNativeBridge } from "../native_bridge/tav_native_bridge";
import type { TavNativeBridgeModel } from "../native_bridge/tav_native_bridge_model";
import { ChangeNotifier } from "../platform/change_notifier";
import { askHost, type HostResult, readData } from "../utils/host_reply";
import { VNativeBridge } from "../utils/v_native_bridge";
import { VLanguageListModel } from "./v_language_model";

type LanguageConfig = { selectIndex: number; listModel: VLanguageListModel };

/** The host's configuration: a whole-number "selectIndex" and a "data" object, else nothing. */
function readConfig(data: JsonMap): LanguageConfig | undefined {
  const { selectIndex } = data;
  if (!Number.isInteger(selectIndex)) return undefined;
  return { selectIndex: selectIndex as number, listModel: VLanguageListModel.fromJson(data.data) };
}

/** The language page: the host's list (cached, then fresh) and the user's choice of another language. */
export class VLanguageViewModel extends ChangeNotifier {
  private _listModel: VLanguageListModel | undefined;
  private _selectedIndex = 0;
  /** A choice is with the host, or the page has asked to be closed: further taps are ignored. */
  private choosing = false;

  constructor() {
    super();
    void this.getCacheData();
    void this.requestRemoteData();
  }

  get listModel(): VLanguageListModel | undefined {
    return this._listModel;
  }

  set listModel(listModel: VLanguageListModel | undefined) {
    this._listModel = listModel;
    this.notifyListeners();
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }

  /**
   * A row tap: "ar" closes the page and hands over to the host's web view; others ask the host first.
   * While a choice is under way, and once the page is closing, taps are ignored.
   */
  set selectedIndex(index: number) {
    void this.select(index);
  }

  /** The page's back button. */
  back(): void {
    void VNativeBridge.popNavigator();
  }

  async getCacheData(): Promise<void> {
    const config = this.configOf(await this.ask(TAVNativeBridge.callNative("Localize", "getLanguageConfig")));
    if (!config) return;
    this._selectedIndex = config.selectIndex;
    this._listModel = config.listModel;
    this.notifyListeners();
  }

  async requestRemoteData(): Promise<void> {
    void VNativeBridge.startLoad();
    const reply = await this.ask(TAVNativeBridge.callNative("Localize", "updateLanguageConfig"));
    if (reply === undefined) return;
    if (succeeded(reply)) {
      const config = this.configOf(reply);
      if (!config) return;
      this._selectedIndex = config.selectIndex;
      this.listModel = config.listModel;
      return;
    }
    if (this._listModel) return;
    const answer = await askHost(VNativeBridge.showNetworkFail(), { owner: this });
    // Only "try again" asks again: closing the failure view must not bring it back.
    if (succeeded(answer)) void this.requestRemoteData();
  }

  private async select(index: number): Promise<void> {
    if (this.choosing || index === this._selectedIndex) return;
    const entry = this._listModel?.list?.[index];
    if (!entry) return;
    const choice = { index, data: entry.toJson() };
    this.choosing = true;
    if (entry.param === "ar") {
      this._selectedIndex = index;
      void VNativeBridge.popNavigator();
      void askHost(TAVNativeBridge.callNative("Localize", "openSingleAppWebviewURL", choice));
      return;
    }
    void VNativeBridge.startLoad();
    const reply = await this.ask(TAVNativeBridge.callNative("Localize", "selectLanugage", choice));
    if (reply === undefined || !succeeded(reply)) {
      this.choosing = false;
      return;
    }
    this._selectedIndex = index;
    this.notifyListeners();
    void VNativeBridge.popNavigator();
  }

  /** Waits for the host's reply and takes the loading view off; nothing once the page has gone. */
  private async ask(call: Promise<TavNativeBridgeModel | undefined>): Promise<HostReply | undefined> {
    const reply = await askHost(call, { log: "language request failed:" });
    void VNativeBridge.stopLoad();
    return this.isDisposed ? undefined : reply;
  }

  /** The configuration of a successful reply, else nothing. */
  private configOf(reply: HostReply | undefined): LanguageConfig | undefined {
    if (reply === undefined || !succeeded(reply)) return undefined;
    const config = readData(reply.value, readConfig, "language config dropped:");
    return config.ok ? config.value : undefined;
  }
}

type HostReply = HostResult<TavNativeBridgeModel>;

const succeeded = (reply: HostReply): reply is { ok: true; value: TavNativeBridgeModel } =>
  reply.ok && reply.value.state === "0";
