import type { ApiResponse } from '../../api/ApiResponse';
import { ShopParser } from '../shared/ShopParser';
import { productInfoRequest } from './productInfoRequest';

export class ProductsDetailsParser extends ShopParser {
  /** One product with its category, sub-category, seller and related products. */
  getProductsInfo({ id }: { id: string }): Promise<ApiResponse> {
    return this.api.post(productInfoRequest(id, this.token()));
  }
}
