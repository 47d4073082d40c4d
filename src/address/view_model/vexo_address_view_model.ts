import { TAVNativeBridge } from "../../native_bridge/tav_native_bridge";
import { ChangeNotifier } from "../../platform/change_notifier";
import { askHost } from "../../utils/host_reply";
import type { VLocalizations } from "../../utils/v_localizations";
import { VNativeBridge } from "../../utils/v_native_bridge";
import type { VEXORouteModel } from "../../utils/vexo_route_model";
import { VAddressGetLocationType } from "../model/vexo_address_get_location_model";
import type { VAddressLocationModel } from "../model/vexo_address_location_model";

/** The location page: which location it chooses, for which nationality, and how a choice leaves it. */
export class VAddressViewModel extends ChangeNotifier {
  /** A place is being handed back: the page is closing, and a second tap hands nothing back. */
  private handingBack = false;

  constructor(readonly routeModel: VEXORouteModel) {
    super();
  }

  private privateProperty(key: string): unknown {
    return this.routeModel.nativePrivateProps?.[key];
  }

  typeForGetLocation(): VAddressGetLocationType {
    const type = this.privateProperty("type");
    console.log("typeForGetLocation");
    console.log(String(type));
    return type === "dropoff" ? VAddressGetLocationType.dropoff : VAddressGetLocationType.pickup;
  }

  /** The private property "ccd"; empty when it is absent or not a text. */
  get citizenCountryCode(): string {
    const ccd = this.privateProperty("ccd");
    return typeof ccd === "string" ? ccd : "";
  }

  shouldShowGetMyLocation(): boolean {
    return this.privateProperty("type") === "pickup";
  }

  /** "jp" for a Japanese app, else "en". */
  get language(): string {
    return this.routeModel.nativeCommonProps?._language === "jp" ? "jp" : "en";
  }

  getTitleSting(localizations: VLocalizations): string {
    return localizations.string(
      this.typeForGetLocation() === VAddressGetLocationType.dropoff
        ? "Drop-off Location"
        : "Pick-up Location",
    );
  }

  /**
   * Hands the place back to the host, then closes the page whatever the host answered; once per page, unless
   * the host's reply cannot be read, which leaves the page open for another choice.
   */
  async selectLocation(location: VAddressLocationModel): Promise<void> {
    if (this.handingBack) return;
    this.handingBack = true;
    const handedBack = await askHost(
      TAVNativeBridge.callNative("RentCar", "selectLocation", {
        type: this.typeForGetLocation(),
        location: location.toMap(),
      }),
      { log: "selectLocation reply unreadable:" },
    );
    if (handedBack.ok) await this.close();
    else this.handingBack = false;
  }

  /** Closes the page. */
  async close(): Promise<void> {
    await VNativeBridge.popNavigator();
  }

  /** Opens an activity link with the citizen country code; the page stays open. */
  selectActivity(url: string | undefined): void {
    const ccd = this.privateProperty("ccd");
    if (!url || typeof ccd !== "string") return;
    const separator = url.includes("?") ? "&" : "?";
    void VNativeBridge.openURL(`${url}${separator}ccd=${encodeURIComponent(ccd)}`);
  }
}
