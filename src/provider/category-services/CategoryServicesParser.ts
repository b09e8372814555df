import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';
import { type Currency, readCurrency } from '../../prefs/currency';

/** The services-by-category request, which every list of one provider's category sends, and the currency. */
export abstract class CategoryServicesParser extends Parser {
  /** The services of one provider in one category, both ids sent as texts; public. */
  getServicesById(body: { id: string; uid: string }): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/freelancer_services/getByCategoryId', body);
  }

  getCurrency(): Currency {
    return readCurrency(this.prefs);
  }
}
