import { ChangeNotifier } from "../../platform/change_notifier";
import type { VAddressForeignLocationListViewModel } from "./vexo_address_foreign_location_list_view_model";

/** How long the text must stay unchanged before it is searched. */
const searchDelayMs = 1500;

/** The search field of the location page: its focus, the delayed search and the keyword to highlight. */
export class VAddressSearchViewModel extends ChangeNotifier {
  private _hasSearchFocusing = false;
  searchTimer: ReturnType<typeof setTimeout> | undefined;
  /** The keyword of the results on show. */
  searchKeyword = "";
  /** Notifies on every change of the field's text, so that what waits on the page can tell the user moved on. */
  readonly typing = new ChangeNotifier();

  /** `list` is the page's list view model, which sends the searches and holds their results. */
  constructor(readonly list: VAddressForeignLocationListViewModel) {
    super();
    this.onDispose(() => {
      this.cancelSearchTimer();
      this.typing.dispose();
    });
  }

  get hasSearchFocusing(): boolean {
    return this._hasSearchFocusing;
  }

  set hasSearchFocusing(focusing: boolean) {
    this._hasSearchFocusing = focusing;
    this.notifyListeners();
  }

  /** Searches `text` once it has stayed unchanged for 1.5 s; a text under 2 characters clears the results. */
  setSearchTimerToSearch(text: string): void {
    this.cancelSearchTimer();
    this.typing.notifyListeners();
    // Only the reply to the text now in the field is shown.
    this.list.dropPendingSearch();
    if (text.length < 2) {
      this.searchKeyword = "";
      this.list.clearLocationSearchModel();
      this.notifyListeners();
      return;
    }
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      // The request marks itself under way before it is sent, so this notification shows the spinner.
      void this.list.requestLocationSearchModel(text, () => {
        this.searchKeyword = text;
        this.notifyListeners();
      });
      this.notifyListeners();
    }, searchDelayMs);
  }

  clear(): void {
    this.searchKeyword = "";
    this.notifyListeners();
  }

  /** Whether a keyword search is under way; a view showing it also observes `list`. */
  isRequestingLocationSearchModel(): boolean {
    return this.list.isRequestingSearch;
  }

  private cancelSearchTimer(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
  }
}
