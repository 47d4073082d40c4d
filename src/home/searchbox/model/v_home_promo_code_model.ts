import { boolean, integer, JsonRecord, recordOf, text } from "../../../foundation/json_record";

/** The result of a promo-code check. */
export class VHomePromoCodeDataModel extends JsonRecord({
  status: boolean,
  code_type: text,
  discount_rate: text,
  discount_currency_symbol: text,
  discount_money: text,
  discount_currency: text,
  land_page: text,
  desc: text,
  icon: text,
}) {}

/** The envelope of "/v2/index/getCouponCodeDiscount". */
export class VHomePromoCodeModel extends JsonRecord({
  msg: text,
  data: recordOf(VHomePromoCodeDataModel),
  code: integer,
}) {}
