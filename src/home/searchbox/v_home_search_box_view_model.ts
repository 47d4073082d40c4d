/*
 * Holds the state and actions of a home search box on top of a chain of mixins over
 * ChangeNotifier. Construction registers the event observers and starts loading without waiting: a
 * stored or cached form is published first, then a live request replaces it. Both routes pass
 * through onSearchModelUpdated, which syncs the dates before listeners are told. The tap handlers
 * run their checks and then reach the car search through performSearch, which reads the same
 * searchModel that the loading steps fill.
 */
import { TAVEventLog } from "../../native_bridge/tav_event_log";
import { ChangeNotifier } from "../../platform/change_notifier";
import { whenIdle } from "../../platform/when_idle";
import { readHostValue } from "../../utils/host_reply";
import type { VLocalizations } from "../../utils/v_localizations";
import { VNativeBridge } from "../../utils/v_native_bridge";
import type { VEXORouteModel } from "../../utils/vexo_route_model";
import { VHomeSearchBoxAddressMixin } from "./mixin/v_home_search_box_address_mixin";
import { VHomeSearchBoxDataRequestMixin } from "./mixin/v_home_search_box_data_request_mixin";
import { VHomeSearchBoxDateTimeMixin } from "./mixin/v_home_search_box_date_time_mixin";
import { VHomeSearchBoxDriverAgeMixin } from "./mixin/v_home_search_box_driver_age_mixin";
import { VHomeSearchBoxEventObserverMixin } from "./mixin/v_home_search_box_event_observer_mixin";
import { VHomeSearchBoxExtendButtonMixin } from "./mixin/v_home_search_box_extend_button_mixin";
import { VHomeSearchBoxNationalityMixin } from "./mixin/v_home_search_box_nationality_mixin";
import { VHomeSearchBoxNavigationMixin } from "./mixin/v_home_search_box_navigation_mixin";
import { VHomeSearchBoxPersistenceMixin } from "./mixin/v_home_search_box_persistence_mixin";
import { VHomeSearchBoxPromoCodeMixin } from "./mixin/v_home_search_box_promo_code_mixin";
import { VHomeSearchBoxSearchModelMixin } from "./mixin/v_home_search_box_search_model_mixin";
import { VHomeSearchBoxTabsMixin } from "./mixin/v_home_search_box_tabs_mixin";
import { VHomeSearchBoxDataModel, VHomeSearchBoxModel } from "./model/v_home_search_box_model";

/**
 * Application runs from the inside out: the search model mixin wraps ChangeNotifier first and the
 * driver age mixin comes last. An outer mixin can build on or override what an inner one provides,
 * so moving one changes what its super refers to.
 */
const Parts = VHomeSearchBoxDriverAgeMixin(
  VHomeSearchBoxNationalityMixin(
    VHomeSearchBoxExtendButtonMixin(
      VHomeSearchBoxTabsMixin(
        VHomeSearchBoxEventObserverMixin(
          VHomeSearchBoxNavigationMixin(
            VHomeSearchBoxPromoCodeMixin(
              VHomeSearchBoxAddressMixin(
                VHomeSearchBoxDateTimeMixin(
                  VHomeSearchBoxPersistenceMixin(
                    VHomeSearchBoxDataRequestMixin(VHomeSearchBoxSearchModelMixin(ChangeNotifier)),
                  ),
                ),
              ),
            ),
          ),
        ),
      ),
    ),
  ),
);

/**
 * Passing now replaces the system clock, for example with a function that returns a fixed date.
 */
export type SearchBoxOptions = { now?: () => Date };

/** The state behind both search boxes: the form, its sources, the host's notifications and the actions. */
export class VHomeSearchBoxViewModel extends Parts {
  readonly now: () => Date;
  /**
   * Set on the first published form, so that a cached form followed by the live one prepares
   * notifications once, not twice.
   */
  private _notificationsPrepared = false;

  constructor(
    readonly routeModel: VEXORouteModel,
    { now = () => new Date() }: SearchBoxOptions = {},
  ) {
    // The clock has to be assigned before _initialize starts the observers and the loading. While
    // super() runs, now is still undefined, so mixin constructors and field initialisers can't use
    // it.
    super();
    this.now = now;
    this._initialize();
  }

  _initialize(): void {
    this.registerEventObservers();
    void this._initializeSearchModel();
  }

  /** The stored form, else the host's cached form; then always the live form. */
  async _initializeSearchModel(): Promise<void> {
    const stored = await this.readPersistenceSearchModel();
    if (stored) {
      this.searchModel = stored;
      console.log("从持久化存储加载搜索模型");
      this.onSearchModelUpdated(stored);
    } else {
      const form = await this.readCacheData();
      // An empty object counts as no cache, so nothing is published and the box waits for the live
      // form.
      if (form && Object.keys(form).length > 0) this._publishCachedForm(form);
    }
    await this._requestSearchModel();
  }

  _publishCachedForm(form: Record<string, unknown>): void {
    // The host sends the bare form, so it is wrapped with code 0 and an empty msg to take the same
    // shape as a full response. Parsing happens inside the callback so that readHostValue can
    // report a failure as a result whose ok is false; searchModel then stays untouched and the
    // live request still follows.
    const read = readHostValue(
      () => new VHomeSearchBoxModel({ code: 0, msg: "", data: VHomeSearchBoxDataModel.fromJson(form) }),
      "Read cache data failed: ",
    );
    if (!read.ok) return;
    const model = read.value;
    this.searchModel = model;
    console.log("从缓存加载搜索模型");
    this.onSearchModelUpdated(model);
  }

  onSearchModelUpdated(model: VHomeSearchBoxModel): void {
    this.updateDateTimeFromSearchModel(model);
    this.notifyListeners();
    if (this._notificationsPrepared) return;
    this._notificationsPrepared = true;
    // The result of whenIdle goes to onDispose, which ties the postponed work to this object's
    // lifetime.
    this.onDispose(whenIdle(() => this.prepareNotifications()));
  }

  /** The live form; without one and with nothing shown, the host's network-failure view offers a retry. */
  async _requestSearchModel(): Promise<void> {
    // Each pass makes one request. With nothing shown, a request without a model followed by an
    // accepted retry starts a second pass, and disposal is checked again there because it may have
    // happened while the failure view was open.
    for (;;) {
      if (this.isDisposed) return;
      this.notifyListeners();
      const model = await this.requestSearchModelData();
      this.notifyListeners();
      if (model) {
        this._processSearchModelResponse(model);
        return;
      }
      // A form already on screen stays there when the live request brings nothing, and no failure
      // view appears.
      if (this.searchModel || this.isDisposed) return;
      if (!(await this.showNetworkErrorAndRetry())) return;
    }
  }

  _processSearchModelResponse(model: VHomeSearchBoxModel): void {
    this.searchModel = model;
    this.onSearchModelUpdated(model);
  }

  isSearchConditionComplete(): boolean {
    const data = this.searchModel?.data;
    return !!data?.pickup_city && !!data.dropoff_city;
  }

  /** Opens the car search for a complete form; gives up silently otherwise. */
  performSearch(extraParam?: string): void {
    const searchModel = this.searchModel;
    // The separate null check is needed for typing: isSearchConditionComplete returns a plain
    // boolean, which doesn't narrow searchModel.
    if (!searchModel || !this.isSearchConditionComplete()) return;
    this.route2CarSearch({
      routeModel: this.routeModel,
      searchModel,
      age: this.selectedAge,
      promoCode: this.promoCode,
      pickUpDate: this.getPickUpYearMonthDay(),
      pickUpTime: this.getPickUpHourMinute(),
      dropOffDate: this.getDropOffYearMonthDay(),
      dropOffTime: this.getDropOffHourMinute(),
      extraParam,
    });
  }

  /** The search button; the Japanese box reports the tap as "M_jp_home_search". */
  tapSearchButton(localizations: VLocalizations, eventName = "search_carsearch_btn"): void {
    if (this.toastExpiredPickupText(localizations, this.pick_up_date_time)) return;
    if (this.isPromoCodeInvalid()) return;
    this.performSearch();
    // Reached whenever the pickup time and promo code checks pass, even if performSearch returned
    // early because a city was missing.
    TAVEventLog.addAnalyticsEvent("click", eventName);
    TAVEventLog.addAnalyticsEvent("", "reportEffectPoint", {
      paras: { pointId: "search", pointValue: 1, extraMap: {} },
      sdk: "openinstall",
    });
  }

  /** The extend button: a search with its extra parameter, or its link. */
  tapExtendButton(localizations: VLocalizations): void {
    if (this.toastExpiredPickupText(localizations, this.pick_up_date_time)) return;
    const button = this.extendButton;
    // A "search" button with an empty extra_param falls through to its url, if it has one.
    if (button?.key === "search" && button.extra_param) {
      this.performSearch(button.extra_param);
      return;
    }
    if (button?.url) void VNativeBridge.openURL(button.url);
  }

  override dispose(): void {
    console.log("Event observers unregistered");
    this.disposePromoCodeTimer();
    super.dispose();
  }
}
