import { settings } from "../settings";
import { type Message, printDropped } from "./messages";

export interface Transport {
  send(message: Message): void;
  /** Installs the receiver of every raw incoming message; called once. */
  listen(receive: (raw: unknown) => void): void;
}

type NativeHost = { postMessage(text: string): void };

declare global {
  interface Window {
    vexoHost?: NativeHost;
    vexoReceive?: (text: string) => void;
  }
}

/** A native web view host: JSON texts through `vexoHost.postMessage` and `vexoReceive`. */
export class NativeTransport implements Transport {
  constructor(
    private readonly host: NativeHost,
    private readonly win: Window = window,
  ) {}

  send(message: Message): void {
    this.host.postMessage(JSON.stringify(message));
  }

  listen(receive: (raw: unknown) => void): void {
    this.win.vexoReceive = (text: string) => {
      let raw: unknown;
      try {
        if (typeof text !== "string") throw new TypeError("not a text");
        raw = JSON.parse(text);
      } catch (error) {
        printDropped(String(error));
        return;
      }
      receive(raw);
    };
  }
}

/**
 * An engine inside a parent page that plays the host: accepts only the parent window of an allowed origin.
 * Until the parent's origin is known (from `ancestorOrigins`, or its first accepted message), a message is
 * posted to every allowed origin; the browser hands it over only where the parent's origin matches.
 */
export class FrameTransport implements Transport {
  private hostOrigin: string | undefined;

  constructor(
    private readonly allowedOrigins: readonly string[],
    private readonly win: Window = window,
  ) {}

  private targetOrigins(): readonly string[] {
    if (this.hostOrigin) return [this.hostOrigin];
    const ancestor = this.win.location.ancestorOrigins?.[0];
    if (ancestor && this.allowedOrigins.includes(ancestor)) return [ancestor];
    return [...new Set(this.allowedOrigins)];
  }

  send(message: Message): void {
    for (const origin of this.targetOrigins()) this.win.parent.postMessage(message, origin);
  }

  listen(receive: (raw: unknown) => void): void {
    this.win.addEventListener("message", (event: MessageEvent) => {
      if (event.source !== this.win.parent || event.source === this.win) return;
      if (!this.allowedOrigins.includes(event.origin)) return;
      this.hostOrigin ??= event.origin;
      receive(event.data);
    });
  }
}

export function pickTransport(win: Window = window): Transport {
  const host = win.vexoHost;
  if (host && typeof host.postMessage === "function") return new NativeTransport(host, win);
  return new FrameTransport(settings.hostOrigins(win.location.origin), win);
}
