import type { ApiResponse } from '../../api/ApiResponse';
import { ShopParser } from '../shared/ShopParser';

export class ProductsParser extends ShopParser {
  /** The products of one category and sub-category; guests browse with an empty token. */
  getproductsByIdAndCateId(body: { cate_id: string; sub_cate_id: string }): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/products/getProducts', body, this.token());
  }
}
