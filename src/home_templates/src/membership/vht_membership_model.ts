import { JsonRecord, recordOf, text } from "../../../foundation/json_record";

/** The main picture and what a tap on it opens. */
class VHTMembershipContent extends JsonRecord({ url: text, img: text }, { whenPresent: ["url", "img"] }) {}

/** The picture button under it and what a tap on it opens. */
class VHTMembershipButton extends JsonRecord({ url: text, img: text }, { whenPresent: ["url", "img"] }) {}

export class VHTMembershipModel extends JsonRecord(
  { content: recordOf(VHTMembershipContent), button: recordOf(VHTMembershipButton) },
  { whenPresent: ["content", "button"] },
) {}
