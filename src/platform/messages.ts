// Message forms between an engine and its host (docs/host-protocol.md).

export type HostError = { code: string; message: string };

export type CallMessage = {
  vexo: 1;
  type: "call";
  channel: string;
  id: number;
  method: string;
  args: unknown;
};

export type ReplyMessage =
  | { vexo: 1; type: "reply"; id: number; result: unknown }
  | { vexo: 1; type: "reply"; id: number; error: HostError }
  | { vexo: 1; type: "reply"; id: number; notImplemented: true };

type ReadyMessage = { vexo: 1; type: "ready" };

export type Message = ReadyMessage | CallMessage | ReplyMessage;

const isRecord = (x: unknown): x is Record<string, unknown> =>
  typeof x === "object" && x !== null && !Array.isArray(x);

const isId = (x: unknown): x is number => typeof x === "number" && Number.isInteger(x) && x > 0;

/** An error's code or message as text: absent reads as "", a number or truth value as its text, else nothing. */
const errorText = (x: unknown): string | undefined => {
  if (x === undefined || x === null) return "";
  if (typeof x === "string") return x;
  return typeof x === "number" || typeof x === "boolean" ? String(x) : undefined;
};

/** Prints why a message from the host was dropped. */
export const printDropped = (reason: string): void => console.log("host message dropped:", reason);

/** Returns the message when it has one of the protocol's forms, otherwise undefined. */
export function parseMessage(raw: unknown): CallMessage | ReplyMessage | undefined {
  if (!isRecord(raw) || raw.vexo !== 1 || !isId(raw.id)) return undefined;
  if (raw.type === "call") {
    if (typeof raw.channel !== "string" || typeof raw.method !== "string") return undefined;
    return {
      vexo: 1,
      type: "call",
      channel: raw.channel,
      id: raw.id,
      method: raw.method,
      args: raw.args ?? null,
    };
  }
  if (raw.type !== "reply") return undefined;
  if (raw.notImplemented === true) return { vexo: 1, type: "reply", id: raw.id, notImplemented: true };
  if ("error" in raw) {
    const error = raw.error;
    if (!isRecord(error)) return undefined;
    const code = errorText(error.code);
    const message = errorText(error.message);
    if (code === undefined || message === undefined) return undefined;
    return { vexo: 1, type: "reply", id: raw.id, error: { code, message } };
  }
  if (!("result" in raw)) return undefined;
  return { vexo: 1, type: "reply", id: raw.id, result: raw.result };
}
