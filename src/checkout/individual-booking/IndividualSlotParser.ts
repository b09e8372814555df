/*
 * Adds the beautician's details lookup to the shared slot requests; the picker takes her timing
 * from the answer.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { SlotRequests } from '../booking/requests';

export class IndividualSlotParser extends SlotRequests {
  individualDetails(id: string): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/individual/individualDetails', { id });
  }
}
