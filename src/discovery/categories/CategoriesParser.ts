import type { ApiResponse } from '../../api/ApiResponse';
import { DiscoveryParser } from '../shared/DiscoveryParser';

/** The shop's product categories with their sub-categories, and the currency of the cart bar. */
export class CategoriesParser extends DiscoveryParser {
  getAllCategories(): Promise<ApiResponse> {
    return this.api.getPublic('api/v1/product_categories/getHome');
  }
}
