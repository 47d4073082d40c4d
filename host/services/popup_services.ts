import { Engine } from "../engine";
import { hostState } from "../host_state";
import { log } from "../message_log";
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
  forgetOpenPopUps();
  hidePopUpLayer();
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

/** What closes a pop-up on the host's side: its own report, or a dismissal. */
type Closing = "HomeAdPopup" | "VersionUpdate" | "Popup";

/** The pop-ups the engine shows or is about to show, by what closes each; the layer stays while any is open. */
const openPopUps: Record<Closing, number> = { HomeAdPopup: 0, VersionUpdate: 0, Popup: 0 };

const closings = new Map<string, Closing>([
  ["/alert/homeAd", "HomeAdPopup"],
  ["/alert/versionUpdate", "VersionUpdate"],
  ["/alert/welcomeUser", "Popup"],
  ["/alert/sidebar", "Popup"],
  ["/alert/ageSelection", "Popup"],
]);

/** What closes the pop-up of a url; nothing for a url without a window, which never opens. */
const closingOf = (url: string): Closing | undefined => closings.get(url.split("?")[0]);

function forgetOpenPopUps(): void {
  forcedUpdateOpen = false;
  for (const closing of Object.keys(openPopUps) as Closing[]) openPopUps[closing] = 0;
}

/** One pop-up has closed; whether another is still open. */
function closeOne(closing: Closing): boolean {
  openPopUps[closing] = Math.max(0, openPopUps[closing] - 1);
  return forcedUpdateOpen || Object.values(openPopUps).some((count) => count > 0);
}

/** How long the raised layer waits for the pop-up engine to start showing its window. */
export const windowStartMs = 2000;

/**
 * The raised layer's wait for its window: the window's course has started once the pop-up engine turns
 * the loading view on; a layer taken down for a late start goes up again when it starts.
 */
const waiting = {
  timer: undefined as ReturnType<typeof setTimeout> | undefined,
  started: false,
  timedOut: false,
};

function stopWaiting(): void {
  clearTimeout(waiting.timer);
  waiting.timer = undefined;
  waiting.timedOut = false;
}

log.subscribe(() => {
  const newest = log.entries[log.entries.length - 1];
  if (newest?.engine !== "popup" || newest.cls !== "UI" || newest.method !== "startLoad") return;
  waiting.started = true;
  if (waiting.timedOut && hostState.popup) raisePopUpLayer();
  stopWaiting();
});

/** The page under the layer and the control in it that had the focus when the layer went up. */
let focusBack: { frame: HTMLIFrameElement; control: HTMLElement | undefined } | undefined;

function raisePopUpLayer(): void {
  if (!hostState.popupVisible) {
    const page = hostState.pages[hostState.pages.length - 1];
    const frame = page?.kind === "engine" ? page.engine.iframe : undefined;
    const control = frame?.contentDocument?.activeElement;
    focusBack = frame && {
      frame,
      control: control && "focus" in control ? (control as HTMLElement) : undefined,
    };
  }
  hostState.popupVisible = true;
  hostState.changed();
}

/**
 * Asks the pop-up engine to show a pop-up route and raises its layer, unless the module will skip the
 * notice silently (no dismissal would come to take the layer down). The layer comes down again when the
 * engine refuses the request or does not start showing a window in time.
 */
export function openPopUp(url: string, args: Record<string, unknown>): void {
  const engine = popupEngine();
  if (noticeShows(url, args)) {
    raisePopUpLayer();
    stopWaiting();
    waiting.started = false;
    waiting.timer = setTimeout(() => {
      waiting.timer = undefined;
      if (waiting.started) return;
      waiting.timedOut = true;
      hidePopUpLayer();
    }, windowStartMs);
  }
  const closing = noticeShows(url, args) && !isForcedUpdate(url, args) ? closingOf(url) : undefined;
  if (isForcedUpdate(url, args)) forcedUpdateOpen = true;
  if (closing) openPopUps[closing]++;
  // The engine keeps what arrives before its page is built.
  void engine.call("box_channel", "init", JSON.stringify({ url, args })).then((reply) => {
    if ("result" in reply || engine !== hostState.popup) return;
    if (closing) openPopUps[closing] = Math.max(0, openPopUps[closing] - 1);
    hidePopUpLayer();
  });
}

/** Takes the layer down and gives the focus back to the page under it, to the control that had it. */
function hidePopUpLayer(): void {
  clearTimeout(waiting.timer);
  waiting.timer = undefined;
  if (!hostState.popupVisible) return;
  hostState.popupVisible = false;
  hostState.changed();
  const back = focusBack;
  focusBack = undefined;
  if (!back?.frame.isConnected) return;
  back.frame.focus();
  back.control?.focus();
}

/** The back action of the host (Escape): takes the layer down, but for a compulsory update's. */
export function escapePopUpLayer(): void {
  if (!forcedUpdateOpen) hidePopUpLayer();
}

/** Closes the pop-up engine and its layer at once, whatever they show: for a restart of the main engine. */
export function closePopUp(): void {
  forgetOpenPopUps();
  stopWaiting();
  closePopupEngine();
  hidePopUpLayer();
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
    if (closeOne("Popup")) return ok();
    hidePopUpLayer();
    if (hostState.popup && closing === undefined) closing = setTimeout(closePopupEngine, dismissedEngineMs);
    return ok();
  },
  // The advert and the version notice send no dismissal: their report closes the layer.
  "HomeAdPopup/select": (args) => {
    hostState.toast(`Home advert: ${String(args.type)}`);
    if (!closeOne("HomeAdPopup")) hidePopUpLayer();
    return ok();
  },
  "VersionUpdate/select": (args) => {
    hostState.toast(`Version update: option ${String(args.index)}`);
    if (!closeOne("VersionUpdate")) hidePopUpLayer();
    return ok();
  },
} satisfies Partial<Services>;
