/*
 * Drives the plug-in through an in-memory host by sending calls on "box_channel" and recording
 * what its two callbacks receive. The register callback and the open callback write into one
 * shared `events` list, so a test can check their relative order as well as their contents.
 * Messages sent before `viewDidLoad` exercise the queue, and those sent after it exercise the
 * direct path. Setup has to reset the modules before importing the plug-in, because its state
 * lives in static fields.
 */
import { beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import type { MemoryHost } from "../../test/memory_host";
import type { BoxContext } from "./box_context";

// The plug-in's state is one per engine: every test loads a fresh copy of the modules.
let host: MemoryHost;
/**
 * Assigned again in `beforeEach`; a normal top-level import would stay bound to one copy and carry
 * its queue and loaded flag from test to test.
 */
let JXFlutterBoxPlugin: typeof import("./jx_flutter_box_plugin").JXFlutterBoxPlugin;
let print: MockInstance<typeof console.log>;
let events: unknown[][];
const common = { _ver: "7.0.8", _language: "en", _token: null };
const context = {} as BoxContext;

beforeEach(async () => {
  vi.resetModules();
  print = vi.spyOn(console, "log").mockImplementation(() => {});
  host = (await import("../../test/memory_host")).MemoryHost.connect();
  ({ JXFlutterBoxPlugin } = await import("./jx_flutter_box_plugin"));
  events = [];
  // The args are cloned at the moment of the call, so a later change to the same object cannot
  // alter what was recorded.
  JXFlutterBoxPlugin.start(
    common,
    (kept) => events.push(["registered", kept]),
    (url, args) => events.push(["opened", url, structuredClone(args)]),
  );
});

/**
 * A string goes out untouched, which lets a test send broken JSON; anything else is encoded first,
 * because the handler accepts only a text.
 */
const init = (value: unknown) =>
  host.callEngine("box_channel", "init", typeof value === "string" ? value : JSON.stringify(value));
const opened = () => events.filter((e) => e[0] === "opened").map((e) => [e[1], e[2]]);

describe("JXFlutterBoxPlugin", () => {
  it("starts not loaded, with its handler on the channel", async () => {
    expect(print).toHaveBeenCalledWith("JXBoxBridge-start");
    // No build has happened yet, so this valid message is queued: the host already has its empty
    // answer while nothing has opened.
    expect(await init({ url: "/alert/homeAd", args: {} })).toMatchObject({ result: null });
    expect(opened()).toEqual([]);
  });

  it.each([
    ["/flutterBoxEngine", true],
    ["/flutterBoxEngine/", false],
    ["/flutterBoxEngine?x=1", false],
    ["vexo://app.vexo.com/flutterBoxEngine", false],
    ["", false],
  ])("isFlutterBoxEngine(%j) is %s", (link, expected) => {
    // The comparison is strict equality on the whole link, so a trailing slash, a query or a
    // scheme in front makes it false.
    expect(JXFlutterBoxPlugin.isFlutterBoxEngine(link)).toBe(expected);
  });

  it("opens what arrived before the first build in arrival order, after registering the routes", async () => {
    await init({ url: "/alert/homeAd", args: { title: "first" }, extra: 1 });
    await init({ url: "/alert/welcomeUser?from=push", args: { title: "second", commonArgs: "host's" } });
    // Queued args are still as the host sent them; `commonArgs` is put in only when a message is
    // opened, and then replaces the host's own value.
    expect(JXFlutterBoxPlugin._cacheList?.map((m) => m.args)).toEqual([
      { title: "first" },
      { title: "second", commonArgs: "host's" },
    ]);
    JXFlutterBoxPlugin.viewDidLoad(context);
    expect(events).toEqual([
      ["registered", context],
      ["opened", "/alert/homeAd", { title: "first", commonArgs: common }],
      ["opened", "/alert/welcomeUser?from=push", { title: "second", commonArgs: common }],
    ]);
    expect(JXFlutterBoxPlugin._cacheList).toEqual([]);
  });

  it("opens a message after the first build at once, and a rebuild only registers again", async () => {
    JXFlutterBoxPlugin.viewDidLoad(context);
    await init({ url: "/alert/sidebar", args: { commonArgs: { _ver: "0" } } });
    expect(opened()).toEqual([["/alert/sidebar", { commonArgs: common }]]);
    const rebuilt = {} as BoxContext;
    JXFlutterBoxPlugin.viewDidLoad(rebuilt);
    expect(events.slice(-1)).toEqual([["registered", rebuilt]]);
    // The first build left the queue empty, so the rebuild has nothing to open and the count stays
    // at one.
    expect(opened()).toHaveLength(1);
  });

  it("ignores other methods", async () => {
    expect(
      await host.callEngine("box_channel", "open", JSON.stringify({ url: "/a", args: {} })),
    ).toMatchObject({
      result: null,
    });
    // Loading the view now would open anything queued, so this also proves that the "open" call
    // was not kept.
    JXFlutterBoxPlugin.viewDidLoad(context);
    expect(opened()).toEqual([]);
  });

  it.each([
    ["an object instead of a text", { url: "/alert/homeAd", args: {} }],
    ["no argument", null],
    ["a text that is not JSON", "{url"],
    ["an array", "[]"],
    ["no url", '{"args":{}}'],
    ["a url that is a number", '{"url":3,"args":{}}'],
    ["no args", '{"url":"/alert/homeAd"}'],
    ["args that are an array", '{"url":"/alert/homeAd","args":[]}'],
    ["args that are a text", '{"url":"/alert/homeAd","args":"{}"}'],
  ])("drops a message with %s and answers with an empty result", async (_, args) => {
    // The same bad message is sent before and after the load, covering both the queueing and the
    // direct path.
    expect(await host.callEngine("box_channel", "init", args)).toMatchObject({ result: null });
    JXFlutterBoxPlugin.viewDidLoad(context);
    await host.callEngine("box_channel", "init", args);
    expect(opened()).toEqual([]);
  });

  it("prints a failure while opening and goes on with the next queued message", async () => {
    // Starting again replaces both callbacks on the same plug-in; this register callback records
    // nothing, so `events` holds only successful opens.
    JXFlutterBoxPlugin.start(
      common,
      () => {},
      (url) => {
        if (url === "/bad") throw new TypeError("bad record");
        events.push(["opened", url]);
      },
    );
    await init({ url: "/bad", args: {} });
    await init({ url: "/good", args: {} });
    JXFlutterBoxPlugin.viewDidLoad(context);
    expect(events).toEqual([["opened", "/good"]]);
    // After the load the error is thrown inside the channel handler, which catches it, so the host
    // still gets an empty result.
    expect(await init({ url: "/bad", args: {} })).toMatchObject({ result: null });
    expect(print).toHaveBeenCalledWith("TypeError: bad record");
  });

  it("does nothing on a build when it was never started", async () => {
    // Drops the copy started in `beforeEach`; the fresh one has no callbacks, and its optional
    // calls skip them.
    vi.resetModules();
    const fresh = (await import("./jx_flutter_box_plugin")).JXFlutterBoxPlugin;
    expect(() => fresh.viewDidLoad(context)).not.toThrow();
  });
});
