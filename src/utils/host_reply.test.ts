/*
 * Checks that host calls and the reading of their data end as a result object, with a reason in
 * place of an error. Calls are stood in for by promises that settle with a reply model, settle
 * with nothing or reject, and `readName` plays the reader that may throw. `console.log` is spied
 * on to tell failures that print a line from those that stay silent.
 */
import { describe, expect, it, vi } from "vitest";
import { TavNativeBridgeModel } from "../native_bridge/tav_native_bridge_model";
import { askHost, askHostData, readHostValue } from "./host_reply";

const reply = (json: Record<string, unknown>) => Promise.resolve(TavNativeBridgeModel.fromJson(json));
const wrongType = () => Promise.reject(new TypeError("state is not a text"));
const readName = (data: Record<string, unknown>) => {
  if (typeof data.name !== "string") throw new Error("no name");
  return data.name;
};

describe("askHostData", () => {
  it.each<[string, () => Promise<TavNativeBridgeModel | undefined>, object, string | undefined]>([
    [
      "data that reads",
      () => reply({ state: "0", data: { name: "A" } }),
      { ok: true, value: "A" },
      undefined,
    ],
    [
      "a call that sent nothing",
      () => Promise.resolve(undefined),
      { ok: false, reason: "not sent" },
      undefined,
    ],
    [
      "reply fields of the wrong type",
      wrongType,
      { ok: false, reason: "state is not a text" },
      "state is not a text",
    ],
    [
      "a refused state",
      () => reply({ state: "500", data: { name: "A" } }),
      { ok: false, reason: "state 500" },
      undefined,
    ],
    ["no data", () => reply({ state: "0" }), { ok: false, reason: "no data" }, undefined],
    [
      "data that does not read",
      () => reply({ state: "0", data: { name: 1 } }),
      { ok: false, reason: "no name" },
      "no name",
    ],
  ])("gives %s as a result, never an error", async (_name, call, expected, printed) => {
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(await askHostData(call(), readName, { success: true, log: "read failed:" })).toEqual(expected);
    // Only the rejected call and the throwing reader print. A refused state, an unsent call and
    // missing data give their reason silently, although `log` is set.
    if (printed) expect(print).toHaveBeenCalledWith("read failed:", printed);
    else expect(print).not.toHaveBeenCalled();
  });

  it("takes any state unless success is asked for", async () => {
    expect(await askHostData(reply({ state: "500", data: { name: "A" } }), readName)).toEqual({
      ok: true,
      value: "A",
    });
  });

  // The empty object is still data, so the reader runs; its undefined result is what becomes "no
  // data".
  it("counts a read that gives nothing as no data", async () => {
    expect(await askHostData(reply({ data: {} }), () => undefined)).toEqual({ ok: false, reason: "no data" });
  });

  it("drops a reply that arrives after its owner was disposed, without a line", async () => {
    const print = vi.spyOn(console, "log");
    const owner = { isDisposed: false };
    const read = vi.fn(readName);
    // The promise runs its callback at once, so `answer` is already the real resolver when it is
    // called below.
    let answer: (model: TavNativeBridgeModel) => void = () => {};
    const pending = askHostData(new Promise<TavNativeBridgeModel>((resolve) => (answer = resolve)), read, {
      owner,
      log: "read failed:",
    });
    // Disposal comes while the call is still awaited. The owner is checked after the wait, so the
    // late reply never reaches `read`.
    owner.isDisposed = true;
    answer(TavNativeBridgeModel.fromJson({ data: { name: "late" } }));
    expect(await pending).toEqual({ ok: false, reason: "disposed" });
    expect(read).not.toHaveBeenCalled();
    expect(print).not.toHaveBeenCalled();
  });
});

describe("askHost", () => {
  it("gives the reply model itself, with or without data", async () => {
    const result = await askHost(reply({ state: "0" }), { success: true });
    // `result.ok &&` narrows the type before `value` is read; a failed result would compare false
    // with "0" and fail the test.
    expect(result.ok && result.value.state).toBe("0");
  });
});

describe("readHostValue", () => {
  it("turns a throwing read into a printed failure", () => {
    const print = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(readHostValue(() => readName({}), "ignored:")).toEqual({ ok: false, reason: "no name" });
    expect(print).toHaveBeenCalledWith("ignored:", "no name");
  });
});
