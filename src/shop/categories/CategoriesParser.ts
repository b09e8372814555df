import type { ApiResponse } from '../../api/ApiResponse';
import { ShopParser } from '../shared/ShopParser';

/** The shop's product categories with their sub-categories, and the currency of the cart bar. */
export class CategoriesParser extends ShopParser {
  getAllCategories(): Promise<ApiResponse> {
    return this.api.getPublic('api/v1/product_categories/getHome');
  }
}
