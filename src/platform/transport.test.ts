// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from "vitest";
import { parseMessage } from "./messages";
import { HostConnection, MethodChannel } from "./method_channel";
import { FrameTransport, NativeTransport, pickTransport, type Transport } from "./transport";

// Both properties sit on the window that all tests here share; a host left behind would change
// what `pickTransport` chooses in a later test.
afterEach(() => {
  delete window.vexoHost;
  delete window.vexoReceive;
});

describe("parseMessage", () => {
  // Each row holds a title, the raw message and whether it parses. Ids must be positive whole
  // numbers. An error has to be an object, but its code and message aren't judged here: an empty
  // error and a numeric code both pass.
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
    ["an error without code and message", { vexo: 1, type: "reply", id: 1, error: {} }, true],
    [
      "an error with a number code",
      { vexo: 1, type: "reply", id: 1, error: { code: 7, message: "m" } },
      true,
    ],
    ["an unknown type", { vexo: 1, type: "ready", id: 1 }, false],
    ["a text", "hello", false],
    ["null", null, false],
  ])("%s is %s", (_name, raw, valid) => {
    expect(parseMessage(raw) !== undefined).toBe(valid);
  });
});

describe("FrameTransport", () => {
  // A hand-made MessageEvent lets the tests choose the origin and source, which the browser fills
  // in for real messages.
  const dispatch = (data: unknown, origin: string, source: MessageEventSource | null) =>
    window.dispatchEvent(new MessageEvent("message", { data, origin, source }));

  it("accepts only its parent window from an allowed origin", () => {
    const parent = {} as Window;
    // In jsdom a top-level window is its own parent. The derived object overrides just that
    // property and inherits the rest.
    const win = Object.create(window, { parent: { value: parent } }) as Window;
    // Binding puts the listener on the real window, which is where `dispatch` sends its events.
    win.addEventListener = window.addEventListener.bind(window);
    const received = vi.fn();
    new FrameTransport(["https://host.example"], win).listen(received);
    // Only the first message has both the right origin and the right source. The next has a
    // foreign origin, the third comes from another window, and the last has no source at all.
    dispatch({ n: 1 }, "https://host.example", parent as MessageEventSource);
    dispatch({ n: 2 }, "https://evil.example", parent as MessageEventSource);
    dispatch({ n: 3 }, "https://host.example", window);
    dispatch({ n: 4 }, "https://host.example", null);
    expect(received.mock.calls).toEqual([[{ n: 1 }]]);
  });

  it("posts to its parent with an allowed origin as the target", () => {
    const postMessage = vi.fn();
    // Leaves `ancestorOrigins` undefined, as in browsers that don't offer it, so the target has to
    // come from the allowed list. Sending needs no earlier `listen`.
    const win = { parent: { postMessage }, location: { ancestorOrigins: undefined } } as unknown as Window;
    new FrameTransport(["https://host.example"], win).send({ vexo: 1, type: "ready" });
    expect(postMessage).toHaveBeenCalledWith({ vexo: 1, type: "ready" }, "https://host.example");
  });

  const a = "https://a.example";
  const b = "https://b.example";
  // The columns are the title, the allowed origins, what `ancestorOrigins` names, the origin of a
  // message received before sending, and the expected targets. The second row lists one origin
  // twice and expects a single post to it.
  it.each<[string, string[], string[] | undefined, string | undefined, string[]]>([
    ["the parent's origin when the browser names it", [a, b], [b], undefined, [b]],
    ["every allowed origin while the parent's is unknown", [a, b, a], undefined, undefined, [a, b]],
    [
      "every allowed origin when the named parent is not allowed",
      [a, b],
      ["https://c.example"],
      undefined,
      [a, b],
    ],
    ["the origin of the host's first accepted message", [a, b], undefined, b, [b]],
    ["nothing new for a message from an origin not allowed", [a, b], undefined, "https://c.example", [a, b]],
  ])("posts to %s", (_name, allowed, ancestorOrigins, heardFrom, targets) => {
    const postMessage = vi.fn();
    const parent = { postMessage } as unknown as Window;
    // Overrides the location along with the parent, so that each row decides what the browser
    // reveals about the embedding page.
    const win = Object.create(window, {
      parent: { value: parent },
      location: { value: { ancestorOrigins } },
    }) as Window;
    win.addEventListener = window.addEventListener.bind(window);
    const transport = new FrameTransport(allowed, win);
    // Listening has to come before the dispatch, since the transport can learn the host's origin
    // only from a message it hears.
    transport.listen(() => {});
    if (heardFrom) dispatch({ vexo: 1 }, heardFrom, parent as MessageEventSource);
    transport.send({ vexo: 1, type: "ready" });
    // One post is expected per target, in the order of the allowed list. The browser delivers a
    // post only if the receiving window has the target origin, so with several candidates the
    // others go undelivered.
    expect(postMessage.mock.calls.map(([, origin]) => origin)).toEqual(targets);
  });
});

describe("NativeTransport", () => {
  it("sends JSON texts and receives through vexoReceive, dropping what is not JSON", () => {
    const host = { postMessage: vi.fn() };
    // The host must be in place before `pickTransport` runs, because its presence decides the
    // choice.
    window.vexoHost = host;
    const transport = pickTransport();
    expect(transport).toBeInstanceOf(NativeTransport);
    const received = vi.fn();
    transport.listen(received);
    transport.send({ vexo: 1, type: "ready" });
    expect(host.postMessage).toHaveBeenCalledWith('{"vexo":1,"type":"ready"}');
    window.vexoReceive?.('{"a":1}');
    window.vexoReceive?.("{broken");
    // JSON.parse would accept the number 42, yet it must not reach the listener; only the first of
    // the three deliveries does.
    window.vexoReceive?.(42 as unknown as string);
    expect(received.mock.calls).toEqual([[{ a: 1 }]]);
  });

  it("is not chosen when the injected host has no postMessage", () => {
    // The property exists but can't carry messages, so the choice has to fall back to the frame.
    window.vexoHost = {} as never;
    expect(pickTransport()).toBeInstanceOf(FrameTransport);
  });
});

describe("a malformed reply", () => {
  const host = "https://host.example";
  const parent = { postMessage: () => {} } as unknown as Window;
  /** Each transport with the way its host delivers a message. */
  const transports: [string, () => [Transport, (message: unknown) => void]][] = [
    [
      "native",
      () => {
        const transport = new NativeTransport({ postMessage: () => {} });
        // The native host delivers text, so the message is serialised first; the odd `toString`
        // values below are plain numbers and survive that.
        return [transport, (message) => window.vexoReceive?.(JSON.stringify(message))];
      },
    ],
    [
      "frame",
      () => {
        const win = Object.create(window, {
          parent: { value: parent },
          location: { value: { ancestorOrigins: undefined } },
        }) as Window;
        win.addEventListener = window.addEventListener.bind(window);
        const transport = new FrameTransport([host], win);
        // Origin and source both match the transport's expectations, which leaves the malformed
        // error as the only reason for dropping the message.
        return [
          transport,
          (data) => window.dispatchEvent(new MessageEvent("message", { data, origin: host, source: parent })),
        ];
      },
    ],
  ];
  // The first two would make a plain conversion with `String` throw, as neither toString nor
  // valueOf yields a primitive. The last two would convert without an error, to "[object Object]"
  // and "x", but must be dropped as well.
  const replies: [string, object][] = [
    ["a code that cannot become a text", { code: { toString: 1 }, message: "x" }],
    ["a message that cannot become a text", { code: "E", message: { toString: 1, valueOf: 1 } }],
    ["a code that is an object", { code: {}, message: "x" }],
    ["a message that is a list", { code: "E", message: ["x"] }],
  ];

  // Every malformed reply runs through both transports, giving eight tests, each with a freshly
  // opened transport.
  describe.each(transports)("through the %s transport", (_name, open) => {
    it.each(replies)(
      "with %s is dropped with a printed line; the call keeps waiting",
      async (_reply, error) => {
        // Keeps the line out of the test output while recording it for the check below.
        const print = vi.spyOn(console, "log").mockImplementation(() => {});
        const [transport, deliver] = open();
        HostConnection.connect(transport).acceptCalls();
        // The replies below carry id 1, so this relies on the first call of a new connection being
        // numbered 1.
        const pending = new MethodChannel("c").invokeMethod("m");
        expect(() => deliver({ vexo: 1, type: "reply", id: 1, error })).not.toThrow();
        // Compares only the first argument of each print, so whatever is logged after it may vary.
        expect(print.mock.calls.some(([line]) => line === "host message dropped:")).toBe(true);
        // A valid reply with the same id still settles the call, which shows that the dropped one
        // did not use up the waiting entry.
        deliver({ vexo: 1, type: "reply", id: 1, result: "answered" });
        await expect(pending).resolves.toBe("answered");
      },
    );
  });
});
