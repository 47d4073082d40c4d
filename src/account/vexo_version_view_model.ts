import type { ApiParameters } from "../api_endpoints";
import { parseWholeNumber } from "../foundation/json_record";
import { ChangeNotifier } from "../platform/change_notifier";
import { askHostData } from "../utils/host_reply";
import type { VLocalizations } from "../utils/v_localizations";
import { VNativeBridge } from "../utils/v_native_bridge";
import type { VEXONativeCommonProps } from "../utils/vexo_route_model";
import { VVersionModel } from "./vexo_version_model";

export const versionUrl = "/v2/version/upgrades";

/** Dot-separated whole numbers, or undefined when a part is not one. */
function versionParts(version: string): number[] | undefined {
  const parts = version.split(".").map(parseWholeNumber);
  return parts.every((part) => part !== undefined) ? (parts as number[]) : undefined;
}

/** Whether the server offers an app version newer than the installed one, and the version row's label. */
export class VexoVersionViewModel extends ChangeNotifier {
  versionModel: VVersionModel | undefined;
  isRequesting = false;
  hasNewVersion = false;

  constructor(readonly commonProps: VEXONativeCommonProps) {
    super();
  }

  /** Asks for the offered version; listeners hear of it only when it is newer. */
  async requestAppUpdateInfo(): Promise<void> {
    if (this.isRequesting) return;
    this.isRequesting = true;
    const offer = await askHostData(
      VNativeBridge.httpRequest(versionUrl, { method: "POST", parameters: this.channelParameters() }),
      (body) => (Object.keys(body).length === 0 ? undefined : VVersionModel.fromJson(body)),
      { success: true, log: "version upgrade decode error:", owner: this },
    );
    this.isRequesting = false;
    if (!offer.ok) return;
    this.versionModel = offer.value;
    this.hasNewVersion = this._checkNewVersion();
    if (this.hasNewVersion) this.notifyListeners();
  }

  /** Android asks for the offer of the store it was installed from. */
  private channelParameters(): ApiParameters<typeof versionUrl> | undefined {
    const { _sys_type, _channel } = this.commonProps;
    if (_sys_type !== "android") return undefined;
    const channel = _channel === "website" ? "website" : "com.android.vending";
    return { upgrade_channel_list: JSON.stringify([channel]) };
  }

  _checkNewVersion(): boolean {
    const offered = this.versionModel?.data?.version;
    const installed = this.commonProps._ver;
    if (!offered || installed === undefined || offered === installed) return false;
    const mine = versionParts(installed);
    const theirs = versionParts(offered);
    if (!mine || !theirs) return false;
    for (let i = 0; i < Math.min(mine.length, theirs.length); i++) {
      if (theirs[i] !== mine[i]) return theirs[i] > mine[i];
    }
    return theirs.length > mine.length;
  }

  /** "V" and the installed version, or the offer to update to the newer one. */
  getAppVersionStr(localizations: VLocalizations): string {
    if (!this.hasNewVersion) return `V${this.commonProps._ver ?? ""}`;
    const offered = this.versionModel?.data?.version ?? "";
    const updateTo = localizations.string("Update to");
    return localizations.languageCode === "jp" ? `V${offered}${updateTo}` : `${updateTo} V${offered}`;
  }
}
