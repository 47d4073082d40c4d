import "./ui_kit/tokens.css";
import "./ui_kit/kit.css";
import "./main.css";
import { render } from "preact";
import { useEffect, useLayoutEffect, useMemo, useState } from "preact/hooks";
import { boxEngineLink, tabEngineLink } from "./engine_links";
import { TAVNativeBridge } from "./native_bridge/tav_native_bridge";
import { type PageBuilder, routePath, TAVRouteManager } from "./native_bridge/tav_route_manager";
import { display } from "./platform/display";
import { initialRouteText, installErrorZone, whenWindowUsable } from "./platform/engine_window";
import { replaceFirstScreen } from "./platform/first_screen";
import { LazyViewFailure, lazyView } from "./platform/lazy_view";
import { HostConnection } from "./platform/method_channel";
import { appRefreshConfiguration, RefreshConfigurationScope } from "./platform/refresh_configuration";
import { pickTransport } from "./platform/transport";
import { deepLink } from "./settings";
import { themeFontFamily, VexoUiKitPlugin } from "./ui_kit/vexo_ui_kit_plugin";
import { LocalizationHost } from "./utils/localization_host";
import { maskToken } from "./utils/mask_token";
import { TAVStandardUI } from "./utils/tav_standard_ui";
import { type Locale, localeText, VLocaleDelegates, VLocalizations } from "./utils/v_localizations";
import { VNativeBridge } from "./utils/v_native_bridge";
import { VSpUtil } from "./utils/v_sp_util";
import { VEXORouteModel } from "./utils/vexo_route_model";

/** The engine's one route model, set once by `vexoRun`. */
let _commonRouteModel: VEXORouteModel;
/** The app frame's locale, set once by `vexoRun`. */
let _appLocale: Locale;

/** Used when the initial route cannot be decoded; its path "/main" has no page, so it is handed back. */
export const defaultRouteJson = () => ({
  universalLink: deepLink("/main"),
  nativeCommonProps: {
    _sys_ver: "18.4",
    _source: "2",
    _isDev: "false",
    _language: "en",
    _safearea_bottom: 34,
    _sys_type: "ios",
    _service_code: "",
    user_id: "",
    _sys_i18n: "en",
    _safearea_top: 62,
    _ver: "7.0.8",
    _muid: "",
  },
  nativePrivateProps: {},
});

export function decodeInitialRoute(routeText: string): VEXORouteModel {
  try {
    return VEXORouteModel.fromJson(JSON.parse(routeText));
  } catch (error) {
    console.log("route Json decode error:", String(error));
    return VEXORouteModel.fromJson(defaultRouteJson());
  }
}

const VHomePage = lazyView(() => import("./home/container/v_home_page").then((m) => m.VHomePage));
const VAddressView = lazyView(() => import("./address/view/vexo_address_view").then((m) => m.VAddressView));
const VexoAccountView = lazyView(() => import("./account/vexo_account_view").then((m) => m.VexoAccountView));
const VLanguageListView = lazyView(() =>
  import("./localize/v_language_list_view").then((m) => m.VLanguageListView),
);
const VGuideView = lazyView(() => import("./guide/v_guide_view").then((m) => m.VGuideView));
const VGuideLoginView = lazyView(() => import("./guide/v_guide_login_view").then((m) => m.VGuideLoginView));
const VDebugPage = lazyView(() => import("./debug/v_debug_page").then((m) => m.VDebugPage));
const JXTabContainer = lazyView(() => import("./tab_engine/jx_tab_container").then((m) => m.JXTabContainer));
const JXBoxContainer = lazyView(() => import("./box_engine/jx_box_container").then((m) => m.JXBoxContainer));

/** The launch login page's large picture, fetched as soon as its route is built. */
const guideLoginImage = "images/3.0x/guide_login_image.png";

/** The code of the page a start link opens, fetched while the engine starts. */
const pagePreloads: Record<string, () => Promise<void>> = {
  "/main/search": VHomePage.preload,
  "/main/launch_page": VGuideView.preload,
  "/main/launch_login": VGuideLoginView.preload,
  "/address": VAddressView.preload,
  "/main/account": VexoAccountView.preload,
  "/language": VLanguageListView.preload,
  // The tab engine's pages are the home page and the account page.
  [tabEngineLink]: () => Promise.all([VHomePage.preload(), VexoAccountView.preload()]).then(() => {}),
};

/** The page routes, in registration order; every builder reads the engine's route model. */
const pageRoutes: [string, PageBuilder][] = [
  [
    "/main/search",
    (link) => {
      console.log(link);
      return <VHomePage routeModel={_commonRouteModel} />;
    },
  ],
  [
    "/main/launch_page",
    (link) => {
      console.log(link);
      return <VGuideView routeModel={_commonRouteModel} />;
    },
  ],
  [
    "/main/launch_login",
    (link) => {
      console.log(link);
      new Image().src = guideLoginImage;
      return <VGuideLoginView routeModel={_commonRouteModel} />;
    },
  ],
  [
    "/address",
    (link, args) => {
      console.log(link);
      console.log(JSON.stringify(args));
      return <VAddressView routeModel={_commonRouteModel} />;
    },
  ],
  [
    "/main/account",
    (link, args) => {
      console.log(link);
      console.log(JSON.stringify(args));
      return <VexoAccountView commonProps={_commonRouteModel.nativeCommonProps} />;
    },
  ],
  ["/language", () => <VLanguageListView commonProps={_commonRouteModel.nativeCommonProps} />],
  [tabEngineLink, () => <JXTabContainer />],
  [boxEngineLink, () => <JXBoxContainer />],
  ["/test", () => <VDebugPage />],
];

export async function vexoRun(): Promise<void> {
  VLocaleDelegates.preload();
  await VSpUtil.getInstance();
  const routeText = initialRouteText();
  console.log("defaultRouteName:", maskToken(routeText));
  _commonRouteModel = decodeInitialRoute(routeText);
  void pagePreloads[routePath(_commonRouteModel.universalLink)]?.();
  const { universalLink, nativeCommonProps } = _commonRouteModel;
  TAVStandardUI.init(
    undefined,
    nativeCommonProps._safearea_bottom ?? 0,
    nativeCommonProps._safearea_top ?? 0,
  );
  // The tab and pop-up engines' own code is loaded by those engines only; their handlers stand before the
  // root view, which lets the host's held calls through.
  if (universalLink === tabEngineLink) {
    const [{ JXTabPlugin }] = await Promise.all([
      import("./tab_engine/jx_tab_plugin"),
      JXTabContainer.preload(),
    ]);
    JXTabPlugin.shareInstance({ routeArgs: nativeCommonProps.toJson() });
  }
  if (universalLink === boxEngineLink) {
    const [{ JXFlutterBoxPlugin }, popUps] = await Promise.all([
      import("./box_engine/jx_flutter_box_plugin"),
      import("./pop_up_routes"),
      JXBoxContainer.preload(),
    ]);
    JXFlutterBoxPlugin.start(
      nativeCommonProps.toJson(),
      popUps.registerPopUpRoutes,
      popUps.registerBoxCallback,
    );
  }
  for (const [path, builder] of pageRoutes) TAVRouteManager.registerWidgetRoute(builder, path);
  _appLocale = appLocale(_commonRouteModel.language);
  const root = document.getElementById("app");
  if (root) render(<MyApp />, root);
}

/** The app frame's locale for a language: "en" when it is not supported. */
function appLocale(language: string): Locale {
  console.log(`url: ${_commonRouteModel.universalLink}`);
  console.log(`language: ${language}`);
  void VexoUiKitPlugin.loadFonts(language);
  const locale = VLocalizations.createLocale(language);
  if (!VLocaleDelegates.isSupported(locale)) return VLocalizations.createLocale("en");
  VLocalizations._shared.locale = locale;
  console.log(localeText(locale));
  return locale;
}

export function mainRun(): void {
  whenWindowUsable(() => void vexoRun());
}

export function MyApp() {
  // The bridge handler goes in as the root view's state is created, before any page is built; the engine's
  // handlers then all stand, and the host's calls held since "ready" are answered.
  useState(() => {
    TAVNativeBridge.initMethodHander();
    HostConnection.instance?.acceptCalls();
  });
  useEffect(() => {
    const frame = requestAnimationFrame(() => void fetchAll());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <RefreshConfigurationScope.Provider value={appRefreshConfiguration}>
      <MyPage />
    </RefreshConfigurationScope.Provider>
  );
}

async function fetchAll(): Promise<void> {
  try {
    const modes = await display.supportedModes();
    for (const mode of modes) console.log(JSON.stringify(mode));
  } catch (error) {
    console.log(String(error));
  }
  await display.setHighRefreshRate();
}

function MyPage() {
  return (
    <div class="vexo-fill" style={{ fontFamily: themeFontFamily(_commonRouteModel.language) }}>
      <LocalizationHost locale={_appLocale}>
        <JXContainerContent />
      </LocalizationHost>
    </div>
  );
}

function JXContainerContent() {
  const link = _commonRouteModel.universalLink;
  const [page] = useState(() =>
    TAVRouteManager.createWidget(link, { args: _commonRouteModel.nativePrivateProps }),
  );
  const known = page !== undefined && page !== null;
  // A page whose code cannot be loaded is handed back like an unknown link.
  const handBack = useMemo(() => () => <HandedBackLink link={link} />, [link]);
  return (
    <LocalizationHost locale={_appLocale}>
      {known ? (
        <LazyViewFailure.Provider value={handBack}>{page}</LazyViewFailure.Provider>
      ) : (
        <HandedBackLink link={link} />
      )}
    </LocalizationHost>
  );
}

/** Asks the host to open its main page with the link as "blank", and shows the blue area meanwhile. */
function HandedBackLink({ link }: { link: string }) {
  useLayoutEffect(() => {
    void VNativeBridge.openURL(deepLink(`/main?blank=${encodeURIComponent(link)}`));
  }, [link]);
  return <div data-testid="unknown-link" class="vexo-fill vexo-unknown-link" />;
}

export function main(): void {
  installErrorZone();
  HostConnection.connect(pickTransport());
  replaceFirstScreen(document.getElementById("app"));
  mainRun();
}

if (!import.meta.env.VITEST) main();
