import type { ComponentChild } from "preact";
import {
  dispatchTemplate,
  type TemplateBuild,
  type TemplateBuilders,
} from "../../home_templates/src/base/vht_template_keys";
import type { ChangeNotifier } from "../../platform/change_notifier";
import type { VLocalizations } from "../../utils/v_localizations";
import type { VHomePageModel } from "./v_home_page_model";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any constructor arguments
type Constructor<T = object> = new (...args: any[]) => T;

/** One content block of the page, with the key that keeps its place in the list. */
export type TemplateBlock = { key: string; view: ComponentChild };

let loading: Promise<TemplateBuilders> | undefined;

/** Turns the page description's template list into the content blocks under the search box. */
export function VHomePageTemplateBuilderMixin<TBase extends Constructor<ChangeNotifier>>(Base: TBase) {
  return class extends Base {
    /** The blocks' build methods; their code arrives after the page's first screen. */
    _templateBuilders: TemplateBuilders | undefined;

    /** Loads the blocks' code once, then draws the page again with them. */
    loadTemplateBuilders(): void {
      if (this._templateBuilders) return;
      loading ??= import("../../home_templates/src/base/vht_template_builders").then(
        (m) => m.templateBuilders,
      );
      void loading.then(
        (builders) => {
          this._templateBuilders = builders;
          this.notifyListeners();
        },
        (error) => {
          loading = undefined;
          console.log("template code failed to load:", String(error));
        },
      );
    }

    /** One block per template entry, in order; none without a list. */
    createListWidgets(model: VHomePageModel | undefined, localizations: VLocalizations): TemplateBlock[] {
      const list = model?.data?.list ?? [];
      return list.map((entry, index) => ({
        key: `${index}:${entry.template}`,
        view: this.createTemplateWidgetWithIndex(model, index, localizations),
      }));
    }

    /** The block of the entry at `index`; nothing for a bad index, no data, an unknown key or data of the wrong kind. */
    createTemplateWidgetWithIndex(
      model: VHomePageModel | undefined,
      index: number,
      localizations: VLocalizations,
    ): ComponentChild {
      const list = model?.data?.list ?? [];
      if (index < 0 || index >= list.length) return null;
      const { template, data } = list[index];
      const builders = this._templateBuilders;
      const block = dispatchTemplate(template, data);
      if (!builders || "fault" in block) return null;
      return (builders[block.key] as TemplateBuild<unknown>)(
        block.data,
        this._getHorizontalPadding(localizations),
      );
    }

    /** 12 for Japanese and Korean, 15 for every other language. */
    _getHorizontalPadding(localizations: VLocalizations): number {
      const language = localizations.languageCode;
      return language === "jp" || language === "ko" ? 12 : 15;
    }
  };
}
