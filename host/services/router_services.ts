import { hostState } from "../host_state";
import { pageOf, popPage, pushEngine, pushWebPage } from "../navigation";
import type { Service } from "./service";
import { ok } from "./service";

/** Routes a link as the native app does: its own pages for "vexo" deep links, a web page otherwise. */
export function openLink(link: string): void {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    hostState.toast(`Cannot open ${link}`);
    return;
  }
  if (url.protocol === "vexo:") {
    if (url.pathname === "/main") {
      hostState.toast("The app shows its main page");
      return;
    }
    pushEngine(link, Object.fromEntries(url.searchParams));
    return;
  }
  if (url.protocol === "https:" || url.protocol === "http:") {
    pushWebPage(link);
    return;
  }
  hostState.toast(`Cannot open ${link}`);
}

export const routerServices: Record<string, Service> = {
  "Router/openURL": (args) => {
    openLink(String(args.url ?? ""));
    return ok();
  },
  "Navigator/pop": (_args, engine) => {
    const page = pageOf(engine);
    if (page) popPage(page);
    return ok();
  },
};
