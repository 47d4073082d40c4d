import type { ComponentChild } from "preact";
import type { TemplateVariant } from "./api/endpoint.ts";
import type { Engine } from "./engine";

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
  loading = 0;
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
