import type { MixinBase } from "../../../foundation/mixin_base";
import type { ChangeNotifier } from "../../../platform/change_notifier";
import { askHost, askHostData } from "../../../utils/host_reply";
import { VNativeBridge } from "../../../utils/v_native_bridge";
import { VHomeSearchBoxModel } from "../model/v_home_search_box_model";
import { parseIsoDateTime } from "./v_home_search_box_date_time_mixin";

const searchBarUrl = "/v2/index/getsearchbar";

const isNonEmptyObject = (x: unknown): x is Record<string, unknown> =>
  typeof x === "object" && x !== null && !Array.isArray(x) && Object.keys(x).length > 0;

/** The host's cached form and the live form of "/v2/index/getsearchbar". */
export function VHomeSearchBoxDataRequestMixin<TBase extends MixinBase<ChangeNotifier>>(Base: TBase) {
  abstract class DataRequest extends Base {
    /** The host's cached form object with its seconds texts written, or nothing. */
    async readCacheData(): Promise<Record<string, unknown> | undefined> {
      const form = await askHostData(
        VNativeBridge.readHttpCache(searchBarUrl),
        (data) => {
          const form = { ...data };
          this._convertTimestamps(form);
          return form;
        },
        { log: "Read cache data failed: ", owner: this },
      );
      return form.ok ? form.value : undefined;
    }

    /** Writes "pickup_time" and "dropoff_time" as whole seconds from the form's date keys, read as UTC. */
    _convertTimestamps(form: Record<string, unknown>): void {
      try {
        for (const side of ["pickup", "dropoff"]) {
          const date = form[`${side}_date_0`];
          const time = form[`${side}_date_1`];
          if (date === undefined || date === null || time === undefined || time === null) continue;
          if (typeof date !== "string" || typeof time !== "string") {
            throw new TypeError(`${side} date is not a text`);
          }
          const moment = parseIsoDateTime(`${date} ${time}:00Z`);
          if (!moment) throw new RangeError(`Invalid date format: ${date} ${time}:00Z`);
          form[`${side}_time`] = String(Math.floor(moment.getTime() / 1000));
        }
      } catch (error) {
        console.log(`Convert timestamps failed: ${error}`);
      }
    }

    /** The live form, or nothing when the request fails or gives no body. */
    async requestSearchModelData(): Promise<VHomeSearchBoxModel | undefined> {
      void VNativeBridge.startLoad();
      const model = await askHostData(
        VNativeBridge.httpRequest(searchBarUrl, { method: "GET", cache: "1" }),
        (body) => {
          if (Object.keys(body).length === 0) return undefined;
          if (isNonEmptyObject(body.data)) this._convertTimestamps(body.data);
          return VHomeSearchBoxModel.fromJson(body);
        },
        { log: "Request search model failed: ", owner: this },
      );
      void VNativeBridge.stopLoad();
      return model.ok ? model.value : undefined;
    }

    /** Shows the host's network-failure view; true when the user asked to retry. */
    async showNetworkErrorAndRetry(): Promise<boolean> {
      const retry = await askHost(VNativeBridge.showNetworkFail(), {
        success: true,
        log: "Show network error failed: ",
        owner: this,
      });
      return retry.ok;
    }
  }
  return DataRequest;
}
