import type { ApiResponse } from '../../api/ApiResponse';
import { DiscoveryParser } from '../shared/DiscoveryParser';

/** The best salons near the stored place. */
export class TopOffersParser extends DiscoveryParser {
  getTopSalon(body: { lat: number; lng: number }): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/salon/getTopSalon', body);
  }
}
