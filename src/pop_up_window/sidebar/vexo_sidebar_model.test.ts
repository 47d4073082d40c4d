/*
 * Checks how the side menu's JSON is read and written: which input is accepted, which wrong types
 * throw, and which keys come out again.
 */
import { describe, expect, it } from "vitest";
import { Sidebar } from "./vexo_sidebar_model";

describe("Sidebar", () => {
  // A null part reads as undefined, and an unknown key such as extra does no harm.
  it("reads the home page's side-menu JSON", () => {
    const sidebar = Sidebar.fromJson({
      has_login: "1",
      user_info: { is_diamond: true, nickname: "Alex" },
      rewards: null,
      list: [{ key: "language", title: "Language", url: "" }],
      extra: 1,
    });
    expect(sidebar.user_info?.is_diamond).toBe(true);
    expect(sidebar.rewards).toBeUndefined();
    expect(sidebar.list?.map((item) => item.key)).toEqual(["language"]);
  });

  // Each row has a single wrong type, some of them inside a nested record, so one bad entry fails
  // the whole menu.
  it.each([
    ["a numeric has_login", { has_login: 1 }],
    ["is_diamond as text", { user_info: { is_diamond: "true" } }],
    ["a list that is an object", { list: {} }],
    ["an entry that is a text", { list: ["orders"] }],
    ["a login that is a text", { login: "Sign in" }],
    ["a numeric entry url", { list: [{ key: "help", url: 3 }] }],
  ])("fails on %s", (_name, json) => {
    expect(() => Sidebar.fromJson(json)).toThrow();
  });

  // Absent texts are written as null, also inside login. Empty records count as present, so their
  // keys stay while login and list are left out.
  it("writes its flags and code always and its parts only when present", () => {
    expect(Sidebar.fromJson({ list: [], login: { title: "Sign in" } }).toJson()).toEqual({
      has_login: null,
      user_id: null,
      service_code: null,
      login: { title: "Sign in", url: null },
      list: [],
    });
    expect(Object.keys(Sidebar.fromJson({ rewards: {}, user_info: {} }).toJson())).toEqual([
      "has_login",
      "user_id",
      "service_code",
      "rewards",
      "user_info",
    ]);
  });
});
