/*
 * Pins how the account page's JSON is read into typed records and written back. The same member
 * sample goes through the whole page model and through Data alone, and tables of small inputs
 * cover missing, empty and wrongly typed values. The Rewards and Item groups then check the
 * title's default and the exact set of keys written.
 */
import { describe, expect, it } from "vitest";
import { Data, Item, Rewards, VexoAccountPageModel } from "./vexo_account_model";

/**
 * The order matters too, because the list is compared with Object.keys as an array.
 */
const itemKeys = ["id", "type", "title", "subtitle", "key", "icon", "event", "adjust_event_token", "uiType"];

/**
 * Every key of the records it holds is spelled out, with null for absent values, because toJson
 * writes them all and the result is compared with this same object. Leaving out a null here would
 * break the round trip.
 */
const member = {
  code: 0,
  msg: "ok",
  data: {
    has_login: "1",
    user_center: {
      rewards: null,
      login: null,
      userCenter: {
        register_url: "r",
        sign_in_url: "s",
        settings_url: "/settings",
        nickname: "Alex",
        avatar: "/a.png",
        grade_name: "Gold",
        grade_image: "/g.png",
        available_points_tips: "1,280 points",
        points_history_url: "/points",
      },
      membership: {
        id: null,
        type: null,
        title: "Benefits",
        subtitle: null,
        key: "/m",
        icon: "/m.png",
        event: null,
        adjust_event_token: null,
        uiType: null,
      },
    },
    ad_list: null,
    item_list: [
      [
        {
          id: "orders",
          type: "1",
          title: "Bookings",
          subtitle: "",
          key: "/o",
          icon: "/o.png",
          event: "e",
          adjust_event_token: "t",
          uiType: null,
        },
      ],
      [],
    ],
    other_btn: [],
    service_code: { title: "Service code", code: "VX1" },
  },
};

describe("VexoAccountPageModel", () => {
  it("reads a member's page and writes every key back, absent ones as null", () => {
    const page = VexoAccountPageModel.fromJson(member);
    expect(page.data).toBeInstanceOf(Data);
    expect(page.data?.isSignedIn).toBe(true);
    expect(page.data?.user_center?.userCenter?.nickname).toBe("Alex");
    expect(page.data?.item_list?.[0]?.[0]).toBeInstanceOf(Item);
    // toEqual tells null from undefined, so this fails if an absent value is not written as null.
    expect(page.toJson()).toEqual(member);
  });

  it.each<[string, unknown, unknown]>([
    ["no data", { code: 0 }, undefined],
    ["no groups", { data: { item_list: [] } }, []],
    ["one empty group", { data: { item_list: [[]] } }, [[]]],
  ])("with %s holds the groups as given", (_name, json, groups) => {
    // Undefined, an empty list and a list holding one empty group are three different results;
    // none is folded into another.
    expect(VexoAccountPageModel.fromJson(json).data?.item_list).toEqual(groups);
  });

  it.each([
    ["1", true],
    ["0", false],
    [undefined, false],
    ["yes", false],
  ])('takes "has_login" %j as signed in: %s', (has_login, signedIn) => {
    // Only the text "1" means signed in, so "yes" gives false just as a missing value does.
    expect(Data.fromJson({ has_login }).isSignedIn).toBe(signedIn);
  });

  it("reads the inner data alone, as the host caches it", () => {
    // Starts one level below the envelope, so Data must be readable without code and msg.
    expect(Data.fromJson(member.data).toJson()).toEqual(member.data);
  });

  it.each<[string, unknown]>([
    ["a text code", { code: "0" }],
    ["a number for a text", { data: { has_login: 1 } }],
    ["a text for the header", { data: { user_center: "x" } }],
    ["a list for the advert card", { data: { ad_list: [] } }],
    ["a flat list of rows", { data: { item_list: [{ id: "a" }] } }],
    ["a row that is not an object", { data: { item_list: [["a"]] } }],
    ["a number among the benefit lines", { data: { user_center: { rewards: { list: ["a", 1] } } } }],
    ["a number in the user record", { data: { user_center: { userCenter: { nickname: 7 } } } }],
  ])("fails on %s", (_name, json) => {
    // Each input has one value of the wrong type, some of them several levels down. A single one,
    // such as the 1 in ["a", 1], must fail the whole read rather than be dropped or converted.
    expect(() => VexoAccountPageModel.fromJson(json)).toThrow();
  });
});

describe("Rewards", () => {
  it.each<[string, unknown, string]>([
    ["absent", {}, ""],
    ["null", { title: null }, ""],
    ["given", { title: "Join" }, "Join"],
  ])('reads a "title" that is %s as %j', (_name, json, title) => {
    const rewards = Rewards.fromJson(json);
    expect(rewards.title).toBe(title);
    // The title alone has a default; the other three fields stay undefined when absent.
    expect([rewards.content, rewards.list, rewards.view]).toEqual([undefined, undefined, undefined]);
  });

  it("writes its lines as texts and its link as a map", () => {
    // The empty text in the list must survive here, since the header is what filters it out when
    // drawing.
    const json = { title: "", content: "c", list: ["a", ""], view: { title: "More", key: "/r" } };
    expect(Rewards.fromJson(json).toJson()).toEqual(json);
  });
});

describe("Item", () => {
  it("writes exactly its nine keys", () => {
    // The unknown "extra" is dropped, while the eight keys missing from the input are still
    // written.
    const item = Item.fromJson({ id: "a", extra: "x" });
    expect(Object.keys(item.toJson())).toEqual(itemKeys);
  });
});
