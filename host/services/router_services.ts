import type { Engine } from "../engine";
import { hostState } from "../host_state";
import { pageOf, popPage, pushEngine, pushWebPage } from "../navigation";
import { isResidencyLink } from "../residency";
import { openResidencyList } from "../ui/residency_page";
import { postNotification } from "./notification_services";
import type { Services } from "./service";
import { ok } from "./service";

/**
 * Routes a link as the native app does: its own pages for "vexo" deep links and for the residency list
 * (which reports the choice to the engine that opened it), a web page otherwise.
 */
function openLink(link: string, opener?: Engine): void {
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
  if (isResidencyLink(link)) {
    openResidencyList((residency) =>
      postNotification("KMAHomeSearchNationalityDidSelected", residency, opener),
    );
    return;
  }
  if (url.protocol === "https:" || url.protocol === "http:") {
    pushWebPage(link);
    return;
  }
  hostState.toast(`Cannot open ${link}`);
}

export const routerServices = {
  "Router/openURL": (args, engine) => {
    openLink(String(args.url ?? ""), engine);
    return ok();
  },
  "Navigator/pop": (_args, engine) => {
    const page = pageOf(engine);
    if (page) popPage(page);
    return ok();
  },
} satisfies Partial<Services>;
