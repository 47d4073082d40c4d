/*
 * Parses the version reply and writes it back, checking that no key is lost on the way and that a
 * value of the wrong type makes the parse throw.
 */
import { describe, expect, it } from "vitest";
import { VVersionModel } from "./vexo_version_model";

describe("VVersionModel", () => {
  it("writes back all seven keys of the offer unchanged", () => {
    const json = {
      code: 0,
      msg: "",
      data: {
        rule_id: "7",
        version: "7.1.0",
        upgrade_channel_list: ["website"],
        release_note: "Faster",
        force_update: "0",
        show_dialog: "1",
        download_app_url: null,
      },
    };
    expect(VVersionModel.fromJson(json).toJson()).toEqual(json);
  });

  it("leaves out an absent offer but always writes code and msg", () => {
    // `toEqual` ignores a key holding undefined but not one holding null, so a written `data:
    // null` would fail here; `whenPresent` in the model keeps that key out.
    expect(VVersionModel.fromJson({}).toJson()).toEqual({ code: null, msg: null });
  });

  it.each<[string, unknown]>([
    ["a text code", { code: "0" }],
    ["a number version", { data: { version: 7 } }],
    ["a channel that is not a text", { data: { upgrade_channel_list: [1] } }],
    ["a text for the channel list", { data: { upgrade_channel_list: "website" } }],
  ])("fails on %s", (_name, json) => {
    expect(() => VVersionModel.fromJson(json)).toThrow();
  });
});
