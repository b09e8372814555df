/*
 * Posts the customer's uid as the id, with their token, and hands back the answer unread.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { ShopParser } from '../shared/ShopParser';

/** The signed-in customer's product orders. */
export class ProductOrderParser extends ShopParser {
  getProductById(): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/product_order/getByUID', { id: this.uid() }, this.token());
  }
}
