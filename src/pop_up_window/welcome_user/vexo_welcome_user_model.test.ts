/*
 * Covers the welcome record in both directions: reading a plain map into nested records and
 * writing it back as a map or JSON text. The cases pin what absent values turn into, that list
 * order is kept, and that a wrong type at any of the tried depths makes reading fail.
 */
import { describe, expect, it } from "vitest";
import { VexoWelcomeUserModel } from "./vexo_welcome_user_model";

describe("VexoWelcomeUserModel", () => {
  it("reads absent lists as empty and writes every key back, empty ones as null", () => {
    const model = VexoWelcomeUserModel.fromMap({ code: "W1", code_config: { popup: { title: "Hi" } } });
    expect(model.user_hash).toEqual([]);
    expect(model.code_config?.popup?.buttons).toEqual([]);
    // An undefined property would not equal null here, so the expected nulls prove that absent
    // keys are written out. The lists come back as [] instead, because reading already filled them
    // in.
    expect(model.toMap()).toEqual({
      code: "W1",
      can_pop_up: null,
      code_config: {
        download_url: null,
        popup: { title: "Hi", content: null, image: null, buttons: [] },
        type: null,
      },
      user_hash: [],
      device_info: null,
    });
    // The text parses back to the same map because absent values are null, which JSON keeps.
    expect(JSON.parse(model.toJsonText())).toEqual(model.toMap());
  });

  it("keeps the buttons and the user hashes in order", () => {
    const model = VexoWelcomeUserModel.fromMap({
      can_pop_up: true,
      user_hash: [{ type: "email", factor: "sha256", hash: "9f", is_match: false }],
      code_config: {
        popup: {
          buttons: [
            { btn_title: "One", btn_color: "#000000", btn_text_color: "#FFFFFF", link: "vexo://a" },
            { btn_title: "Two" },
          ],
        },
      },
    });
    expect(model.code_config?.popup?.buttons?.map((b) => b.btn_title)).toEqual(["One", "Two"]);
    // The false in is_match has to come back as false, not as null like an absent value.
    expect(model.toMap().user_hash).toEqual([
      { type: "email", factor: "sha256", hash: "9f", is_match: false },
    ]);
  });

  it.each([
    ["can_pop_up as a text", { can_pop_up: "true" }],
    ["user_hash as an object", { user_hash: {} }],
    ["a button list of texts", { code_config: { popup: { buttons: ["One"] } } }],
    ["is_match as a number", { user_hash: [{ is_match: 1 }] }],
    ["code_config as a text", { code_config: "{}" }],
  ])("fails on %s", (_, map) => {
    // The call is wrapped in a function so that toThrow can run it and catch the error itself.
    expect(() => VexoWelcomeUserModel.fromMap(map)).toThrow();
  });
});
