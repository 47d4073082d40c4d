import { afterEach, describe, expect, it, vi } from "vitest";
import { parseMessage } from "./messages";
import { FrameTransport, NativeTransport, pickTransport } from "./transport";

afterEach(() => {
  delete window.vexoHost;
  delete window.vexoReceive;
});

describe("parseMessage", () => {
  it.each<[string, unknown, boolean]>([
    ["a call", { vexo: 1, type: "call", channel: "c", id: 1, method: "m", args: {} }, true],
    ["a result reply", { vexo: 1, type: "reply", id: 2, result: null }, true],
    ["an error reply", { vexo: 1, type: "reply", id: 2, error: { code: "x", message: "y" } }, true],
    ["a not-implemented reply", { vexo: 1, type: "reply", id: 2, notImplemented: true }, true],
    ["another protocol version", { vexo: 2, type: "reply", id: 2, result: null }, false],
    ["a zero id", { vexo: 1, type: "reply", id: 0, result: null }, false],
    ["a fractional id", { vexo: 1, type: "reply", id: 1.5, result: null }, false],
    ["a call without a channel", { vexo: 1, type: "call", id: 1, method: "m" }, false],
    ["a reply without an outcome", { vexo: 1, type: "reply", id: 1 }, false],
    ["an error that is a text", { vexo: 1, type: "reply", id: 1, error: "x" }, false],
    ["an unknown type", { vexo: 1, type: "ready", id: 1 }, false],
    ["a text", "hello", false],
    ["null", null, false],
  ])("%s is %s", (_name, raw, valid) => {
    expect(parseMessage(raw) !== undefined).toBe(valid);
  });
});

describe("FrameTransport", () => {
  const dispatch = (data: unknown, origin: string, source: MessageEventSource | null) =>
    window.dispatchEvent(new MessageEvent("message", { data, origin, source }));

  it("accepts only its parent window from an allowed origin", () => {
    const parent = {} as Window;
    const win = Object.create(window, { parent: { value: parent } }) as Window;
    win.addEventListener = window.addEventListener.bind(window);
    const received = vi.fn();
    new FrameTransport(["https://host.example"], win).listen(received);
    dispatch({ n: 1 }, "https://host.example", parent as MessageEventSource);
    dispatch({ n: 2 }, "https://evil.example", parent as MessageEventSource);
    dispatch({ n: 3 }, "https://host.example", window);
    dispatch({ n: 4 }, "https://host.example", null);
    expect(received.mock.calls).toEqual([[{ n: 1 }]]);
  });

  it("posts to its parent with an allowed origin as the target", () => {
    const postMessage = vi.fn();
    const win = { parent: { postMessage }, location: { ancestorOrigins: undefined } } as unknown as Window;
    new FrameTransport(["https://host.example"], win).send({ vexo: 1, type: "ready" });
    expect(postMessage).toHaveBeenCalledWith({ vexo: 1, type: "ready" }, "https://host.example");
  });
});

describe("NativeTransport", () => {
  it("sends JSON texts and receives through vexoReceive, dropping what is not JSON", () => {
    const host = { postMessage: vi.fn() };
    window.vexoHost = host;
    const transport = pickTransport();
    expect(transport).toBeInstanceOf(NativeTransport);
    const received = vi.fn();
    transport.listen(received);
    transport.send({ vexo: 1, type: "ready" });
    expect(host.postMessage).toHaveBeenCalledWith('{"vexo":1,"type":"ready"}');
    window.vexoReceive?.('{"a":1}');
    window.vexoReceive?.("{broken");
    window.vexoReceive?.(42 as unknown as string);
    expect(received.mock.calls).toEqual([[{ a: 1 }]]);
  });

  it("is not chosen when the injected host has no postMessage", () => {
    window.vexoHost = {} as never;
    expect(pickTransport()).toBeInstanceOf(FrameTransport);
  });
});
