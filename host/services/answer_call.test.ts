// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { hostCallNames } from "../../src/native_bridge/host_calls";
import type { Engine } from "../engine";
import { hostState } from "../host_state";
import { answerCall } from "./answer_call";

/**
 * Only the name and route text are filled in; the cast hides that the rest of an engine is absent.
 */
const engine = { name: "main", routeText: "" } as unknown as Engine;
const plugin = (cls: string, method: string, args?: unknown) => ({ class: cls, method, args });

describe("answerCall", () => {
  // Each case breaks one part of the call: channel, method, class, plugin method or envelope.
  // "constructor" is a key that plain objects inherit, so a bare lookup could find something that
  // is not a service.
  it.each([
    ["another channel", "jx_tab_plugin_channel", "callNativePlugin", plugin("UI", "startLoad")],
    ["another method", "tav.flutter.bridge", "onNotification", plugin("UI", "startLoad")],
    ["an unknown class", "tav.flutter.bridge", "callNativePlugin", plugin("Wallet", "pay")],
    ["an unknown method", "tav.flutter.bridge", "callNativePlugin", plugin("UI", "vibrate")],
    ["no envelope", "tav.flutter.bridge", "callNativePlugin", null],
    ["an inherited key", "tav.flutter.bridge", "callNativePlugin", plugin("constructor", "")],
  ])("answers %s as not implemented", async (_name, channel, method, args) => {
    expect(await answerCall(engine, channel, method, args)).toEqual({ notImplemented: true });
  });

  it("answers a known pair with the reply as JSON text", async () => {
    const body = await answerCall(
      engine,
      "tav.flutter.bridge",
      "callNativePlugin",
      plugin("RentCar", "selectAge", { age: "25" }),
    );
    // The result is JSON text, not an object, so spacing and key order count in this comparison.
    expect(body).toEqual({ result: '{"state":"0"}' });
  });

  it("hands a pair without args an empty map", async () => {
    const body = await answerCall(
      engine,
      "tav.flutter.bridge",
      "callNativePlugin",
      plugin("UI", "startLoad"),
    );
    expect(body).toEqual({ result: '{"state":"0"}' });
    expect(hostState.loading).toBe(true);
    // hostState is shared by the tests here, so the load begun above has to be ended or it would
    // stay on for the later ones.
    hostState.endLoads(engine);
  });

  // The index and the entry must agree: 0 is within the list, but "fr" is not the entry there, so
  // it fails just as index 99 does.
  it.each([
    ["an index outside the list", { index: 99, data: { param: "en" } }],
    ["an entry that is not the one at its index", { index: 0, data: { param: "fr" } }],
    ["no entry", {}],
  ])("answers a failing service with an error reply: %s", async (_name, args) => {
    // A failing service must still resolve, with an error body; a rejected promise would fail the
    // test at this await.
    const body = await answerCall(
      engine,
      "tav.flutter.bridge",
      "callNativePlugin",
      plugin("Localize", "selectLanugage", args),
    );
    expect(body).toMatchObject({ error: { code: "host", message: expect.stringContaining("no language") } });
  });

  it.each(hostCallNames())("answers %s, which the module may send", async (name) => {
    const [cls, method] = name.split("/");
    // A call that waits for the person (a sheet, the calendar) is answered later; it must not be refused.
    const body = await Promise.race([
      answerCall(engine, "tav.flutter.bridge", "callNativePlugin", plugin(cls, method, {})),
      new Promise((resolve) => setTimeout(() => resolve("waiting"), 20)),
    ]);
    // Empty args may well make a service fail, and an error reply passes here, as does "waiting"
    // after 20 ms. Only a pair that no service answers fails.
    expect(body).not.toEqual({ notImplemented: true });
  });
});
