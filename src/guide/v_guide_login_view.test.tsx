/*
 * Renders the launch login page against an in-memory host and checks what reaches that host.
 * Analytics events and opened links are merged into one list, so the tests can prove their order
 * and not just their presence. Each test starts with a newly connected host.
 */
import { cleanup, fireEvent, render, screen } from "@testing-library/preact";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MemoryHost } from "../../test/memory_host";
import { VEXORouteModel } from "../utils/vexo_route_model";
import { VGuideLoginView } from "./v_guide_login_view";

let host: MemoryHost;
const route = VEXORouteModel.fromJson({ universalLink: "/main/launch_login", nativeCommonProps: {} });
/** Analytics events and opened links, in the order the host received them. */
const received = () =>
  host.pluginCalls.map((c) =>
    c.class === "Analytics" ? `${c.args.action} ${c.args.eventName}` : `open ${String(c.args.url)}`,
  );

beforeEach(() => {
  host = MemoryHost.connect();
});
afterEach(cleanup);

describe("VGuideLoginView", () => {
  it.each([
    [
      "Sign in or Register",
      "app_guide_sign_in",
      "https://m.vexo.com/account/userlogin?register_attribute=active_register&register_event=app_reward_introduction_register",
    ],
    [
      "Find Your Reservation",
      "app_guide_find_reservation",
      "https://m.vexo.com/account/userlogin?act=manage_sign_in&register_attribute=active_register&register_event=app_account_booking&page=account/bookings",
    ],
    [
      "Continue without signing in",
      "app_guide_continue",
      "vexo://app.vexo.com/main/search?openSource=launch_page",
    ],
  ])("%s sends its click, then opens its link, on every tap", async (name, event, url) => {
    render(<VGuideLoginView routeModel={route} />);
    await vi.waitFor(() => expect(received()).toHaveLength(3));
    // The three show events arrive from effects after the first render; once they are in, the list
    // is emptied in place so that the comparison below holds taps alone.
    host.pluginCalls.length = 0;
    const control = screen.getByRole("button", { name });
    fireEvent.click(control);
    fireEvent.click(control);
    await vi.waitFor(() =>
      expect(received()).toEqual([`click ${event}`, `open ${url}`, `click ${event}`, `open ${url}`]),
    );
    // The same DOM element is still there, so the taps did not replace the button.
    expect(screen.getByRole("button", { name })).toBe(control);
  });

  it("sends the three show events on every build", async () => {
    const shows = ["show app_guide_sign_in", "show app_guide_find_reservation", "show app_guide_continue"];
    const { rerender } = render(<VGuideLoginView routeModel={route} />);
    await vi.waitFor(() => expect(received()).toEqual(shows));
    // The props are equal, yet the controls' effects run again: three events become six, in page
    // order.
    rerender(<VGuideLoginView routeModel={route} />);
    await vi.waitFor(() => expect(received()).toEqual([...shows, ...shows]));
  });
});
