// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "../../../platform/change_notifier";
import type { MemoryHost } from "../../../platform/memory_host";
import { connectSearchBoxHost } from "../search_box_fixture";
import { VHomeSearchBoxPromoCodeMixin } from "./v_home_search_box_promo_code_mixin";

/**
 * The mixin needs no more than a ChangeNotifier, so it is tested without the rest of the view
 * model.
 */
class PromoCode extends VHomeSearchBoxPromoCodeMixin(ChangeNotifier) {}

/**
 * GOOD is valid but has code_type "1", so it shows no result row. NOSTATUS has no status, and the
 * mixin treats anything but an explicit false as not invalid.
 */
const results: Record<string, unknown> = {
  GOOD: { status: true, code_type: "1" },
  ROW: {
    status: true,
    code_type: "2",
    desc: "10% off",
    land_page: "https://m.vexo.com/deals",
    icon: "/i.png",
  },
  NOSTATUS: { code_type: "2", desc: "A gift" },
  BAD: { status: false },
};

let host: MemoryHost;
let promo: PromoCode;

const checkedCodes = () => host.callsOf("Request", "request").map((call) => call.args.parameters);

beforeEach(() => {
  // The fake clock must be in place before a code is typed, or the one-second wait would run on
  // the real one.
  vi.useFakeTimers();
  vi.spyOn(console, "log").mockImplementation(() => {});
  host = connectSearchBoxHost();
  host.plugin("Request", "request", (args) => {
    const code = String((args.parameters as { code: string }).code);
    // Two envelopes lie around the result: the host's reply with its state, and in its data the
    // server's body. A code missing from the table is answered as invalid.
    return { state: "0", data: { code: 0, msg: "", data: results[code] ?? { status: false } } };
  });
  promo = new PromoCode();
});

afterEach(() => {
  vi.useRealTimers();
});

const type = async (code: string, wait = 0) => {
  promo.promoCodeChanged(code);
  // The async form also lets promises settle between timers, so the reply to a check that starts
  // within the wait can arrive.
  await vi.advanceTimersByTimeAsync(wait);
};

describe("the wait before a check", () => {
  it("checks the last text one second after the last change", async () => {
    await type("G", 500);
    await type("GO", 500);
    // Each change restarts the wait. 500 + 500 + 999 ms after the first text nothing has been
    // sent, because the last change is just 999 ms old; the next millisecond completes its second.
    await type("GOOD", 999);
    expect(checkedCodes()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(checkedCodes()).toEqual([{ code: "GOOD" }]);
    // The wait is an interval that stops itself on its first tick; without that, these five
    // seconds would add repeated checks.
    await vi.advanceTimersByTimeAsync(5000);
    expect(checkedCodes()).toHaveLength(1);
    expect(host.callsOf("Request", "request")[0].args).toEqual({
      url: "/v2/index/getCouponCodeDiscount",
      method: "GET",
      parameters: { code: "GOOD" },
    });
  });

  it.each([
    ["a single character", ["G"]],
    ["a code cut back to one character", ["GO", "G"]],
    ["a cleared field", ["GO", ""]],
  ])("does not check %s", async (_name, texts) => {
    // The texts are 100 ms apart, so the check for "GO" is still waiting when the shorter text
    // cancels it without starting another.
    for (const text of texts) await type(text, 100);
    await vi.advanceTimersByTimeAsync(5000);
    expect(checkedCodes()).toEqual([]);
  });

  it("notifies when the wait ends", async () => {
    const notified = vi.fn();
    promo.addListener(notified);
    await type("GOOD", 1000);
    // The tick notifies, and so does storing a result, so the test asks for a call and not for a
    // count.
    expect(notified).toHaveBeenCalled();
  });

  it("is cancelled by disposePromoCodeTimer", async () => {
    await type("GOOD", 500);
    promo.disposePromoCodeTimer();
    await vi.advanceTimersByTimeAsync(5000);
    expect(checkedCodes()).toEqual([]);
  });
});

describe("checks at once", () => {
  it("on submit, also a single character, and cancels the wait", async () => {
    await type("GO", 500);
    // "GO" still has 500 ms to wait here. A request for "G" alone shows that submitting cancelled
    // that wait and skipped the two-character minimum.
    promo.promoCodeSubmitted("G");
    await vi.advanceTimersByTimeAsync(5000);
    expect(checkedCodes()).toEqual([{ code: "G" }]);
    expect(promo.promoCode).toBe("G");
  });

  it("on a tap outside, with the current text", async () => {
    // A single character starts no wait, so the one request below can come only from the lost
    // focus.
    await type("B", 100);
    promo.promoCodeFocusLost();
    await vi.advanceTimersByTimeAsync(5000);
    expect(checkedCodes()).toEqual([{ code: "B" }]);
  });

  it("never for an empty text", async () => {
    // Nothing was typed, so the current text reads as "", for which the request method returns
    // before it calls the host.
    promo.promoCodeFocusLost();
    promo.promoCodeSubmitted("");
    await vi.advanceTimersByTimeAsync(5000);
    expect(checkedCodes()).toEqual([]);
  });
});

describe("the result", () => {
  it.each([
    ["BAD", true, false],
    ["GOOD", false, false],
    ["ROW", false, true],
    ["NOSTATUS", false, true],
  ])("of %s: invalid %s, result row %s", async (code, invalid, row) => {
    await type(code, 1000);
    expect(promo.isPromoCodeInvalid()).toBe(invalid);
    expect(promo.showsPromoCodeResult()).toBe(row);
  });

  it("is kept but not shown when the general box's field is cleared, and shown again for a new code", async () => {
    await type("BAD", 1000);
    await type("", 0);
    // The result itself survives; the empty code is what hides it.
    expect(promo.promoCodeValidationDataModel?.status).toBe(false);
    expect(promo.isPromoCodeInvalid()).toBe(false);
    await type("ROW", 0);
    // The result is not tied to a code, so the one for BAD marks ROW invalid until ROW's own check
    // answers a second later.
    expect(promo.isPromoCodeInvalid()).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(promo.showsPromoCodeResult()).toBe(true);
  });

  it("is dropped when the Japanese box's field is cleared", async () => {
    await type("BAD", 1000);
    promo.promoCodeChanged("", { dropResultWhenEmpty: true });
    expect(promo.promoCodeValidationDataModel).toBeUndefined();
  });

  it("comes from the reply that arrives last", async () => {
    const answers: ((body: unknown) => void)[] = [];
    // Replies are held back so that the test can choose the order in which they arrive.
    host.plugin("Request", "request", () => new Promise((resolve) => answers.push(resolve)));
    promo.promoCodeSubmitted("BAD");
    promo.promoCodeSubmitted("ROW");
    // Both requests must have reached the plugin before answers[1] exists.
    await vi.advanceTimersByTimeAsync(0);
    answers[1]({ state: "0", data: { data: results.ROW } });
    await vi.advanceTimersByTimeAsync(0);
    // BAD was submitted first but is answered last, so its status false replaces the result of
    // ROW.
    answers[0]({ state: "0", data: { data: results.BAD } });
    await vi.advanceTimersByTimeAsync(0);
    expect(promo.promoCodeValidationDataModel?.status).toBe(false);
  });

  // An empty body decodes to nothing, a failed reply has no body, and "true" is text where a
  // boolean is required. None of them gives an ok result, so the setter is not reached.
  it.each([
    ["an empty body", { state: "0", data: {} }],
    ["no body", { state: "500", message: "Server error" }],
    ["a body that does not parse", { state: "0", data: { data: { status: "true" } } }],
  ])("stays as it was after %s", async (_name, reply) => {
    await type("BAD", 1000);
    host.plugin("Request", "request", () => reply);
    promo.promoCodeSubmitted("ROW");
    await vi.advanceTimersByTimeAsync(0);
    expect(promo.promoCodeValidationDataModel?.status).toBe(false);
  });

  it("is cleared by a body without data", async () => {
    await type("BAD", 1000);
    // Unlike an empty body, this envelope parses. Its missing data is then stored as the new
    // result, which clears the old one.
    host.plugin("Request", "request", () => ({ state: "0", data: { code: 1, msg: "no" } }));
    promo.promoCodeSubmitted("ROW");
    await vi.advanceTimersByTimeAsync(0);
    expect(promo.promoCodeValidationDataModel).toBeUndefined();
  });

  it("opens the result row's page", async () => {
    await type("ROW", 1000);
    promo.tapPromoCodeResult();
    await vi.advanceTimersByTimeAsync(0);
    expect(host.callsOf("Router", "openURL")[0].args).toEqual({ url: "https://m.vexo.com/deals" });
  });
});
