// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { log } from "./message_log";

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
  beforeEach(() => log.clear());

  it("ties each reply to the call it answers, per engine and direction", () => {
    log.record(main, "to-host", call(1, "Request", "request"));
    log.record(popup, "to-host", call(1, "RentCar", "selectAge"));
    log.record(main, "to-engine", { ...call(1, "x", "y"), method: "onNotification", args: "{}" });
    log.record(popup, "to-engine", reply(1));
    log.record(main, "to-engine", reply(1));
    log.record(main, "to-host", reply(1));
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
});
