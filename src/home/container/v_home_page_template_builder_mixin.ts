import type { ComponentChild } from "preact";
import {
  dispatchTemplate,
  type TemplateBuild,
  type TemplateBuilders,
} from "../../home_templates/src/base/vht_template_keys";
import { ChangeNotifier } from "../../platform/change_notifier";
import { nextSlice } from "../../platform/next_slice";
import type { VLocalizations } from "../../utils/v_localizations";
import type { VHomePageModel } from "./v_home_page_model";

// biome-ignore lint/suspicious/noExplicitAny: a mixin's base takes any constructor arguments
type Constructor<T = object> = new (...args: any[]) => T;

/** One content block of the page, with the key that keeps its place in the list. */
export type TemplateBlock = { key: string; view: ComponentChild };

/** The blocks built so far for the page shown, in order; the list of blocks observes it. */
export class TemplateBlockList extends ChangeNotifier {
  private _blocks: TemplateBlock[] = [];

  get blocks(): readonly TemplateBlock[] {
    return this._blocks;
  }

  /** Puts `block` in the place of `index`, over the block of the page shown before. */
  place(index: number, block: TemplateBlock): void {
    this._blocks = [...this._blocks];
    this._blocks[index] = block;
    this.notifyListeners();
  }

  /** Drops the blocks from `count` on, left over from a longer page. */
  keep(count: number): void {
    if (this._blocks.length <= count) return;
    this._blocks = this._blocks.slice(0, count);
    this.notifyListeners();
  }
}

let loading: Promise<TemplateBuilders> | undefined;

/** Turns the page description's template list into the content blocks under the search box. */
export function VHomePageTemplateBuilderMixin<TBase extends Constructor<ChangeNotifier>>(Base: TBase) {
  return class extends Base {
    /** The blocks' build methods; their code arrives after the page's first screen. */
    _templateBuilders: TemplateBuilders | undefined;
    readonly templateBlocks = new TemplateBlockList();
    private _building: { model?: VHomePageModel; localizations: VLocalizations; next: number } | undefined;
    private _stopBuilding: (() => void) | undefined;

    // biome-ignore lint/suspicious/noExplicitAny: a mixin's constructor passes its arguments on
    constructor(...args: any[]) {
      super(...args);
      this.onDispose(() => {
        this._building = undefined;
        this._stopBuilding?.();
        this.templateBlocks.dispose();
      });
    }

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

    /**
     * Builds the blocks of `model` into `templateBlocks`, one block per task so that input is answered
     * between them, top to bottom; each takes the place of the block shown before at its index. A new
     * call starts over; nothing is built before the blocks' code has arrived.
     */
    buildBlocks(model: VHomePageModel | undefined, localizations: VLocalizations): void {
      if (!this._templateBuilders || this.isDisposed) return;
      this._building = { model, localizations, next: 0 };
      // One task waits at a time, and it holds no page: a page replaced before its turn is let go at once.
      this._stopBuilding ??= nextSlice(() => this._buildNextBlock());
    }

    private _buildNextBlock(): void {
      this._stopBuilding = undefined;
      const building = this._building;
      if (!building) return;
      const { model, localizations, next } = building;
      const count = model?.data?.list?.length ?? 0;
      if (next >= count) {
        this._building = undefined;
        this.templateBlocks.keep(count);
        return;
      }
      building.next = next + 1;
      this.templateBlocks.place(next, {
        key: `${next}:${model?.data?.list?.[next]?.template}`,
        view: this.createTemplateWidgetWithIndex(model, next, localizations),
      });
      this._stopBuilding = nextSlice(() => this._buildNextBlock());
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
