/*
 * Holds the home page's description and keeps the toolbar's view model in step with it.
 * Construction starts everything: it subscribes to the host's login and visibility events, then
 * reads the cached page and goes on to a live load. Live replies for the first load, a
 * pull-to-refresh and the host's events all pass through requestData into the model setter, which
 * rebuilds the toolbar and notifies the listeners. Callbacks given to onDispose end the
 * subscriptions and the two controllers.
 */
import { TAVNativeBridge } from "../../native_bridge/tav_native_bridge";
import { ChangeNotifier } from "../../platform/change_notifier";
import { RefreshController, ScrollController } from "../../platform/pull_to_refresh";
import { askHostData } from "../../utils/host_reply";
import { VNativeBridge } from "../../utils/v_native_bridge";
import type { VEXORouteModel } from "../../utils/vexo_route_model";
import { VHomeToolbarViewModel } from "../toolbar/v_home_toolbar_view_model";
import { VHomePageData, VHomePageModel } from "./v_home_page_model";
import { VHomePageTemplateBuilderMixin } from "./v_home_page_template_builder_mixin";

const homeTemplateUrl = "/v2/home/template";
const homeRoutePath = "/main/search";

/** The home page's state: the page description, loaded cache-first and reloaded when the host asks. */
export class VHomePageViewModel extends VHomePageTemplateBuilderMixin(ChangeNotifier) {
  readonly refreshController: RefreshController;
  readonly scrollController: ScrollController;
  private _model: VHomePageModel | undefined;
  private _toolbarViewModel: VHomeToolbarViewModel;

  constructor(readonly routeModel: VEXORouteModel) {
    super();
    this.refreshController = new RefreshController();
    this.scrollController = new ScrollController();
    this.onDispose(() => {
      this.refreshController.dispose();
      this.scrollController.dispose();
    });
    this._toolbarViewModel = new VHomeToolbarViewModel(routeModel, undefined);
    this.observeLoginState();
    this.observeVisibility();
    void this.initData();
  }

  get model(): VHomePageModel | undefined {
    return this._model;
  }

  set model(model: VHomePageModel | undefined) {
    this._model = model;
    // Replaced before the notification, so a listener that reads toolbarViewModel finds the one
    // that matches the new page.
    this._toolbarViewModel = new VHomeToolbarViewModel(this.routeModel, model?.data?.toolbar);
    this.notifyListeners();
  }

  /** The toolbar of the page shown now; a new page description gives a new one. */
  get toolbarViewModel(): VHomeToolbarViewModel {
    return this._toolbarViewModel;
  }

  /** Shows the host's cached copy at once, then loads the live page, with the loading view only if nothing was cached. */
  async initData(): Promise<void> {
    if (this._model !== undefined) return;
    const cached = await askHostData(
      VNativeBridge.readHttpCache(homeTemplateUrl),
      (data) => VHomePageData.fromJson(data),
      { log: "home page cache decode error:", owner: this },
    );
    // Checked again because a login or visibility event may have finished a live load while the
    // cache was being read; the cached copy must not replace that page.
    if (this._model === undefined && cached.ok) {
      // The cached copy is decoded as the data part alone, so it is wrapped with code 0 and an
      // empty message to take the shape of a live reply.
      this.model = new VHomePageModel({ msg: "", code: 0, data: cached.value });
    }
    if (!this.isDisposed) await this.requestData({ showLoading: !this.hasPage() });
  }

  /**
   * A model whose data is undefined counts as no page, so the loading view is still shown for it.
   */
  private hasPage(): boolean {
    return this._model?.data !== undefined;
  }

  /** One live load; a failed or unreadable reply keeps the current page. */
  async requestData({
    callback,
    showLoading = false,
  }: {
    callback?: () => void;
    showLoading?: boolean;
  } = {}) {
    if (showLoading) void VNativeBridge.startLoad();
    const page = await askHostData(
      VNativeBridge.httpRequest(homeTemplateUrl, { cache: "1" }),
      (body) => (body.data === undefined || body.data === null ? undefined : VHomePageModel.fromJson(body)),
      { success: true, log: "home page decode error:", owner: this },
    );
    void VNativeBridge.stopLoad();
    if (page.ok) this.model = page.value;
    // Runs after a failed load too, so a pull-to-refresh completes even when the page stays as it
    // was.
    callback?.();
  }

  onRefresh(): void {
    void this.requestData({ callback: () => this.refreshController.refreshCompleted() });
  }

  observeLoginState(): void {
    const bus = TAVNativeBridge.onNative(() => void this.requestData(), "OnLoginStatusChanged");
    this.onDispose(() => bus.cancel());
  }

  observeVisibility(): void {
    const bus = TAVNativeBridge.onNative((args) => {
      const route = args?.route;
      // The route is matched by substring, so text before or after the path does not matter;
      // events of a type other than "show" load nothing.
      if (typeof route === "string" && route.includes(homeRoutePath) && args?.type === "show") {
        void this.requestData();
      }
    }, "OnVisibilityChanged");
    this.onDispose(() => bus.cancel());
  }
}
