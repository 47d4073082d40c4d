import { JsonRecord, text } from "../../foundation/json_record";

/** The preference the host keeps the driver-age range in: "30-60", or one age such as "25". */
export const driverAgeRangeKey = "vexo_home_search_model_driver_age";
export const defaultAgeRange = "30-60";

/** The age picker's selection, as the wheel shows it, and the stored age range it is listed around. */
export class VexoAgeModel extends JsonRecord({ age: text }) {
  storedRange = defaultAgeRange;

  /** The pop-up's args; throws unless "age" is a text. */
  static fromArgs(args: Record<string, unknown>): VexoAgeModel & { age: string } {
    const model = VexoAgeModel.fromJson(args);
    if (model.age === undefined) throw new TypeError('"age" is not a text');
    return model as VexoAgeModel & { age: string };
  }
}
