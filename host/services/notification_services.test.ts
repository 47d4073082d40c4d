/*
 * Checks who receives a posted notification, using engines that are nothing but a mocked notify.
 * Listeners are added through the same service call the engines use, then a post is made and the
 * mocks show who was reached. The listener map belongs to the module and outlives a test, so the
 * engines are forgotten after each one.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { HostNotificationName } from "../../src/native_bridge/host_notifications";
import type { Engine } from "../engine";
import { forgetEngine, notificationServices, postNotification } from "./notification_services";

/**
 * notify returns a promise that never settles: delivery must not depend on an engine's answer.
 */
const fakeEngine = () =>
  ({ notify: vi.fn(() => new Promise(() => {})) }) as unknown as Engine & {
    notify: ReturnType<typeof vi.fn>;
  };
const listen = (engine: Engine, notification: string) =>
  notificationServices["Notification/addListener"]({ notification }, engine);
/** Posts arguments of any shape: delivery does not look at them. */
const post = (notification: HostNotificationName, args: unknown, only?: Engine) =>
  postNotification(notification, args as never, only);

describe("postNotification", () => {
  let home: ReturnType<typeof fakeEngine>;
  let account: ReturnType<typeof fakeEngine>;
  let quiet: ReturnType<typeof fakeEngine>;
  // home listens for two names, account for one and quiet for none, so each row below can tell a
  // listener from a bystander.
  beforeEach(() => {
    home = fakeEngine();
    account = fakeEngine();
    quiet = fakeEngine();
    listen(home, "OnLoginStatusChanged");
    listen(home, "KMAHomeSearchAgeDidSelected");
    listen(account, "OnLoginStatusChanged");
    return () => [home, account, quiet].forEach(forgetEngine);
  });

  // Columns: what is shown, the name posted, the engine the post is limited to, and the engines
  // reached. Limiting to account a name that only home asked for reaches nobody.
  it.each<[string, HostNotificationName, string | undefined, string[]]>([
    ["every listening engine", "OnLoginStatusChanged", undefined, ["home", "account"]],
    ["only the named engine", "OnLoginStatusChanged", "account", ["account"]],
    ["no engine that did not ask for the name", "KMAHomeSearchAgeDidSelected", undefined, ["home"]],
    ["not the named engine when it did not ask", "KMAHomeSearchAgeDidSelected", "account", []],
    ["nobody for an unknown name", "OnVisibilityChanged", undefined, []],
  ])("reaches %s", (_name, notification, only, reached) => {
    const engines = { home, account, quiet };
    post(notification, { age: "25" }, only ? engines[only as "account"] : undefined);
    // Collects every engine that was called, so one reached by mistake fails the test as much as
    // one left out.
    const got = Object.entries(engines)
      .filter(([, engine]) => engine.notify.mock.calls.length > 0)
      .map(([name]) => name);
    expect(got).toEqual(reached);
    for (const name of reached)
      expect(engines[name as "home"].notify).toHaveBeenCalledWith(notification, { age: "25" });
  });

  // The names are kept in a set for each engine, so the second request for the same name adds
  // nothing.
  it("delivers once however often an engine asked", () => {
    listen(home, "OnLoginStatusChanged");
    post("OnLoginStatusChanged", null);
    expect(home.notify).toHaveBeenCalledTimes(1);
  });

  it("forgets a closed engine", () => {
    forgetEngine(home);
    post("OnLoginStatusChanged", null);
    expect(home.notify).not.toHaveBeenCalled();
    // account still hears the post, so forgetting removes one engine and not the listeners as a
    // whole.
    expect(account.notify).toHaveBeenCalled();
  });
});
