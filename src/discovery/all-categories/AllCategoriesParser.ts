import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';

/** Every service category the marketplace offers; the same wherever the customer is. */
export class AllCategoriesParser extends Parser {
  getAllCategories(): Promise<ApiResponse> {
    return this.api.getPublic('api/v1/category/getAllCategories');
  }
}
