import type { CallMessage, ReplyMessage } from "./messages";

/** A host's calls into one engine: numbered calls, each settled by the engine's reply with its id. */
export class EnginePeer {
  private nextId = 1;
  private readonly waiting = new Map<number, (reply: ReplyMessage) => void>();

  constructor(private readonly post: (message: CallMessage) => void) {}

  /** Calls a method on one of the engine's channels and resolves with the engine's reply. */
  call(channel: string, method: string, args: unknown): Promise<ReplyMessage> {
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.waiting.set(id, resolve);
      this.post({ vexo: 1, type: "call", channel, id, method, args });
    });
  }

  /** Posts a host notification to the engine's bridge. */
  notify(notification: string, args: unknown): Promise<ReplyMessage> {
    return this.call(
      "tav.flutter.bridge",
      "onNotification",
      JSON.stringify({ notification, arguments: args }),
    );
  }

  /** Settles the call the engine's reply answers; a reply to no waiting call is ignored. */
  settle(reply: ReplyMessage): void {
    this.waiting.get(reply.id)?.(reply);
    this.waiting.delete(reply.id);
  }
}
