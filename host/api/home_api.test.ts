/*
 * Checks that the host's two switches, signed in and diamond, pick the right side menu in the home
 * page's answer. Each case builds its own query and reads the menu through the app's models.
 */
import { describe, expect, it } from "vitest";
import { VHomePageModel } from "../../src/home/container/v_home_page_model";
import { Sidebar } from "../../src/pop_up_window/sidebar/vexo_sidebar_model";
import { controlKeys } from "./endpoint.ts";
import { homeApi } from "./home_api.ts";

const sidebarFor = (signedIn: string, diamond: string) => {
  const query = new URLSearchParams({ [controlKeys.signedIn]: signedIn, [controlKeys.diamond]: diamond });
  const page = VHomePageModel.fromJson(homeApi["/v2/home/template"](query, "GET"));
  // What the toolbar hands to the pop-up is what the side menu reads.
  return Sidebar.fromJson(page.data?.toolbar?.sidebar?.toJson());
};

describe("the sample side menu", () => {
  // The guest's case has the diamond switch on to show that it counts for nothing without a
  // sign-in: there is no user_info at all, hence undefined and not false.
  it.each([
    ["a guest", "0", "1", "0", undefined],
    ["a member", "1", "0", "1", false],
    ["a diamond member", "1", "1", "1", true],
  ])("is %s's by the host's switches", (_name, signedIn, diamond, hasLogin, isDiamond) => {
    const sidebar = sidebarFor(signedIn, diamond);
    expect(sidebar.has_login).toBe(hasLogin);
    expect(sidebar.user_info?.is_diamond).toBe(isDiamond);
    expect(sidebar.list?.map((item) => item.key)).toContain("language");
  });
});
