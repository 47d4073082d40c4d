import { readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { basename, join } from "node:path";
import type { Connect } from "vite";

// Pictures that fail once, the way a web view's cache keeps a failure: the first request of each address
// under /flaky-pictures/<failure>/<picture> gets the failure with a long max-age, every later one the picture.
// /flaky-pictures/hits?path=<address> tells how many requests of an address reached the server.

const picturesDir = join(import.meta.dirname, "pictures");

const flakyFailures = ["404", "503", "corrupt"] as const;
type Failure = (typeof flakyFailures)[number];

const hits = new Map<string, number>();

function fail(res: ServerResponse, failure: Failure): void {
  res.setHeader("Cache-Control", "max-age=3600");
  if (failure === "corrupt") {
    res.setHeader("Content-Type", "image/png");
    res.end("this is not a picture");
    return;
  }
  res.statusCode = Number(failure);
  res.setHeader("Content-Type", "text/plain");
  res.end(failure === "404" ? "Not found" : "Service unavailable");
}

export async function serveFlakyPicture(
  req: IncomingMessage,
  res: ServerResponse,
  next: Connect.NextFunction,
): Promise<void> {
  const url = new URL(req.url ?? "/", "http://localhost");
  if (url.pathname === "/hits") {
    res.setHeader("Content-Type", "application/json");
    res.setHeader("Cache-Control", "no-store");
    res.end(JSON.stringify(hits.get(url.searchParams.get("path") ?? "") ?? 0));
    return;
  }
  const [, failure, name] = url.pathname.split("/");
  if (!flakyFailures.includes(failure as Failure) || !name?.endsWith(".svg") || basename(name) !== name) {
    next();
    return;
  }
  const address = `/flaky-pictures${url.pathname}${url.search}`;
  const count = (hits.get(address) ?? 0) + 1;
  hits.set(address, count);
  if (count === 1) {
    fail(res, failure as Failure);
    return;
  }
  try {
    const file = await readFile(join(picturesDir, name));
    res.setHeader("Content-Type", "image/svg+xml");
    res.setHeader("Cache-Control", "max-age=3600");
    res.end(file);
  } catch {
    next();
  }
}
