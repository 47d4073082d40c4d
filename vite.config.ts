/*
 * Checks the build settings, then assembles the Vite configuration for the given mode, with or
 * without the development host. During a build, a plugin looks up the finished chunks behind each
 * start route and writes their file names into index.html, where a small inline script preloads
 * those of the current route.
 */
import { resolve } from "node:path";
import { defineConfig, loadEnv, type Plugin, type Rollup } from "vite";
import { firstScreen } from "./first_screen/first_screen_plugin.ts";
import { sampleApi } from "./host/api/sample_api_plugin.ts";
import { settingsProblems } from "./src/utils/settings_validation.ts";

/** The page modules each start route draws; the engine fetches their code together with its own. */
const routePages: Record<string, string[]> = {
  "/main/search": ["src/home/container/v_home_page.tsx"],
  "/main/launch_page": ["src/guide/v_guide_view.tsx"],
  "/main/launch_login": ["src/guide/v_guide_login_view.tsx"],
  "/address": ["src/address/view/vexo_address_view.tsx"],
  "/main/account": ["src/account/vexo_account_view.tsx"],
  "/language": ["src/localize/v_language_list_view.tsx"],
  "/flutterShareEngine": [
    "src/tab_engine/jx_tab_container.tsx",
    "src/tab_engine/jx_tab_plugin.tsx",
    "src/home/container/v_home_page.tsx",
    "src/account/vexo_account_view.tsx",
  ],
  "/flutterBoxEngine": [
    "src/box_engine/jx_box_container.tsx",
    "src/box_engine/jx_flutter_box_plugin.ts",
    "src/pop_up_routes.ts",
  ],
  "/test": ["src/debug/v_debug_page.tsx"],
};

/**
 * Writes into index.html a few lines that read the engine's start route as the engine does and ask for that
 * route's page code (and its styles) at once, instead of after the engine's own script has run.
 */
function preloadRoutePages(): Plugin {
  return {
    name: "preload-route-pages",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { path, bundle }) {
        // Other HTML pages, such as the host's, pass through unchanged, as does a call without a
        // finished bundle.
        if (path !== "/index.html" || !bundle) return html;
        const chunks = Object.values(bundle).filter(
          (item): item is Rollup.OutputChunk => item.type === "chunk",
        );
        // The input key "engine" shows in the chunk's file name, which tells it from the host
        // entry when both are built.
        const entry = chunks.find((chunk) => chunk.isEntry && chunk.fileName.includes("engine"));
        const loaded = new Set<string>();
        const walk = (chunk: Rollup.OutputChunk, into: Set<string>) => {
          // Stops at chunks already visited, so shared or circular imports end the walk.
          if (into.has(chunk.fileName)) return;
          into.add(chunk.fileName);
          // Follows static imports only; pages loaded on demand therefore stay out of the engine's
          // own set.
          for (const file of chunk.imports) walk(bundle[file] as Rollup.OutputChunk, into);
        };
        if (entry) walk(entry, loaded);
        const files = (module: string) => {
          const chunk = chunks.find((item) => item.facadeModuleId === resolve(import.meta.dirname, module));
          // Fails the build when a listed module has moved or has become part of a static import,
          // since it then has no on-demand chunk of its own.
          if (!chunk?.isDynamicEntry) throw new Error(`${module} is not a page loaded on demand`);
          const own = new Set<string>();
          walk(chunk, own);
          // What the engine entry already pulls in needs no second request.
          const scripts = [...own].filter((file) => !loaded.has(file));
          const styles = scripts.flatMap((file) => [
            ...((bundle[file] as Rollup.OutputChunk).viteMetadata?.importedCss ?? []),
          ]);
          return [...scripts, ...styles];
        };
        // Pages of one route can share chunks, so each route's list is freed of duplicates.
        const table = Object.fromEntries(
          Object.entries(routePages).map(([route, modules]) => [route, [...new Set(modules.flatMap(files))]]),
        );
        // A universalLink of "/main/search?x=1" resolves against the vexo-route base to the path
        // "/main/search", the key into the table. An unknown route yields an empty list, and an
        // error such as unparsable JSON is swallowed, so the page then loads without preloading.
        const script = `<script>(function(){try{var w=window,t=typeof w.vexoInitialRoute==="string"?w.vexoInitialRoute:new URLSearchParams(location.search).get("route")||"",u=new URL(JSON.parse(t).universalLink,"vexo-route:/"),p=u.protocol==="vexo-route:"?u.pathname:decodeURIComponent(u.pathname),f=${JSON.stringify(table)}[p]||[];f.forEach(function(n){var l=document.createElement("link"),c=/.css$/.test(n);l.rel=c?"preload":"modulepreload";if(c){l.as="style";l.crossOrigin=""}l.href="./"+n;document.head.appendChild(l)})}catch(e){}})()</script>`;
        // A replacer function keeps dollar signs in the script from being read as replacement
        // patterns.
        return html.replace(/<meta name="viewport"[^>]*>/, (meta) => `${meta}\n    ${script}`);
      },
    },
  };
}

// `--mode host` builds the engine together with the development host page into .host-dist,
// which `vite preview --mode host` serves for the browser tests and the benchmark.
export default defineConfig(({ mode }) => {
  // Runs before anything is built or served, and reports all problems in one error.
  const problems = settingsProblems(loadEnv(mode, import.meta.dirname, "VITE_"));
  if (problems.length > 0) throw new Error(`Build settings are wrong:\n${problems.join("\n")}`);
  // Decides the sample API, the second HTML input and the output folder together, so a production
  // build gets none of the host and goes to dist.
  const withHost = mode === "host" || mode === "development";
  return {
    base: "./",
    oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
    plugins: [preloadRoutePages(), firstScreen(), ...(withHost ? [sampleApi()] : [])],
    build: {
      outDir: withHost ? ".host-dist" : "dist",
      target: "es2020",
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: {
          engine: resolve(import.meta.dirname, "index.html"),
          ...(withHost ? { host: resolve(import.meta.dirname, "host/index.html") } : {}),
        },
      },
    },
    server: { port: 5173, open: "/host/" },
    preview: { port: 4173 },
  };
});
