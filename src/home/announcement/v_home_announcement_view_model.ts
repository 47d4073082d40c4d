import { ChangeNotifier } from "../../platform/change_notifier";
import { askHostData } from "../../utils/host_reply";
import { VNativeBridge } from "../../utils/v_native_bridge";
import { VSpUtil } from "../../utils/v_sp_util";
import { VHomeAnnouncementModel } from "./v_home_announcement_model";

const announcementUrl = "/v2/index/announcement";
/** The id of the announcement the user closed last. */
const announcementCacheIdKey = "home_announcement_cache_id";

/** The announcement bar's state: the server's announcement and whether the user closed it. */
export class VHomeAnnouncementViewModel extends ChangeNotifier {
  private _model: VHomeAnnouncementModel | undefined;
  private closed = false;

  constructor() {
    super();
    void this.requestModel();
  }

  get model(): VHomeAnnouncementModel | undefined {
    return this._model;
  }

  set model(model: VHomeAnnouncementModel | undefined) {
    this._model = model;
    this.notifyListeners();
  }

  /** Asks for the announcement, telling the server which one was closed last. */
  async requestModel(): Promise<void> {
    const id = VSpUtil.preferences?.getString(announcementCacheIdKey);
    await this._requestModel(id || undefined);
  }

  async _requestModel(id: string | undefined): Promise<void> {
    const announcement = await askHostData(
      VNativeBridge.httpRequest(announcementUrl, id === undefined ? {} : { parameters: { id } }),
      (data) => VHomeAnnouncementModel.fromJson(data),
      { log: "home announcement decode error:", owner: this },
    );
    if (announcement.ok) this.model = announcement.value;
  }

  get shouldShow(): boolean {
    return !this.closed && this._model?.data?.announcement !== undefined;
  }

  /** Hides the bar for the life of this view model and remembers the announcement as closed. */
  close(): void {
    this.closed = true;
    const id = this._model?.data?.id;
    if (id) void VSpUtil.preferences?.setString(announcementCacheIdKey, id);
    this.notifyListeners();
  }

  route2Announcement(): void {
    const url = this._model?.data?.announcement?.rich_text?.[0]?.html_url;
    if (url) void VNativeBridge.openURL(url);
  }
}
