import type { ApiResponse } from '../../api/ApiResponse';
import { ShopParser } from '../shared/ShopParser';
import { productInfoRequest } from './productInfoRequest';

export class ProductsDetailsParser extends ShopParser {
  /** One product with its category, sub-category, seller and related products. */
  getProductsInfo({ id }: { id: string }): Promise<ApiResponse> {
    const { path, body } = productInfoRequest(id, this.token());
    return this.api.postPrivate(path, body, this.token());
  }
}
