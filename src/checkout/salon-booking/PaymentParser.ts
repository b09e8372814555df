/*
 * Adds the salon's details, asked for without a token, to the shared payment requests.
 */
import type { ApiResponse } from '../../api/ApiResponse';
import { PaymentRequests } from '../booking/requests';

export class PaymentParser extends PaymentRequests {
  salonDetails(id: string): Promise<ApiResponse> {
    return this.api.postPublic('api/v1/salon/salonDetails', { id });
  }
}
