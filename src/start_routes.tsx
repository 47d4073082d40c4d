// The start routes of an engine, each written once: how its page is built, the code fetched while the engine
// starts, and the modules of that code, which vite.config.ts asks for in the built index.html before the
// engine's own script has run.

import type { ComponentChildren } from "preact";
import { boxEngineLink, tabEngineLink } from "./engine_links";
import type { RouteArgs } from "./native_bridge/tav_route_manager";
import { lazyView } from "./platform/lazy_view";
import type { VEXORouteModel } from "./utils/vexo_route_model";

const VHomePage = lazyView(() => import("./home/container/v_home_page").then((m) => m.VHomePage));
const VAddressView = lazyView(() => import("./address/view/vexo_address_view").then((m) => m.VAddressView));
const VexoAccountView = lazyView(() => import("./account/vexo_account_view").then((m) => m.VexoAccountView));
const VLanguageListView = lazyView(() =>
  import("./localize/v_language_list_view").then((m) => m.VLanguageListView),
);
const VGuideView = lazyView(() => import("./guide/v_guide_view").then((m) => m.VGuideView));
const VGuideLoginView = lazyView(() => import("./guide/v_guide_login_view").then((m) => m.VGuideLoginView));
const VDebugPage = lazyView(() => import("./debug/v_debug_page").then((m) => m.VDebugPage));
export const JXTabContainer = lazyView(() =>
  import("./tab_engine/jx_tab_container").then((m) => m.JXTabContainer),
);
export const JXBoxContainer = lazyView(() =>
  import("./box_engine/jx_box_container").then((m) => m.JXBoxContainer),
);

/** The launch login page's large picture, fetched as soon as its route is built. */
const guideLoginImage = "images/3.0x/guide_login_image.png";

export type StartRoute = {
  /** The page; every builder reads the engine's route model. */
  build: (routeModel: VEXORouteModel, link: string, args: RouteArgs) => ComponentChildren;
  /** Fetches the page's code while the engine starts. */
  preload?: () => Promise<void>;
  /**
   * The modules the route draws, from the project's root. Only the build reads them (vite.config.ts, where
   * `import.meta.env.SSR` is true); the engine's code for the browser carries an empty list.
   */
  pages: string[];
};

/** Every start route by path, in registration order. */
export const startRoutes = {
  "/main/search": {
    build: (routeModel, link) => {
      console.log(link);
      return <VHomePage routeModel={routeModel} />;
    },
    preload: VHomePage.preload,
    pages: import.meta.env.SSR ? ["src/home/container/v_home_page.tsx"] : [],
  },
  "/main/launch_page": {
    build: (routeModel, link) => {
      console.log(link);
      return <VGuideView routeModel={routeModel} />;
    },
    preload: VGuideView.preload,
    pages: import.meta.env.SSR ? ["src/guide/v_guide_view.tsx"] : [],
  },
  "/main/launch_login": {
    build: (routeModel, link) => {
      console.log(link);
      new Image().src = guideLoginImage;
      return <VGuideLoginView routeModel={routeModel} />;
    },
    preload: VGuideLoginView.preload,
    pages: import.meta.env.SSR ? ["src/guide/v_guide_login_view.tsx"] : [],
  },
  "/address": {
    build: (routeModel, link, args) => {
      console.log(link);
      console.log(JSON.stringify(args));
      return <VAddressView routeModel={routeModel} />;
    },
    preload: VAddressView.preload,
    pages: import.meta.env.SSR ? ["src/address/view/vexo_address_view.tsx"] : [],
  },
  "/main/account": {
    build: (routeModel, link, args) => {
      console.log(link);
      console.log(JSON.stringify(args));
      return <VexoAccountView commonProps={routeModel.nativeCommonProps} />;
    },
    preload: VexoAccountView.preload,
    pages: import.meta.env.SSR ? ["src/account/vexo_account_view.tsx"] : [],
  },
  "/language": {
    build: (routeModel) => <VLanguageListView commonProps={routeModel.nativeCommonProps} />,
    preload: VLanguageListView.preload,
    pages: import.meta.env.SSR ? ["src/localize/v_language_list_view.tsx"] : [],
  },
  [tabEngineLink]: {
    build: () => <JXTabContainer />,
    // The tab engine's pages are the home page and the account page.
    preload: () => Promise.all([VHomePage.preload(), VexoAccountView.preload()]).then(() => {}),
    pages: import.meta.env.SSR
      ? [
          "src/tab_engine/jx_tab_container.tsx",
          "src/tab_engine/jx_tab_plugin.tsx",
          "src/home/container/v_home_page.tsx",
          "src/account/vexo_account_view.tsx",
        ]
      : [],
  },
  // The pop-up engine loads its own code as it starts.
  [boxEngineLink]: {
    build: () => <JXBoxContainer />,
    pages: import.meta.env.SSR
      ? [
          "src/box_engine/jx_box_container.tsx",
          "src/box_engine/jx_flutter_box_plugin.ts",
          "src/pop_up_routes.ts",
        ]
      : [],
  },
  "/test": { build: () => <VDebugPage />, pages: import.meta.env.SSR ? ["src/debug/v_debug_page.tsx"] : [] },
} satisfies Record<string, StartRoute>;

export type StartRoutePath = keyof typeof startRoutes;
