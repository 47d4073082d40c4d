import type { ApiPath } from "../../api_endpoints";
import type { RecordReply } from "../../native_bridge/tav_native_bridge_model";
import { ChangeNotifier } from "../../platform/change_notifier";
import { askHost, readData } from "../../utils/host_reply";
import { VNativeBridge } from "../../utils/v_native_bridge";
import { VAddressPopularLocatioModel } from "../model/vexo_address_jp_hot_city_model";
import {
  activitySectionTitle,
  VAddressLocationSearchModel,
} from "../model/vexo_address_location_search_model";
import { VAddressLocationSuggestionModel } from "../model/vexo_address_location_suggestion_model";
import type { VAddressViewModel } from "./vexo_address_view_model";

type Data = Record<string, unknown>;

const dropped = (path: string) => `${path} reply dropped:`;

/** How long a keyword search waits for its reply before it counts as failed. */
const searchTimeoutMs = 15_000;

/** The lists of the location page: suggestions, popular places and keyword-search results. */
export class VAddressForeignLocationListViewModel extends ChangeNotifier {
  isRequestingSuggestion = false;
  private _locationSuggestionModel: VAddressLocationSuggestionModel | undefined;
  isRequestingSearch = false;
  private _locationSearchModel: VAddressLocationSearchModel | undefined;
  /** The last search failed or got no reply in time: the lists say so in place of results. */
  private _isLocationSearchFailed = false;
  /** The search whose reply is awaited; a reply to an earlier, a cleared or a timed-out search is dropped. */
  private searchTicket = 0;
  private searchTimeout: ReturnType<typeof setTimeout> | undefined;
  private listsRequested = false;
  isRequestingPopular = false;
  private _popularLocatioModel: VAddressPopularLocatioModel | undefined;
  private _jpHotCitySelectedIndex = 0;

  constructor() {
    super();
    this.onDispose(() => this.dropPendingSearch());
  }

  get locationSuggestionModel(): VAddressLocationSuggestionModel | undefined {
    return this._locationSuggestionModel;
  }

  set locationSuggestionModel(model: VAddressLocationSuggestionModel | undefined) {
    this._locationSuggestionModel = model;
    this.notifyListeners();
  }

  /** Absent while no search results are shown. */
  get locationSearchModel(): VAddressLocationSearchModel | undefined {
    return this._locationSearchModel;
  }

  set locationSearchModel(model: VAddressLocationSearchModel | undefined) {
    this._locationSearchModel = model;
    this.notifyListeners();
  }

  get isLocationSearchFailed(): boolean {
    return this._isLocationSearchFailed;
  }

  get popularLocatioModel(): VAddressPopularLocatioModel | undefined {
    return this._popularLocatioModel;
  }

  set popularLocatioModel(model: VAddressPopularLocatioModel | undefined) {
    this._popularLocatioModel = model;
    this.notifyListeners();
  }

  get jpHotCitySelectedIndex(): number {
    return this._jpHotCitySelectedIndex;
  }

  set jpHotCitySelectedIndex(index: number) {
    this._jpHotCitySelectedIndex = index;
    this.notifyListeners();
  }

  /** Loads the suggestions and the hot-city browser, once for the page. */
  requestLists(page: VAddressViewModel): void {
    if (this.listsRequested) return;
    this.listsRequested = true;
    void this.requestLocationSuggestionModel(page);
    void this.requestPopularLocationModel(page.citizenCountryCode);
  }

  /** Loads the suggestions for the page's type and language; skipped while a request is under way. */
  async requestLocationSuggestionModel(page: VAddressViewModel): Promise<void> {
    console.log("requestLocationSuggestionModel");
    if (this.isRequestingSuggestion) return;
    const type = page.typeForGetLocation();
    const parameters = page.language === "jp" ? { excludes: "10071", type } : { type };
    this.isRequestingSuggestion = true;
    const path = "/v2/search/regionsuggest";
    const reply = await this.ask(path, VNativeBridge.httpRequest(path, { parameters }));
    if (!reply.ok) return;
    this.isRequestingSuggestion = false;
    const model = readData(
      reply.value,
      (data) => VAddressLocationSuggestionModel.fromMap(data),
      dropped(path),
    );
    if (model.ok) this.locationSuggestionModel = model.value;
  }

  /** Loads the hot-city browser; skipped while a request is under way. */
  async requestPopularLocationModel(citizenCountryCode: string): Promise<void> {
    console.log("requestJpHotCityModel");
    if (this.isRequestingPopular) return;
    this.isRequestingPopular = true;
    const parameters = {
      action: "hot_city",
      disable_page_i18n: "1",
      citizen_country_code: citizenCountryCode,
    };
    const path = "/v2/search/popularlocation";
    const reply = await this.ask(path, VNativeBridge.httpRequest(path, { parameters }));
    if (!reply.ok) return;
    this.isRequestingPopular = false;
    const model = readData(reply.value, (data) => VAddressPopularLocatioModel.fromJson(data), dropped(path));
    if (model.ok) this.popularLocatioModel = model.value;
  }

  /**
   * Searches places by keyword; `onDone` receives the reply's data once the results are stored. Only the
   * latest search counts: it replaces any search still waiting for its reply. A failed reply, or none within
   * `searchTimeoutMs`, ends the search as failed.
   */
  async requestLocationSearchModel(keyword: string, onDone: (data: Data) => void): Promise<void> {
    console.log(`requestLocationSearchModel: ${keyword}`);
    const path = "/v2/search/searchlocation";
    this.dropPendingSearch();
    const ticket = this.searchTicket;
    this.isRequestingSearch = true;
    this.searchTimeout = setTimeout(() => {
      console.log(dropped(path), `no reply within ${searchTimeoutMs} ms`);
      this.searchFailed();
    }, searchTimeoutMs);
    const reply = await this.ask(path, VNativeBridge.httpRequest(path, { parameters: { keyword } }));
    if (ticket !== this.searchTicket) return;
    const model = reply.ok
      ? readData(reply.value, (data) => VAddressLocationSearchModel.fromMap(data), dropped(path))
      : reply;
    const data = reply.ok ? reply.value.data : undefined;
    if (!model.ok || !data) {
      this.searchFailed();
      return;
    }
    this.dropPendingSearch();
    this._isLocationSearchFailed = false;
    this.locationSearchModel = model.value;
    onDone(data);
  }

  /** Forgets the search under way, if any: its reply, whenever it comes, changes nothing. */
  dropPendingSearch(): void {
    this.searchTicket++;
    clearTimeout(this.searchTimeout);
    this.searchTimeout = undefined;
    this.isRequestingSearch = false;
  }

  private searchFailed(): void {
    this.dropPendingSearch();
    this._isLocationSearchFailed = true;
    this.notifyListeners();
  }

  private ask<R>(path: ApiPath, call: Promise<RecordReply<R> | undefined>) {
    return askHost(call, { log: `${path} reply unreadable:`, owner: this });
  }

  /** Removes the results, or the failure, and forgets the search under way. */
  clearLocationSearchModel(): void {
    this.dropPendingSearch();
    this._isLocationSearchFailed = false;
    this.locationSearchModel = undefined;
  }

  /** True when the first result section is an activity entry. */
  isLocationSearchModelActivity(): boolean {
    return this.locationSearchModel?.data?.[0]?.title === activitySectionTitle;
  }
}
