/*
 * Adds two reads to the shared slot requests: the salon's details, asked for without a token, and
 * its specialists, with one.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { SlotRequests } from '../booking/requests';

export class SlotParser extends SlotRequests {
  salonDetails(id: string): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/salon/salonDetails', { id });
  }

  getSpecialist(id: string): Promise<ApiResponse> {
    return this.api.postPrivate('api/v1/specialist/getSpecialist', { id }, this.token());
  }
}
