import type { ComponentChildren } from "preact";
import type { VLocalizations } from "../../utils/v_localizations";
import type { VHomePageModel } from "./v_home_page_model";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any constructor arguments
type Constructor<T = object> = new (...args: any[]) => T;

/** Turns the page description's template list into the content blocks under the search box. */
export function VHomePageTemplateBuilderMixin<TBase extends Constructor>(Base: TBase) {
  return class extends Base {
    /** One block per template entry, in order; none while no template draws anything. */
    createListWidgets(
      _model: VHomePageModel | undefined,
      _localizations: VLocalizations,
    ): ComponentChildren[] {
      return [];
    }
  };
}
