/*
 * Checks the update notice's record: when it counts as compulsory and how its keys are read and
 * written.
 */
import { describe, expect, it } from "vitest";
import { VexoVersionUpdateModel } from "./vexo_version_update_model";

describe("VexoVersionUpdateModel", () => {
  // Only the text "1" makes an update compulsory; "true" and a missing value do not.
  it.each([
    ["1", true],
    ["0", false],
    ["true", false],
    [undefined, false],
  ])("with force_update %j is compulsory: %s", (force_update, forced) => {
    expect(VexoVersionUpdateModel.fromJson({ note: "n", force_update }).isForced).toBe(forced);
  });

  it("writes its three keys back and fails on a wrong type", () => {
    // The unknown key x is dropped, and the absent force_update returns as null.
    expect(VexoVersionUpdateModel.fromJson({ title: "T", note: "N", x: 1 }).toJson()).toEqual({
      title: "T",
      note: "N",
      force_update: null,
    });
    expect(() => VexoVersionUpdateModel.fromJson({ force_update: 1 })).toThrow();
  });
});
