import { TAVEventLog } from "../native_bridge/tav_event_log";
import { TAVNativeBridge } from "../native_bridge/tav_native_bridge";
import { ChangeNotifier } from "../platform/change_notifier";
import { askHost, askHostData, readData } from "../utils/host_reply";
import type { VLocalizations } from "../utils/v_localizations";
import { VNativeBridge } from "../utils/v_native_bridge";
import { Data, Item, VexoAccountPageModel } from "./vexo_account_model";
import type { VexoMessageViewModel } from "./vexo_message_view_model";

export const dashboardUrl = "/v2/account/dashboard";
export const logoutUrl = "/v2/account/logout";
export const accountRoutePath = "/main/account";

/** One element of the page's row list: a row or button, or the height of a band between groups. */
export type AccountRow = Item | number;

/** The account page's dashboard: loaded cache-first, reloaded when the page shows again, and sign-out. */
export class VexoAccountViewModel extends ChangeNotifier {
  /** Set by every new dashboard; the page clears it when it has scrolled back to the top. */
  shouldScrollToTop = false;
  private _model: VexoAccountPageModel | undefined;
  private starting = false;

  constructor() {
    super();
    const bus = TAVNativeBridge.onNative((args) => {
      const route = args?.route;
      if (typeof route === "string" && route.includes(accountRoutePath) && args?.type === "show") {
        void this.requestPageData(false);
      }
    }, "OnVisibilityChanged");
    this.onDispose(() => bus.cancel());
  }

  get model(): VexoAccountPageModel | undefined {
    return this._model;
  }

  set model(model: VexoAccountPageModel | undefined) {
    this._model = model;
    this.notifyListeners();
  }

  /** Until a dashboard is held: the host's cached copy at once, then the live one (loading view without a copy). */
  async initData(): Promise<void> {
    if (this._model !== undefined || this.starting) return;
    this.starting = true;
    const cached = await askHostData(
      VNativeBridge.readHttpCache(dashboardUrl),
      (data) => (Object.keys(data).length === 0 ? undefined : Data.fromJson(data)),
      { log: "account dashboard cache decode error:", owner: this },
    );
    if (this.isDisposed) return;
    if (this._model === undefined && cached.ok) {
      this.model = new VexoAccountPageModel({ code: 0, msg: "", data: cached.value });
    }
    await this.requestPageData(!this.hasPage());
    this.starting = false;
  }

  private hasPage(): boolean {
    return this._model?.data !== undefined;
  }

  /**
   * One live load; `callback` runs after every reply. While no dashboard is shown, a failed or unreadable
   * reply (or one without a dashboard) shows the host's failure view, whose retry loads again; once one is
   * shown, such a reply keeps it.
   */
  async requestPageData(showLoading: boolean, callback?: () => void): Promise<void> {
    if (showLoading) void VNativeBridge.startLoad();
    const reply = await askHost(VNativeBridge.httpRequest(dashboardUrl, { cache: "1" }), {
      log: "account dashboard request error:",
    });
    // The loading view goes down even when the page has closed meanwhile.
    void VNativeBridge.stopLoad();
    if (this.isDisposed) return;
    if (reply.ok && reply.value.state === "0") {
      const page = readData(
        reply.value,
        (body) => VexoAccountPageModel.fromJson(body),
        "account dashboard decode error:",
      );
      if (page.ok) {
        this.shouldScrollToTop = true;
        this.model = page.value;
      }
    }
    if (!this.hasPage()) {
      console.log("showNetworkFail");
      void this.showNetworkFail(showLoading);
    }
    callback?.();
  }

  private async showNetworkFail(showLoading: boolean): Promise<void> {
    const retry = await askHost(VNativeBridge.showNetworkFail(), { success: true, owner: this });
    if (retry.ok) void this.requestPageData(showLoading);
  }

  /**
   * The rows of the held dashboard group after group, a band of 8 before each group but the first, then a
   * band of 12 and the centred buttons. Empty groups are left out; the record itself is left as it is.
   */
  getListData(): AccountRow[] {
    const data = this._model?.data;
    const rows: AccountRow[] = [];
    (data?.item_list ?? []).forEach((group, index) => {
      if (group.length === 0) return;
      if (index !== 0) rows.push(8);
      rows.push(...group);
    });
    const buttons = data?.other_btn ?? [];
    if (buttons.length > 0) {
      rows.push(12);
      for (const button of buttons) rows.push(new Item({ ...button, uiType: "other_btn" }));
    }
    return rows;
  }

  /** Asks the user to confirm with the host's option sheet; the first option signs out. */
  async confirmLogout(localizations: VLocalizations): Promise<void> {
    const answer = await askHost(
      TAVNativeBridge.callNative("Popup", "popupOptions", {
        title: localizations.string("Are you sure to sign out?"),
        content: localizations.string(
          "Signing out will temporarily hide all your personal data, including bookings. To see these again, simply log back to your account",
        ),
        options: [
          { string: localizations.string("Sign Out"), color: "#3570E6" },
          { string: localizations.string("Cancel"), color: "#333333" },
        ],
      }),
      { log: "popup options error:", owner: this },
    );
    if (!answer.ok) return;
    console.log(`popup options: ${JSON.stringify(answer.value.toJson())}`);
    if (answer.value.data?.selectedIndex === 0) void this.requestLogout();
  }

  /** The host's login-change notification, not this reply, brings the guest page. */
  async requestLogout(): Promise<void> {
    await askHost(VNativeBridge.httpRequest(logoutUrl, { method: "POST" }), { log: "logout error:" });
  }

  /**
   * A row or button tapped: sign-out for "logout", else its link, after which a row that showed a badge or
   * a ring lets the next build ask for red points at once.
   */
  tapItem(
    item: Item,
    {
      showedMark,
      messages,
      localizations,
    }: {
      showedMark: boolean;
      messages: VexoMessageViewModel;
      localizations: VLocalizations;
    },
  ): void {
    if (item.key === "logout") {
      void this.confirmLogout(localizations);
    } else {
      void VNativeBridge.openURL(item.key ?? "");
      if (showedMark) messages.lastResponseTime = 0;
    }
    const token = item.adjust_event_token ?? "";
    if (token === "") {
      this.logClick(item.event);
    } else {
      this.logClick(item.event, "firebase");
      this.logClick(token, "adjust");
    }
  }

  /** Opens a header link and counts the tap. */
  openLink(url: string | undefined, eventName: string): void {
    void VNativeBridge.openURL(url ?? "");
    this.logClick(eventName);
  }

  logShow(eventName: string | undefined): void {
    TAVEventLog.addAnalyticsEvent("show", eventName ?? "");
  }

  private logClick(eventName: string | undefined, sdk?: string): void {
    TAVEventLog.addAnalyticsEvent("click", eventName ?? "", sdk === undefined ? {} : { sdk });
  }
}
