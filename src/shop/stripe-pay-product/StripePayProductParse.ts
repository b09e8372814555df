import type { ApiResponse } from '../../api/ApiResponse';
import type { JsonBody } from '../../api/ApiService';
import { CardPaymentRequests } from '../../checkout/payment';

export class StripePayProductParse extends CardPaymentRequests {
  /** The product order's save, the same request as for payment on delivery. */
  createAppoinments(body: JsonBody): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/product_order/save', body, this.token());
  }
}
