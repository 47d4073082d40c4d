import type { Message } from "../src/platform/messages";

export type Direction = "to-host" | "to-engine";

export type LogEntry = {
  seq: number;
  engine: string;
  direction: Direction;
  message: Message;
  /** For bridge calls: the class and method inside the envelope; otherwise the channel method. */
  cls?: string;
  method?: string;
  args?: unknown;
  /** For replies: the call they answer. */
  answers?: LogEntry;
};

type Named = { name: string };

/** The start of an engine, marked in the log where its messages begin; its message ids count from 1. */
export type EngineStart = { seq: number; engine: string; engineId: number; link: string };

/** The universal link of a route text, else the text itself. */
function linkOf(routeText: string): string {
  try {
    const link = (JSON.parse(routeText) as { universalLink?: unknown } | null)?.universalLink;
    if (typeof link === "string") return link;
  } catch {
    // An undecodable route is shown as it came.
  }
  return routeText;
}

/** Whether an entry is an analytics call or the host's reply to one. */
export const isAnalytics = (entry: LogEntry) => (entry.answers ?? entry).cls === "Analytics";

/** Every message that crosses between the host and its engines, in order. */
class MessageLog {
  readonly entries: LogEntry[] = [];
  readonly starts: EngineStart[] = [];
  private listeners = new Set<() => void>();
  private seq = 0;
  /** Each engine's calls by direction and id, for matching their replies. */
  private calls = new WeakMap<Named, Map<string, LogEntry>>();

  record(engine: Named, direction: Direction, message: Message): void {
    const entry: LogEntry = { seq: ++this.seq, engine: engine.name, direction, message };
    if (message.type === "call") {
      const envelope = message.args as { class?: unknown; method?: unknown; args?: unknown } | null;
      if (message.method === "callNativePlugin" && envelope && typeof envelope === "object") {
        entry.cls = String(envelope.class);
        entry.method = String(envelope.method);
        entry.args = envelope.args;
      } else {
        entry.cls = message.channel;
        entry.method = message.method;
        entry.args = message.args;
      }
    }
    const calls = this.calls.get(engine) ?? new Map<string, LogEntry>();
    this.calls.set(engine, calls);
    if (message.type === "call") calls.set(`${direction}:${message.id}`, entry);
    if (message.type === "reply") {
      const key = `${direction === "to-host" ? "to-engine" : "to-host"}:${message.id}`;
      entry.answers = calls.get(key);
      calls.delete(key);
    }
    this.entries.push(entry);
    for (const listener of this.listeners) listener();
  }

  /** Marks where a new engine's messages begin. */
  engineStarted(engine: Named & { id: number; routeText: string }): void {
    this.starts.push({
      seq: ++this.seq,
      engine: engine.name,
      engineId: engine.id,
      link: linkOf(engine.routeText),
    });
    for (const listener of this.listeners) listener();
  }

  /** The bridge calls an engine made, as {engine, class, method, args}. */
  bridgeCalls(): { engine: string; class: string; method: string; args: unknown }[] {
    return this.entries
      .filter(
        (e) =>
          e.direction === "to-host" && e.message.type === "call" && e.message.method === "callNativePlugin",
      )
      .map((e) => ({ engine: e.engine, class: e.cls ?? "", method: e.method ?? "", args: e.args }));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  clear(): void {
    this.entries.length = 0;
    this.starts.length = 0;
    for (const listener of this.listeners) listener();
  }
}

export const log = new MessageLog();

declare global {
  interface Window {
    hostLog: MessageLog;
  }
}
window.hostLog = log;
