/*
 * Turns typed method calls into host calls, each named by a class and a method with a map of
 * arguments, and passes them to TAVNativeBridge. Calls made through callNative give a reply model,
 * those made through call give a plain reply. Methods that take a url answer an empty one
 * themselves with state 101, so the host is not contacted. The class keeps no state between calls.
 */
import type { ApiMethod, ApiParameters, ApiPath, ApiRecord } from "../api_endpoints";
import type { HttpRequestArgs, JsonMap } from "../native_bridge/host_calls";
import { type BridgeReply, TAVNativeBridge } from "../native_bridge/tav_native_bridge";
import { type RecordReply, TavNativeBridgeModel } from "../native_bridge/tav_native_bridge_model";

type ModelReply = Promise<TavNativeBridgeModel | undefined>;

/** A request's options: the endpoint's parameters, and its method, which a POST endpoint must name. */
type RequestOptions<P extends ApiPath> = {
  cache?: string;
  parameters?: ApiParameters<P>;
} & (ApiMethod<P> extends "GET" ? { method?: "GET" } : { method: ApiMethod<P> });
/**
 * As a rest tuple, the options can be left out for a GET endpoint but must be given for another
 * method.
 */
type RequestArgs<P extends ApiPath> =
  ApiMethod<P> extends "GET" ? [options?: RequestOptions<P>] : [options: RequestOptions<P>];

/** The host services every page uses. */
export class VNativeBridge {
  /**
   * Carries no data; callers that promise a plain reply convert it with toJson, which writes data
   * as null.
   */
  static _missingParameter(): TavNativeBridgeModel {
    return new TavNativeBridgeModel({ state: "101", message: "url is null or empty" });
  }

  /** An API request through the host; the endpoint table types its parameters, method and reply. */
  static httpRequest<P extends ApiPath>(
    url: P,
    ...[options]: RequestArgs<P>
  ): Promise<RecordReply<ApiRecord<P>> | undefined> {
    if ((url as string) === "") return Promise.resolve(VNativeBridge._missingParameter());
    // The generic option type is widened here so that the GET default and the optional fields can
    // be read alike for any endpoint.
    const {
      method = "GET",
      cache,
      parameters,
    } = (options ?? {}) as {
      method?: string;
      cache?: string;
      parameters?: JsonMap;
    };
    const args: HttpRequestArgs = { url, method };
    // Absent options are left out rather than sent as undefined. An empty cache text is still
    // sent, because only undefined is skipped.
    if (cache !== undefined) args.cache = cache;
    if (parameters !== undefined) args.parameters = parameters;
    return TAVNativeBridge.callNative("Request", "request", args);
  }

  static readHttpCache(url: ApiPath): ModelReply {
    if ((url as string) === "") return Promise.resolve(VNativeBridge._missingParameter());
    return TAVNativeBridge.callNative("Request", "readHttpCache", { url });
  }

  static openURL(url: string): Promise<BridgeReply | undefined> {
    if (url === "") return Promise.resolve(VNativeBridge._missingParameter().toJson());
    return TAVNativeBridge.call("Router", "openURL", { url });
  }

  /**
   * The window's own arguments come first in the signature but travel nested under "args", beside
   * the url.
   */
  static popupWindow(args: JsonMap, url: string): Promise<BridgeReply | undefined> {
    if (url === "") return Promise.resolve(VNativeBridge._missingParameter().toJson());
    return TAVNativeBridge.call("Popup", "popupWindow", { url, args });
  }

  static dismissPopupWindow(): Promise<BridgeReply | undefined> {
    return TAVNativeBridge.call("Popup", "dissmissPopupWindow");
  }

  static toast(toast: string): Promise<BridgeReply | undefined> {
    return TAVNativeBridge.call("UI", "showToast", { toast });
  }

  static startLoad(): Promise<BridgeReply | undefined> {
    return TAVNativeBridge.call("UI", "startLoad");
  }

  static stopLoad(): Promise<BridgeReply | undefined> {
    return TAVNativeBridge.call("UI", "stopLoad");
  }

  static showNetworkFail(): ModelReply {
    return TAVNativeBridge.callNative("UI", "showNetworkFail");
  }

  static popNavigator(): Promise<BridgeReply | undefined> {
    return TAVNativeBridge.call("Navigator", "pop");
  }
}
