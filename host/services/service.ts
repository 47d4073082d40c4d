import type { ArgsOf, DataOf, HostCallName } from "../../src/native_bridge/host_calls";
import type { Engine } from "../engine";

/** A reply as the host sends it; state "0" means success. */
export type BridgeReply<D = unknown> = { state: string; message?: string; data?: D };

/** Arguments as they arrive from an engine: the table's keys, with values still to be checked. */
export type WireArgs<A> = { [K in keyof A]?: unknown };

/** The host's answer to one class and method of "callNativePlugin". */
export type Service<K extends HostCallName = HostCallName> = (
  args: WireArgs<ArgsOf<K>>,
  engine: Engine,
) => BridgeReply<DataOf<K>> | Promise<BridgeReply<DataOf<K>>>;

/** An answer for every pair of the table. */
export type Services = { [K in HostCallName]: Service<K> };

export const ok = <D>(data?: D): BridgeReply<D> =>
  data === undefined ? { state: "0" } : { state: "0", data };

/** A reply that never comes. */
export const never = (): Promise<BridgeReply<never>> => new Promise(() => {});
