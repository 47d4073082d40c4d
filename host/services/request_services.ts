import type { ApiBody, HttpRequestArgs, JsonMap } from "../../src/native_bridge/host_calls";
import { controlKeys } from "../api/endpoint.ts";
import type { Engine } from "../engine";
import { hostState } from "../host_state";
import { engineLanguage } from "../navigation";
import { setSignedIn } from "./app_services";
import type { BridgeReply, Services, WireArgs } from "./service";
import { never, ok } from "./service";

const cachePrefix = "devhost:cache:";

/** The host's copy of the inner "data" of the last good response of each URL requested with cache "1". */
export const responseCache = {
  read(url: string): JsonMap | undefined {
    const text = localStorage.getItem(cachePrefix + url);
    return text === null ? undefined : (JSON.parse(text) as JsonMap);
  },
  write(url: string, data: unknown): void {
    localStorage.setItem(cachePrefix + url, JSON.stringify(data));
  },
  clear(): void {
    for (const key of Object.keys(localStorage))
      if (key.startsWith(cachePrefix)) localStorage.removeItem(key);
  },
};

/** The preferences of the engines: everything in the shared storage that is not the host's own. */
export function clearPreferences(): void {
  for (const key of Object.keys(localStorage)) if (!key.startsWith("devhost:")) localStorage.removeItem(key);
}

/** The host's switches that the sample API answers by, and the asking engine's language, for every request. */
export const hostControls = (engine: Engine): Record<string, string> => ({
  [controlKeys.signedIn]: hostState.signedIn ? "1" : "0",
  [controlKeys.diamond]: hostState.diamond ? "1" : "0",
  [controlKeys.template]: hostState.templateVariant,
  [controlKeys.language]: engineLanguage(engine),
});

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Plays the API switches for one server exchange: its failure reply, or undefined to go on. */
export async function apiSwitches(): Promise<BridgeReply<never> | undefined> {
  if (hostState.apiMode === "never") return never();
  if (hostState.apiMode === "slow") await delay(3000);
  if (hostState.apiMode === "fail") return { state: "500", message: "Server error (development host)" };
  return undefined;
}

async function request(args: WireArgs<HttpRequestArgs>, engine: Engine): Promise<BridgeReply<ApiBody>> {
  const url = String(args.url ?? "");
  const method = String(args.method ?? "GET");
  const failure = await apiSwitches();
  if (failure) return failure;
  const query = new URLSearchParams();
  const parameters = (args.parameters ?? {}) as Record<string, unknown>;
  for (const [key, value] of Object.entries(parameters)) query.set(key, String(value));
  for (const [key, value] of Object.entries(hostControls(engine))) query.set(key, value);
  try {
    let body: ApiBody;
    if (url === "/v2/home/template" && hostState.triedDescription !== undefined) {
      body = hostState.triedDescription as ApiBody;
    } else {
      const response = await fetch(`/api${url}${query.size ? `?${query}` : ""}`, { method });
      if (!response.ok) return { state: String(response.status), message: response.statusText };
      body = (await response.json()) as ApiBody;
    }
    if (args.cache === "1" && body.data !== undefined && body.data !== null)
      responseCache.write(url, body.data);
    if (url === "/v2/account/logout" && body.code === 0) setSignedIn(false);
    return ok(body);
  } catch (error) {
    return { state: "-1", message: String(error) };
  }
}

export const requestServices = {
  "Request/request": request,
  "Request/readHttpCache": (args) => ok(responseCache.read(String(args.url ?? ""))),
} satisfies Partial<Services>;
