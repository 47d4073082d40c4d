import { JsonRecord, text } from "../foundation/json_record";

/** One tab of the tab engine; its page is the module page under "/main/" followed by its id. */
export class JXTabBean extends JsonRecord({ tabId: text }) {}
