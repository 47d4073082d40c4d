import {
  type VHomePageData,
  VHomePageModel,
  type VHomePageTemplate,
} from "../../../home/container/v_home_page_model";
import { dispatchTemplate, type TemplateEntryFault } from "../base/vht_template_keys";
import { describeJson, fieldPath, parseFailureText } from "./check_text";
import { type BlockContent, type CheckWarning, templateChecks } from "./template_checks";

/** What the page makes of one entry of the template list. */
export type EntryFinding = {
  /** 1-based, in list order. */
  position: number;
  template: string | undefined;
  draws: boolean;
  /** Why the entry draws nothing, naming the field at fault. */
  reason?: string;
  /** The entry draws nothing because its list came empty: valid data, so a warning rather than a failure. */
  onlyEmpty?: true;
  warnings: CheckWarning[];
};

/**
 * A checked description: a finding per entry; or `unread`, why the page cannot read the description at all
 * (it then keeps what it showed before and draws none of it).
 */
export type PageCheck = { entries: EntryFinding[]; unread?: string };

/** Not a page description: neither the template reply, nor its inner data, nor a bare template list. */
export class NotADescription extends Error {}

const faultText: Record<TemplateEntryFault, (entry: VHomePageTemplate) => string> = {
  "unknown key": (entry) => (entry.template === undefined ? "template: missing" : "unknown template key"),
  "no data": () => "data: missing",
  "not a list": (entry) => `data: expected a list, got ${describeJson(entry.data)}`,
  "not an object": (entry) => `data: expected an object, got ${describeJson(entry.data)}`,
};

/** Keys whose texts the blocks load as pictures. */
const pictureKeys = new Set(["img", "icon", "image", "logo", "background_img", "user_avatar", "dealer_img"]);
const webAddress = /^https?:\/\//i;

type JsonPath = (string | number)[];

/** Every value in a block's data, with its path. */
function* walk(value: unknown, path: JsonPath = []): Generator<[unknown, JsonPath]> {
  yield [value, path];
  if (Array.isArray(value)) for (const [index, item] of value.entries()) yield* walk(item, [...path, index]);
  else if (typeof value === "object" && value !== null)
    for (const [key, item] of Object.entries(value)) yield* walk(item, [...path, key]);
}

/** Picture addresses that are not http(s) (an empty one means no picture). */
const pictureWarnings = (data: unknown): CheckWarning[] =>
  [...walk(data)].flatMap(([value, path]) =>
    pictureKeys.has(String(path.at(-1))) &&
    typeof value === "string" &&
    value.trim() !== "" &&
    !webAddress.test(value.trim())
      ? [{ field: fieldPath(path), message: `${JSON.stringify(value)} is not an http(s) address` }]
      : [],
  );

/** Lists inside a drawn block that came empty: each shows nothing where it stands. */
const emptyListWarnings = (data: unknown): CheckWarning[] =>
  [...walk(data)].flatMap(([value, path]) =>
    Array.isArray(value) && value.length === 0 && path.length > 0
      ? [{ field: fieldPath(path), message: "the list is empty, so nothing shows for it" }]
      : [],
  );

function checkEntry(entry: VHomePageTemplate, index: number): EntryFinding {
  const finding = { position: index + 1, template: entry.template };
  const dispatch = dispatchTemplate(entry.template, entry.data);
  if ("fault" in dispatch)
    return { ...finding, draws: false, reason: faultText[dispatch.fault](entry), warnings: [] };
  const warnings = pictureWarnings(dispatch.data);
  let content: BlockContent;
  try {
    content = templateChecks[dispatch.key](dispatch.data);
  } catch (error) {
    return { ...finding, draws: false, reason: parseFailureText(error), warnings };
  }
  warnings.push(...(content.warnings ?? []));
  const blank = content.nothingToDraw;
  if (!blank)
    return { ...finding, draws: true, warnings: [...warnings, ...emptyListWarnings(dispatch.data)] };
  const reason = `${blank.field}: ${blank.problem}`;
  return { ...finding, draws: false, reason, ...(blank.emptyList && { onlyEmpty: true }), warnings };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * The home template reply a description stands for: the reply itself ({"code", "msg", "data": {"list"}}), or
 * its inner data ({"list"}, the host's cached copy) or bare list wrapped in one. Throws `NotADescription` for
 * anything else.
 */
export function templateReplyOf(json: unknown): Record<string, unknown> {
  if (Array.isArray(json)) return { code: 0, msg: "", data: { list: json } };
  if (isObject(json) && "data" in json) return json;
  if (isObject(json) && "list" in json) return { code: 0, msg: "", data: json };
  throw new NotADescription(
    `expected the home template reply ({"code", "msg", "data": {"list": [...]}}) or its list, got ${describeJson(json)}`,
  );
}

/** What the home page draws of a description, entry by entry, as the page itself reads it. */
export function checkPage(json: unknown): PageCheck {
  const reply = templateReplyOf(json);
  let data: VHomePageData | undefined;
  try {
    data = VHomePageModel.fromJson(reply).data;
  } catch (error) {
    return { entries: [], unread: parseFailureText(error) };
  }
  // Without data the page keeps the model it had.
  if (!data) return { entries: [], unread: "data: missing" };
  return { entries: (data.list ?? []).map(checkEntry) };
}
