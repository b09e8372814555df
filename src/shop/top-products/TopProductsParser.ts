import type { ApiResponse } from '../../api/ApiResponse';
import { storedPlace } from '../../prefs/storedPlace';
import { ShopParser } from '../shared/ShopParser';

/** The top products near the stored place, and the currency their prices are shown in. */
export class TopProductsParser extends ShopParser {
  getLat(): number {
    return storedPlace(this.prefs).lat;
  }

  getLng(): number {
    return storedPlace(this.prefs).lng;
  }

  getTopProducts(body: { lat: number; lng: number }): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/products/topProducts', body);
  }
}
