/*
 * Checks that a second `getInstance()` keeps the store made by the first, comparing object
 * identity with `toBe`.
 */
import { describe, expect, it } from "vitest";
import { VSpUtil } from "./v_sp_util";

describe("VSpUtil.getInstance", () => {
  it("opens the store once and keeps it for the engine", async () => {
    expect(await VSpUtil.getInstance()).toBe(true);
    const store = VSpUtil.preferences;
    expect(store).toBeDefined();
    expect(await VSpUtil.getInstance()).toBe(true);
    expect(VSpUtil.preferences).toBe(store);
  });
});
