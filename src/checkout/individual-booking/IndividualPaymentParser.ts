/*
 * Adds the lookup of a beautician's details by id to the shared payment requests, posted without a
 * token.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { PaymentRequests } from '../booking/requests';

export class IndividualPaymentParser extends PaymentRequests {
  individualDetails(id: string): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/individual/individualDetails', { id });
  }
}
