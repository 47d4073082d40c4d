import { settings } from "../settings";
import type { Message } from "./messages";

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
      if (typeof text !== "string") return;
      let raw: unknown;
      try {
        raw = JSON.parse(text);
      } catch {
        return;
      }
      receive(raw);
    };
  }
}

/** An engine inside a parent page that plays the host: accepts only the parent window of an allowed origin. */
export class FrameTransport implements Transport {
  constructor(
    private readonly allowedOrigins: readonly string[],
    private readonly win: Window = window,
  ) {}

  private get targetOrigin(): string {
    const ancestor = this.win.location.ancestorOrigins?.[0];
    return ancestor && this.allowedOrigins.includes(ancestor) ? ancestor : this.allowedOrigins[0];
  }

  send(message: Message): void {
    this.win.parent.postMessage(message, this.targetOrigin);
  }

  listen(receive: (raw: unknown) => void): void {
    this.win.addEventListener("message", (event: MessageEvent) => {
      if (event.source !== this.win.parent || event.source === this.win) return;
      if (!this.allowedOrigins.includes(event.origin)) return;
      receive(event.data);
    });
  }
}

export function pickTransport(win: Window = window): Transport {
  const host = win.vexoHost;
  if (host && typeof host.postMessage === "function") return new NativeTransport(host, win);
  return new FrameTransport(settings.hostOrigins(win.location.origin), win);
}
