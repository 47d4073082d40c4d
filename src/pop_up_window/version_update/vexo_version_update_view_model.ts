import { TAVNativeBridge } from "../../native_bridge/tav_native_bridge";
import { ChangeNotifier } from "../../platform/change_notifier";

export class VexoVersionUpdateViewModel extends ChangeNotifier {
  /** A compulsory update's button tells the host at once, on every tap; its dialog stays. */
  reportForcedUpdate(): void {
    void TAVNativeBridge.call("VersionUpdate", "select", { index: 0 });
  }
}
