import { parseWholeNumber } from "../../foundation/json_record";
import { TAVNativeBridge } from "../../native_bridge/tav_native_bridge";
import { ChangeNotifier } from "../../platform/change_notifier";
import { askHost } from "../../utils/host_reply";
import { VNativeBridge } from "../../utils/v_native_bridge";
import type { VexoAgeModel } from "./vexo_age_model";

const youngest = 18;
const oldestAbove = 100;

/** A bound of the stored range: a whole number, else the default. */
function bound(piece: string | undefined, fallback: number): number {
  return parseWholeNumber(piece) ?? fallback;
}

/**
 * The wheel's entries: the ages 18 to 99, with the span of the stored range replaced by the range's own text.
 * A range whose upper bound lies below its lower one stands for its lower bound alone.
 */
export function wheelAges(range: string): string[] {
  const pieces = range.includes("-") ? range.split("-") : [range, range];
  const lower = bound(pieces[0], 30);
  const upper = bound(pieces[pieces.length - 1], 60);
  const ages: string[] = [];
  for (let i = youngest; i < oldestAbove; ) {
    if (i === lower) {
      ages.push(range);
      i = Math.max(upper, lower) + 1;
    } else {
      ages.push(String(i));
      i += 1;
    }
  }
  return ages;
}

/** The age picker: its entries, the selected one, and the answer to the host. */
export class VexoAgeViewModel extends ChangeNotifier {
  private _ages: string[] | undefined;

  constructor(private readonly _model: VexoAgeModel & { age: string }) {
    super();
  }

  get age(): string {
    return this._model.age;
  }

  get ages(): string[] {
    this._ages ??= wheelAges(this._model.storedRange);
    return this._ages;
  }

  /** Where the wheel starts: the age, else the stored range, else the first entry. */
  get initialIndex(): number {
    const atAge = this.ages.indexOf(this._model.age);
    if (atAge >= 0) return atAge;
    return Math.max(this.ages.indexOf(this._model.storedRange), 0);
  }

  setAge(age: string): void {
    this._model.age = age;
    this.notifyListeners();
  }

  /** Done (`confirmed`) sends the age to the host; Done and Cancel both close the dialog and the pop-up. */
  press(close: () => void, confirmed: boolean): void {
    if (confirmed) void askHost(TAVNativeBridge.callNative("RentCar", "selectAge", { age: this._model.age }));
    close();
    void VNativeBridge.dismissPopupWindow();
  }
}
