/*
 * Opens the home advert on its own, without its route, and checks what it draws, where the focus
 * goes and what its promise completes with. Each advert is built from raw JSON through the model,
 * so missing fields take the same path as in a real message. The fixture's host records the calls
 * made meanwhile.
 */
import { fireEvent, screen, within } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { dialogTestHost, openDialog } from "../../../test/dialog_fixture";
import { VexoAdPopModel } from "./vexo_ad_pop_model";
import { VexoAdPopWindow } from "./vexo_ad_pop_window";

const host = dialogTestHost();

const advert = (json: Record<string, unknown>) =>
  openDialog((context) => VexoAdPopWindow.show(context, VexoAdPopModel.fromJson(json)));
const full = {
  background: "https://img.vexo.com/ad.png",
  title: "Sale",
  content: "Ten percent off",
  button: { title: "Get", color: "#FF7A00" },
};

describe("VexoAdPopWindow", () => {
  it("shows its picture, title, text and button in a dialog that takes the focus", () => {
    const { opener } = advert(full);
    const dialog = screen.getByRole("dialog", { name: "Sale" });
    // The focus lands on the dialog itself, not on its first button.
    expect(document.activeElement).toBe(dialog);
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(screen.getByTestId("pop-card").querySelector("img")?.getAttribute("src")).toBe(
      "https://img.vexo.com/ad.png",
    );
    expect(screen.getByText("Ten percent off")).toBeTruthy();
    expect(screen.getByTestId("pop-button").textContent).toBe("Get");
    expect(opener).not.toBe(document.activeElement);
  });

  it("closes with {type: close} from its icon and gives the focus back", async () => {
    const { opener, result, isOpen } = advert(full);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await expect(result).resolves.toEqual({ type: "close" });
    expect(isOpen()).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it("counts its button's tap, then closes with {type: select}", async () => {
    const { result } = advert(full);
    fireEvent.click(screen.getByTestId("pop-button"));
    await expect(result).resolves.toEqual({ type: "select" });
    // The count is waited for separately, because select closes the dialog without awaiting it.
    await vi.waitFor(() => expect(host().callsOf("Analytics")).toHaveLength(1));
    expect(host().callsOf("Analytics")[0].args).toMatchObject({
      action: "click",
      eventName: "home_coupon_get",
    });
    // The advert opens no link itself; it only reports the choice.
    expect(host().callsOf("Router")).toEqual([]);
  });

  // The window passes on undefined here; turning it into a close report is left to the route.
  it("closes with nothing on the back action", async () => {
    const { result } = advert(full);
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ["a bare file name", "home_popup_banner.png", false],
    ["no background", undefined, false],
    ["a web address", "http://127.0.0.1/ad.png", true],
  ])("with %s shows a picture: %s", (_, background, shown) => {
    advert({ ...full, background });
    // The search stays inside the card because the close icon, which lies outside it, is an image
    // too.
    expect(screen.getByTestId("pop-card").querySelector("img") !== null).toBe(shown);
  });

  it("puts a grey box in place of a picture that fails", () => {
    advert(full);
    fireEvent.error(screen.getByTestId("pop-card").querySelector("img")!);
    expect(screen.getByTestId("pop-picture-fallback")).toBeTruthy();
  });

  // Hex pairs become decimal: FF, 7A, 00 give 255, 122, 0. Without a colour the window falls back
  // to #3570E6, which is 53, 112, 230. A three-digit colour is not expanded and paints
  // transparent.
  it.each([
    ["#FF7A00", "rgb(255, 122, 0)"],
    [undefined, "rgb(53, 112, 230)"],
    ["#FFF", "rgba(0, 0, 0, 0)"],
  ])("paints a button coloured %j in %s", (color, background) => {
    advert({ button: { title: "Get", color } });
    expect(screen.getByTestId("pop-button").style.background).toBe(background);
  });

  it("without a button or texts keeps only the empty card and the close icon", () => {
    advert({});
    expect(screen.getByTestId("pop-card").children).toHaveLength(0);
    expect(
      within(screen.getByRole("dialog"))
        .getAllByRole("button")
        .map((b) => b.getAttribute("aria-label")),
    ).toEqual(["Close"]);
  });

  it("does not close on a tap beside the card", () => {
    const { isOpen } = advert(full);
    // The dialog's parent is the barrier, which has no click handler.
    fireEvent.click(screen.getByRole("dialog").parentElement!);
    expect(isOpen()).toBe(true);
  });
});
