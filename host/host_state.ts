import type { ComponentChild } from "preact";
import type { TemplateVariant } from "./api/endpoint.ts";
import { type Engine, onEngineClosed } from "./engine";

export type ApiMode = "normal" | "fail" | "slow" | "never";

/** A native page of the host's stack: an engine, a host screen for a web address, or another host screen. */
export type HostPage =
  | { kind: "engine"; engine: Engine }
  | { kind: "web"; id: number; url: string }
  | { kind: "screen"; id: number; name: string; view: () => ComponentChild };

export type NetworkFailPrompt = { answer(state: string): void };

/** A native option sheet: its texts and options; `choose` answers with the tapped option's index. */
export type OptionSheet = {
  title?: string;
  content?: string;
  options: { string: string; color?: string }[];
  choose(index: number): void;
};

/** Everything the host screens show; the host UI observes it. */
class HostState {
  pages: HostPage[] = [];
  popup: Engine | undefined;
  popupVisible = false;
  toasts: { id: number; text: string }[] = [];
  networkFail: NetworkFailPrompt | undefined;
  optionSheet: OptionSheet | undefined;
  apiMode: ApiMode = "normal";
  templateVariant: TemplateVariant = "full";
  /** The home template reply the host answers instead of the sample API's, while a description is tried. */
  triedDescription: unknown;
  signedIn = false;
  /** The signed-in user is a diamond member. */
  diamond = false;
  locationRefused = false;
  private listeners = new Set<() => void>();
  private nextId = 1;

  /** How many times each engine has turned the loading view on and not yet off. */
  private readonly loadingBy = new Map<Engine, number>();

  /** Whether the loading view is on: some engine still open has turned it on. */
  get loading(): boolean {
    return this.loadingBy.size > 0;
  }

  startLoad(engine: Engine): void {
    this.loadingBy.set(engine, (this.loadingBy.get(engine) ?? 0) + 1);
    this.changed();
  }

  stopLoad(engine: Engine): void {
    const count = (this.loadingBy.get(engine) ?? 0) - 1;
    if (count > 0) this.loadingBy.set(engine, count);
    else this.loadingBy.delete(engine);
    this.changed();
  }

  /** An engine's loading views end with it. */
  endLoads(engine: Engine): void {
    if (this.loadingBy.delete(engine)) this.changed();
  }

  newId(): number {
    return this.nextId++;
  }

  changed(): void {
    for (const listener of this.listeners) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  toast(text: string): void {
    const id = this.newId();
    this.toasts = [...this.toasts, { id, text }];
    this.changed();
    setTimeout(() => {
      this.toasts = this.toasts.filter((t) => t.id !== id);
      this.changed();
    }, 2500);
  }
}

export const hostState = new HostState();
onEngineClosed((engine) => hostState.endLoads(engine));
