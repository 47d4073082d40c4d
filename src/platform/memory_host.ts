import type { HostArgs, HostClass, HostMethod, JsonMap } from "../native_bridge/host_calls";
import { EnginePeer } from "./engine_peer";
import type { Message, ReplyMessage } from "./messages";
import { HostConnection } from "./method_channel";
import type { Transport } from "./transport";

/** A host answer that the test hands over when it wants to. */
export function deferred() {
  let answer: (value: unknown) => void = () => {};
  const reply = new Promise((resolve) => {
    answer = resolve;
  });
  return { reply, answer };
}

export type PluginCall = { class: string; method: string; args: JsonMap };

/**
 * An in-memory host for unit tests: answers the engine's calls from handlers the test installs,
 * records every bridge call, and calls into the engine.
 */
export class MemoryHost implements Transport {
  readonly sent: Message[] = [];
  readonly pluginCalls: PluginCall[] = [];
  private readonly plugins = new Map<string, (args: never) => unknown>();
  private readonly channelHandlers = new Map<string, (method: string, args: unknown) => unknown>();
  private receive: (raw: unknown) => void = () => {};
  private readonly peer = new EnginePeer((message) => this.receive(message));

  /**
   * Opens the engine connection on a new in-memory host. Its calls into the engine are answered at once,
   * unless `starting`: then they wait, as for an engine, until the engine accepts calls.
   */
  static connect({ starting = false }: { starting?: boolean } = {}): MemoryHost {
    const host = new MemoryHost();
    const connection = HostConnection.connect(host);
    if (!starting) connection.acceptCalls();
    return host;
  }

  /**
   * Answers "callNativePlugin" for one class and method: a text answer is sent as it is, anything else as
   * its JSON text ({"state": "0"} for none). Pairs without an answer get {"state": "0", "data": {}}.
   */
  plugin<C extends HostClass, M extends HostMethod<C>>(
    cls: C,
    method: M,
    answer: (args: HostArgs<C, M>) => unknown,
  ): this {
    this.plugins.set(`${cls}/${method}`, answer);
    return this;
  }

  /** Answers every call on a channel, ahead of `plugin`; the return value is the raw result. */
  channel(name: string, answer: (method: string, args: unknown) => unknown): this {
    this.channelHandlers.set(name, answer);
    return this;
  }

  /** The recorded calls of a class of the host-call table, of one of its methods when given. */
  callsOf<C extends HostClass>(cls: C, method?: HostMethod<C>): PluginCall[] {
    return this.pluginCalls.filter((c) => c.class === cls && (method === undefined || c.method === method));
  }

  send(message: Message): void {
    this.sent.push(message);
    if (message.type === "reply") this.peer.settle(message);
    else if (message.type === "call")
      void this.answer(message.id, message.channel, message.method, message.args);
  }

  listen(receive: (raw: unknown) => void): void {
    this.receive = receive;
  }

  /** Delivers a raw message to the engine, as the host's transport would. */
  deliver(raw: unknown): void {
    this.receive(raw);
  }

  /** Calls a method on one of the engine's channels and resolves with the engine's reply. */
  callEngine(channel: string, method: string, args: unknown): Promise<ReplyMessage> {
    return this.peer.call(channel, method, args);
  }

  /** Posts a host notification to the engine's bridge. */
  notify(notification: string, args: unknown): Promise<ReplyMessage> {
    return this.peer.notify(notification, args);
  }

  private async answer(id: number, channel: string, method: string, args: unknown): Promise<void> {
    const reply = (body: object) => this.receive({ vexo: 1, type: "reply", id, ...body });
    try {
      const handler = this.channelHandlers.get(channel);
      if (handler) return reply({ result: (await handler(method, args)) ?? null });
      if (channel === "tav.flutter.bridge" && method === "callNativePlugin") {
        const envelope = args as PluginCall;
        this.pluginCalls.push({ class: envelope.class, method: envelope.method, args: envelope.args });
        const answer = this.plugins.get(`${envelope.class}/${envelope.method}`);
        if (!answer) return reply({ result: JSON.stringify({ state: "0", data: {} }) });
        const value = await answer(envelope.args as never);
        return reply({ result: typeof value === "string" ? value : JSON.stringify(value ?? { state: "0" }) });
      }
      reply({ notImplemented: true });
    } catch (error) {
      reply({ error: { code: "host", message: error instanceof Error ? error.message : String(error) } });
    }
  }
}
