import { JsonRecord, recordOf, text } from "../../foundation/json_record";

class VexoAdPopButtonModel extends JsonRecord({ title: text, link: text, type: text, color: text }) {}

/** The home advert; its identifier arrives under " v" and is written back as "id". */
export class VexoAdPopModel extends JsonRecord(
  {
    " v": text,
    background: text,
    title: text,
    content: text,
    button: recordOf(VexoAdPopButtonModel),
  },
  { whenPresent: ["button"] },
) {
  get id(): string | undefined {
    return this[" v"];
  }

  /** The picture shows only for a background that names a web address. */
  get picture(): string | undefined {
    return this.background?.includes("http") ? this.background : undefined;
  }

  override toJson(): Record<string, unknown> {
    const { " v": id, ...rest } = super.toJson();
    return { id, ...rest };
  }
}
