import type { ComponentChild } from "preact";
import { type CallHandler, Engine, type EngineKind } from "./engine";
import { type HostPage, hostState } from "./host_state";
import { commonProps, routeText, safeArea } from "./routes";
import { forgetEngine, postNotification } from "./services/notification_services";

let answer: CallHandler = () => Promise.resolve({ notImplemented: true });

/** Sets how the engines' calls are answered; the host's entry hands over its services. */
export function answerEngineCallsWith(handler: CallHandler): void {
  answer = handler;
}

/** A new engine whose calls get the host's answers. */
export const newEngine = (name: string, kind: EngineKind, text: string) =>
  new Engine(name, kind, text, (...call) => answer(...call));

type Route = { universalLink?: unknown; nativeCommonProps?: Record<string, unknown> };

function decodedRoute(engine: Engine): Route | undefined {
  try {
    const route = JSON.parse(engine.routeText) as Route | null;
    return route && typeof route === "object" ? route : undefined;
  } catch {
    return undefined;
  }
}

const rootEngine = (): Engine | undefined => {
  const root = hostState.pages[0];
  return root?.kind === "engine" ? root.engine : undefined;
};

/** The language the user chose in the app since the main engine started, if any. */
let chosenLanguage: string | undefined;

/** The common properties of the main engine's route, handed on to every engine the host starts. */
function currentCommonProps(): Record<string, unknown> {
  const root = rootEngine();
  const common = root && decodedRoute(root)?.nativeCommonProps;
  const props = common && typeof common === "object" ? common : commonProps("en");
  return chosenLanguage ? { ...props, _language: chosenLanguage, _sys_i18n: chosenLanguage } : props;
}

/** The language an engine was started in ("_language" of its route), "en" when it names none. */
export const engineLanguage = (engine: Engine) =>
  String(decodedRoute(engine)?.nativeCommonProps?._language ?? "en");

/** The insets the main engine was given, where its route names them as numbers; else the phone's own. */
export function mainInsets(): { top: number; bottom: number } {
  const common = currentCommonProps();
  const inset = (value: unknown, fallback: number) => (typeof value === "number" ? value : fallback);
  return {
    top: inset(common._safearea_top, safeArea.top),
    bottom: inset(common._safearea_bottom, safeArea.bottom),
  };
}

/** The language of the app: the one chosen last, else the main engine's. */
export const appLanguage = () => String(currentCommonProps()._language ?? "en");

export function startMainEngine(text: string): void {
  for (const page of hostState.pages) if (page.kind === "engine") closeEngine(page.engine);
  chosenLanguage = undefined;
  hostState.pages = [{ kind: "engine", engine: newEngine("main", "page", text) }];
  hostState.changed();
}

const afterPop = new Map<Engine, () => void>();

/**
 * Takes the user's language choice: engines started from now on get it, and when it was made on a page
 * of its own, the main engine starts again in that language once the page closes.
 */
export function chooseLanguage(language: string, chooser: Engine): void {
  chosenLanguage = language;
  const root = rootEngine();
  if (!root || chooser === root) return;
  afterPop.set(chooser, () => {
    const route = decodedRoute(root);
    if (!route) return;
    startMainEngine(routeText(String(route.universalLink ?? ""), currentCommonProps()));
  });
}

/** How many page engines the host has started for each path, so that each gets a name of its own. */
const pagesStarted = new Map<string, number>();

/** The name of the next page engine for a path: "address", then "address-2", "address-3", ... */
function pageEngineName(path: string): string {
  const base = path.slice(1) || "page";
  const count = (pagesStarted.get(base) ?? 0) + 1;
  pagesStarted.set(base, count);
  return count === 1 ? base : `${base}-${count}`;
}

/** Starts a module page for a "vexo" deep link, with its query as the page's private properties. */
export function pushEngine(link: string, privateProps: Record<string, unknown>): Engine {
  const path = new URL(link).pathname;
  const engine = newEngine(pageEngineName(path), "page", routeText(link, currentCommonProps(), privateProps));
  pushPage({ kind: "engine", engine });
  return engine;
}

export function pushWebPage(url: string): void {
  pushPage({ kind: "web", id: hostState.newId(), url });
}

/** Pushes one of the host's own screens; `view` draws it. */
export function pushScreen(name: string, view: () => ComponentChild): HostPage {
  const page: HostPage = { kind: "screen", id: hostState.newId(), name, view };
  pushPage(page);
  return page;
}

function pushPage(page: HostPage): void {
  const below = hostState.pages[hostState.pages.length - 1];
  hostState.pages = [...hostState.pages, page];
  hostState.changed();
  if (below?.kind === "engine") tellVisibility(below.engine, "hide");
}

/** Closes the top page (never the main one) and tells the page below that it shows again. */
export function popPage(page = hostState.pages[hostState.pages.length - 1]): void {
  const index = hostState.pages.indexOf(page);
  if (index <= 0) return;
  const then = page.kind === "engine" ? afterPop.get(page.engine) : undefined;
  if (page.kind === "engine") closeEngine(page.engine);
  hostState.pages = hostState.pages.filter((p) => p !== page);
  hostState.changed();
  const below = hostState.pages[hostState.pages.length - 1];
  if (below?.kind === "engine" && index === hostState.pages.length) tellVisibility(below.engine, "show");
  then?.();
}

/** Closes an engine that is not a page of the stack (the pop-up engine), then does what waited for it. */
export function closeEngineOffStack(engine: Engine): void {
  const then = afterPop.get(engine);
  closeEngine(engine);
  then?.();
}

export function pageOf(engine: Engine) {
  return hostState.pages.find((p) => p.kind === "engine" && p.engine === engine);
}

const tellVisibility = (engine: Engine, type: "show" | "hide") =>
  postNotification(
    "OnVisibilityChanged",
    { route: String(decodedRoute(engine)?.universalLink ?? ""), type },
    engine,
  );

function closeEngine(engine: Engine): void {
  afterPop.delete(engine);
  forgetEngine(engine);
  engine.destroy();
}
