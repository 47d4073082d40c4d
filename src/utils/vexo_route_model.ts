import * as v from "valibot";
import { JsonRecord, jsonObject, number, object, schemaOf, text } from "../foundation/json_record";

/** The host's common properties, handed to every engine alike. */
export class VEXONativeCommonProps extends JsonRecord({
  _ver: text,
  _token: text,
  _language: text,
  _muid: text,
  _service_code: text,
  _source: text,
  _sys_ver: text,
  _sys_i18n: text,
  _sys_type: text,
  _safearea_top: number,
  _safearea_bottom: number,
  _channel: text,
  _isDev: text,
}) {
  get isDev(): boolean {
    return this._isDev === "true";
  }
}

const routeSchema = v.pipe(
  jsonObject,
  v.object({
    universalLink: v.string(),
    nativeCommonProps: schemaOf(VEXONativeCommonProps),
    nativePrivateProps: object,
  }),
);

/** The decoded initial route of an engine. */
export class VEXORouteModel {
  constructor(
    readonly universalLink: string,
    readonly nativeCommonProps: VEXONativeCommonProps,
    readonly nativePrivateProps?: Record<string, unknown>,
  ) {}

  /** Throws when the link is not a text, the common properties are not an object, or a value has the wrong type. */
  static fromJson(json: unknown): VEXORouteModel {
    const route = v.parse(routeSchema, json);
    return new VEXORouteModel(route.universalLink, route.nativeCommonProps, route.nativePrivateProps);
  }

  toJson(): Record<string, unknown> {
    return {
      nativeCommonProps: this.nativeCommonProps.toJson(),
      universalLink: this.universalLink,
      nativePrivateProps: this.nativePrivateProps ?? null,
    };
  }

  /** The app's language code, "en" when the host gave none. */
  get language(): string {
    return this.nativeCommonProps._language ?? "en";
  }
}
