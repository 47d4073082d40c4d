/*
 * Pins down how the page description is read from JSON and written back. Reading is strict about
 * types: a missing or null field becomes undefined, but one value of the wrong type, however deep,
 * makes the whole read throw. Writing follows the order of each record's field table and splits
 * the keys in two groups: those listed under whenPresent vanish when unset, the others are written
 * as null.
 */
import { describe, expect, it } from "vitest";
import {
  VHomePageData,
  VHomePageModel,
  VHomePageRightMenu,
  VHomePageSidebar,
  VHomePageTemplate,
  VHomePageToolbar,
} from "./v_home_page_model";

/**
 * The user_info here leaves out four of its eight fields on purpose; the write-back test below
 * expects them as null.
 */
const fullPage = {
  code: 0,
  msg: "ok",
  data: {
    list: [
      { template: "swiper_pics", data: [{ image: "a.png" }] },
      { template: "faq", data: { title: "FAQ" } },
    ],
    toolbar: {
      sidebar: {
        login: { title: "Sign in", url: "vexo://login" },
        rewards: { title: "Rewards", icon: "r.png", content: "Earn points" },
        user_info: { is_diamond: true, nickname: "Kim", avatar: "a.png", grade_id: "3" },
        user_id: "u1",
        service_code: "VX1",
        list: [{ key: "orders", icon: "o.png", title: "Orders", subtitle: "", url: "vexo://orders" }],
        has_login: "1",
      },
      right_menus: [{ key: "msg", icon: "m.svg", url: "vexo://msg", red_dots_flag: "1" }],
    },
  },
};

describe("VHomePageModel", () => {
  it("parses a whole page into its records", () => {
    // The instanceof checks matter because nested values must become records with their own
    // toJson, not stay plain maps.
    const model = VHomePageModel.fromJson(fullPage);
    expect(model.data).toBeInstanceOf(VHomePageData);
    expect(model.data?.list?.[0]).toBeInstanceOf(VHomePageTemplate);
    expect(model.data?.toolbar).toBeInstanceOf(VHomePageToolbar);
    expect(model.data?.toolbar?.right_menus?.[0]).toBeInstanceOf(VHomePageRightMenu);
    expect(model.data?.toolbar?.sidebar?.user_info?.is_diamond).toBe(true);
    expect(model.data?.toolbar?.sidebar?.list?.[0].url).toBe("vexo://orders");
  });

  // An empty list and a missing one stay distinct: the list comes back as [], the absent toolbar
  // as undefined.
  it("gives an empty template list and no toolbar for an empty page", () => {
    const model = VHomePageModel.fromJson({ code: 0, msg: "", data: { list: [] } });
    expect(model.data?.list).toEqual([]);
    expect(model.data?.toolbar).toBeUndefined();
  });

  // A template's data has no type check at this level, so a block's wrong kind of data can't fail
  // the page; the builder mixin sorts it out per entry. A missing data field reads as undefined.
  it.each<[string, unknown, unknown]>([
    ["an array", { template: "swiper_pics", data: [1, 2] }, [1, 2]],
    ["an object", { template: "comment", data: { a: 1 } }, { a: 1 }],
    ["a text", { template: "x", data: "raw" }, "raw"],
    ["nothing", { template: "faq" }, undefined],
  ])("keeps a template's data as it came: %s", (_name, json, data) => {
    expect(VHomePageTemplate.fromJson(json).data).toEqual(data);
  });

  it("reads a null side menu as none and an empty menu list as an empty list", () => {
    const toolbar = VHomePageToolbar.fromJson({ sidebar: null, right_menus: [] });
    expect(toolbar.sidebar).toBeUndefined();
    expect(toolbar.right_menus).toEqual([]);
  });

  // Each case holds a single wrong value and leaves out the rest. Since missing fields are
  // allowed, the throw can only come from that value; has_login, for instance, must be the text
  // "1", not the number 1.
  it.each<[string, unknown]>([
    ["a number for has_login", { data: { toolbar: { sidebar: { has_login: 1 } } } }],
    ["a text for is_diamond", { data: { toolbar: { sidebar: { user_info: { is_diamond: "true" } } } } }],
    ["a text for code", { code: "0" }],
    ["a fraction for code", { code: 0.5 }],
    ["a number for msg", { msg: 1 }],
    ["an object for the template list", { data: { list: {} } }],
    ["a text as a template entry", { data: { list: ["faq"] } }],
    ["a number for a template key", { data: { list: [{ template: 3 }] } }],
    ["an array for the toolbar", { data: { toolbar: [] } }],
    ["a text for the side menu", { data: { toolbar: { sidebar: "menu" } } }],
    ["a number for a badge mode", { data: { toolbar: { right_menus: [{ red_dots_flag: 1 }] } } }],
    ["a number for a menu item title", { data: { toolbar: { sidebar: { list: [{ title: 5 }] } } } }],
    ["a boolean for the login url", { data: { toolbar: { sidebar: { login: { url: true } } } } }],
    ["a number for the rewards icon", { data: { toolbar: { sidebar: { rewards: { icon: 2 } } } } }],
  ])("fails the whole page on %s", (_name, json) => {
    expect(() => VHomePageModel.fromJson(json)).toThrow();
  });

  // login, rewards and user_info are unset and listed under whenPresent, so their keys are left
  // out. list is listed there too but is set, so it stays, while the three plain texts are written
  // in every case.
  it("writes a side menu with only a list as user_id, service_code, list, has_login", () => {
    const sidebar = VHomePageSidebar.fromJson({ list: [{ key: "k" }] });
    // Object.keys is compared as well as the content because toEqual ignores key order.
    const json = sidebar.toJson();
    expect(Object.keys(json)).toEqual(["user_id", "service_code", "list", "has_login"]);
    expect(json).toEqual({
      user_id: null,
      service_code: null,
      list: [{ key: "k", icon: null, title: null, subtitle: null, url: null }],
      has_login: null,
    });
  });

  it("writes a whole page back in table order, always-keys as null and nested records as maps", () => {
    const json = VHomePageModel.fromJson(fullPage).toJson();
    // The input had code, msg, data; the output has msg, data, code, so the order comes from the
    // field table and not from what was read.
    expect(Object.keys(json)).toEqual(["msg", "data", "code"]);
    const sidebar = (json.data as { toolbar: { sidebar: Record<string, unknown> } }).toolbar.sidebar;
    expect(Object.keys(sidebar)).toEqual([
      "login",
      "rewards",
      "user_info",
      "user_id",
      "service_code",
      "list",
      "has_login",
    ]);
    expect(sidebar.user_info).toEqual({
      is_diamond: true,
      nickname: "Kim",
      avatar: "a.png",
      grade_id: "3",
      grade_name: null,
      grade_image: null,
      grade_url: null,
      settings_url: null,
    });
    // Reading the written form and writing it again gives the same result, so the nulls put in for
    // unset fields are accepted as input.
    expect(VHomePageModel.fromJson(json).toJson()).toEqual(json);
  });

  // A record made without arguments has every field unset, which shows the two groups side by
  // side: the page model writes msg and code as null but drops data, while the toolbar writes
  // nothing at all.
  it.each<[string, { toJson(): Record<string, unknown> }, Record<string, unknown>]>([
    ["an empty page model", new VHomePageModel(), { msg: null, code: null }],
    ["an empty page description", new VHomePageData(), {}],
    ["an empty toolbar", new VHomePageToolbar(), {}],
    ["an empty template", new VHomePageTemplate(), { template: null, data: null }],
    ["an empty menu", new VHomePageRightMenu(), { key: null, icon: null, url: null, red_dots_flag: null }],
  ])("writes %s with its always-keys only", (_name, record, json) => {
    expect(record.toJson()).toEqual(json);
  });
});
