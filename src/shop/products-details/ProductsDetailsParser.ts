import type { ApiResponse } from '../../api/ApiResponse';
import { ShopParser } from '../shared/ShopParser';

export class ProductsDetailsParser extends ShopParser {
  /** One product with its category, sub-category, seller and related products. */
  getProductsInfo(body: { id: string }): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/products/getProductInfo', body, this.token());
  }
}
