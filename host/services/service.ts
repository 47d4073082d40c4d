import type { Engine } from "../engine";

export type BridgeReply = { state: string; message?: string; data?: unknown };

/** The host's answer to one class and method of "callNativePlugin". */
export type Service = (args: Record<string, unknown>, engine: Engine) => BridgeReply | Promise<BridgeReply>;

export const ok = (data?: unknown): BridgeReply =>
  data === undefined ? { state: "0" } : { state: "0", data };

/** A reply that never comes. */
export const never = (): Promise<BridgeReply> => new Promise(() => {});
