// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { isAnalytics, log } from "./message_log";

/**
 * The log unpacks this envelope, so the entry's cls and method come from args, not from the
 * channel and "callNativePlugin".
 */
const call = (id: number, cls: string, method: string) =>
  ({
    vexo: 1,
    type: "call",
    channel: "tav.flutter.bridge",
    id,
    method: "callNativePlugin",
    args: { class: cls, method, args: {} },
  }) as const;
const reply = (id: number) => ({ vexo: 1, type: "reply", id, result: null }) as const;

describe("the message log", () => {
  const main = { name: "main" };
  const popup = { name: "popup" };
  // Clearing empties the entries and starts but keeps unanswered calls, which are held per engine
  // object, and main and popup serve all the tests. A reply meant to match nothing therefore needs
  // an id that no test calls.
  beforeEach(() => log.clear());

  it("ties each reply to the call it answers, per engine and direction", () => {
    log.record(main, "to-host", call(1, "Request", "request"));
    log.record(popup, "to-host", call(1, "RentCar", "selectAge"));
    // Id 1 is now in use three times, told apart by engine and direction. The replaced method
    // keeps the log from unpacking args, so this entry takes the channel as its cls.
    log.record(main, "to-engine", { ...call(1, "x", "y"), method: "onNotification", args: "{}" });
    // The popup is answered first although main called first, so matching by order alone would
    // fail.
    log.record(popup, "to-engine", reply(1));
    log.record(main, "to-engine", reply(1));
    log.record(main, "to-host", reply(1));
    // No call has id 7, so answers stays undefined.
    log.record(main, "to-engine", reply(7));
    const answered = log.entries
      .filter((e) => e.message.type === "reply")
      .map((e) => e.answers && `${e.answers.cls}/${e.answers.method}`);
    expect(answered).toEqual([
      "RentCar/selectAge",
      "Request/request",
      "tav.flutter.bridge/onNotification",
      undefined,
    ]);
  });

  it("marks each engine's start between the messages, with its link, and clears the marks too", () => {
    log.engineStarted({
      name: "main",
      id: 1,
      routeText: '{"universalLink":"vexo://app.vexo.com/main/search"}',
    });
    log.record(main, "to-host", call(1, "Request", "request"));
    // This text is not JSON; the log catches the parse error and shows the text itself as the
    // link.
    log.engineStarted({ name: "main", id: 2, routeText: "not a route" });
    log.record(main, "to-host", call(1, "Request", "request"));
    const marks = log.starts.map(({ engine, engineId, link }) => `${engine} ${engineId} ${link}`);
    expect(marks).toEqual(["main 1 vexo://app.vexo.com/main/search", "main 2 not a route"]);
    // Starts and messages lie in two arrays but draw seq from one counter, so sorting by it
    // restores the true order.
    const order = [...log.starts, ...log.entries].sort((a, b) => a.seq - b.seq);
    expect(order.map((item) => ("message" in item ? "message" : "start"))).toEqual([
      "start",
      "message",
      "start",
      "message",
    ]);
    log.clear();
    expect([log.starts, log.entries]).toEqual([[], []]);
  });

  it("tells analytics calls and their replies from the rest", () => {
    log.record(main, "to-host", call(1, "Analytics", "addAnalyticsEvent"));
    log.record(main, "to-host", call(2, "Request", "request"));
    log.record(main, "to-engine", reply(1));
    log.record(main, "to-engine", reply(2));
    // A reply without a known call is judged by its own cls, which is undefined, so it does not
    // count as analytics.
    log.record(main, "to-engine", reply(9));
    expect(log.entries.map(isAnalytics)).toEqual([true, false, true, false, false]);
  });
});
