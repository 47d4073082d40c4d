import { Engine } from "../engine";
import { hostState } from "../host_state";
import { appLanguage, closeEngineOffStack } from "../navigation";
import { commonProps, routeText } from "../routes";
import { isForcedUpdate, noticeShows } from "../sample_notices";
import { answerCall } from "./answer_call";
import type { Services } from "./service";
import { ok } from "./service";

/** The common properties of the main engine's route, for the pop-up engine. */
function mainCommonProps(): Record<string, unknown> {
  const root = hostState.pages[0];
  try {
    const common = root?.kind === "engine" ? JSON.parse(root.engine.routeText)?.nativeCommonProps : undefined;
    if (common && typeof common === "object" && !Array.isArray(common)) return common;
  } catch {
    // An undecodable main route has no properties to hand on.
  }
  return commonProps(appLanguage());
}

/** How long a dismissed pop-up engine stays, hidden, for the calls it sends right after the dismissal. */
const dismissedEngineMs = 1000;
let closing: ReturnType<typeof setTimeout> | undefined;

/** Closes the pop-up window: its engine goes, so that what it showed cannot pile up under the next pop-up. */
function closePopupEngine(): void {
  clearTimeout(closing);
  closing = undefined;
  const engine = hostState.popup;
  if (!engine) return;
  hostState.popup = undefined;
  hostState.popupVisible = false;
  hostState.changed();
  closeEngineOffStack(engine);
}

/** The pop-up engine, started on first use and kept until a dismissal. */
function popupEngine(): Engine {
  if (closing !== undefined) closePopupEngine();
  hostState.popup ??= new Engine(
    "popup",
    "popup",
    routeText("/flutterBoxEngine", mainCommonProps()),
    answerCall,
  );
  return hostState.popup;
}

/** A compulsory update's dialog stays open after its reports, and the pop-up layer with it. */
let forcedUpdateOpen = false;

/**
 * Asks the pop-up engine to show a pop-up route and raises its layer, unless the module will skip the
 * notice silently (no dismissal would come to take the layer down).
 */
export function openPopUp(url: string, args: Record<string, unknown>): void {
  const engine = popupEngine();
  if (noticeShows(url, args)) {
    hostState.popupVisible = true;
    hostState.changed();
  }
  if (isForcedUpdate(url, args)) forcedUpdateOpen = true;
  // The engine keeps what arrives before its page is built.
  void engine.call("box_channel", "init", JSON.stringify({ url, args }));
}

function hidePopUpLayer(): void {
  hostState.popupVisible = false;
  hostState.changed();
}

const objectOrEmpty = (value: unknown): Record<string, unknown> =>
  value && typeof value === "object" && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

export const popupServices = {
  "Popup/popupWindow": (args) => {
    if (typeof args.url !== "string" || args.url === "")
      return { state: "101", message: "url is null or empty" };
    openPopUp(args.url, objectOrEmpty(args.args));
    return ok();
  },
  "Popup/dissmissPopupWindow": (_args, engine) => {
    // A second dismissal from a pop-up engine already closed leaves the next pop-up alone.
    if (engine.kind === "popup" && engine !== hostState.popup) return ok();
    hostState.popupVisible = false;
    hostState.changed();
    if (hostState.popup && closing === undefined) closing = setTimeout(closePopupEngine, dismissedEngineMs);
    return ok();
  },
  // The advert and the version notice send no dismissal: their report closes the layer.
  "HomeAdPopup/select": (args) => {
    hostState.toast(`Home advert: ${String(args.type)}`);
    hidePopUpLayer();
    return ok();
  },
  "VersionUpdate/select": (args) => {
    hostState.toast(`Version update: option ${String(args.index)}`);
    if (!forcedUpdateOpen) hidePopUpLayer();
    return ok();
  },
} satisfies Partial<Services>;
