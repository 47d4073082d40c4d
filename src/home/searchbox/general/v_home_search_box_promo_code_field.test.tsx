/*
 * Runs the promo-code field through the same cases in the general and the Japanese box, and at the
 * end checks where the two differ. The host answers code checks from a small table and other
 * requests with the form. The field's one-second wait runs on a fake interval that the tests
 * advance by hand, while promises settle as usual. What the field did is then read from the
 * recorded check requests, the texts shown and the focus.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import type { JSX } from "preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { MemoryHost } from "../../../../test/memory_host";
import {
  at,
  connectSearchBoxHost,
  routeModel,
  serverBody,
  serverForm,
  settle,
} from "../../../../test/search_box_fixture";
import type { VEXORouteModel } from "../../../utils/vexo_route_model";
import { VJapanHomeSearchBox } from "../japan/v_japan_home_search_box";
import type { SearchBoxOptions } from "../v_home_search_box_view_model";
import { VHomeSearchBox } from "./v_home_search_box";

/**
 * The props that both boxes share, so that one table can hold either component.
 */
type Box = (props: { routeModel: VEXORouteModel; options?: SearchBoxOptions }) => JSX.Element;
const boxes: [string, Box][] = [
  ["general", VHomeSearchBox],
  ["Japanese", VJapanHomeSearchBox],
];

/**
 * Replies by typed code; a code that is not listed gets the BAD reply. NOSTATUS leaves out the
 * status, which the field must not take for a refusal.
 */
const results: Record<string, object> = {
  BAD: { status: false, code_type: "" },
  OFFER: { status: true, code_type: "2", desc: "10% off", icon: "/c.png", land_page: "https://m.vexo.com/c" },
  PLAIN: { status: true, code_type: "1", desc: "$15 off" },
  NOSTATUS: { code_type: "2", desc: "A gift", land_page: "https://m.vexo.com/g" },
};

let host: MemoryHost;
/**
 * The form is loaded through the same plugin, so the calls are narrowed to the address of the code
 * check.
 */
const checked = () =>
  host.callsOf("Request", "request").filter((c) => c.args.url === "/v2/index/getCouponCodeDiscount");
const checkedCodes = () => checked().map((call) => (call.args.parameters as Record<string, unknown>).code);
const input = () => screen.getByTestId<HTMLInputElement>("promo-code-input");
/**
 * Replaces the whole value as one input event: type("BA") after type("B") leaves "BA", not "BBA".
 */
const type = (text: string) =>
  act(() => {
    fireEvent.input(input(), { target: { value: text } });
  });
/**
 * Moving the clock may start a check whose reply arrives through promises, so both steps share one
 * act and the result is drawn when it ends.
 */
const wait = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
    await settle();
  });
/**
 * An element that is not drawn gives null, which keeps it apart from one drawn with empty text.
 */
const shows = () => ({
  error: screen.queryByTestId("promo-code-error")?.textContent ?? null,
  row: screen.queryByTestId("promo-code-result")?.textContent ?? null,
});

async function draw(Box: Box) {
  render(<Box routeModel={routeModel()} options={{ now: () => at("2026-03-05T09:00:00Z") }} />);
  await act(async () => {
    await settle();
  });
}

beforeEach(() => {
  // Has to come before the box is drawn, so that the field's interval is created on the fake
  // clock. Only the interval functions are replaced; setTimeout and Date stay real.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  host = connectSearchBoxHost();
  vi.spyOn(console, "log").mockImplementation(() => {});
  host.plugin("Request", "request", (args) => {
    if (args.url !== "/v2/index/getCouponCodeDiscount") return { state: "0", data: serverBody(serverForm()) };
    const code = String((args.parameters as Record<string, unknown>).code);
    return { state: "0", data: { code: 0, msg: "", data: results[code] ?? results.BAD } };
  });
});

afterEach(() => {
  // Unmounting comes first, so an interval cleared at that point still meets the fake
  // clearInterval that belongs to it.
  cleanup();
  vi.useRealTimers();
});

describe.each(boxes)("the promo-code field of the %s box", (_name, Box) => {
  // One character never starts the wait. "BA" has waited 600 ms when "BAD" starts it afresh, so
  // nothing is sent after another 999 ms, and the next millisecond sends one check, for the last
  // text.
  it("checks one second after the last change, for two or more characters", async () => {
    await draw(Box);
    await type("B");
    await wait(1000);
    expect(checked()).toEqual([]);
    await type("BA");
    await wait(600);
    await type("BAD");
    await wait(999);
    expect(checked()).toEqual([]);
    await wait(1);
    expect(checkedCodes()).toEqual(["BAD"]);
  });

  // A valid code does not always show a row: OFFER with code_type "2" does, PLAIN with "1" does
  // not, although both have a description.
  it.each([
    ["BAD", { error: "Your code is invalid", row: null }],
    ["OFFER", { error: null, row: "10% off" }],
    ["PLAIN", { error: null, row: null }],
    ["NOSTATUS", { error: null, row: "A gift" }],
  ])("after checking %s shows %j", async (code, shown) => {
    await draw(Box);
    await type(code);
    await wait(1000);
    expect(shows()).toEqual(shown);
    // The red and grey borders of these classes are checked in the browser.
    expect(input().classList.contains("vexo-search-box-promo-code-invalid")).toBe(shown.error !== null);
  });

  // A refused code holds the search back, so no link is opened. With NOSTATUS the search goes
  // through and the code ends the link.
  it.each([
    ["BAD", false],
    ["NOSTATUS", true],
  ])("lets the search through after %s: %s", async (code, searched) => {
    await draw(Box);
    await type(code);
    await wait(1000);
    await act(() => {
      fireEvent.click(screen.getByTestId("search-button"));
    });
    const links = host.callsOf("Router", "openURL").map((call) => String(call.args.url));
    expect(links).toEqual(searched ? [expect.stringMatching(/&coupon_code=NOSTATUS$/)] : []);
  });

  it("opens the offer's page from the result row", async () => {
    await draw(Box);
    await type("OFFER");
    await wait(1000);
    await act(() => {
      fireEvent.click(screen.getByTestId("promo-code-result"));
    });
    expect(host.callsOf("Router", "openURL").map((call) => call.args.url)).toEqual(["https://m.vexo.com/c"]);
  });

  // A single letter is too short for the wait, but Enter checks it all the same. Submitting also
  // takes the focus away, and leaving the field is itself a reason to check, so the list must
  // still hold one "X" then and after two more seconds.
  it("checks a single character at once on submit, and not again as the field loses the focus", async () => {
    await draw(Box);
    input().focus();
    await type("X");
    await act(() => {
      fireEvent.keyDown(input(), { key: "Enter" });
    });
    await act(async () => {
      await settle();
    });
    expect(document.activeElement).not.toBe(input());
    expect(checkedCodes()).toEqual(["X"]);
    await wait(2000);
    expect(checkedCodes()).toEqual(["X"]);
  });

  it("checks at once when the field loses the focus, and cancels the wait", async () => {
    await draw(Box);
    input().focus();
    await type("BA");
    await act(() => {
      fireEvent.blur(input());
    });
    // Twice the length of the wait: if leaving the field had not cancelled it, a second check of
    // "BA" would appear.
    await wait(2000);
    expect(checkedCodes()).toEqual(["BA"]);
  });

  // Sixteen letters, one above the limit of 15, so the field keeps A to O.
  const letters = "ABCDEFGHIJKLMNOP";
  // One character for the user but two units of a JavaScript string: fifteen of them have a length
  // of 30 and must still fit. The flag used further down goes further, with two code points, and
  // must be dropped whole.
  const emoji = "😀";
  /** What the user does in the field, and what the field holds, which codes it checked at once, whether it kept the focus. */
  it.each<[string, () => Promise<void>, { value: string; checked: string[]; focused: boolean }]>([
    ["types a 16th letter", () => type(letters), { value: letters.slice(0, 15), checked: [], focused: true }],
    ["types 15 emoji", () => type(emoji.repeat(15)), { value: emoji.repeat(15), checked: [], focused: true }],
    [
      "types a 16th emoji",
      () => type(emoji.repeat(16)),
      { value: emoji.repeat(15), checked: [], focused: true },
    ],
    [
      "types a 16th character that holds several code points",
      () => type(`${"A".repeat(15)}🇯🇵`),
      { value: "A".repeat(15), checked: [], focused: true },
    ],
    [
      "composes past the limit, which is cut once committed",
      async () => {
        // While an input method is composing, the 17 characters stay untouched; the cut to 15 is
        // expected once the composition ends.
        await act(() => {
          fireEvent.input(input(), { target: { value: `${letters}が` }, isComposing: true });
        });
        await act(() => {
          fireEvent.compositionEnd(input());
        });
      },
      { value: letters.slice(0, 15), checked: [], focused: true },
    ],
    [
      "presses Enter to commit a composition",
      async () => {
        await type("ZK");
        await act(() => {
          // An Enter that belongs to the input method can be recognised by isComposing or by key
          // code 229, and neither form may submit the code.
          fireEvent.keyDown(input(), { key: "Enter", isComposing: true });
          fireEvent.keyDown(input(), { key: "Enter", keyCode: 229 });
        });
      },
      { value: "ZK", checked: [], focused: true },
    ],
    [
      "presses Enter after the composition",
      async () => {
        await type("ZK");
        await act(() => {
          fireEvent.keyDown(input(), { key: "Enter" });
        });
      },
      { value: "ZK", checked: ["ZK"], focused: false },
    ],
    [
      "leaves the app, so the window loses the focus",
      async () => {
        await type("ZK");
        // The blur event is fired while the document reports no focus, as when the user switches
        // to another app. That must not count as leaving the field, so no check is sent.
        vi.spyOn(document, "hasFocus").mockReturnValue(false);
        await act(() => {
          fireEvent.blur(input());
        });
      },
      { value: "ZK", checked: [], focused: true },
    ],
  ])("%s", async (_name, action, { value, checked, focused }) => {
    await draw(Box);
    // The field needs the focus before the action, or the last expectation could not tell whether
    // the action took it away. No time is advanced here, so the codes listed are those checked at
    // once.
    input().focus();
    await action();
    await act(async () => {
      await settle();
    });
    expect(input().value).toBe(value);
    expect(checkedCodes()).toEqual(checked);
    expect(document.activeElement === input()).toBe(focused);
  });

  // The emoji has a string length of 2, yet counts as one character, below the two that start the
  // wait.
  it("starts the wait for a single emoji no more than for a single letter", async () => {
    await draw(Box);
    await type(emoji);
    await wait(1000);
    expect(checked()).toEqual([]);
  });
});

// The general box keeps the refusal of "BAD" while the field is empty and shows it again at "OF",
// whose own check is still waiting because the clock has not moved. The Japanese box drops the
// result on emptying, so nothing returns.
describe.each([
  ["general", VHomeSearchBox, { error: "Your code is invalid", row: null }],
  ["Japanese", VJapanHomeSearchBox, { error: null, row: null }],
])("emptying the field of the %s box", (_name, Box, afterNewCode) => {
  it("hides the result, and a new code shows the kept one until its own check", async () => {
    await draw(Box as Box);
    await type("BAD");
    await wait(1000);
    await type("");
    expect(shows()).toEqual({ error: null, row: null });
    await type("OF");
    expect(shows()).toEqual(afterNewCode);
  });
});

it.each([
  ["general", true, VHomeSearchBox],
  ["Japanese", false, VJapanHomeSearchBox],
])("the %s box prints the typed text: %s", async (_name, prints, Box) => {
  await draw(Box as Box);
  await type("QZ7");
  // Other output may pass through the spied console.log, so the test looks for one call whose
  // first argument is exactly the typed text.
  expect(vi.mocked(console.log).mock.calls.some(([line]) => line === "QZ7")).toBe(prints);
});
