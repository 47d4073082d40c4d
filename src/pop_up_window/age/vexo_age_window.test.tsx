/*
 * Runs the picker as a user meets it: show opens it through a real BoxContext, BoxDialogs renders
 * it, and the tests read the wheel's options and press its controls. The stored range comes in
 * through localStorage and the preferences, the incoming age through the args, and the chosen age
 * leaves as a host message rather than as the dialog's result. Preferences, host, locale table and
 * context are set up before each test, in that order, and the DOM is cleaned after it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { loadLocaleTable, renderInLanguage } from "../../../test/localization_fixture";
import { MemoryHost } from "../../../test/memory_host";
import { BoxContext, BoxDialogs } from "../../box_engine/box_context";
import { VSpUtil } from "../../utils/v_sp_util";
import { driverAgeRangeKey } from "./vexo_age_model";
import { VexoAgeWindow } from "./vexo_age_window";

let host: MemoryHost;
let context: BoxContext;

beforeEach(async () => {
  // Clearing comes before the preferences are obtained, so a range stored by an earlier test can't
  // replace the default.
  localStorage.clear();
  await VSpUtil.getInstance();
  host = MemoryHost.connect();
  loadLocaleTable();
  context = new BoxContext();
});
afterEach(cleanup);

/** Opens the picker over the pop-up page and gives back the dialog's completion. */
async function show(args: Record<string, unknown>, language = "en") {
  renderInLanguage(<BoxDialogs context={context} />, language);
  // The starting value is only there for the compiler, which can't see that the callback below
  // assigns the variable.
  let closed: Promise<undefined> = Promise.resolve(undefined);
  // The async act lets show get past its awaits on the preferences, so the dialog is on screen
  // when the tests query it.
  await act(async () => {
    closed = VexoAgeWindow.show(context, args);
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and show would hang until the dialog closed.
  return { closed };
}

const entries = () => screen.getAllByRole("option").map((option) => option.textContent);
const selectedEntry = () =>
  screen.getAllByRole("option").find((option) => option.getAttribute("aria-selected") === "true")
    ?.textContent;
const sent = () => host.pluginCalls.map((c) => `${c.class}/${c.method}`);

describe("VexoAgeWindow.show", () => {
  it("lists the ages around the default range when none is stored, and starts on the age", async () => {
    await show({ age: "30-60" }, "jp");
    expect(screen.getByRole("dialog", { name: "年齢" })).toBeTruthy();
    // 12 ages from 18 to 29, one entry for the range and 39 ages from 61 to 99 make 52, with the
    // range at index 12.
    expect(entries()).toHaveLength(52);
    expect(entries().slice(11, 14)).toEqual(["29", "30-60", "61"]);
    expect(selectedEntry()).toBe("30-60");
    expect(screen.getByTestId("age-cancel").textContent).toBe("キャンセル");
    expect(screen.getByTestId("age-done").textContent).toBe("完了");
  });

  it("reads the range the host stored after the engine started", async () => {
    // The preferences were already obtained in beforeEach, so this value is found through the
    // reload in VexoAgeWindow.show. It is written JSON-encoded, as the preferences read it.
    localStorage.setItem(driverAgeRangeKey, JSON.stringify("25"));
    await show({ age: "40" });
    // A single stored age replaces only itself, so all 82 ages from 18 to 99 remain and "25" sits
    // at index 25 - 18 = 7. "40" now has its own entry and is selected directly.
    expect(entries()).toHaveLength(82);
    expect(entries()[7]).toBe("25");
    expect(selectedEntry()).toBe("40");
  });

  it.each([
    ["no age", {}],
    ["a numeric age", { age: 30 }],
  ])("fails for args with %s and shows nothing", async (_name, args) => {
    render(<BoxDialogs context={context} />);
    // The args are checked inside an async function, so the failure arrives as a rejection, before
    // showDialog is reached.
    await expect(VexoAgeWindow.show(context, args)).rejects.toThrow();
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("the age picker's buttons", () => {
  it("Done sends the incoming age when the wheel was not turned, then closes", async () => {
    const { closed } = await show({ age: "40" });
    // The wheel rests on "30-60" because 40 lies inside it, yet the model still holds "40" until a
    // selection change calls setAge. Done sends the model's age, not the text under the wheel.
    fireEvent.click(screen.getByTestId("age-done"));
    await expect(closed).resolves.toBeUndefined();
    expect(sent()).toEqual(["RentCar/selectAge", "Popup/dissmissPopupWindow"]);
    expect(host.callsOf("RentCar")[0].args).toEqual({ age: "40" });
  });

  it("Done sends the age the wheel was turned to", async () => {
    await show({ age: "30-60" });
    const wheel = screen.getByRole("listbox", { name: "Age" });
    // The wheel's itemExtent is 44 pixels, so this scrolls to index 14: the range is at 12, "61"
    // at 13 and "62" at 14.
    wheel.scrollTop = 14 * 44;
    fireEvent.scroll(wheel);
    fireEvent.click(screen.getByTestId("age-done"));
    expect(host.callsOf("RentCar")[0].args).toEqual({ age: "62" });
  });

  // Cancel goes through the view model's press, which also asks the host to dismiss the pop-up.
  // The barrier calls the dialog's close directly, so the host hears nothing.
  it.each([
    ["Cancel", () => fireEvent.click(screen.getByTestId("age-cancel")), ["Popup/dissmissPopupWindow"]],
    ["a tap on the barrier", () => fireEvent.click(screen.getByTestId("modal-barrier")), []],
  ])("%s closes without sending the age", async (_name, tap, calls) => {
    const { closed } = await show({ age: "40" });
    tap();
    await expect(closed).resolves.toBeUndefined();
    expect(sent()).toEqual(calls);
  });
});
