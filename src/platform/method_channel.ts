import { errorText } from "../foundation/error_text";
import type { CallMessage, HostError, Message, ReplyMessage } from "./messages";
import { parseMessage, printDropped } from "./messages";
import type { Transport } from "./transport";

export type MethodCall = { method: string; arguments: unknown };
type MethodCallHandler = (call: MethodCall) => unknown | Promise<unknown>;

/** The host answered a call with an error. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "PlatformException";
  }
  override toString(): string {
    return `PlatformException(${this.code}, ${this.message})`;
  }
}

/** The host has no handler for the channel or method. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = "MissingPluginException";
  }
  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

type Pending = { channel: string; method: string; resolve(value: unknown): void; reject(error: Error): void };

/** The engine's one connection to its host: numbered calls out, replies matched by id, calls in by channel. */
export class HostConnection {
  private static current: HostConnection | undefined;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, MethodCallHandler>();
  /** The host's calls that came before the engine's handlers stood; none are held once it accepts calls. */
  private held: CallMessage[] | undefined = [];

  private constructor(private readonly transport: Transport) {
    transport.listen((raw) => this.receive(raw));
    transport.send({ vexo: 1, type: "ready" });
  }

  /**
   * Opens the engine's connection and tells the host it listens. The host's calls are held until
   * `acceptCalls`, so that none is answered as not implemented while the engine is still starting.
   */
  static connect(transport: Transport): HostConnection {
    HostConnection.current = new HostConnection(transport);
    return HostConnection.current;
  }

  static get instance(): HostConnection | undefined {
    return HostConnection.current;
  }

  invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { channel, method, resolve, reject });
      try {
        this.transport.send({ vexo: 1, type: "call", channel, id, method, args: args ?? null });
      } catch (error) {
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** The engine's handlers stand: answers the held calls in arrival order, and every later call at once. */
  acceptCalls(): void {
    const held = this.held ?? [];
    this.held = undefined;
    for (const call of held) void this.answer(call);
  }

  private receive(raw: unknown): void {
    const message = parseMessage(raw);
    if (!message) {
      printDropped("not a message of the protocol");
      return;
    }
    if (message.type === "reply") this.settle(message);
    else if (this.held) this.held.push(message);
    else void this.answer(message);
  }

  private settle(reply: ReplyMessage): void {
    const call = this.pending.get(reply.id);
    if (!call) return;
    this.pending.delete(reply.id);
    if ("result" in reply) call.resolve(reply.result);
    else if ("error" in reply) call.reject(new PlatformException(reply.error.code, reply.error.message));
    else call.reject(new MissingPluginException(call.channel, call.method));
  }

  private async answer(call: CallMessage): Promise<void> {
    const handler = this.handlers.get(call.channel);
    let reply: Message;
    if (!handler) {
      reply = { vexo: 1, type: "reply", id: call.id, notImplemented: true };
    } else {
      try {
        const result = await handler({ method: call.method, arguments: call.args });
        reply = { vexo: 1, type: "reply", id: call.id, result: result ?? null };
      } catch (error) {
        reply = { vexo: 1, type: "reply", id: call.id, error: toHostError(error) };
      }
    }
    try {
      this.transport.send(reply);
    } catch {
      // A host that cannot take the reply has gone; nothing is waiting for it here.
    }
  }
}

function toHostError(error: unknown): HostError {
  if (error instanceof PlatformException) return { code: error.code, message: error.message };
  return { code: "error", message: errorText(error) };
}

/** A named channel to the host, with the standard codec (JSON-compatible values). */
export class MethodChannel {
  constructor(readonly name: string) {}

  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    const connection = HostConnection.instance;
    if (!connection) return Promise.reject(new MissingPluginException(this.name, method));
    return connection.invoke(this.name, method, args);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    HostConnection.instance?.setHandler(this.name, handler);
  }
}
