import { TAVNativeBridge } from "../../native_bridge/tav_native_bridge";
import type { TavNativeBridgeModel } from "../../native_bridge/tav_native_bridge_model";
import { ChangeNotifier } from "../../platform/change_notifier";
import { RefreshController, ScrollController } from "../../platform/pull_to_refresh";
import { VNativeBridge } from "../../utils/v_native_bridge";
import type { VEXORouteModel } from "../../utils/vexo_route_model";
import { VHomePageData, VHomePageModel } from "./v_home_page_model";
import { VHomePageTemplateBuilderMixin } from "./v_home_page_template_builder_mixin";

export const homeTemplateUrl = "/v2/home/template";
export const homeRoutePath = "/main/search";

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The home page's state: the page description, loaded cache-first and reloaded when the host asks. */
export class VHomePageViewModel extends VHomePageTemplateBuilderMixin(ChangeNotifier) {
  readonly refreshController: RefreshController;
  readonly scrollController: ScrollController;
  private _model: VHomePageModel | undefined;

  constructor(readonly routeModel: VEXORouteModel) {
    super();
    this.refreshController = new RefreshController();
    this.scrollController = new ScrollController();
    this.observeLoginState();
    this.observeVisibility();
    void this.initData();
  }

  get model(): VHomePageModel | undefined {
    return this._model;
  }

  set model(model: VHomePageModel | undefined) {
    this._model = model;
    this.notifyListeners();
  }

  /** Shows the host's cached copy at once, then loads the live page, with the loading view only if nothing was cached. */
  async initData(): Promise<void> {
    if (this._model !== undefined) return;
    const cached = await settled(VNativeBridge.readHttpCache(homeTemplateUrl));
    if (this._model === undefined && cached?.data) {
      try {
        this.model = new VHomePageModel({ msg: "", code: 0, data: VHomePageData.fromJson(cached.data) });
      } catch (error) {
        console.log("home page cache decode error:", errorText(error));
      }
    }
    await this.requestData({ showLoading: !this.hasPage() });
  }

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
    const reply = await settled(VNativeBridge.httpRequest(homeTemplateUrl, { cache: "1" }));
    void VNativeBridge.stopLoad();
    if (reply?.state === "0" && reply.data && reply.data.data !== undefined && reply.data.data !== null) {
      try {
        this.model = VHomePageModel.fromJson(reply.data);
      } catch (error) {
        console.log("home page decode error:", errorText(error));
      }
    }
    callback?.();
  }

  onRefresh(): void {
    void this.requestData({ callback: () => this.refreshController.refreshCompleted() });
  }

  observeLoginState(): void {
    TAVNativeBridge.onNative(() => void this.requestData(), "OnLoginStatusChanged");
  }

  observeVisibility(): void {
    TAVNativeBridge.onNative((args) => {
      const route = args?.route;
      if (typeof route === "string" && route.includes(homeRoutePath) && args?.type === "show") {
        void this.requestData();
      }
    }, "OnVisibilityChanged");
  }

  override dispose(): void {
    this.refreshController.dispose();
    this.scrollController.dispose();
    super.dispose();
  }
}

/** A host reply, or none when its fields had the wrong type. */
const settled = (reply: Promise<TavNativeBridgeModel | undefined>) => reply.catch(() => undefined);
