import { resolve } from "node:path";
import { defineConfig } from "vite";
import { sampleApi } from "./host/api/sample_api_plugin.ts";

// `--mode host` builds the engine together with the development host page into .host-dist,
// which `vite preview --mode host` serves for the browser tests and the benchmark.
export default defineConfig(({ mode }) => {
  const withHost = mode === "host" || mode === "development";
  return {
    base: "./",
    oxc: { jsx: { runtime: "automatic", importSource: "preact" } },
    plugins: withHost ? [sampleApi()] : [],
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
