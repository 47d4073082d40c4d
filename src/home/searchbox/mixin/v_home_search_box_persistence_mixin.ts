/*
 * Keeps one search form as JSON text under a single preference key. Neither method lets a failure
 * out: reading answers undefined and writing answers false, each after a console line, so callers
 * test the result instead of catching. Both reach the store through a helper that throws while it
 * is not open, which is why they call it inside their try blocks.
 */
import type { MixinBase } from "../../../foundation/mixin_base";
import type { ChangeNotifier } from "../../../platform/change_notifier";
import type { Preferences } from "../../../platform/preferences";
import { VSpUtil } from "../../../utils/v_sp_util";
import { VHomeSearchBoxModel } from "../model/v_home_search_box_model";

export const searchModelPreferenceKey = "VEXO_HOME_SEARCH_MODEL_PERSISTENCE_JSON";

const preferences = (): Preferences => {
  if (!VSpUtil.preferences) throw new Error("the preferences store is not open");
  return VSpUtil.preferences;
};

/** The last search form, kept in the preferences store. */
export function VHomeSearchBoxPersistenceMixin<TBase extends MixinBase<ChangeNotifier>>(Base: TBase) {
  abstract class Persistence extends Base {
    async readPersistenceSearchModel(): Promise<VHomeSearchBoxModel | undefined> {
      try {
        const json = preferences().getString(searchModelPreferenceKey);
        // An empty text counts as nothing stored and prints no line; a text that does not decode
        // throws and ends in the catch below.
        return json ? VHomeSearchBoxModel.fromJsonText(json) : undefined;
      } catch (error) {
        console.log(`Read persistence search model failed: ${error}`);
        return undefined;
      }
    }

    async writePersistenceSearchModel(model: VHomeSearchBoxModel): Promise<boolean> {
      try {
        // The model is serialized inside the try as well, so a failure there also becomes false.
        const saved = await preferences().setString(searchModelPreferenceKey, model.toJsonText());
        console.log(
          saved
            ? "Search model persistence saved successfully"
            : "Write persistence search model failed: the preferences store did not save it",
        );
        return saved;
      } catch (error) {
        console.log(`Write persistence search model failed: ${error}`);
        return false;
      }
    }
  }
  return Persistence;
}

export type VHomeSearchBoxPersistence = InstanceType<ReturnType<typeof VHomeSearchBoxPersistenceMixin>>;
