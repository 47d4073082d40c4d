import { TAVNativeBridge } from "../../native_bridge/tav_native_bridge";
import { ChangeNotifier } from "../../platform/change_notifier";
import { askHost, readData } from "../../utils/host_reply";
import { VNativeBridge } from "../../utils/v_native_bridge";
import { VAddressGetLocationModel } from "../model/vexo_address_get_location_model";
import type { VAddressLocationModel } from "../model/vexo_address_location_model";

type Data = Record<string, unknown>;

/**
 * "Get my location": the device location from the host, then the places near it. Once the user types in the
 * search field (`typing` notifies), the request under way is dropped and picks no place.
 */
export class VAddressGetLocationViewModel extends ChangeNotifier {
  private _isRequesting = false;
  private _getLocationModel: VAddressGetLocationModel | undefined;
  /** Counts the dropped requests; a reply to a dropped one changes nothing. */
  private ticket = 0;

  constructor(typing?: ChangeNotifier) {
    super();
    if (!typing) return;
    const moveOn = () => this.dropPendingRequest();
    typing.addListener(moveOn);
    this.onDispose(() => typing.removeListener(moveOn));
  }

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
    const ticket = this.ticket;
    this.isRequesting = true;
    const reply = await askHost(TAVNativeBridge.callNative("Location", "requestLocation", {}), {
      log: "requestLocation reply unreadable:",
      owner: this,
    });
    if (!reply.ok || ticket !== this.ticket) return;
    this.isRequesting = false;
    const { state, data } = reply.value;
    if (state === "0" && data) await this.requestGetLocationViewModel(data, onDone);
  }

  /** Requests the places near `location` (the host's object, sent unchanged); needs "lat" and "lng". */
  async requestGetLocationViewModel(location: Data, onDone: (data: Data) => void): Promise<void> {
    if (location.lat == null || location.lng == null || this.isRequesting) return;
    const ticket = this.ticket;
    this.isRequesting = true;
    const path = "/v2/search/nearme";
    const reply = await askHost(VNativeBridge.httpRequest(path, { parameters: location }), {
      log: `${path} reply unreadable:`,
      owner: this,
    });
    if (!reply.ok || ticket !== this.ticket) return;
    this.isRequesting = false;
    const model = readData(
      reply.value,
      (data) => VAddressGetLocationModel.fromMap(data),
      `${path} reply dropped:`,
    );
    if (!model.ok || !reply.value.data) return;
    this.getLocationModel = model.value;
    onDone(reply.value.data);
  }

  /** The user moved on: the request under way, if any, stops its spinner and will pick no place. */
  dropPendingRequest(): void {
    this.ticket++;
    if (this._isRequesting) this.isRequesting = false;
  }

  /** The first place near the device as a location record, when there is one with all the values needed. */
  firstLocationModel(): VAddressLocationModel | undefined {
    return this.getLocationModel?.data?.landmark?.[0]?.toLocationModel();
  }
}
