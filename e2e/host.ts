import { expect, type FrameLocator, type Page } from "@playwright/test";
import type { HostArgs, HostCallName, HostClass, HostMethod } from "../src/native_bridge/host_calls";

/** The methods of the host-call table's classes `C`. */
type MethodOf<C extends HostClass> = C extends HostClass ? HostMethod<C> : never;

/** The class and method of a "Class/method" pair of the host-call table. */
export const callParts = (name: HostCallName) => name.split("/") as [HostClass, MethodOf<HostClass>];

export type BridgeCall = { engine: string; class: string; method: string; args: Record<string, unknown> };

/** Opens the development host with the main engine on the given route text. */
export async function openHost(page: Page, routeText: string): Promise<FrameLocator> {
  await page.goto(`/host/index.html?route=${encodeURIComponent(routeText)}`);
  return engine(page, "main");
}

/** The engine iframe of the given name ("main", "address", "popup", ...). */
export const engine = (page: Page, name: string): FrameLocator =>
  page.frameLocator(`iframe[data-engine="${name}"]`);

/** The bridge calls every engine has sent, in order. */
export const bridgeCalls = (page: Page): Promise<BridgeCall[]> =>
  page.evaluate(() => window.hostLog.bridgeCalls() as BridgeCall[]);

/** Waits until an engine has sent the call and returns the first match. */
export async function expectCall<C extends HostClass>(
  page: Page,
  cls: C,
  method: MethodOf<C>,
  match: (args: Record<string, unknown>) => boolean = () => true,
): Promise<BridgeCall> {
  let found: BridgeCall | undefined;
  await expect
    .poll(
      async () => {
        found = (await bridgeCalls(page)).find(
          (c) => c.class === cls && c.method === method && match(c.args),
        );
        return found !== undefined;
      },
      { message: `${cls}/${method}` },
    )
    .toBe(true);
  return found!;
}

/** The route text the host hands to a main engine. */
export function route(
  universalLink: string,
  language = "en",
  nativePrivateProps: Record<string, unknown> = {},
) {
  return JSON.stringify({
    universalLink,
    nativeCommonProps: {
      _ver: "7.0.8",
      _language: language,
      _safearea_top: 44,
      _safearea_bottom: 34,
      _isDev: "false",
    },
    nativePrivateProps,
  });
}

/** Sends a call of the host-call table from inside the named engine's frame, as the module would; use ids above 900. */
export function callFromEngine<C extends HostClass, M extends HostMethod<C>>(
  page: Page,
  engineName: string,
  id: number,
  cls: C,
  method: M,
  ...args: HostArgs<C, M> extends Record<string, never> ? [] : [HostArgs<C, M>]
): Promise<void> {
  return callOutsideTableFromEngine(page, engineName, id, cls, method, args[0] ?? {});
}

/** Sends any class and method from inside the named engine's frame, for calls the host-call table lacks. */
export async function callOutsideTableFromEngine(
  page: Page,
  engineName: string,
  id: number,
  cls: string,
  method: string,
  args: Record<string, unknown>,
): Promise<void> {
  const frame = await (await page
    .locator(`iframe[data-engine="${engineName}"]`)
    .elementHandle())!.contentFrame();
  await frame!.evaluate((message) => window.parent.postMessage(message, location.origin), {
    vexo: 1,
    type: "call",
    channel: "tav.flutter.bridge",
    id,
    method: "callNativePlugin",
    args: { class: cls, method, args },
  });
}

/** The notifications the host has posted, with the engine each went to. */
export const notifications = (
  page: Page,
): Promise<{ engine: string; notification: string; arguments: unknown }[]> =>
  page.evaluate(() =>
    window.hostLog.entries
      .filter(
        (e) => e.direction === "to-engine" && e.message.type === "call" && e.method === "onNotification",
      )
      .map((e) => ({ engine: e.engine, ...JSON.parse(String(e.args)) })),
  );
