/*
 * Checks how the route model decodes the host's JSON and writes it back. A small helper builds a
 * route with a valid link, so a test varies only the common properties or adds top-level keys.
 * Covered are absent values, unknown keys, values of the wrong type and the reading of `_isDev`.
 */
import { describe, expect, it } from "vitest";
import { VEXONativeCommonProps, VEXORouteModel } from "./vexo_route_model";

/**
 * `extra` is spread last, so it can add private properties or replace either of the two keys
 * before it.
 */
const route = (nativeCommonProps: unknown, extra: Record<string, unknown> = {}) => ({
  universalLink: "/flutterBoxEngine",
  nativeCommonProps,
  ...extra,
});

describe("VEXORouteModel", () => {
  it("decodes empty common properties into thirteen null keys and no private properties", () => {
    const model = VEXORouteModel.fromJson(route({}));
    expect(model.nativePrivateProps).toBeUndefined();
    const json = model.nativeCommonProps.toJson();
    // `toEqual` on the key array also fixes the order, which follows the declaration of the common
    // properties.
    expect(Object.keys(json)).toEqual([
      "_ver",
      "_token",
      "_language",
      "_muid",
      "_service_code",
      "_source",
      "_sys_ver",
      "_sys_i18n",
      "_sys_type",
      "_safearea_top",
      "_safearea_bottom",
      "_channel",
      "_isDev",
    ]);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
    // `nativePrivateProps` is listed although it was never given, because `toJson()` writes null
    // for an undefined value.
    expect(Object.keys(model.toJson())).toEqual(["nativeCommonProps", "universalLink", "nativePrivateProps"]);
  });

  it("hands the private properties on unchanged and ignores unknown common keys", () => {
    const model = VEXORouteModel.fromJson(
      route(
        { user_id: "", _language: "jp", _safearea_top: 62.5 },
        { nativePrivateProps: { type: "pickup" } },
      ),
    );
    // Private properties are free-form and keep their keys, whereas the undeclared common key
    // `user_id` is dropped on decoding.
    expect(model.nativePrivateProps).toEqual({ type: "pickup" });
    expect(model.nativeCommonProps._safearea_top).toBe(62.5);
    expect(model.language).toBe("jp");
    expect(model.nativeCommonProps.toJson()).not.toHaveProperty("user_id");
  });

  it.each<[string, unknown]>([
    ["a missing universal link", { nativeCommonProps: {} }],
    ["a universal link that is a number", { universalLink: 1, nativeCommonProps: {} }],
    ["null common properties", route(null)],
    ["missing common properties", { universalLink: "/x" }],
    ["common properties that are a list", route([])],
    ["an inset given as text", route({ _safearea_top: "62" })],
    ["a language given as a number", route({ _language: 1 })],
    ["_isDev given as a boolean", route({ _isDev: true })],
    ["private properties that are a text", route({}, { nativePrivateProps: "x" })],
    ["a list instead of an object", []],
  ])("fails on %s", (_name, json) => {
    // Decoding does not convert: the text "62" is refused as an inset and the boolean true as
    // `_isDev`, which is a text.
    expect(() => VEXORouteModel.fromJson(json)).toThrow();
  });

  it.each([
    ["true", true],
    ["false", false],
    ["True", false],
    ["1", false],
    [undefined, false],
  ])("isDev of %s is %s", (isDev, expected) => {
    // Only the exact text "true" counts; "True", "1" and an absent value all give false.
    expect(new VEXONativeCommonProps({ _isDev: isDev }).isDev).toBe(expected);
  });
});
