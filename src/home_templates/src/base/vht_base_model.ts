import { errorText } from "../../../foundation/error_text";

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
