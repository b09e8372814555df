import type { ApiResponse } from '../../api/ApiResponse';
import { DiscoveryParser } from '../shared/DiscoveryParser';

/** The top products near the stored place, and the currency their prices are shown in. */
export class TopProductsParser extends DiscoveryParser {
  getTopProducts(body: { lat: number; lng: number }): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/products/topProducts', body);
  }
}
