/*
 * Pins down which server texts become a CSS colour and which give the fallback.
 */
import { describe, expect, it } from "vitest";
import { templateColor } from "./vht_color";

const fallback = "white";

describe("templateColor", () => {
  // Alpha is rounded to three decimals: in "803570E6" it is 0x80, so 128 / 255 gives 0.502.
  // "0x3570E6" and "-FFFFFFF" do have eight characters, but the hexadecimal check rejects them
  // before any number is parsed.
  it.each<[string | undefined, string]>([
    ["3570E6", "rgba(53, 112, 230, 1)"],
    ["#3570e6", "rgba(53, 112, 230, 1)"],
    ["##3570E6", "rgba(53, 112, 230, 1)"],
    ["803570E6", "rgba(53, 112, 230, 0.502)"],
    ["#00FF0000", "rgba(255, 0, 0, 0)"],
    ["FFFFFFFF", "rgba(255, 255, 255, 1)"],
    [undefined, fallback],
    ["", fallback],
    ["#", fallback],
    ["#FFF", fallback],
    ["red", fallback],
    ["0x3570E6", fallback],
    ["GG70E6", fallback],
    ["-FFFFFFF", fallback],
    ["3570E6 ", fallback],
    ["123456789", fallback],
  ])("%j gives %s", (value, colour) => {
    expect(templateColor(value, fallback)).toBe(colour);
  });
});
