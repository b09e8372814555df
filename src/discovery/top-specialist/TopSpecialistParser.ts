import type { ApiResponse } from '../../api/ApiResponse';
import { DiscoveryParser } from '../shared/DiscoveryParser';

/** The best beauticians near the stored place, and the currency their fees are shown in. */
export class TopSpecialistParser extends DiscoveryParser {
  getTopFreelancer(body: { lat: number; lng: number }): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/salon/getTopFreelancer', body);
  }
}
