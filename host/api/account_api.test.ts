/*
 * Checks the sample account answers by passing them through the app's own models, so a body counts
 * as good only if the page can read it. The endpoints are called directly as functions, with no
 * server between. The signed-in switch travels in the query, which is how one path gives a guest's
 * or a member's answer.
 */
import { describe, expect, it } from "vitest";
import { VexoAccountPageModel } from "../../src/account/vexo_account_model";
import { VMessageModel } from "../../src/account/vexo_message_model";
import { VVersionModel } from "../../src/account/vexo_version_model";
import { VexoVersionViewModel } from "../../src/account/vexo_version_view_model";
import { VEXONativeCommonProps } from "../../src/utils/vexo_route_model";
import { accountApi } from "./account_api.ts";
import { controlKeys } from "./endpoint.ts";

/**
 * The switch is spread last, so a test's own query cannot override it.
 */
const ask = (
  path: keyof typeof accountApi,
  signedIn: boolean,
  method = "GET",
  query: Record<string, string> = {},
) =>
  accountApi[path](new URLSearchParams({ ...query, [controlKeys.signedIn]: signedIn ? "1" : "0" }), method);

describe("the sample account API", () => {
  it.each([
    [false, "0"],
    [true, "1"],
  ])(
    "answers the dashboard of a member (%s) with has_login %s and what the page shows",
    (signedIn, hasLogin) => {
      const data = VexoAccountPageModel.fromJson(ask("/v2/account/dashboard", signedIn)).data!;
      expect(data.has_login).toBe(hasLogin);
      // The two states fill different blocks: a member has an avatar, a guest a sign-in title.
      expect(signedIn ? data.user_center?.userCenter?.avatar : data.user_center?.login?.title).toBeTruthy();
      const rows = data.item_list!.flat();
      // The sample holds an empty group on purpose, and the model must keep it.
      expect(data.item_list!.some((group) => group.length === 0)).toBe(true);
      expect(rows.find((row) => row.id === "language")?.subtitle).toBe("");
      expect(rows.some((row) => row.id === "version")).toBe(true);
      expect([data.ad_list?.title, data.service_code?.code]).toEqual([expect.any(String), "VX1024"]);
      if (signedIn) {
        expect(rows.some((row) => row.id === "profile")).toBe(true);
        expect(data.other_btn?.map((button) => button.key)).toEqual(["logout"]);
      }
    },
  );

  it.each([false, true])("gives red points with a count and a dot (member: %s)", (signedIn) => {
    const points = VMessageModel.fromJson(ask("/v2/account/getRedPoint", signedIn)).data!;
    const counts = points.item_points!.map((point) => point.count);
    expect(counts.some((count) => count !== "")).toBe(true);
    expect(counts).toContain("");
    // The user count belongs to members; a guest's answer leaves the key out.
    expect(points.userCount !== undefined).toBe(signedIn);
  });

  it("offers a version above the host's, echoing the store asked about", () => {
    const offer = VVersionModel.fromJson(
      ask("/v2/version/upgrades", false, "POST", { upgrade_channel_list: '["website"]' }),
    );
    expect(offer.data?.upgrade_channel_list).toEqual(["website"]);
    const version = new VexoVersionViewModel(VEXONativeCommonProps.fromJson({ _ver: "7.0.8" }));
    // The check compares the offer with the host's version, so the model is set first: 7.1.0 is
    // above 7.0.8.
    version.versionModel = offer;
    expect(version._checkNewVersion()).toBe(true);
    // An unclosed brace is not JSON and must give an empty list instead of an error.
    expect(ask("/v2/version/upgrades", false, "POST", { upgrade_channel_list: "{" })?.data).toMatchObject({
      upgrade_channel_list: [],
    });
  });

  it.each<[keyof typeof accountApi, string, boolean]>([
    ["/v2/account/logout", "POST", true],
    ["/v2/account/logout", "GET", false],
    ["/v2/version/upgrades", "GET", false],
  ])("answers %s by %s: %s", (path, method, answers) => {
    // Only the presence of a body is tested, because a successful logout carries null data.
    expect(ask(path, true, method) !== undefined).toBe(answers);
  });
});
