import { ChangeNotifier } from "../../../platform/change_notifier";
import { templateModelFrom } from "../base/vht_base_model";
import type { VHTBlank } from "../base/vht_blank";
import { templateColor } from "../base/vht_color";
import { VHTDividerModel } from "./vht_divider_model";

const defaultHeight = 10;
const defaultColor = "#EFF2F8";
const decimal = /^\s*[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

export class VHTDividerViewModel extends ChangeNotifier {
  constructor(readonly model: VHTDividerModel) {
    super();
  }

  static fromMap(data: unknown): VHTDividerViewModel {
    return new VHTDividerViewModel(templateModelFrom(VHTDividerModel, data));
  }

  /** A strip is drawn when either its height or its colour is given. */
  get hasValidData(): boolean {
    return this.model.height !== undefined || this.model.color !== undefined;
  }

  /** Why the view draws nothing for this record; undefined when it draws. */
  get nothingToDraw(): VHTBlank | undefined {
    return this.hasValidData ? undefined : { field: "height, color", problem: "both missing" };
  }

  /** The given height when it is a finite, non-negative decimal number; 10 otherwise. */
  get height(): number {
    const given = this.model.height;
    if (!given || !decimal.test(given)) return defaultHeight;
    const value = Number(given);
    return Number.isFinite(value) && value >= 0 ? value : defaultHeight;
  }

  get color(): string {
    return templateColor(this.model.color, defaultColor);
  }
}
