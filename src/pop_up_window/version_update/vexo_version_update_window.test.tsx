/*
 * Checks the two forms of the update notice, chosen by force_update. A compulsory one offers a
 * single button, reports each tap to the host and can't be left; an optional one offers two
 * buttons and answers through the dialog's promise, with no host call. Most tests open the notice
 * from JSON through the static show and then look at the open state, the result or the host's log.
 */
import { fireEvent, screen, within } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { dialogTestHost, openDialog } from "../../../test/dialog_fixture";
import { LocalizationScope, VLocalizations } from "../../utils/v_localizations";
import { VexoVersionUpdateModel } from "./vexo_version_update_model";
import { VexoVersionUpdateWindow } from "./vexo_version_update_window";

const host = dialogTestHost();
// The table is shared by the whole module, so the one set by the language test must not reach
// other tests.
afterEach(() => VLocalizations.setTable(undefined));

const notice = (json: Record<string, unknown>) =>
  openDialog((context) => VexoVersionUpdateWindow.show(context, VexoVersionUpdateModel.fromJson(json)));
const labels = () =>
  within(screen.getByRole("dialog"))
    .getAllByRole("button")
    .map((b) => b.textContent);

describe("VexoVersionUpdateWindow", () => {
  it("names its dialog by the title and shows the note", () => {
    notice({ title: "New version", note: "Faster searches", force_update: "0" });
    expect(screen.getByRole("dialog", { name: "New version" })).toBeTruthy();
    expect(screen.getByText("Faster searches")).toBeTruthy();
  });

  // Escape must do nothing here: a compulsory notice passes no dismiss callback to the dialog's
  // focus handling. Both taps report index 0, the position of the only button.
  it("reports a compulsory update on every tap and keeps its dialog", async () => {
    const { isOpen } = notice({ note: "Please update", force_update: "1" });
    expect(labels()).toEqual(["Update"]);
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    fireEvent.click(screen.getByRole("button", { name: "Update" }));
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    await vi.waitFor(() => expect(host().callsOf("VersionUpdate", "select")).toHaveLength(2));
    expect(
      host()
        .callsOf("VersionUpdate", "select")
        .map((c) => c.args),
    ).toEqual([{ index: 0 }, { index: 0 }]);
    expect(isOpen()).toBe(true);
  });

  // Only "1" is compulsory, so a missing force_update gives the same two buttons as "0". "Update"
  // answers 1 here, whereas in the compulsory notice it reports 0.
  it.each([
    ["an optional update", "Later", "0", 0],
    ["an optional update", "Update", "0", 1],
    // A record that does not say whether the update is compulsory would leave no way out.
    ["a record without force_update", "Later", undefined, 0],
    ["a record without force_update", "Update", undefined, 1],
  ])("closes %s with the index of its %s button", async (_, label, force_update, index) => {
    const { result } = notice({ note: "New", force_update });
    expect(labels()).toEqual(["Later", "Update"]);
    fireEvent.click(screen.getByRole("button", { name: label }));
    await expect(result).resolves.toBe(index);
    // The index reaches the caller through the promise alone.
    expect(host().callsOf("VersionUpdate")).toEqual([]);
  });

  // Escape calls close without an index, so a caller can tell it from "Later", which gives 0.
  it("closes an optional update with nothing on the back action", async () => {
    const { result } = notice({ note: "New", force_update: "0" });
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    await expect(result).resolves.toBeUndefined();
  });

  it("shows its labels as written in every language", () => {
    // Japanese texts exist for both labels and the locale is Japanese, so a label that went
    // through the lookup would show up translated and fail the check.
    VLocalizations.setTable({ Update: { jp: "更新" }, Later: { jp: "後で" } });
    VLocalizations._shared.locale = VLocalizations.createLocale("jp");
    openDialog((context) =>
      context.showDialog<number>((close) => (
        <LocalizationScope.Provider value={VLocalizations._shared}>
          <VexoVersionUpdateWindow model={VexoVersionUpdateModel.fromJson({ note: "N" })} close={close} />
        </LocalizationScope.Provider>
      )),
    );
    expect(labels()).toEqual(["Later", "Update"]);
    // The locale sits on a shared object that afterEach doesn't reset, so it is set to English
    // here.
    VLocalizations._shared.locale = VLocalizations.createLocale("en");
  });
});
