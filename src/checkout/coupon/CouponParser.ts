/*
 * Fetches the active offers for the coupon picker, sending the customer's token with the request.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';

export class CouponParser extends Parser {
  getCouponCodes(): Promise<ApiResponse> {
    return this.api.getPrivate('api/v1/offers/getActive', this.token());
  }
}
