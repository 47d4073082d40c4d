import { TAVNativeBridge } from "../../native_bridge/tav_native_bridge";
import { ChangeNotifier } from "../../platform/change_notifier";
import { VNativeBridge } from "../../utils/v_native_bridge";
import { VAddressGetLocationModel } from "../model/vexo_address_get_location_model";
import type { VAddressLocationModel } from "../model/vexo_address_location_model";
import { parsedData, readableReply } from "./location_replies";

type Data = Record<string, unknown>;

/** "Get my location": the device location from the host, then the places near it. */
export class VAddressGetLocationViewModel extends ChangeNotifier {
  private _isRequesting = false;
  private _getLocationModel: VAddressGetLocationModel | undefined;

  get isRequesting(): boolean {
    return this._isRequesting;
  }

  set isRequesting(requesting: boolean) {
    this._isRequesting = requesting;
    this.notifyListeners();
  }

  get getLocationModel(): VAddressGetLocationModel | undefined {
    return this._getLocationModel;
  }

  set getLocationModel(model: VAddressGetLocationModel | undefined) {
    this._getLocationModel = model;
    this.notifyListeners();
  }

  /** Asks the host for the device location; a refusal ends silently. */
  async requestLocation(onDone: (data: Data) => void): Promise<void> {
    this.isRequesting = true;
    const reply = await readableReply(
      "requestLocation",
      TAVNativeBridge.callNative("Location", "requestLocation", {}),
    );
    if (!reply) return;
    this.isRequesting = false;
    if (reply.state === "0" && reply.data) await this.requestGetLocationViewModel(reply.data, onDone);
  }

  /** Requests the places near `location` (the host's object, sent unchanged); needs "lat" and "lng". */
  async requestGetLocationViewModel(location: Data, onDone: (data: Data) => void): Promise<void> {
    if (location.lat == null || location.lng == null || this.isRequesting) return;
    this.isRequesting = true;
    const path = "/v2/search/nearme";
    const reply = await readableReply(path, VNativeBridge.httpRequest(path, { parameters: location }));
    if (!reply) return;
    this.isRequesting = false;
    const model = parsedData(path, reply.data, (data) => VAddressGetLocationModel.fromMap(data));
    if (!model || !reply.data) return;
    this.getLocationModel = model;
    onDone(reply.data);
  }

  /** The first place near the device as a location record, when there is one with all the values needed. */
  firstLocationModel(): VAddressLocationModel | undefined {
    return this.getLocationModel?.data?.landmark?.[0]?.toLocationModel();
  }
}
