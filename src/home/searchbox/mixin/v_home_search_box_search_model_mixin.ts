/*
 * Holds the published search form and tells listeners when it changes. Assigning a model replaces
 * the form, while the same-drop-off switch edits the current one in place, so listeners are
 * notified although the object stays the same.
 */
import type { MixinBase } from "../../../foundation/mixin_base";
import type { ChangeNotifier } from "../../../platform/change_notifier";
import type { VHomeSearchBoxModel } from "../model/v_home_search_box_model";

/** The published search form and the same-drop-off switch. */
export function VHomeSearchBoxSearchModelMixin<TBase extends MixinBase<ChangeNotifier>>(Base: TBase) {
  abstract class SearchModel extends Base {
    _searchModel: VHomeSearchBoxModel | undefined;

    get searchModel(): VHomeSearchBoxModel | undefined {
      return this._searchModel;
    }

    set searchModel(model: VHomeSearchBoxModel | undefined) {
      this._searchModel = model;
      this.notifyListeners();
    }

    isSameDropoff(): boolean {
      // Just "1" means the same; a missing form or any other text reads as false.
      return this._searchModel?.data?.same_as_pick_up === "1";
    }

    /** Changes the current form in place; nothing is copied, stored or sent. */
    setIsSameDropoff(value: boolean): void {
      const data = this._searchModel?.data;
      // Without form data there is nothing to switch, and listeners are not told.
      if (!data) return;
      data.same_as_pick_up = value ? "1" : "0";
      this.notifyListeners();
    }
  }
  return SearchModel;
}

export type VHomeSearchBoxSearchModel = InstanceType<ReturnType<typeof VHomeSearchBoxSearchModelMixin>>;
