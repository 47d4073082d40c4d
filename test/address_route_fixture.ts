import { VEXORouteModel } from "../src/utils/vexo_route_model";

/** A location page's route with the given private properties and language. */
export const addressRoute = (privateProps?: Record<string, unknown>, language?: string) =>
  VEXORouteModel.fromJson({
    universalLink: "vexo://app.vexo.com/address",
    nativeCommonProps: language === undefined ? {} : { _language: language },
    nativePrivateProps: privateProps ?? null,
  });
