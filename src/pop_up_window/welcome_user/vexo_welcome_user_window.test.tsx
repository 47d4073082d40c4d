/*
 * Opens the welcome card from plain maps through the dialog fixture, then checks what is drawn and
 * what the dialog's promise resolves with. The maps pass through the model's own parsing, so
 * absent parts are tested as the card would really receive them. Links show up as Router calls on
 * the test host.
 */
import { fireEvent, screen } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { dialogTestHost, openDialog } from "../../../test/dialog_fixture";
import { VexoWelcomeUserModel } from "./vexo_welcome_user_model";
import { VexoWelcomeUserWindow } from "./vexo_welcome_user_window";

const host = dialogTestHost();

const card = (map: Record<string, unknown>) =>
  openDialog((context) => VexoWelcomeUserWindow.show(context, VexoWelcomeUserModel.fromMap(map)));
const withPopup = (popup: Record<string, unknown>) => ({ code: "W1", code_config: { popup } });
/**
 * The later buttons are there to be ignored: a card that drew more than the first entry would show
 * "Second".
 */
const three = withPopup({
  title: "Welcome",
  content: "Your coupon is ready",
  image: "home_welcome.png",
  buttons: [
    {
      btn_title: "First",
      btn_color: "#000000",
      btn_text_color: "#FFCB00",
      link: "vexo://app.vexo.com/main/search",
    },
    { btn_title: "Second", link: "https://m.vexo.com/second" },
    { btn_title: "Third" },
  ],
});

describe("VexoWelcomeUserWindow", () => {
  it("shows the first of its buttons only, in its colours, and its picture whatever its address", () => {
    card(three);
    expect(screen.getByRole("dialog", { name: "Welcome" })).toBeTruthy();
    const button = screen.getByTestId("pop-button");
    expect(button.textContent).toBe("First");
    // The DOM hands inline hex colours back as rgb(), so #FFCB00 reads as 255, 203, 0.
    expect([button.style.background, button.style.color]).toEqual(["rgb(0, 0, 0)", "rgb(255, 203, 0)"]);
    expect(screen.queryByText("Second")).toBeNull();
    expect(screen.getByTestId("pop-card").querySelector("img")?.getAttribute("src")).toBe("home_welcome.png");
  });

  it("closes with {type: select} before it opens the first button's link", async () => {
    const { result, isOpen } = card(three);
    const order: string[] = [];
    // The handler samples isOpen at the moment the host receives the call, so the recorded text
    // proves the order and not just that both things happened.
    host().plugin("Router", "openURL", () => {
      order.push(isOpen() ? "opened while shown" : "opened after closing");
      return { state: "0" };
    });
    fireEvent.click(screen.getByTestId("pop-button"));
    await expect(result).resolves.toEqual({ type: "select" });
    // Polls because the host call may arrive after the dialog's promise has settled.
    await vi.waitFor(() => expect(order).toEqual(["opened after closing"]));
    expect(host().callsOf("Router", "openURL")[0].args).toEqual({ url: "vexo://app.vexo.com/main/search" });
  });

  it("only closes for a button without a link, painted blue on white", async () => {
    const { result } = card(withPopup({ buttons: [{ btn_title: "OK" }] }));
    const button = screen.getByTestId("pop-button");
    // Neither colour is in the record, so both are the window's defaults: #3570E6 is 53, 112, 230.
    expect([button.style.background, button.style.color]).toEqual(["rgb(53, 112, 230)", "var(--vexo-white)"]);
    fireEvent.click(button);
    await expect(result).resolves.toEqual({ type: "select" });
    expect(host().callsOf("Router")).toEqual([]);
  });

  it.each([
    ["no code_config", { code: "W1" }],
    ["no popup", { code_config: { type: "register" } }],
    ["an empty button list", withPopup({ buttons: [] })],
  ])("with %s shows the empty card and the close icon", async (_, map) => {
    const { result } = card(map);
    // With no picture, title, text or button the card has no children, yet the close icon must
    // still be there to leave by.
    expect(screen.getByTestId("pop-card").children).toHaveLength(0);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    await expect(result).resolves.toEqual({ type: "close" });
  });
});
