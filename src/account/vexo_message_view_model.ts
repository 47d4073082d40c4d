import { ChangeNotifier } from "../platform/change_notifier";
import { askHostData } from "../utils/host_reply";
import { VNativeBridge } from "../utils/v_native_bridge";
import { type ItemPoint, type UserCount, VMessageModel } from "./vexo_message_model";

export const redPointUrl = "/v2/account/getRedPoint";
/** How long after an answer the red points are not asked for again. */
const redPointIntervalMs = 60_000;

/** The red points of the account page's rows, asked for at most once a minute. */
export class VexoMessageViewModel extends ChangeNotifier {
  messageModel: VMessageModel | undefined;
  isRequesting = false;
  /** When the last answer of any kind came, in ms since the epoch; 0 lets the next check through at once. */
  lastResponseTime = 0;

  constructor(private readonly now: () => number = Date.now) {
    super();
  }

  /**
   * Asks for the red points unless a request is out or the last answer is less than a minute old. Listeners
   * hear of a new record only when it has badges or a profile completion.
   */
  async requestMessageInfoIfNeed(): Promise<void> {
    if (this.isRequesting || this.clock() - this.lastResponseTime < redPointIntervalMs) return;
    this.isRequesting = true;
    const points = await askHostData(
      VNativeBridge.httpRequest(redPointUrl),
      (body) => (Object.keys(body).length === 0 ? undefined : VMessageModel.fromJson(body)),
      { success: true, log: "red points decode error:", owner: this },
    );
    this.isRequesting = false;
    this.lastResponseTime = this.clock();
    if (!points.ok) return;
    this.messageModel = points.value;
    if (this._hasItemPoints() || this.getUserCount()) this.notifyListeners();
  }

  /** The badge of the row with this id; of two entries for one row the later one. */
  getItemPoint(id: string | undefined): ItemPoint | undefined {
    if (!this._hasItemPoints()) return undefined;
    let found: ItemPoint | undefined;
    for (const point of this.messageModel?.data?.item_points ?? []) if (point.item_id === id) found = point;
    return found;
  }

  getUserCount(): UserCount | undefined {
    return this.messageModel?.data?.userCount;
  }

  _hasItemPoints(): boolean {
    return (this.messageModel?.data?.item_points?.length ?? 0) > 0;
  }

  private clock(): number {
    return Math.floor(this.now());
  }
}
