/*
 * Renders the whole home page against an in-memory host and checks what ends up in the DOM. Each
 * test starts from a fresh host, event bus, insets and preferences. The live request stays pending
 * unless a test answers it, so a page that shows up comes from the cached copy. The tests then
 * look at the first load, the slogan of each language, the insets and a failed pull to refresh.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/preact";
import { type ComponentChild, render as draw } from "preact";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { eventBusMap } from "../../native_bridge/tav_event_bus";
import { TAVNativeBridge } from "../../native_bridge/tav_native_bridge";
import { MemoryHost } from "../../platform/memory_host";
import { Preferences } from "../../platform/preferences";
import { TAVStandardUI } from "../../utils/tav_standard_ui";
import { LocalizationScope, VLocalizations } from "../../utils/v_localizations";
import { VSpUtil } from "../../utils/v_sp_util";
import { VEXORouteModel } from "../../utils/vexo_route_model";
import { VHomePage } from "./v_home_page";

const routeModel = VEXORouteModel.fromJson({
  universalLink: "vexo://app.vexo.com/main/search",
  nativeCommonProps: { _ver: "7.0.8" },
  nativePrivateProps: {},
});
/**
 * The empty list leaves the page without blocks. The sidebar is what counts here: the tests take
 * its toolbar button as the sign that this page was received and drawn.
 */
const page = { list: [], toolbar: { sidebar: { has_login: "0" } } };

let host: MemoryHost;

function localized(language: string, view: ComponentChild) {
  const localizations = new VLocalizations();
  localizations.locale = VLocalizations.createLocale(language);
  return <LocalizationScope.Provider value={localizations}>{view}</LocalizationScope.Provider>;
}

/**
 * A promise that never settles keeps the first live request open, so that no live reply can
 * replace or end the cached state halfway through a test.
 */
const never = () => new Promise(() => {});

// The page loads its blocks' code on demand; loaded here first, it arrives in the tests without delay. Its
// first load may take long on a busy machine.
beforeAll(() => import("../../home_templates/src/base/vht_template_builders"), 60_000);

// The table is read from the app's own locale file, so the slogans expected below are its real
// translations. The insets are 34 at the bottom and 44 at the top, the values the inset test looks
// for.
beforeEach(() => {
  VLocalizations.setTable(
    JSON.parse(readFileSync(join(import.meta.dirname, "../../../public/locale/locale.json"), "utf8")),
  );
  eventBusMap.clear();
  host = MemoryHost.connect();
  TAVNativeBridge.initMethodHander();
  TAVStandardUI.init(undefined, 34, 44);
  localStorage.clear();
  VSpUtil.preferences = new Preferences();
  host.plugin("Request", "request", never);
});
// This unmounts only what the testing library rendered. The first test draws with Preact itself
// and has to take its page down on its own.
afterEach(cleanup);

describe("VHomePage", () => {
  it("shows the cached copy when the host answers before the first frame", async () => {
    // The reply is ready at once, so the model may change before the view's effects have run. A
    // view that listened only from then on would miss the change and stay without the sidebar
    // button.
    host.plugin("Request", "readHttpCache", () => ({ state: "0", data: page }));
    const root = document.body.appendChild(document.createElement("div"));
    // Drawn as the engine draws, without a test helper flushing effects early.
    try {
      draw(localized("en", <VHomePage routeModel={routeModel} />), root);
      await waitFor(() => expect(screen.getByTestId("home-sidebar-button")).toBeTruthy());
    } finally {
      // Drawing null unmounts the page. It stands in the finally block so that a failed wait does
      // not leave a second page in the document for the tests that follow.
      draw(null, root);
      root.remove();
    }
  });

  // An undefined text marks the language whose slogan is a picture, and the test branches on it.
  it.each<[string, string | undefined]>([
    ["en", "Best Car Rental Deals Worldwide"],
    ["de", "Die besten Mietwagenangebote weltweit"],
    ["jp", undefined],
  ])("shows the %s slogan", (language, text) => {
    render(localized(language, <VHomePage routeModel={routeModel} />));
    const slogan = screen.getByTestId("home-slogan");
    const picture = slogan.querySelector("img");
    if (text === undefined) {
      expect(picture?.getAttribute("src")).toBe("images/3.0x/home_japan_slogan.png");
      // The picture's height of 40 is checked in the browser.
      expect(slogan.className).toBe("vexo-home-slogan-picture");
      // The alternative text goes through the same lookup as the slogan's text, so it is the
      // Japanese translation of the English key.
      expect(picture?.alt).toBe("世界中のレンタカーをお得に");
    } else {
      expect(picture).toBeNull();
      expect(slogan.textContent).toBe(text);
    }
  });

  it("keeps the top inset as a blue band and the bottom inset at the end of the list", () => {
    render(localized("en", <VHomePage routeModel={routeModel} />));
    const band = screen.getByTestId("home-page").firstElementChild as HTMLElement;
    expect(band.style.height).toBe("44px");
    // Its blue is checked in the browser.
    expect(band.className).toBe("vexo-home-status-bar");
    // The end marker has to be the last child of the scrolled content, or the room it keeps would
    // fall between the blocks instead of below them.
    const content = screen.getByTestId("pull-to-refresh").firstElementChild as HTMLElement;
    const end = content.lastElementChild as HTMLElement;
    // The height itself, the larger of the inset and the announcement bar, is measured in the browser.
    expect(end.className).toBe("vexo-home-list-end");
    expect(end.style.getPropertyValue("--vexo-bottom-inset")).toBe("34px");
  });

  it("ends a pull to refresh whose request fails and keeps the page", async () => {
    host.plugin("Request", "readHttpCache", () => ({ state: "0", data: page }));
    render(localized("en", <VHomePage routeModel={routeModel} />));
    await screen.findByTestId("home-sidebar-button");
    // Replaced only once the cached page is shown: the first live request is still pending, and
    // the one sent by the pull gets this failure.
    host.plugin("Request", "request", () => ({ state: "500" }));
    const list = screen.getByTestId("pull-to-refresh");
    fireEvent.pointerDown(list, { pointerType: "mouse", button: 0, clientY: 100 });
    fireEvent.pointerMove(list, { pointerType: "mouse", clientY: 110 });
    // The pointer has now moved from 100 to 300, which is 200 px of pull against a header 80 px
    // high.
    fireEvent.pointerMove(list, { pointerType: "mouse", clientY: 300 });
    fireEvent.pointerUp(list, { pointerType: "mouse" });
    const header = screen.getByTestId("refresh-header");
    expect(header.dataset.status).toBe("refreshing");
    await waitFor(() => expect(header.dataset.status).toBe("completed"));
    expect(screen.getByTestId("home-sidebar-button")).toBeTruthy();
    // The page passes a completeDuration of 600, so the header is not expected to be idle at once;
    // waitFor keeps trying for up to a second by default.
    await waitFor(() => expect(header.dataset.status).toBe("idle"));
  });
});
