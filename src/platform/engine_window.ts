// What the engine needs of its window: the initial route text, a usable size, the error zone.

declare global {
  interface Window {
    vexoInitialRoute?: unknown;
  }
}

/** The route text the host gave this engine: `vexoInitialRoute`, else the `route` query parameter, else "". */
export function initialRouteText(win: Window = window): string {
  if (typeof win.vexoInitialRoute === "string") return win.vexoInitialRoute;
  return new URLSearchParams(win.location.search).get("route") ?? "";
}

const hasSize = (win: Window) => win.innerWidth > 0 && win.innerHeight > 0;

/** Runs `start` once the window has a non-empty size: at once, or on the first resize that gives one. */
export function whenWindowUsable(start: () => void, win: Window = window): void {
  if (hasSize(win)) {
    start();
    return;
  }
  const onResize = () => {
    if (!hasSize(win)) return;
    win.removeEventListener("resize", onResize);
    start();
  };
  win.addEventListener("resize", onResize);
}

/** Discards every uncaught error and rejection of the engine. */
export function installErrorZone(win: Window = window): void {
  win.addEventListener("error", (event) => event.preventDefault());
  win.addEventListener("unhandledrejection", (event) => event.preventDefault());
}
