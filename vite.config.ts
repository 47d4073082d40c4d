import { resolve } from "node:path";
import { defineConfig, loadEnv, type Plugin } from "vite";
import { sampleApi } from "./host/api/sample_api_plugin.ts";
import { settingsProblems } from "./src/utils/settings_validation.ts";

/**
 * Writes the stylesheet of the engine's first chunk (tokens, kit classes, the engine views) into index.html,
 * so that the first paint waits on no stylesheet request; the pages' own styles still come with their chunks.
 */
function inlineEngineStyles(): Plugin {
  return {
    name: "inline-engine-styles",
    apply: "build",
    transformIndexHtml: {
      order: "post",
      handler(html, { path, bundle }) {
        if (path !== "/index.html" || !bundle) return html;
        return html.replace(
          /<link rel="stylesheet"[^>]*? href="\.\/([^"]+\.css)">/g,
          (link, fileName: string) => {
            const asset = bundle[fileName];
            if (asset?.type !== "asset") return link;
            delete bundle[fileName];
            return `<style>${String(asset.source)}</style>`;
          },
        );
      },
    },
  };
}

// `--mode host` builds the engine together with the development host page into .host-dist,
// which `vite preview --mode host` serves for the browser tests and the benchmark.
export default defineConfig(({ mode }) => {
  const problems = settingsProblems(loadEnv(mode, import.meta.dirname, "VITE_"));
  if (problems.length > 0) throw new Error(`Build settings are wrong:\n${problems.join("\n")}`);
  const withHost = mode === "host" || mode === "development";
  return {
    base: "./",
    oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
    plugins: [inlineEngineStyles(), ...(withHost ? [sampleApi()] : [])],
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
