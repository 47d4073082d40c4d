/*
 * Checks that a non-empty token string is masked, escaped quotes included, and that empty, null or
 * broken input comes back unchanged.
 */
import { describe, expect, it } from "vitest";
import { maskToken } from "./mask_token";

describe("maskToken", () => {
  it.each([
    ['{"_token":"abc","_ver":"7"}', '{"_token":"***","_ver":"7"}'],
    ['{"_token" : "a\\"b"}', '{"_token" : "***"}'],
    ['{"_token":""}', '{"_token":""}'],
    ['{"_token":null}', '{"_token":null}'],
    ["{not json", "{not json"],
  ])("masks %s", (text, masked) => {
    expect(maskToken(text)).toBe(masked);
  });
});
