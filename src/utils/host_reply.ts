import { errorText } from "../foundation/error_text";
import type { JsonMap } from "../native_bridge/host_calls";
import type { RecordReply } from "../native_bridge/tav_native_bridge_model";

export type HostResult<T> = { ok: true; value: T } | { ok: false; reason: string };

type AskOptions = {
  /** Only a reply with state "0" counts. */
  success?: boolean;
  /** Printed, followed by the reason, when the reply cannot be read. */
  log?: string;
  /** A reply that arrives after its owner was disposed is dropped. */
  owner?: { readonly isDisposed: boolean };
};

const failed = (reason: string): HostResult<never> => ({ ok: false, reason });

/**
 * Waits for a host call and gives back its reply model; never throws. A call that sent nothing, a reply whose
 * fields have the wrong type, a refused state (with `success`) and a disposed owner end as a reason.
 */
export async function askHost<R = unknown>(
  call: Promise<RecordReply<R> | undefined>,
  { success = false, log, owner }: AskOptions = {},
): Promise<HostResult<RecordReply<R>>> {
  let reply: RecordReply<R> | undefined;
  try {
    reply = await call;
  } catch (error) {
    if (log !== undefined && !owner?.isDisposed) console.log(log, errorText(error));
    return failed(errorText(error));
  }
  if (owner?.isDisposed) return failed("disposed");
  if (reply === undefined) return failed("not sent");
  if (success && reply.state !== "0") return failed(`state ${reply.state}`);
  return { ok: true, value: reply };
}

/**
 * `askHost`, then the reply's data read with `read` (a record's `fromJson`, typically), as `readData` does.
 * For an API request, `read` must give the record the endpoint table names.
 */
export async function askHostData<T>(
  call: Promise<RecordReply<T> | undefined>,
  read: (data: JsonMap) => T | undefined,
  options: AskOptions = {},
): Promise<HostResult<T>> {
  const reply = await askHost(call, options);
  return reply.ok ? readData(reply.value, read, options.log) : reply;
}

/**
 * A reply's data read with `read`. No data, or a `read` that gives nothing, ends as "no data"; a `read` that
 * throws ends as its error, printed after `log`.
 */
export function readData<T>(
  reply: RecordReply<T>,
  read: (data: JsonMap) => T | undefined,
  log?: string,
): HostResult<T> {
  const data = reply.data;
  return data ? readHostValue(() => read(data), log) : failed("no data");
}

/** What `read` makes of a value from the host (a reply's data, a notification's arguments); never throws. */
export function readHostValue<T>(read: () => T | undefined, log?: string): HostResult<T> {
  try {
    const value = read();
    return value === undefined ? failed("no data") : { ok: true, value };
  } catch (error) {
    if (log !== undefined) console.log(log, errorText(error));
    return failed(errorText(error));
  }
}
