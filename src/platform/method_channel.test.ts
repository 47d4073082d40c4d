/*
 * Drives a real HostConnection over an in-memory transport and reads the protocol messages that
 * come out. Tests play the host by passing raw objects to the wire's `receive`, while a shared
 * channel plays the engine's side. A fresh connection before each test restarts the ids at 1 and
 * holds host calls again, so a test that expects an answer must first call `acceptCalls`. Replies
 * to the engine's own calls need no such step.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Message } from "./messages";
import { HostConnection, MethodChannel, MissingPluginException, PlatformException } from "./method_channel";
import type { Transport } from "./transport";

class Wire implements Transport {
  sent: Message[] = [];
  receive: (raw: unknown) => void = () => {};
  send(message: Message) {
    this.sent.push(message);
  }
  listen(receive: (raw: unknown) => void) {
    this.receive = receive;
  }
  /**
   * Gives the id that a reply must carry to settle the newest call; it needs at least one call
   * sent before.
   */
  lastCallId() {
    const calls = this.sent.filter((m) => m.type === "call");
    return (calls[calls.length - 1] as { id: number }).id;
  }
}

let wire: Wire;
let connection: HostConnection;
beforeEach(() => {
  wire = new Wire();
  connection = HostConnection.connect(wire);
});

/**
 * One channel serves all tests because it looks up the current connection on each use and keeps
 * none itself.
 */
const channel = new MethodChannel("test_channel");
/**
 * A timer runs after the promise callbacks already queued, so the asynchronous answer to a host
 * call has been sent by then.
 */
const nextTick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("HostConnection", () => {
  it("says ready first and numbers its calls", () => {
    void channel.invokeMethod("a", { x: 1 });
    void channel.invokeMethod("b");
    expect(wire.sent).toEqual([
      { vexo: 1, type: "ready" },
      { vexo: 1, type: "call", channel: "test_channel", id: 1, method: "a", args: { x: 1 } },
      { vexo: 1, type: "call", channel: "test_channel", id: 2, method: "b", args: null },
    ]);
  });

  it.each<[string, object, (p: Promise<unknown>) => Promise<unknown>]>([
    ["a result", { result: { ok: true } }, (p) => expect(p).resolves.toEqual({ ok: true })],
    [
      "an error",
      { error: { code: "E1", message: "bad" } },
      (p) => expect(p).rejects.toBeInstanceOf(PlatformException),
    ],
    [
      "not implemented",
      { notImplemented: true },
      (p) => expect(p).rejects.toBeInstanceOf(MissingPluginException),
    ],
  ])("settles a call answered with %s", async (_name, body, check) => {
    const pending = channel.invokeMethod("m");
    wire.receive({ vexo: 1, type: "reply", id: wire.lastCallId(), ...body });
    await check(pending);
  });

  it("ignores replies to unknown ids and malformed messages", async () => {
    let settled = false;
    void channel.invokeMethod("m").then(() => {
      settled = true;
    });
    // Well formed, but the only call waiting has id 1, so no entry matches 99.
    wire.receive({ vexo: 1, type: "reply", id: 99, result: 1 });
    wire.receive("garbage");
    // The id is right, yet without a result, an error or notImplemented the message doesn't parse,
    // and the call stays pending.
    wire.receive({ vexo: 1, type: "reply", id: wire.lastCallId() });
    await nextTick();
    expect(settled).toBe(false);
  });

  it.each<[string, ((call: { method: string }) => unknown) | null, object]>([
    ["a handler's result", (call) => `did ${call.method}`, { result: "did ping" }],
    ["an empty success", () => undefined, { result: null }],
    [
      "a failing handler",
      () => {
        // A plain Error carries no code, so the reply uses "error"; a PlatformException would keep
        // its own.
        throw new Error("nope");
      },
      { error: { code: "error", message: "nope" } },
    ],
    ["no handler", null, { notImplemented: true }],
  ])("answers a host call with %s", async (_name, handler, body) => {
    connection.acceptCalls();
    channel.setMethodCallHandler(handler);
    wire.receive({ vexo: 1, type: "call", channel: "test_channel", id: 7, method: "ping", args: null });
    await nextTick();
    expect(wire.sent[wire.sent.length - 1]).toEqual({ vexo: 1, type: "reply", id: 7, ...body });
  });
});

describe("a starting engine", () => {
  const hostCall = (id: number, method: string) =>
    wire.receive({ vexo: 1, type: "call", channel: "test_channel", id, method, args: null });
  const replies = () => wire.sent.filter((m) => m.type === "reply");

  it("holds the host's calls until it accepts them, then answers them in arrival order", async () => {
    hostCall(1, "early");
    hostCall(2, "soon");
    await nextTick();
    expect(replies()).toEqual([]);
    // The handler must stand before `acceptCalls`, which looks up handlers for the held calls at
    // once; set afterwards, it would come too late for calls 1 and 2.
    channel.setMethodCallHandler((call) => call.method);
    connection.acceptCalls();
    hostCall(3, "later");
    await nextTick();
    expect(replies()).toEqual([
      { vexo: 1, type: "reply", id: 1, result: "early" },
      { vexo: 1, type: "reply", id: 2, result: "soon" },
      { vexo: 1, type: "reply", id: 3, result: "later" },
    ]);
  });

  it("answers a held call on a channel that still has no handler as not implemented", async () => {
    hostCall(1, "early");
    connection.acceptCalls();
    await nextTick();
    expect(replies()).toEqual([{ vexo: 1, type: "reply", id: 1, notImplemented: true }]);
  });

  // Holding applies to incoming calls alone. If replies waited too, an engine that awaits a host
  // result during its start could never finish it.
  it("settles its own calls while it holds the host's", async () => {
    const pending = channel.invokeMethod("m");
    wire.receive({ vexo: 1, type: "reply", id: wire.lastCallId(), result: 5 });
    await expect(pending).resolves.toBe(5);
  });
});
