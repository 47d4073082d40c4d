// Every API endpoint the module reaches through the host ("Request"/"request"), with its method, the query
// parameters it takes and the record that reads its reply body. The module, the memory host's tests and the
// sample API of the development host are typed from it.

import type { VexoAccountPageModel } from "./account/vexo_account_model";
import type { VMessageModel } from "./account/vexo_message_model";
import type { VVersionModel } from "./account/vexo_version_model";
import type { VAddressGetLocationModel } from "./address/model/vexo_address_get_location_model";
import type { VAddressPopularLocatioModel } from "./address/model/vexo_address_jp_hot_city_model";
import type { VAddressLocationSearchModel } from "./address/model/vexo_address_location_search_model";
import type { VAddressLocationSuggestionModel } from "./address/model/vexo_address_location_suggestion_model";
import type { VHomeAnnouncementModel } from "./home/announcement/v_home_announcement_model";
import type { VHomePageModel } from "./home/container/v_home_page_model";
import type { VHomePromoCodeModel } from "./home/searchbox/model/v_home_promo_code_model";
import type { VHomeSearchBoxModel } from "./home/searchbox/model/v_home_search_box_model";
import type { JsonMap } from "./native_bridge/host_calls";

type Method = "GET" | "POST";
/** The record's type rides along for the type checker only; no parser is bundled with the table. */
type Endpoint<M extends Method, P, R> = { method: M; parameters?: P; reply?: R };
const get = <R, P = never>() => ({ method: "GET" }) as Endpoint<"GET", P, R>;
const post = <R, P = never>() => ({ method: "POST" }) as Endpoint<"POST", P, R>;

/** A body the module does not read. */
type Unread = unknown;

export const apiEndpoints = {
  "/v2/home/template": get<VHomePageModel>(),
  "/v2/index/getsearchbar": get<VHomeSearchBoxModel>(),
  "/v2/index/announcement": get<VHomeAnnouncementModel, { id: string }>(),
  "/v2/index/getCouponCodeDiscount": get<VHomePromoCodeModel, { code: string }>(),
  "/v2/search/regionsuggest": get<VAddressLocationSuggestionModel, { excludes?: string; type: string }>(),
  "/v2/search/searchlocation": get<VAddressLocationSearchModel, { keyword: string }>(),
  "/v2/search/popularlocation": get<
    VAddressPopularLocatioModel,
    { action: string; disable_page_i18n: string; citizen_country_code: string }
  >(),
  /** The device's position as the host reported it ("lat", "lng" and whatever else it sent). */
  "/v2/search/nearme": get<VAddressGetLocationModel, JsonMap>(),
  "/v2/account/dashboard": get<VexoAccountPageModel>(),
  "/v2/account/getRedPoint": get<VMessageModel>(),
  "/v2/account/logout": post<Unread>(),
  /** Android names the store it was installed from, as a JSON list of texts. */
  "/v2/version/upgrades": post<VVersionModel, { upgrade_channel_list: string }>(),
};

type ApiEndpoints = typeof apiEndpoints;
export type ApiPath = keyof ApiEndpoints;
export type ApiMethod<P extends ApiPath> = ApiEndpoints[P]["method"];
export type ApiParameters<P extends ApiPath> = NonNullable<ApiEndpoints[P]["parameters"]>;
/** The record a reply body of the path is read into. */
export type ApiRecord<P extends ApiPath> = Exclude<ApiEndpoints[P]["reply"], undefined>;

/** Every path of the table. */
export const apiPaths = (): ApiPath[] => Object.keys(apiEndpoints) as ApiPath[];
