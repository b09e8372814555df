import type { ApiResponse } from '../../api/ApiResponse';
import { storedPlace } from '../../prefs/storedPlace';
import { ShopParser } from '../shared/ShopParser';

/** The top products near the stored place, and the currency their prices are shown in. */
export class TopProductsParser extends ShopParser {
  getPlace(): { lat: number; lng: number } {
    return storedPlace(this.prefs);
  }

  getTopProducts(body: { lat: number; lng: number }): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/products/topProducts', body);
  }
}
