/*
 * Engines sign up by notification name, and a post goes to those that did, through one module-wide
 * map.
 */
import type { HostNotificationName, NotificationArgs } from "../../src/native_bridge/host_notifications";
import type { Engine } from "../engine";
import type { Services } from "./service";
import { ok } from "./service";

const listening = new Map<Engine, Set<string>>();

/** Posts a notification to every engine that asked for it with "Notification"/"addListener". */
export function postNotification<N extends HostNotificationName>(
  notification: N,
  args: NotificationArgs<N>,
  only?: Engine,
): void {
  for (const [engine, names] of listening) {
    // "only" narrows the listeners and never adds one. Answers are not awaited, so a slow engine
    // holds up nobody.
    if (names.has(notification) && (!only || only === engine)) void engine.notify(notification, args);
  }
}

/**
 * The map keeps an engine as a target until it is deleted here.
 */
export function forgetEngine(engine: Engine): void {
  listening.delete(engine);
}

export const notificationServices = {
  "Notification/addListener": (args, engine) => {
    const names = listening.get(engine) ?? new Set<string>();
    names.add(String(args.notification));
    listening.set(engine, names);
    return ok();
  },
} satisfies Partial<Services>;
