import { Engine, type EngineKind } from "./engine";
import { hostState } from "./host_state";
import { commonProps, routeText } from "./routes";
import { answerCall } from "./services/answer_call";
import { forgetEngine, postNotification } from "./services/notification_services";

const newEngine = (name: string, kind: EngineKind, text: string) => new Engine(name, kind, text, answerCall);

/** The common properties of the main engine's route, handed on to every engine the host starts. */
function currentCommonProps(): Record<string, unknown> {
  const root = hostState.pages[0];
  if (root?.kind === "engine") {
    try {
      const route = JSON.parse(root.engine.routeText) as { nativeCommonProps?: Record<string, unknown> };
      if (route.nativeCommonProps && typeof route.nativeCommonProps === "object")
        return route.nativeCommonProps;
    } catch {
      // An undecodable main route: fall back to the defaults.
    }
  }
  return commonProps("en");
}

export function startMainEngine(text: string): void {
  for (const page of hostState.pages) if (page.kind === "engine") closeEngine(page.engine);
  hostState.pages = [{ kind: "engine", engine: newEngine("main", "page", text) }];
  hostState.changed();
}

/** Starts a module page for a "vexo" deep link, with its query as the page's private properties. */
export function pushEngine(link: string, privateProps: Record<string, unknown>): Engine {
  const path = new URL(link).pathname;
  const engine = newEngine(
    path.slice(1) || "page",
    "page",
    routeText(link, currentCommonProps(), privateProps),
  );
  hostState.pages = [...hostState.pages, { kind: "engine", engine }];
  hostState.changed();
  return engine;
}

export function pushWebPage(url: string): void {
  hostState.pages = [...hostState.pages, { kind: "web", id: hostState.newId(), url }];
  hostState.changed();
}

/** Closes the top page (never the main one) and tells the page below that it shows again. */
export function popPage(page = hostState.pages[hostState.pages.length - 1]): void {
  const index = hostState.pages.indexOf(page);
  if (index <= 0) return;
  if (page.kind === "engine") closeEngine(page.engine);
  hostState.pages = hostState.pages.filter((p) => p !== page);
  hostState.changed();
  const below = hostState.pages[hostState.pages.length - 1];
  if (below?.kind === "engine") {
    postNotification("OnVisibilityChanged", { route: routeLink(below.engine), type: "show" }, below.engine);
  }
}

export function pageOf(engine: Engine) {
  return hostState.pages.find((p) => p.kind === "engine" && p.engine === engine);
}

function routeLink(engine: Engine): string {
  try {
    return String((JSON.parse(engine.routeText) as { universalLink?: unknown }).universalLink ?? "");
  } catch {
    return "";
  }
}

function closeEngine(engine: Engine): void {
  forgetEngine(engine);
  engine.destroy();
}
