import type { HostNotificationName, NotificationArgs } from "../src/native_bridge/host_notifications";
import { EnginePeer } from "../src/platform/engine_peer";
import type { Message, ReplyMessage } from "../src/platform/messages";
import { parseMessage } from "../src/platform/messages";
import { log } from "./message_log";
import { dragStripsWithMouse } from "./mouse_strips";

export type EngineKind = "page" | "popup" | "tab";
export type CallHandler = (engine: Engine, channel: string, method: string, args: unknown) => Promise<object>;

let nextEngineId = 1;

const closedListeners = new Set<(engine: Engine) => void>();

/** Runs `listener` for every engine that closes, however it goes. */
export function onEngineClosed(listener: (engine: Engine) => void): () => void {
  closedListeners.add(listener);
  return () => closedListeners.delete(listener);
}

/** One engine of the module in an iframe, spoken to with the host protocol. */
export class Engine {
  readonly id = nextEngineId++;
  readonly iframe: HTMLIFrameElement;
  ready = false;
  private readonly outbox: Message[] = [];
  private readonly peer = new EnginePeer((message) => this.post(message));
  private readonly onReady: (() => void)[] = [];

  constructor(
    readonly name: string,
    readonly kind: EngineKind,
    readonly routeText: string,
    private readonly answer: CallHandler,
  ) {
    this.iframe = document.createElement("iframe");
    this.iframe.className = `engine engine-${kind}`;
    this.iframe.dataset.engine = name;
    this.iframe.src = `${engineUrl()}?route=${encodeURIComponent(routeText)}`;
    // Keys that the engine leaves alone reach the host page, as they would reach the native app.
    this.iframe.addEventListener("load", () =>
      this.iframe.contentWindow?.addEventListener("keydown", (event) => {
        if (!event.defaultPrevented) document.dispatchEvent(new KeyboardEvent("keydown", { key: event.key }));
      }),
    );
    // From the moment the engine runs, long before its pictures have loaded.
    this.whenReady(() => {
      if (this.iframe.contentWindow) dragStripsWithMouse(this.iframe.contentWindow);
    });
    engines.set(this.iframe, this);
    log.engineStarted(this);
  }

  /** Runs `then` once the engine has said it listens. */
  whenReady(then: () => void): void {
    if (this.ready) then();
    else this.onReady.push(then);
  }

  /** Calls a method on one of the engine's channels. */
  call(channel: string, method: string, args: unknown): Promise<ReplyMessage> {
    return this.peer.call(channel, method, args);
  }

  /** Posts a bridge notification ("onNotification" on "tav.flutter.bridge"). */
  notify<N extends HostNotificationName>(notification: N, args: NotificationArgs<N>): Promise<ReplyMessage> {
    return this.peer.notify(notification, args);
  }

  destroy(): void {
    engines.delete(this.iframe);
    this.iframe.remove();
    for (const listener of closedListeners) listener(this);
  }

  private post(message: Message): void {
    if (!this.ready) {
      this.outbox.push(message);
      return;
    }
    log.record(this, "to-engine", message);
    this.iframe.contentWindow?.postMessage(message, location.origin);
  }

  receive(raw: unknown): void {
    if (typeof raw === "object" && raw !== null && (raw as Message).type === "ready") {
      log.record(this, "to-host", raw as Message);
      this.ready = true;
      for (const message of this.outbox.splice(0)) this.post(message);
      for (const then of this.onReady.splice(0)) then();
      return;
    }
    const message = parseMessage(raw);
    if (!message) return;
    log.record(this, "to-host", message);
    if (message.type === "reply") {
      this.peer.settle(message);
      return;
    }
    void this.answer(this, message.channel, message.method, message.args).then((body) =>
      this.post({ vexo: 1, type: "reply", id: message.id, ...body } as ReplyMessage),
    );
  }
}

const engines = new Map<HTMLIFrameElement, Engine>();

/** The engine page beside the host page, in the development server and in the built host alike. */
const engineUrl = () => new URL("../index.html", location.href).pathname;

window.addEventListener("message", (event: MessageEvent) => {
  if (event.origin !== location.origin) return;
  for (const [iframe, engine] of engines) {
    if (iframe.contentWindow === event.source) engine.receive(event.data);
  }
});
