import { JsonRecord, listOrEmptyOf, textOrEmpty } from "../../../foundation/json_record";

/** A link; an absent URL or text reads as empty. */
class VHTLinkItem extends JsonRecord({ url: textOrEmpty, text: textOrEmpty }) {
  declare url: string;
  declare text: string;

  constructor(fields: { url?: string; text?: string } = {}) {
    super({ url: "", text: "", ...fields });
  }
}

/** A titled set of links; an absent title or list reads as empty, also in the empty model. */
export class VHTLinkListModel extends JsonRecord({ title: textOrEmpty, list: listOrEmptyOf(VHTLinkItem) }) {
  declare title: string;
  declare list: VHTLinkItem[];

  constructor(fields: { title?: string; list?: VHTLinkItem[] } = {}) {
    super({ title: "", list: [], ...fields });
  }
}
