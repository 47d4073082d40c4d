import { errorText } from "../../../foundation/error_text";
import type { JsonRecordInstance } from "../../../foundation/json_record";

/** The root of every template record (and of the deals, hot deals 5 and picture items): it declares nothing. */
export type VHTBaseModel = JsonRecordInstance;

type TemplateRecord<T> = { new (): T; fromJson(json: unknown): NoInfer<T> };

/**
 * A template's model from its entry's data: any failure of the parse gives the empty model. `failureLine`,
 * when given, is printed with the error.
 */
export function templateModelFrom<T>(Model: TemplateRecord<T>, data: unknown, failureLine?: string): T {
  try {
    return Model.fromJson(data);
  } catch (error) {
    if (failureLine !== undefined) console.log(`${failureLine}${errorText(error)}`);
    return new Model();
  }
}
