import type { ReplyMessage } from "../src/platform/messages";
import { hostState } from "./host_state";

/** What the browser tests reach in the host page besides the screen and `hostLog`. */
const devHost = {
  /** Calls a method on a channel of the named engine and resolves with its reply. */
  call(engineName: string, channel: string, method: string, args: unknown): Promise<ReplyMessage> {
    const engine = [
      ...hostState.pages.map((p) => (p.kind === "engine" ? p.engine : undefined)),
      hostState.popup,
    ].find((e) => e?.name === engineName);
    if (!engine) return Promise.reject(new Error(`no engine ${engineName}`));
    return engine.call(channel, method, args);
  },
};

declare global {
  interface Window {
    devHost: typeof devHost;
  }
}
window.devHost = devHost;
