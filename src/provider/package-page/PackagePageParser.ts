import type { ApiResponse } from '../../api/ApiResponse';
import { Parser } from '../../api/Parser';
import { type Currency, readCurrency } from '../../prefs/currency';

/** The package-details request, which both package pages send, and the currency. */
export abstract class PackagePageParser extends Parser {
  /** One package with its services and specialists; public. */
  getPackagesById(body: { id: number }): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/packages/getPackageDetails', body);
  }

  getCurrency(): Currency {
    return readCurrency(this.prefs);
  }
}
