/*
 * Connects the sample endpoints and picture files to Vite's servers as middleware. A request that
 * a handler here can't answer is passed on with next(), so Vite can still deal with it.
 */
import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, normalize } from "node:path";
import type { Connect, Plugin } from "vite";
import { sampleOrigin } from "./endpoint.ts";
import { endpoints } from "./endpoints.ts";
import { serveFlakyPicture } from "./flaky_pictures.ts";

const picturesDir = join(import.meta.dirname, "pictures");
/**
 * Also decides which files are served: an extension not listed, or written in capitals, is passed
 * on.
 */
const pictureTypes: Record<string, string> = {
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
};

function serveApi(req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction): void {
  // req.url holds just path and query, so a base is needed to parse it; its host is never used.
  const url = new URL(req.url ?? "/", "http://localhost");
  const endpoint = Object.hasOwn(endpoints, url.pathname)
    ? endpoints[url.pathname as keyof typeof endpoints]
    : undefined;
  const body = endpoint?.(url.searchParams, req.method ?? "GET");
  if (!body) {
    next();
    return;
  }
  res.setHeader("Content-Type", "application/json; charset=utf-8");
  res.setHeader("Cache-Control", "no-store");
  // Puts the host the browser asked for in place of the sample origin, so full picture addresses
  // lead back to this server.
  res.end(JSON.stringify(body).replaceAll(sampleOrigin, `http://${req.headers.host ?? "localhost"}`));
}

async function servePicture(
  req: IncomingMessage,
  res: ServerResponse,
  next: Connect.NextFunction,
): Promise<void> {
  const name = normalize(decodeURIComponent(new URL(req.url ?? "/", "http://localhost").pathname)).replace(
    /^[/\\]+/,
    "",
  );
  const type = pictureTypes[extname(name)];
  if (!type || name.includes("..")) {
    next();
    return;
  }
  try {
    // Read before any header is set, so a missing file leaves the response untouched for the next
    // handler.
    const file = await readFile(join(picturesDir, name));
    res.setHeader("Content-Type", type);
    res.end(file);
  } catch {
    next();
  }
}

const install = (middlewares: Connect.Server) => {
  // Connect strips the mount path: /api/v2/search/nearme arrives as /v2/search/nearme.
  middlewares.use("/api", serveApi);
  middlewares.use("/sample-pictures", (req, res, next) => void servePicture(req, res, next));
  middlewares.use("/flaky-pictures", (req, res, next) => void serveFlakyPicture(req, res, next));
};

/** Serves the sample API under /api and its pictures under /sample-pictures, in the dev server and in preview. */
export function sampleApi(): Plugin {
  return {
    name: "vexo-sample-api",
    configureServer: (server) => install(server.middlewares),
    configurePreviewServer: (server) => install(server.middlewares),
  };
}
